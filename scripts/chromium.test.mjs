// Finding Chromium, and installing Debian's chromium where the machine can, against stand-in
// programs on a PATH of the test's own.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { ChromiumError, ensureChromium, findChromium } from './chromium.mjs';

/**
 * Rebuilt before each test, so the helpers below work only from inside a test or hook, once these
 * are set.
 */
let dir;
let bins;
let log;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'quivana-chromium-'));
  // Bin a precedes bin b on the PATH the tests pass, which lets a test tell directory order from
  // name order.
  bins = { a: path.join(dir, 'a'), b: path.join(dir, 'b') };
  for (const d of Object.values(bins)) mkdirSync(d);
  log = path.join(dir, 'calls.log');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A function because `bins` changes with each test. The two bins are the whole PATH, so a Chromium
 * installed on the machine is never picked up.
 */
const PATH = () => `${bins.a}${path.delimiter}${bins.b}`;
function program(file, body = 'exit 0', mode = 0o755) {
  // The mode is set by chmod rather than on writing, where the umask could strip bits from it.
  writeFileSync(file, `#!/bin/sh\n${body}\n`);
  chmodSync(file, mode);
  return file;
}
// An apt-get that records how it was called and puts chromium in bin b when it installs.
function aptGet({ fails } = {}) {
  // The call is logged before the failing exit, so a refused update still shows in `calls()`.
  // chmod goes by its full path because the script inherits a PATH holding just the two bins.
  program(
    path.join(bins.a, 'apt-get'),
    [
      `echo "apt-get $* DEBIAN_FRONTEND=$DEBIAN_FRONTEND" >> ${log}`,
      fails ? `echo 'E: Unable to locate package chromium' >&2; exit 100` : '',
      `if [ "$1" = install ]; then printf '#!/bin/sh\\n' > ${bins.b}/chromium; /bin/chmod 755 ${bins.b}/chromium; fi`,
    ].join('\n'),
  );
}
// A sudo that runs the command without a password, or one that would ask for it.
function sudo({ asksPassword } = {}) {
  // The working variant logs its arguments, drops `-n` and runs the rest, passing its environment
  // on to apt-get. The other exits 1 without logging, which fails the `sudo -n true` probe.
  program(
    path.join(bins.a, 'sudo'),
    asksPassword
      ? 'echo "sudo: a password is required" >&2; exit 1'
      : `echo "sudo $*" >> ${log}\n[ "$1" = -n ] && shift\n"$@"`,
  );
}
/**
 * The log comes into being with the first recorded call, so a missing file means no calls.
 */
const calls = () => {
  try {
    return readFileSync(log, 'utf8').trim().split('\n');
  } catch {
    return [];
  }
};

describe('findChromium', () => {
  test('CHROMIUM_PATH comes first, then chromium, then chromium-browser, in PATH order', () => {
    const browser = program(path.join(bins.a, 'chromium-browser'));
    assert.equal(findChromium({ PATH: PATH() }), browser);
    // Name outranks directory: chromium in the later bin b beats chromium-browser in bin a.
    const chromium = program(path.join(bins.b, 'chromium'));
    assert.equal(findChromium({ PATH: PATH() }), chromium);
    const own = program(path.join(dir, 'my-chrome'));
    assert.equal(findChromium({ PATH: PATH(), CHROMIUM_PATH: own }), own);
  });

  test('a file that is not a program, or a folder, is not Chromium', () => {
    // Two different refusals: mode 644 fails the execute check, while the folder passes it and
    // fails `isFile()`.
    program(path.join(bins.a, 'chromium'), 'exit 0', 0o644);
    mkdirSync(path.join(bins.b, 'chromium'));
    assert.equal(findChromium({ PATH: PATH() }), undefined);
    assert.equal(findChromium({ PATH: '' }), undefined);
    assert.equal(findChromium({}), undefined);
  });

  test('a CHROMIUM_PATH that is no program says so instead of falling back to PATH', () => {
    program(path.join(bins.a, 'chromium'));
    for (const wrong of [path.join(dir, 'missing'), bins.b]) {
      assert.throws(() => findChromium({ PATH: PATH(), CHROMIUM_PATH: wrong }), {
        name: 'ChromiumError',
        message: new RegExp(`^CHROMIUM_PATH is "${wrong}", which is not a program`),
      });
    }
  });
});

