import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * A guard for a move that must happen once per visit of a screen: two presses in one frame
 * (before the new page has covered this one) make one move. Open again once the screen is
 * back on top.
 */
export function useMoveOnce(): (move: () => void) => void {
  const moved = useRef(false);
  useFocusEffect(
    useCallback(() => {
      moved.current = false;
    }, []),
  );
  return useCallback((move: () => void) => {
    if (moved.current) return;
    moved.current = true;
    move();
  }, []);
}
