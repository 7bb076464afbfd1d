// The web export against a given service address. The address is inlined at build time, so
// each address gets a Metro cache of its own: a cached bundle never carries a stale address.
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Builds the web app into `outDir` against `baseUrl`; returns true when the export succeeded.
 * `cacheDir` defaults to a cache kept per address, so rebuilding against the same address is quick.
 */
export function buildWeb(outDir, baseUrl, cacheDir) {
  const cache =
    cacheDir ?? path.join(os.tmpdir(), `quivana-metro-${baseUrl.replace(/[^a-z0-9]+/gi, '_')}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: baseUrl, QUIVANA_METRO_CACHE: cache },
  });
  return result.status === 0;
}
