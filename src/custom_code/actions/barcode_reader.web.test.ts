/*
 * Checks the web loader against a mocked detector module that can be made unreachable: a failed
 * load is tried again, a successful one is kept, and only the .wasm path is redirected.
 */
import { BARCODE_READER_PATH, prepareBarcodeReader } from './barcode_reader.web';

const mockOverrides = jest.fn();
let mockReachable = false;
// The factory runs when the loader imports the module, not when this file starts, so it sees the
// current flag. Throwing stands for a chunk that could not be fetched.
jest.mock('barcode-detector', () => {
  if (!mockReachable) throw new Error('chunk not fetched');
  return { setZXingModuleOverrides: mockOverrides };
});

describe('the web camera barcode reader', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test('loads its WebAssembly from the app; a reader not fetched is asked for at the next opening', async () => {
    mockReachable = false;
    await prepareBarcodeReader();
    expect(mockOverrides).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(expect.not.stringContaining('http'));

    mockReachable = true;
    await prepareBarcodeReader();
    await prepareBarcodeReader();
    // Two calls after the recovery still give one override, because the loader keeps its
    // successful promise.
    expect(mockOverrides).toHaveBeenCalledTimes(1);
    const { locateFile } = mockOverrides.mock.calls[0][0];
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(BARCODE_READER_PATH);
    expect(locateFile('zxing_reader.js', 'https://cdn.example/')).toBe(
      'https://cdn.example/zxing_reader.js',
    );
  });
});
