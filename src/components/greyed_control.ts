import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A ref for a control that is drawn disabled yet still answers a tap (with the reason it cannot
 * act yet). Its `aria-disabled` prop reaches Android; the web build's Pressable overwrites that
 * prop with its own `disabled` (which would also block the tap), so there the attribute is set
 * on the element itself.
 */
export function useGreyedOnWeb(greyed: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element?.setAttribute) return;
    if (greyed) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  }, [greyed]);
  return ref;
}
