const ignored = ['/node_modules/', '/e2e/', '/dist/', '/stand-in/', '/bench/'];
const shared = {
  // ESM-only packages (mime, jsonpath-rfc9535, uuid's browser build) must go through Babel too.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mime|jsonpath-rfc9535|lossless-json|uuid|react-native-confirmation-code-field|react-native-drawer-layout|react-native-reanimated|react-native-worklets))',
  ],
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./src/test_utils/teardown.ts'],
  // The `@/` alias of tsconfig.json, which Metro reads from there itself.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

/** @type {import('jest').Config} */
module.exports = {
  // A file's first render through the router loads every screen's modules (the screens kept in
  // chunks of their own are fetched ahead, as in the app): on a loaded machine that alone can
  // take longer than Jest's 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.'],
    },
    // Files named *.android.test.* run on the libraries' Android JavaScript (Platform.OS android).
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      setupFiles: [...shared.setupFiles, './jest.android.setup.js'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
