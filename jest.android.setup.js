/* global jest */
// Native modules that libraries look up when their Android JavaScript loads; a test that opens
// one of their dialogs replaces it with its own.
function mockNoDialog() {
  return {
    __esModule: true,
    default: {
      open: () => Promise.reject(new Error('No dialog in tests')),
      dismiss: () => Promise.resolve(false),
    },
  };
}
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockNoDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockNoDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockNoDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockNoDialog(),
);
