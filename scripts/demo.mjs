// npm run demo: the stand-in service with its sample data, the web build made against it, and
// both served on loopback. The build carries the stand-in's address, so it is made on every run.
// Options: --port N (the app's port), STAND_IN_PORT=N (the stand-in's port).
import path from 'node:path';

import { startStandIn } from '../stand-in/server.mjs';
import { serveStatic } from '../stand-in/static.mjs';
import { buildWeb } from './build_web.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const standIn = await startStandIn({ port: Number(process.env.STAND_IN_PORT ?? 0) });

console.log(`Building the web app against ${standIn.url} ...`);
if (!buildWeb(dist, standIn.url)) {
  console.error('The web export failed.');
  await standIn.close();
  process.exit(1);
}

const app = await serveStatic(dist, { port: Number(option('--port') ?? 0) });

console.log(`
Quivana demo
  App (web build):   ${app.url}
  Stand-in service:  ${standIn.url}

Sign in with any e-mail address, for example ana.garcia@correo.example (a buyer) or
eventos@soldemar.example (an organizer). The four-digit code is printed below as
"[stand-in] Código de acceso para ...", and can also be read at
  ${standIn.url}/__test/code?email=ana.garcia@correo.example

Ctrl+C stops both servers.
`);

const stop = async () => {
  await app.close();
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
