// Browser tests: builds the browser-test web app once, serves it on loopback and runs every
// e2e/*.test.mjs in Chromium, several files at a time. Each file starts its own stand-in service
// (see harness.mjs), so files share nothing but the build. Writes e2e/artifacts/results.json.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';

import { serveStatic } from '../stand-in/static.mjs';
import { buildWeb } from '../scripts/build_web.mjs';

const root = path.resolve(import.meta.dirname, '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

// Each run builds into its own folder, so two runs on one machine do not collide. The build's
// own address is never reached: every page is pointed at its file's stand-in before it loads.
const buildDir = mkdtempSync(path.join(os.tmpdir(), 'quivana-e2e-'));
const built = await buildWeb(path.join(buildDir, 'web'), 'http://127.0.0.1:1', { testHooks: true });
if (!built) {
  writeFileSync(path.join(artifacts, 'results.json'), JSON.stringify({ passed: 0, failed: 1 }));
  console.error('web export failed');
  process.exit(1);
}
const app = await serveStatic(path.join(buildDir, 'web'), { port: 0 });

// `node e2e/run.mjs e2e/some.test.mjs` runs only the files named.
const named = process.argv.slice(2).map((f) => path.resolve(f));
const files = named.length
  ? named
  : readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => path.join(root, 'e2e', f));

process.env.E2E_APP_URL = app.url;
// Each file is a process of its own with its own Chromium; half the cores keeps a loaded
// machine's pages responsive.
const concurrency = Math.max(
  1,
  Math.min(files.length, Math.floor(os.availableParallelism() / 2), 6),
);

let passed = 0;
let failed = 0;
const stream = run({ files, concurrency, timeout: 180_000 });
stream.on('test:pass', (e) => {
  if (e.details?.type !== 'suite' && !e.skip) passed += 1;
});
stream.on('test:fail', (e) => {
  if (e.details?.type !== 'suite') failed += 1;
});
stream.compose(spec).pipe(process.stdout);
await new Promise((resolve) => stream.on('end', resolve));

await app.close();
rmSync(buildDir, { recursive: true, force: true });
writeFileSync(path.join(artifacts, 'results.json'), JSON.stringify({ passed, failed }));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
