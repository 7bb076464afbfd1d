// The web export against a given service address. The address is inlined at build time, so
// each address (and each kind of build) gets a Metro cache of its own: a cached bundle never
// carries a stale address.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
// Expo's command line straight in Node, without npx and a shell between: a signal sent to the
// export reaches it.
const expoCli = createRequire(path.join(root, 'package.json')).resolve('expo/bin/cli');

/**
 * Builds the web app into `outDir` against `baseUrl`; resolves to true when the export succeeded.
 * `testHooks` makes the browser-test build (its hooks exist in no other build). `cacheDir`
 * defaults to a cache kept per checkout, address and kind, so a rebuild is quick. Aborting
 * `signal` ends the export (and resolves to false).
 */
export async function buildWeb(outDir, baseUrl, { cacheDir, testHooks = false, signal } = {}) {
  const key = `${root}|${baseUrl}|${testHooks ? 'test' : 'app'}`.replace(/[^a-z0-9]+/gi, '_');
  const cache = cacheDir ?? path.join(os.tmpdir(), `quivana-metro-${key}`);
  const env = { ...process.env, EXPO_PUBLIC_BASE_URL: baseUrl, QUIVANA_METRO_CACHE: cache };
  if (testHooks) env.EXPO_PUBLIC_TEST_HOOKS = '1';
  else delete env.EXPO_PUBLIC_TEST_HOOKS;
  const exported = await new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'export', '--platform', 'web', '--output-dir', outDir],
      { cwd: root, stdio: 'inherit', env, signal },
    );
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
  if (!exported) return false;
  // The browser camera's barcode reader loads its WebAssembly from the app's own address.
  mkdirSync(path.join(outDir, 'wasm'), { recursive: true });
  copyFileSync(
    path.join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
    path.join(outDir, 'wasm/zxing_reader.wasm'),
  );
  return true;
}

// npm run export:web: the production web build into dist/, against EXPO_PUBLIC_BASE_URL.
if (import.meta.url === `file://${process.argv[1]}`) {
  const out = path.resolve(process.argv[2] ?? 'dist');
  process.exit((await buildWeb(out, process.env.EXPO_PUBLIC_BASE_URL ?? '')) ? 0 : 1);
}
