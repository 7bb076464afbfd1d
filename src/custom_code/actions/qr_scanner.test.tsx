/*
 * Runs both scanners, and the ticket checking page, over a fully mocked expo-camera. The mock
 * keeps the props last given to the camera, and the tests call those handlers to play the part of
 * the device. A shared helper opens a scanner, acts on it and compares the page stack before and
 * after, so a scanner that stays open or closes too much fails the test. Permission answers have
 * to be set before a scanner opens.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  OrganizerCheckCodeCall,
  OrganizerGetLastScannedCodesCall,
} from '../../backend/api_requests/api_calls';
import { CodeStore } from '../../backend/code_store/code_store';
import { answer, flush, renderRouter, settle, stackNames } from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { fullScreenScan, qrScanner } from './qr_scanner';

interface CameraProps {
  onBarcodeScanned?: (r: { data: string; type: string }) => void;
  onMountError?: (e: { message: string }) => void;
  enableTorch?: boolean;
}
/**
 * Holds the newest props, replaced at each render of the mocked camera. Handlers and the torch
 * flag should therefore be read at the moment of use, not kept from earlier.
 */
const mockCamera: { props?: CameraProps } = {};
const mockPermission = { current: { granted: true, canAskAgain: true } as object | null };
const mockRequestPermission = jest.fn();

jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    mockCamera.props = props;
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="camera-view" />;
  },
  useCameraPermissions: () => [mockPermission.current, mockRequestPermission],
}));
// The initial page would run the start-up road; only the scanners matter here.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

/**
 * Does nothing when no camera has rendered, as the optional calls skip a missing handler.
 */
const scan = (data: string) =>
  act(() => mockCamera.props?.onBarcodeScanned?.({ data, type: 'qr' }));

beforeEach(async () => {
  AppStateNotifier.instance.stopShowingSplashImage();
  mockCamera.props = undefined;
  mockPermission.current = { granted: true, canAskAgain: true };
  // A reset also drops the resolved value that an earlier refusal set; clearing the calls alone
  // would leave it.
  mockRequestPermission.mockReset();
  await renderRouter();
});
afterEach(() => jest.restoreAllMocks());

/** Opens a scanner, does `act` to it, and gives what the scanner yielded. */
async function outcome<T>(open: () => Promise<T>, actOn: () => void | Promise<void>) {
  // Stays 'pending' if the scanner never answers, which a plain undefined could not show, since
  // undefined is a valid result of the dialog.
  let result: T | 'pending' = 'pending';
  const before = stackNames();
  act(() => {
    void open().then((r) => (result = r));
  });
  await flush();
  await actOn();
  await settle();
  // The scanner is gone, and nothing beneath it was popped.
  expect(stackNames()).toEqual(before);
  return result;
}

/**
 * The hook reports a refused camera, and a request made after that resolves to a refusal too. With
 * canAskAgain true the scanner asks first; with false it would give up without asking.
 */
const refuse = (canAskAgain: boolean) => {
  mockPermission.current = { granted: false, canAskAgain };
  mockRequestPermission.mockResolvedValue({ granted: false, canAskAgain: false });
};

describe.each([
  ['camera dialog', () => qrScanner(), undefined, 'qr-scanner-close'],
  [
    'full-screen scanner',
    () => fullScreenScan({ lineColor: '#C62828', cancelText: 'Cancelar', showFlash: true }),
    '',
    'full-screen-cancel',
  ],
] as const)('%s', (_name, open, nothing, closeId) => {
  // In the first case the empty text is ignored, QV-7 finishes the scanner and QV-8 comes too late
  // to change the result.
  it.each<[string, () => void | Promise<void>, string | undefined | 'cancelled']>([
    ['the first text read', () => (scan(''), scan('QV-7'), scan('QV-8')), 'QV-7'],
    ['closed by its button', () => fireEvent.press(screen.getByTestId(closeId)), 'cancelled'],
    [
      'a camera that fails to start',
      () => act(() => mockCamera.props?.onMountError?.({ message: 'x' })),
      nothing,
    ],
    ['the camera refused when asked', () => {}, nothing],
  ])('%s', async (c, actOn, expected) => {
    // This case has to change the permission before opening; its action is empty because the
    // scanner closes by itself.
    if (c === 'the camera refused when asked') refuse(true);
    const result = await outcome(open, actOn);
    // Cancelling looks different to the two callers: the full-screen scanner gives "-1", the
    // dialog gives undefined.
    const cancelled = closeId === 'full-screen-cancel' ? '-1' : undefined;
    expect(result).toBe(expected === 'cancelled' ? cancelled : expected);
  });
});

it('the torch button switches the light of the full-screen camera', async () => {
  // The promise is left unawaited because this test never closes the scanner.
  act(() => {
    void fullScreenScan({ lineColor: '#C62828', cancelText: 'Cancelar', showFlash: true });
  });
  await flush();
  expect(screen.getByText('Cancelar')).toBeTruthy();
  expect(mockCamera.props?.enableTorch).toBe(false);
  fireEvent.press(screen.getByTestId('full-screen-torch'));
  expect(mockCamera.props?.enableTorch).toBe(true);
});

it('one code reported 60 times in a second gives one check and leaves the scanner open', async () => {
  const appState = ZKAppState.instance();
  appState.codeStore = CodeStore.inMemory();
  appState.updateCurrentEventStruct((e) => (e.id = 3));
  jest
    .spyOn(OrganizerGetLastScannedCodesCall, 'call')
    .mockResolvedValue(answer({ scannedCodes: [] }));
  const check = jest
    .spyOn(OrganizerCheckCodeCall, 'call')
    .mockResolvedValue(
      answer({ error: false, alreadyScanned: false, mappingText: 'M', fullName: 'N' }),
    );
  act(() => pushNamed('O-10-ScanCode'));
  await flush();
  act(() => {
    fireEvent.press(screen.getByTestId('scan-status'));
  });
  await flush();
  // The loop never yields, so all 60 reports arrive before the answer to the first check can be
  // handled. The single check expected below therefore cannot depend on that answer.
  for (let i = 0; i < 60; i++) scan('QV-SAME');
  await settle();
  expect(check).toHaveBeenCalledTimes(1);
  expect(stackNames().at(-1)).toBe('O-10-ScanCode');
  expect(screen.getByText('Código válido')).toBeTruthy();
});
