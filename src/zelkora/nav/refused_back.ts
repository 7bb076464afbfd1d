import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The page does not leave by the back action (the system back key, a back gesture, a pop):
 * only moves that replace the stack or push over it go past it.
 */
export function useRefusedBack(): void {
  const navigation = useNavigation();
  const focused = useIsFocused();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (BACK_ACTIONS.has(e.data.action.type)) e.preventDefault();
      }),
    [navigation],
  );

  // Alone on the stack, the back key would close the app instead.
  useEffect(() => {
    if (!focused) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [focused]);
}
