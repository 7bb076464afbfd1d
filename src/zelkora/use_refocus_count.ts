import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';

/**
 * A number that moves each time the screen comes back into view (a page or an overlay above it
 * was popped); a trigger for the lists it requests. The first appearance does not count.
 */
export function useRefocusCount(): number {
  const focused = useIsFocused();
  const [count, setCount] = useState(0);
  const wasBlurred = useRef(false);
  useEffect(() => {
    if (!focused) wasBlurred.current = true;
    else if (wasBlurred.current) {
      wasBlurred.current = false;
      setCount((c) => c + 1);
    }
  }, [focused]);
  return count;
}
