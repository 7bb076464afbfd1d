// The total that ends npm test: read from each suite's own results, and never fewer failures
// than steps that failed.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { e2eCounts, jestCounts, STEPS, summarize, tapCounts } from './run_tests.mjs';

/**
 * One temporary directory serves the whole run: made before the first test, removed after the
 * last, with `force` so that a directory already gone is no error.
 */
let dir;
before(() => (dir = mkdtempSync(path.join(os.tmpdir(), 'quivana-total-'))));
after(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Writes a results file and returns its full path, so the call can stand directly as a reader's
 * argument. Each test uses its own name, because a repeated one would overwrite the earlier text.
 */
const file = (name, text) => {
  writeFileSync(path.join(dir, name), text);
  return path.join(dir, name);
};

describe('reading the results', () => {
  test('Jest: a suite that could not run counts as failed', () => {
    const j = file(
      'jest.json',
      JSON.stringify({ numPassedTests: 1300, numFailedTests: 2, numRuntimeErrorTestSuites: 1 }),
    );
    // The suite that could not run has no tests to count, so it adds one to the failed ones: 2 + 1
    // = 3.
    assert.deepEqual(jestCounts(j), { passed: 1300, failed: 3 });
  });

  test('TAP: the closing counts, a cancelled test as failed', () => {
    const tap = file(
      'run.tap',
      [
        'TAP version 13',
        '# Subtest: nested',
        '    # pass 7',
        'ok 1 - nested',
        '1..1',
        '# tests 30',
        '# pass 27',
        '# fail 1',
        '# cancelled 2',
        '# skipped 0',
      ].join('\n'),
    );
    // Failed is 1 failed + 2 cancelled = 3. The indented "# pass 7" belongs to the nested subtest
    // and must not be taken for the closing 27.
    assert.deepEqual(tapCounts(tap), { passed: 27, failed: 3 });
  });

  test('browser tests: passed and failed as written', () => {
    assert.deepEqual(e2eCounts(file('e2e.json', '{"passed":56,"failed":0}')), {
      passed: 56,
      failed: 0,
    });
  });

  test('a missing, cut or foreign file gives no counts', () => {
    const missing = path.join(dir, 'none');
    const cut = file('cut.json', '{"numPassedTests": 13');
    const notTap = file('other.tap', 'TAP version 13\n');
    for (const counts of [
      jestCounts(missing),
      jestCounts(cut),
      tapCounts(missing),
      tapCounts(notTap),
      e2eCounts(missing),
    ])
      assert.equal(counts, undefined);
  });
});

describe('summarize', () => {
  // Turns the order of STEPS into named indexes, so the cases below can say which step they
  // change. A step added or moved in STEPS shifts these names and the outcomes in `all`.
  const [typecheck, lint, bundle, unit, standIn, browser] = STEPS.map((_, i) => i);
  // Builds six green outcomes and replaces those named in `patch` by index. A null takes the
  // outcome out, as for a step the run did not reach.
  const all = (patch = {}) => {
    const outcomes = [
      { ok: true },
      { ok: true },
      { ok: true },
      { ok: true, counts: { passed: 1300, failed: 0 } },
      { ok: true, counts: { passed: 29, failed: 0 } },
      { ok: true, counts: { passed: 56, failed: 0 } },
    ];
    for (const [i, o] of Object.entries(patch)) outcomes[i] = o;
    // Filtering comes after patching, since removing an entry earlier would shift the indexes of
    // the later ones.
    return outcomes.filter((o) => o !== null);
  };
  // The green total is 1300 + 29 + 56 = 1385. A step that is not ok but reports no failed test
  // still adds one failure, as in 1300 + 29 = 1329 passed, 1 failed.
  for (const [name, outcomes, total] of [
    ['a green run adds every suite', all(), '1385 passed, 0 failed'],
    [
      'failed tests are counted as they are',
      all({ [browser]: { ok: false, counts: { passed: 54, failed: 2 } } }),
      '1383 passed, 2 failed',
    ],
    [
      'a failing check stops the run and is one failure',
      [{ ok: true }, { ok: false }],
      '0 passed, 1 failed',
    ],
    [
      'a suite that failed without results is one failure',
      all({ [unit]: { ok: false, counts: undefined }, [standIn]: null, [browser]: null }),
      '0 passed, 1 failed',
    ],
    [
      'a suite that failed with every test passed is still one failure',
      all({ [standIn]: { ok: false, counts: { passed: 29, failed: 0 } }, [browser]: null }),
      '1329 passed, 1 failed',
    ],
  ])
    test(name, () => assert.equal(summarize(STEPS, outcomes).total, total));

  test('each step has its line: counts, passed, failed or not run', () => {
    const { lines } = summarize(STEPS, [
      { ok: true },
      { ok: true },
      { ok: true },
      {
        ok: false,
        counts: { passed: 12, failed: 1 },
      },
    ]);
    // Columns are parted by two or more spaces, so the single spaces inside "12 passed, 1 failed"
    // do not split it. The last two steps have no outcome and read "not run".
    assert.deepEqual(
      lines.map((l) => l.trim().split(/\s{2,}/)),
      [
        [STEPS[typecheck].name, 'passed'],
        [STEPS[lint].name, 'passed'],
        [STEPS[bundle].name, 'passed'],
        [STEPS[unit].name, '12 passed, 1 failed'],
        [STEPS[standIn].name, 'not run'],
        [STEPS[browser].name, 'not run'],
      ],
    );
    // Without counts the line has the bare word.
    assert.equal(
      summarize(STEPS, [{ ok: false }])
        .lines[0].trim()
        .split(/\s{2,}/)[1],
      'failed',
    );
  });
});
