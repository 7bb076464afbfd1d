// Chromium for the browser tests: CHROMIUM_PATH, else chromium or chromium-browser on PATH. A
// machine that can install Debian's chromium (apt-get, as root or through sudo that asks for no
// password) gets it installed; any other stops with the one line to run. Plain Node, no
// packages: CI runs it before npm ci.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Chromium cannot be had; `message` is the one line to show. */
export class ChromiumError extends Error {
  name = 'ChromiumError';
}

function isProgram(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && isProgram(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

/** The Chromium to use, or undefined when there is none. A CHROMIUM_PATH that is no program throws. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isProgram(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new ChromiumError(
      `CHROMIUM_PATH is "${env.CHROMIUM_PATH}", which is not a program: set it to Chromium's path, or unset it to use chromium from PATH.`,
    );
  }
  for (const name of NAMES) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return undefined;
}

function toRun(env) {
  const what = onPath('apt-get', env)
    ? 'run "sudo apt-get install chromium"'
    : 'install Chromium on PATH';
  return `The browser tests need Chromium: ${what} (or set CHROMIUM_PATH to Chromium's path), then npm test again.`;
}

/** The words that run apt-get as root here, or undefined when this machine cannot. */
function aptGet(env, isRoot) {
  const apt = onPath('apt-get', env);
  if (!apt) return undefined;
  if (isRoot) return [apt];
  const sudo = onPath('sudo', env);
  const quiet = { env, stdio: 'ignore' };
  if (sudo && spawnSync(sudo, ['-n', 'true'], quiet).status === 0) return [sudo, '-n', apt];
  return undefined;
}

/**
 * Chromium's path: found, or installed from Debian's packages where this machine can. Throws a
 * ChromiumError whose message is the one line to run.
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  say = (line) => console.log(line),
} = {}) {
  const found = findChromium(env);
  if (found) return found;
  const apt = aptGet(env, isRoot);
  if (!apt) throw new ChromiumError(toRun(env));
  say("Chromium is not on PATH: installing Debian's chromium for the browser tests ...");
  const [command, ...prefix] = apt;
  const options = { env: { ...env, DEBIAN_FRONTEND: 'noninteractive' }, encoding: 'utf8' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync(command, [...prefix, ...args], options);
    if (run.status !== 0) {
      const why = `${run.stderr ?? ''}`.trim().split('\n').at(-1) || `exit ${run.status}`;
      throw new ChromiumError(`apt-get ${args[0]} failed (${why}). ${toRun(env)}`);
    }
  }
  const installed = findChromium(env);
  if (!installed)
    throw new ChromiumError(`chromium was installed but is not on PATH. ${toRun(env)}`);
  say(`Chromium installed: ${installed}`);
  return installed;
}

// node scripts/chromium.mjs: finds or installs Chromium, prints its path.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(ensureChromium({ say: (line) => console.error(line) }));
  } catch (e) {
    if (!(e instanceof ChromiumError)) throw e;
    console.error(e.message);
    process.exit(1);
  }
}
