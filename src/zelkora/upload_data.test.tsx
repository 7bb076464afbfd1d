/*
 * Checks the way from choosing a source to a file ready to send: the sheet's answer, the pick, the
 * generated storage path, the format check and the uploaded record. The native picker and the
 * bottom sheet are mocked, while the path logic and the snack bar calls are the module's own.
 * Before each test the picker is set to succeed, so a test overrides only the answer it is about.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { showModalBottomSheet } from './nav/overlay';
import { ZKSnackBar } from './snack_bar';
import {
  MediaSource,
  recoverPendingMedia,
  selectMedia,
  selectMediaWithSourceBottomSheet,
  toUploadedFile,
  validateFileFormat,
} from './upload_data';

// `CameraType` has to be here because `upload_data` reads `CameraType.back` while it loads, to
// build its picker options.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));
jest.mock('./nav/overlay', () => ({ showModalBottomSheet: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const sheet = jest.mocked(showModalBottomSheet);

function picked(asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/x.jpg', width: 10, height: 10, ...asset }],
  };
}
const cancelled: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

beforeEach(() => {
  // `clearAllMocks` forgets calls but keeps implementations, so a cancelled or failing answer set
  // by one test is undone by setting these defaults again.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue(picked({ fileName: 'foto.png' }));
  picker.launchCameraAsync.mockResolvedValue(picked({ fileName: 'cam.jpg' }));
});
afterEach(() => ZKSnackBar.clearAll());

describe('the source sheet', () => {
  test('a dismissed sheet never opens a picker', async () => {
    sheet.mockResolvedValue(undefined);
    expect(await selectMediaWithSourceBottomSheet()).toBeUndefined();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['Gallery', 'launchImageLibraryAsync', 'foto.png'],
    ['Camera', 'launchCameraAsync', 'cam.jpg'],
  ] as const)('"%s" closes the sheet and picks from there', async (row, launcher, name) => {
    // Plays the sheet: the built content is rendered with the promise's own `resolve` as its close
    // function, so pressing a row settles the sheet with that row's source.
    sheet.mockImplementation(
      (build) =>
        new Promise((resolve) => {
          render(<>{build(Object.assign(resolve as (s?: unknown) => void, { isOpen: true }))}</>);
        }),
    );
    // Not awaited yet: the promise settles only after the press below, so awaiting here would
    // hang. The sheet is already rendered because the call runs synchronously up to its first
    // await.
    const result = selectMediaWithSourceBottomSheet();
    expect(screen.getByText('Choose Source')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(row)));

    const files = await result;
    expect(picker[launcher]).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, allowsEditing: false }),
    );
    expect(files).toHaveLength(1);
    expect(files![0].storagePath).toMatch(new RegExp(`^null/\\d+\\.${name.split('.')[1]}$`));
  });
});

describe('selectMedia', () => {
  test('a cancelled pick gives nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(cancelled);
    expect(await selectMedia(MediaSource.photoGallery)).toBeUndefined();
  });

  test('a refused camera permission gives nothing and never opens the camera', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await selectMedia(MediaSource.camera)).toBeUndefined();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a picker that fails gives nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    picker.launchCameraAsync.mockRejectedValue(new Error('no camera'));
    expect(await selectMedia(MediaSource.camera)).toBeUndefined();
    warn.mockRestore();
  });

  test('two picks within one millisecond get different names', async () => {
    // With the clock frozen the first stamp is 4000000000123000 and the second, one more than the
    // last, 4000000000123001. The instant lies far ahead because stamps never go back: had an
    // earlier test's pick left a higher stamp, the prefix check would fail.
    const now = jest.spyOn(Date, 'now').mockReturnValue(4_000_000_000_123);
    const [a] = (await selectMedia(MediaSource.photoGallery))!;
    const [b] = (await selectMedia(MediaSource.photoGallery))!;
    now.mockRestore();
    expect(a.storagePath).not.toBe(b.storagePath);
    expect(a.storagePath.startsWith('null/4000000000123')).toBe(true);
  });

  // The name is looked for in this order: `fileName`, then the last part of an address that is not
  // a blob or data one, then the type. For `recibo`, `lastIndexOf` gives -1, so the slice starts
  // at 0 and keeps the whole word.
  test.each([
    [
      'a file name wins over a blob address',
      { fileName: 'recibo.PNG', uri: 'blob:http://x/abc' },
      'PNG',
    ],
    [
      'a name without a full stop is taken whole',
      { fileName: 'recibo', uri: 'blob:http://x/abc' },
      'recibo',
    ],
    [
      'without a name, the address names the file',
      { fileName: null, uri: 'file:///c/IMG_1.jpeg' },
      'jpeg',
    ],
    [
      'a blob without a name takes the type',
      { fileName: null, uri: 'blob:x/1', mimeType: 'image/png' },
      'png',
    ],
  ])('%s', async (_, asset, ext) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset));
    const [file] = (await selectMedia(MediaSource.photoGallery))!;
    expect(file.storagePath.endsWith(`.${ext}`)).toBe(true);
    expect(file.uri).toBe(asset.uri);
  });
});

describe('validateFileFormat', () => {
  // The type comes from the extension alone, whatever its case. `heic` has a known type that is
  // not accepted; `recibo` has none and is reported as `null`.
  test.each([
    ['null/1.png', true, undefined],
    ['null/1.JPG', true, undefined],
    ['null/1.heic', false, 'Invalid file format: image/heic'],
    ['null/1.recibo', false, 'Invalid file format: null'],
  ])('%s → %s', (path, ok, message) => {
    ZKSnackBar.show({ text: 'anterior' });
    expect(validateFileFormat(path)).toBe(ok);
    // A refusal replaces the snack bar shown before it.
    expect(ZKSnackBar.current?.text).toBe(message ?? 'anterior');
  });
});

test('a picked file becomes an uploaded file named after its path, keeping its address', () => {
  const up = toUploadedFile({ storagePath: 'null/1700000000123000.png', uri: 'file:///c/x.png' });
  expect(up.name).toBe('1700000000123000.png');
  expect(up.uri).toBe('file:///c/x.png');
  expect([up.height, up.width, up.blurHash]).toEqual([undefined, undefined, undefined]);
});

describe('recoverPendingMedia', () => {
  const os = Platform.OS;
  // `Platform.OS` is overwritten by plain assignment, which clearing mocks does not undo, so the
  // saved value is put back by hand.
  afterEach(() => {
    Platform.OS = os;
  });

  // An error object has no `canceled` member and so counts as nothing recovered, like null.
  test.each([
    ['a picture taken while the app was stopped', 1, picked({ fileName: 'cam.jpg' })],
    ['a cancelled pick', 0, cancelled],
    ['an error', 0, { code: 'E', message: 'lost' }],
    ['nothing', 0, null],
  ])('on Android, %s gives %i file(s)', async (_, count, pending) => {
    Platform.OS = 'android';
    picker.getPendingResultAsync.mockResolvedValue(pending as never);
    expect((await recoverPendingMedia())?.length ?? 0).toBe(count);
  });

  test('elsewhere nothing is asked', async () => {
    Platform.OS = 'web';
    expect(await recoverPendingMedia()).toBeUndefined();
    expect(picker.getPendingResultAsync).not.toHaveBeenCalled();
  });
});
