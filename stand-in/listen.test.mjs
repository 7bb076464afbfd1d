// Taking a port: a taken port is one line naming it; without a choice the preferred port, or
// any free one when it is taken.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, test } from 'node:test';

import { listen, PortError, portOption, startOnPort } from './listen.mjs';
import { serveStatic } from './static.mjs';
import { startStandIn } from './server.mjs';

/**
 * The expected error message below contains this address, so the test also requires both servers
 * to listen on it when no host is passed.
 */
const HOST = '127.0.0.1';
let taken;
let takenPort;
// Port 0 lets the system pick a free port. The server stays open until the after hook, so
// takenPort is occupied in every test.
before(async () => {
  taken = http.createServer();
  takenPort = await listen(taken, 0, HOST);
});
after(() => taken.close());

/** A port that was free a moment ago. */
async function freePort() {
  const s = http.createServer();
  const port = await listen(s, 0, HOST);
  // Waits until the socket is released, so the caller can bind the number. Nothing reserves it in
  // between.
  await new Promise((r) => s.close(r));
  return port;
}

test('both servers fail on a taken port with one line naming it', async () => {
  for (const start of [
    () => serveStatic('.', { port: takenPort }),
    () => startStandIn({ port: takenPort, quiet: true }),
  ]) {
    await assert.rejects(start, (e) => {
      assert.ok(e instanceof PortError);
      assert.equal(e.message, `Port ${takenPort} on ${HOST} is in use.`);
      assert.equal(e.cause.code, 'EADDRINUSE');
      // assert.rejects accepts the error only when its validation function returns true.
      return true;
    });
  }
});

test('a failed listen leaves no listener behind, and a later one on another port works', async () => {
  const s = http.createServer();
  await assert.rejects(listen(s, takenPort, HOST), PortError);
  const port = await listen(s, 0, HOST);
  assert.notEqual(port, takenPort);
  // Checks both ways out of listen: the failed call used up its once-listener, the successful one
  // removed its own.
  assert.equal(s.listenerCount('error'), 0);
  await new Promise((r) => s.close(r));
});

test('startOnPort: the chosen port, else the preferred one, else any free one', async () => {
  const opened = [];
  const start = async (port) => {
    const s = await serveStatic('.', { port });
    opened.push(s);
    return s;
  };
  try {
    const preferred = await freePort();
    const onPreferred = await startOnPort(start, { chosen: undefined, preferred });
    assert.deepEqual([onPreferred.server.port, onPreferred.fellBack], [preferred, false]);

    // Starting on takenPort rejects with a PortError, which makes startOnPort call start again
    // with 0.
    const fallback = await startOnPort(start, { chosen: undefined, preferred: takenPort });
    assert.equal(fallback.fellBack, true);
    assert.notEqual(fallback.server.port, takenPort);
    assert.match(await (await fetch(fallback.server.url)).text(), /No build here/);

    // A port the person chose is not swapped for another.
    await assert.rejects(startOnPort(start, { chosen: takenPort, preferred: 1 }), PortError);
    // Here 0 counts as a choice, since only undefined means none; fellBack therefore stays false
    // although the system picks the port.
    const chosen = await startOnPort(start, { chosen: 0, preferred: takenPort });
    assert.deepEqual([chosen.fellBack, chosen.server.port > 0], [false, true]);
  } finally {
    await Promise.all(opened.map((s) => s.close()));
  }
});

test('startOnPort passes on a failure that is not about the port', async () => {
  const broken = new Error('fixture unreadable');
  // A plain Error is rethrown without a second try on port 0. Port 1 is never opened, because this
  // start ignores its argument.
  await assert.rejects(
    startOnPort(() => Promise.reject(broken), { chosen: undefined, preferred: 1 }),
    broken,
  );
});

test('portOption reads a port number or no choice; anything else is one line', () => {
  for (const [text, port] of [
    [undefined, undefined],
    ['', undefined],
    ['0', 0],
    ['8090', 8090],
    ['65535', 65535],
  ])
    assert.equal(portOption(text, '--port'), port, String(text));
  // The pattern is anchored, so the blank in " 8090" fails; "65536" has five digits and fails only
  // on the upper limit.
  for (const text of ['abc', '-1', '80.5', '65536', '8090x', ' 8090', '0x1f'])
    assert.throws(() => portOption(text, '--port'), {
      name: 'PortError',
      message: `--port takes a port number from 0 to 65535, not "${text}".`,
    });
});