describe('ensureChromium', () => {
  const said = [];
  const ensure = (isRoot) =>
    ensureChromium({ env: { PATH: PATH() }, isRoot, say: (l) => said.push(l) });
  // Emptied in place, since `ensure` pushes to this same array.
  beforeEach(() => (said.length = 0));

  test('Chromium that is there is used; nothing is installed', () => {
    // With root and a working apt-get an install would succeed, so the empty log shows that the
    // search came first.
    aptGet();
    const chromium = program(path.join(bins.b, 'chromium'));
    assert.equal(ensure(true), chromium);
    assert.deepEqual(calls(), []);
    assert.deepEqual(said, []);
  });

  test('as root: apt-get updates, then installs chromium without questions', () => {
    aptGet();
    assert.equal(ensure(true), path.join(bins.b, 'chromium'));
    assert.deepEqual(calls(), [
      'apt-get update -qq DEBIAN_FRONTEND=noninteractive',
      'apt-get install -y -qq chromium DEBIAN_FRONTEND=noninteractive',
    ]);
    assert.match(said[0], /^Chromium is not on PATH: installing Debian's chromium/);
  });

  test('not root: through sudo when it asks for no password', () => {
    aptGet();
    sudo();
    assert.equal(ensure(false), path.join(bins.b, 'chromium'));
    const apt = path.join(bins.a, 'apt-get');
    // The probe runs once. After it each step leaves two lines, sudo's first, because sudo logs
    // before it starts apt-get.
    assert.deepEqual(calls(), [
      'sudo -n true',
      `sudo -n ${apt} update -qq`,
      'apt-get update -qq DEBIAN_FRONTEND=noninteractive',
      `sudo -n ${apt} install -y -qq chromium`,
      'apt-get install -y -qq chromium DEBIAN_FRONTEND=noninteractive',
    ]);
  });

  const SUDO_LINE =
    'The browser tests need Chromium: run "sudo apt-get install chromium" (or set CHROMIUM_PATH to Chromium\'s path), then npm test again.';
  // `arrange` is a function so that it runs inside the test, after `beforeEach` has made the bins.
  // The "no apt-get" row is root, showing that root alone is not enough.
  for (const [name, arrange, isRoot, line] of [
    ['not root and no sudo', () => aptGet(), false, SUDO_LINE],
    [
      'not root, sudo asks for a password',
      () => (aptGet(), sudo({ asksPassword: true })),
      false,
      SUDO_LINE,
    ],
    [
      'no apt-get',
      () => {},
      true,
      "The browser tests need Chromium: install Chromium on PATH (or set CHROMIUM_PATH to Chromium's path), then npm test again.",
    ],
    [
      'apt-get cannot install it',
      () => aptGet({ fails: true }),
      true,
      `apt-get update failed (E: Unable to locate package chromium). ${SUDO_LINE}`,
    ],
  ]) {
    test(`${name}: stops with the one line to run, installing nothing`, () => {
      arrange();
      assert.throws(
        () => ensure(isRoot),
        (e) => {
          assert.ok(e instanceof ChromiumError);
          assert.equal(e.message, line);
          // `assert.throws` accepts the error only when the validator returns true.
          return true;
        },
      );
      assert.equal(findChromium({ PATH: PATH() }), undefined);
      // The failing apt-get does log its update, so the check is for install lines alone.
      assert.ok(!calls().some((c) => c.startsWith('apt-get install')));
    });
  }
});
