/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The side menu slides on reanimated, whose native part is absent under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The preset's native constants claim React Native 1000.0.0. Libraries that branch on the version
// must take the path they take on a phone (the stack navigator leaves the deprecated
// InteractionManager alone from 0.82 on), so the constants carry the installed version.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = require('react-native/Libraries/BatchedBridge/NativeModules').default
    .PlatformConstants;
  const preset = constants.getConstants;
  constants.getConstants = () => ({
    ...preset(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
