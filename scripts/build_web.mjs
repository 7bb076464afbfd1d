// The web export against a given service address. The address is inlined at build time, so
// each address (and each kind of build) gets a Metro cache of its own: a cached bundle never
// carries a stale address.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Builds the web app into `outDir` against `baseUrl`; returns true when the export succeeded.
 * `testHooks` makes the browser-test build (its hooks exist in no other build). `cacheDir`
 * defaults to a cache kept per checkout, address and kind, so a rebuild is quick.
 */
export function buildWeb(outDir, baseUrl, { cacheDir, testHooks = false } = {}) {
  const key = `${root}|${baseUrl}|${testHooks ? 'test' : 'app'}`.replace(/[^a-z0-9]+/gi, '_');
  const cache = cacheDir ?? path.join(os.tmpdir(), `quivana-metro-${key}`);
  const env = { ...process.env, EXPO_PUBLIC_BASE_URL: baseUrl, QUIVANA_METRO_CACHE: cache };
  if (testHooks) env.EXPO_PUBLIC_TEST_HOOKS = '1';
  else delete env.EXPO_PUBLIC_TEST_HOOKS;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) return false;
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
  process.exit(buildWeb(out, process.env.EXPO_PUBLIC_BASE_URL ?? '') ? 0 : 1);
}
