/*
 * Checks where the device identifier lives on Android, using a mocked secure store and the default
 * preferences. The two stores start with different identifiers, so the value that comes back shows
 * which one was read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UNIQUE_ID_KEY, ZKAppState } from './app_state';
import { CodeStore } from './backend/code_store/code_store';

/**
 * Jest lifts the mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
}));

it('on the phone, the device identifier is read from and written to the secure store only', async () => {
  mockSecure.set(UNIQUE_ID_KEY, 'id-1');
  await AsyncStorage.setItem(UNIQUE_ID_KEY, 's:id-plain');
  await AsyncStorage.setItem('zk_email', 's:ana@example.com');
  const state = new ZKAppState();
  await state.initializePersistedState(undefined, CodeStore.inMemory());
  expect([state.uniqueId, state.email]).toEqual(['id-1', 'ana@example.com']);

  // The identifier goes to the secure store as plain text, while ordinary preferences carry the
  // "s:" mark of a text.
  state.uniqueId = 'id-2';
  state.email = 'eva@example.com';
  await state.prefs.flush();
  expect(mockSecure.get(UNIQUE_ID_KEY)).toBe('id-2');
  expect(await AsyncStorage.getItem(UNIQUE_ID_KEY)).toBe('s:id-plain');
  expect(await AsyncStorage.getItem('zk_email')).toBe('s:eva@example.com');
});
