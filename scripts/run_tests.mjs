// npm test: Chromium first (found, installed, or the one line to run), then typecheck, lint, the
// Android bundle, unit, stand-in and browser tests in turn, stopping at the first that fails.
// The last line is the total over every suite: "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ChromiumError, ensureChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Counts from Jest's --json file; a suite that could not run counts as failed. */
export function jestCounts(file) {
  const j = readJson(file);
  if (!j) return undefined;
  return {
    passed: j.numPassedTests,
    failed: j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0),
  };
}

/** Counts from node --test's TAP file; a cancelled test counts as failed. */
export function tapCounts(file) {
  let tap;
  try {
    tap = readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
  const n = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  if (!/^# pass \d+$/m.test(tap)) return undefined;
  return { passed: n('pass'), failed: n('fail') + n('cancelled') };
}

/** Counts from the browser tests' results.json. */
export function e2eCounts(file) {
  const e = readJson(file);
  return e && { passed: e.passed, failed: e.failed };
}

export const STEPS = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'Android bundle', script: 'bundle:android' },
  { name: 'unit tests', script: 'test:unit', results: '.ci/jest-results.json', counts: jestCounts },
  {
    name: 'stand-in and script tests',
    script: 'stand-in:test',
    results: '.ci/stand-in.tap',
    counts: tapCounts,
  },
  {
    name: 'browser tests',
    script: 'test:e2e',
    results: 'e2e/artifacts/results.json',
    counts: e2eCounts,
  },
];

/**
 * The summary of a run: one line per step and the total. `outcomes[i]` is the i-th step's
 * `{ ok, counts }`, absent where it did not run. A step that failed without a failed test to
 * show for it (no results, a crash, a failing check) counts as one failure.
 */
export function summarize(steps, outcomes) {
  let passed = 0;
  let failed = 0;
  const width = Math.max(...steps.map((s) => s.name.length));
  const lines = steps.map((step, i) => {
    const outcome = outcomes[i];
    let text;
    if (!outcome) text = 'not run';
    else if (!outcome.counts) text = outcome.ok ? 'passed' : 'failed';
    else text = `${outcome.counts.passed} passed, ${outcome.counts.failed} failed`;
    if (outcome) {
      passed += outcome.counts?.passed ?? 0;
      failed += outcome.counts?.failed ?? 0;
      if (!outcome.ok && !(outcome.counts?.failed > 0)) failed += 1;
    }
    return `  ${step.name.padEnd(width)}  ${text}`;
  });
  return { lines, passed, failed, total: `${passed} passed, ${failed} failed` };
}

const took = (ms) => {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${s % 60} s`;
};

function main() {
  const started = Date.now();
  try {
    ensureChromium();
  } catch (e) {
    if (!(e instanceof ChromiumError)) throw e;
    console.error(e.message);
    process.exit(1);
  }
  const outcomes = [];
  for (const step of STEPS) {
    if (step.results) rmSync(path.join(root, step.results), { force: true });
    const run = spawnSync('npm', ['run', step.script], { cwd: root, stdio: 'inherit' });
    const ok = run.status === 0;
    outcomes.push({ ok, counts: step.counts?.(path.join(root, step.results)) });
    if (!ok) break;
  }
  const { lines, failed, total } = summarize(STEPS, outcomes);
  console.log(`\nnpm test took ${took(Date.now() - started)}:`);
  for (const line of lines) console.log(line);
  console.log(total);
  process.exit(failed > 0 ? 1 : 0);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
