// An aborted web export (the demo stopped while it builds) leaves no process behind.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { buildWeb } from './build_web.mjs';

/** Live processes whose command line names `text`, wherever they hang in the tree. */
function running(text) {
  return readdirSync('/proc')
    .filter((d) => /^\d+$/.test(d))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(text);
      } catch {
        return false;
      }
    });
}

/** Every live process below this one, from /proc. */
function descendants() {
  const parent = new Map();
  for (const pid of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // "pid (name) state ppid ...": the name may hold blanks and brackets.
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state !== 'Z') parent.set(Number(pid), Number(ppid));
    } catch {
      // gone meanwhile
    }
  }
  const below = (pid) => [...parent].filter(([, p]) => p === pid).map(([c]) => c);
  const found = [];
  for (let todo = below(process.pid); todo.length;) {
    const pid = todo.pop();
    found.push(pid);
    todo.push(...below(pid));
  }
  return found;
}

test(
  'aborting the export ends it and everything it started',
  { skip: !existsSync('/proc/self/stat') },
  async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'quivana-abort-'));
    try {
      const abort = new AbortController();
      const built = buildWeb(path.join(dir, 'web'), 'http://127.0.0.1:1', {
        cacheDir: path.join(dir, 'cache'),
        signal: abort.signal,
      });
      // Stopped while Metro transforms: its cache has begun to fill.
      const cache = path.join(dir, 'cache');
      for (let i = 0; i < 600 && !(existsSync(cache) && readdirSync(cache).length); i++)
        await sleep(50);
      assert.ok(running(dir).length > 0, 'the export is running');
      abort.abort();
      assert.equal(await built, false);
      // Nothing is left, neither below this process nor orphaned elsewhere.
      const left = () => [...descendants(), ...running(dir)];
      for (let i = 0; i < 100 && left().length > 0; i++) await sleep(50);
      assert.deepEqual(left(), []);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
);
