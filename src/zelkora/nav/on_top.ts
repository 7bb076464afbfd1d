import { useCallback, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';

/**
 * Whether the page this component lies on is the one shown, read when an answer arrives: a page
 * opened above it covers it, and an answer must not act over that page.
 */
export function useOnTop(): () => boolean {
  const focused = useRef(true);
  focused.current = useIsFocused();
  return useCallback(() => focused.current, []);
}
