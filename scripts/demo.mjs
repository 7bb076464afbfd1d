// npm run demo: the stand-in service with its sample data, the web build made against it, and
// both served on loopback. The build carries the stand-in's address, so it is made on every run;
// fixed ports keep the app's address (and the browser's stored sign-in) from one run to the next.
// Options: --port N (the app's port), STAND_IN_PORT=N (the stand-in's port); 0 takes a free port.
import http from 'node:http';
import path from 'node:path';

import { listen, PortError, portOption, startOnPort } from '../stand-in/listen.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { serveStatic } from '../stand-in/static.mjs';
import { buildWeb } from './build_web.mjs';

const DEFAULT_APP_PORT = 8090;
const DEFAULT_STAND_IN_PORT = 8091;
const HOST = '127.0.0.1';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? (args[i + 1] ?? '') : undefined;
};
const ports = {
  app: {
    name: 'the app',
    option: '--port',
    choose: 'npm run demo -- --port N',
    preferred: DEFAULT_APP_PORT,
  },
  standIn: {
    name: 'the stand-in service',
    option: 'STAND_IN_PORT',
    choose: 'STAND_IN_PORT=N npm run demo',
    preferred: DEFAULT_STAND_IN_PORT,
  },
};

// Everything started is ended on SIGINT and SIGTERM, the export too while it runs.
const open = [];
const exporting = new AbortController();
let stopping = false;
async function stop(code = 0) {
  // Whoever waits on a second stop waits for the end of the process.
  if (stopping) return new Promise(() => {});
  stopping = true;
  exporting.abort();
  await Promise.all(open.map((s) => s.close()));
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

/** One line and out: a port that cannot be used is not worth a stack. */
function refuse(e, which) {
  if (!(e instanceof PortError)) throw e;
  console.error(`${e.message} Choose another port for ${which.name}: ${which.choose}.`);
  return stop(1);
}

async function start(which, chosenText, startServer) {
  try {
    const chosen = portOption(chosenText, which.option);
    const { server, fellBack } = await startOnPort(startServer, {
      chosen,
      preferred: which.preferred,
    });
    if (fellBack)
      console.log(
        `Port ${which.preferred} is in use, so ${which.name} is on port ${server.port} for this run (${which.choose} chooses one).`,
      );
    open.push(server);
    return server;
  } catch (e) {
    return refuse(e, which);
  }
}

/** Holds the app's port while the build runs; a page opened meanwhile is asked to wait. */
async function holdPort(port) {
  const server = http.createServer((_req, res) => {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '5' });
    res.end('The demo is building the web app: reload in a moment.');
  });
  const taken = await listen(server, port, HOST);
  return {
    port: taken,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const standIn = await start(ports.standIn, process.env.STAND_IN_PORT, (port) =>
  startStandIn({ port }),
);
const held = await start(ports.app, option('--port'), holdPort);

console.log(`Building the web app against ${standIn.url} ...`);
const built = await buildWeb(dist, standIn.url, { signal: exporting.signal });
// A signal during the export: stop() is closing everything and ends the process.
if (stopping) await new Promise(() => {});
if (!built) {
  console.error('The web export failed.');
  await stop(1);
}

open.splice(open.indexOf(held), 1);
await held.close();
const app = await serveStatic(dist, { port: held.port, host: HOST }).catch((e) =>
  refuse(e, ports.app),
);
open.push(app);

console.log(`
Quivana demo
  Open the app at:   ${app.url}
  Stand-in service:  ${standIn.url}

Sign in with any e-mail address, for example ana.garcia@correo.example (a buyer) or
eventos@soldemar.example (an organizer). The four-digit code is printed below as
"[stand-in] Código de acceso para ...", and can also be read at
  ${standIn.url}/__test/code?email=ana.garcia@correo.example

Ctrl+C stops both servers.
`);
