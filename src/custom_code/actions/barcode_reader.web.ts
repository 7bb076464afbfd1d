import { setZXingModuleOverrides } from 'barcode-detector';

/** Where the web build serves the barcode reader's WebAssembly, beside the app itself. */
export const BARCODE_READER_PATH = '/wasm/zxing_reader.wasm';

let prepared = false;

/** The browser camera's barcode reader loads its WebAssembly from the app, never from elsewhere. */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? BARCODE_READER_PATH : prefix + path,
  });
}
