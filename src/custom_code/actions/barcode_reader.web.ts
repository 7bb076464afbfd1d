import { errorKind } from '../../zelkora/log_safe';

/** Where the web build serves the barcode reader's WebAssembly, beside the app itself. */
export const BARCODE_READER_PATH = '/wasm/zxing_reader.wasm';

let prepared: Promise<void> | undefined;

/**
 * The browser camera's barcode reader loads its WebAssembly from the app, never from elsewhere.
 * The reader comes on demand, in the chunk the camera itself loads it from, so the first page
 * carries none of it; it is told where to look before the camera's first detection asks for it.
 */
export function prepareBarcodeReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? BARCODE_READER_PATH : prefix + path,
      });
    },
    (e: unknown) => {
      // Not fetched (no connection): the camera cannot read either; the next opening asks again.
      prepared = undefined;
      console.warn(`The barcode reader could not be fetched (${errorKind(e)})`);
    },
  );
  return prepared;
}
