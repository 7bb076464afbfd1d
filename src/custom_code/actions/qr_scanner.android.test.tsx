// The scanners over expo-camera's own Android JavaScript: only the native camera view and the
// native module (the permissions) are replaced, answering as a phone does.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderRouter, settle, stackNames } from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { CAMERA_FAILED_TEXT, CAMERA_REFUSED_TEXT, fullScreenScan, qrScanner } from './qr_scanner';

/**
 * Native views wrap what they report in nativeEvent; expo-camera's own JavaScript unwraps it
 * before the scanner's handlers see it.
 */
type NativeEvent<T> = { nativeEvent: T };
interface NativeCameraProps {
  onBarcodeScanned?: (e: NativeEvent<{ data: string; type: string }>) => void;
  onMountError?: (e: NativeEvent<{ message: string }>) => void;
}
type Permission = { status: string; granted: boolean; canAskAgain: boolean; expires: 'never' };

/**
 * The phone's side of each test: the props last given to the native view, the permission already
 * stored, and the answer to a request, where an Error means the request itself fails. The mock
 * prefix is required, since Jest moves the mock factories above this line and lets them refer only
 * to names that begin so.
 */
const mockNative = {
  view: undefined as NativeCameraProps | undefined,
  stored: undefined as unknown as Permission,
  asked: undefined as unknown as Permission | Error,
};
// Replacing the inner file by its path, not the package, keeps the real CameraView and permission
// hook running between the scanner and this stub.
jest.mock('../../../node_modules/expo-camera/build/ExpoCamera', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    __esModule: true,
    default: ReactActual.forwardRef((props: NativeCameraProps, _ref: unknown) => {
      mockNative.view = props;
      return <View testID="native-camera" />;
    }),
  };
});
jest.mock('../../../node_modules/expo-camera/build/ExpoCameraManager', () => ({
  __esModule: true,
  default: {
    getCameraPermissionsAsync: jest.fn(async () => mockNative.stored),
    requestCameraPermissionsAsync: jest.fn(async () => {
      if (mockNative.asked instanceof Error) throw mockNative.asked;
      // A request's answer becomes the stored permission, so a later read agrees with what the
      // person answered.
      mockNative.stored = mockNative.asked;
      return mockNative.asked;
    }),
    isModernBarcodeScannerAvailable: false,
  },
}));
// The initial page would run the start-up road; only the scanners matter here.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

const permission = (status: 'granted' | 'denied' | 'undetermined', canAskAgain = true) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never' as const,
});

// The defaults describe a phone that already allows the camera, so a test sets only what differs.
// They are in place before the router renders.
beforeEach(async () => {
  AppStateNotifier.instance.stopShowingSplashImage();
  ZKSnackBar.clearAll();
  mockNative.view = undefined;
  mockNative.stored = permission('granted');
  mockNative.asked = permission('granted');
  await renderRouter();
});

/**
 * The last column is what each scanner yields when the camera cannot run: undefined from the
 * dialog, an empty string from the full-screen one.
 */
const scanners = [
  ['camera dialog', () => qrScanner(), undefined],
  [
    'full-screen scanner',
    () => fullScreenScan({ lineColor: '#C62828', cancelText: 'Cancelar', showFlash: true }),
    '',
  ],
] as const;

describe.each(scanners)('%s', (_name, open, nothing) => {
  // Opens a scanner, lets its permission steps run, acts on it and returns what it yielded. The
  // starting value 'pending' tells a promise that never resolved from one that resolved with
  // undefined.
  async function run(actOn: () => void = () => {}) {
    let result: string | undefined | 'pending' = 'pending';
    const before = stackNames();
    act(() => {
      void open().then((r) => (result = r));
    });
    await flush();
    actOn();
    await settle();
    // The scanner is gone, and nothing beneath it was popped.
    expect(stackNames()).toEqual(before);
    return result;
  }

  it('gives the text the camera reads', async () => {
    const result = await run(() =>
      act(() => mockNative.view?.onBarcodeScanned?.({ nativeEvent: { data: 'QV-7', type: 'qr' } })),
    );
    expect(result).toBe('QV-7');
    expect(screen.queryByText(CAMERA_REFUSED_TEXT)).toBeNull();
  });

  // Each case takes a different way through the permission effect: asked and refused, refused
  // without asking because canAskAgain is false, and a request that rejects. The first two show
  // the refusal text, the last the failure text.
  it.each<[string, () => void, string]>([
    [
      'the person refuses the camera when asked',
      () => {
        mockNative.stored = permission('undetermined');
        mockNative.asked = permission('denied');
      },
      CAMERA_REFUSED_TEXT,
    ],
    [
      'the camera was refused for good before',
      () => (mockNative.stored = permission('denied', false)),
      CAMERA_REFUSED_TEXT,
    ],
    [
      'the permission cannot be asked',
      () => {
        mockNative.stored = permission('undetermined');
        mockNative.asked = new Error('No activity');
      },
      CAMERA_FAILED_TEXT,
    ],
  ])('%s: it closes with nothing and the operator is told why', async (_c, arrange, text) => {
    // The permission must be set before the scanner opens, because it is read when the camera
    // component mounts.
    arrange();
    expect(await run()).toBe(nothing);
    // The native view was never rendered: without permission the scanner draws only a plain filler
    // view.
    expect(mockNative.view).toBeUndefined();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a camera that fails to start closes it with nothing, and says so', async () => {
    const result = await run(() =>
      act(() => mockNative.view?.onMountError?.({ nativeEvent: { message: 'Camera in use' } })),
    );
    expect(result).toBe(nothing);
    expect(screen.getByText(CAMERA_FAILED_TEXT)).toBeTruthy();
  });
});

// The close button calls the dialog's close directly and passes by the code that reports an
// unavailable camera, so neither message may appear.
it('a scanner closed by the person gives no reason to show', async () => {
  act(() => {
    void qrScanner();
  });
  await flush();
  fireEvent.press(screen.getByTestId('qr-scanner-close'));
  await settle();
  expect(screen.queryByText(CAMERA_REFUSED_TEXT)).toBeNull();
  expect(screen.queryByText(CAMERA_FAILED_TEXT)).toBeNull();
});
