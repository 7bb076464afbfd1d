// The polyfill must be in place before uuid asks for random bytes.
import 'react-native-get-random-values';
import { v1 } from 'uuid';

/** A new version-1 (time-based) UUID: 36 lower-case characters. */
export async function getUniqueId(): Promise<string> {
  return v1().toLowerCase();
}
