// Browser tests: starts the stand-in service, builds the web app against it, serves the build
// on loopback and runs every e2e/*.test.mjs in Chromium. Writes e2e/artifacts/results.json.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';

import { startStandIn } from '../stand-in/server.mjs';
import { serveStatic } from '../stand-in/static.mjs';
import { buildWeb } from '../scripts/build_web.mjs';

const root = path.resolve(import.meta.dirname, '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

const standIn = await startStandIn({ port: 0 });
// Each run builds into its own folder, so two runs on one machine do not collide.
const buildDir = mkdtempSync(path.join(os.tmpdir(), 'quivana-e2e-'));
const built = buildWeb(path.join(buildDir, 'web'), standIn.url, path.join(buildDir, 'cache'));
if (!built) {
  await standIn.close();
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
process.env.E2E_STANDIN_URL = standIn.url;

let passed = 0;
let failed = 0;
const stream = run({ files, concurrency: 1, timeout: 120_000 });
stream.on('test:pass', (e) => {
  if (e.details?.type !== 'suite' && !e.skip) passed += 1;
});
stream.on('test:fail', (e) => {
  if (e.details?.type !== 'suite') failed += 1;
});
stream.compose(spec).pipe(process.stdout);
await new Promise((resolve) => stream.on('end', resolve));

await app.close();
await standIn.close();
rmSync(buildDir, { recursive: true, force: true });
writeFileSync(path.join(artifacts, 'results.json'), JSON.stringify({ passed, failed }));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
