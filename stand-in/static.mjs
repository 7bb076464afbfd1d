// A small static file server for the web build, with the app's index.html for every path
// that is not a file (the app routes on the client).
import mime from 'mime';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** Serves `root` on 127.0.0.1; `port` 0 takes a free port. Resolves to `{ url, port, close() }`. */
export async function serveStatic(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      return res.end();
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    } catch {
      res.writeHead(400);
      return res.end();
    }
    const wanted = path.resolve(base, `.${pathname}`);
    // Nothing outside the build folder is served.
    const inside = wanted === base || wanted.startsWith(base + path.sep);
    let file = inside ? wanted : index;
    let info = inside ? await fileAt(file) : undefined;
    if (!info) {
      file = index;
      info = await fileAt(file);
    }
    if (!info) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('No build here: run the web export first.');
    }
    const type = mime.getType(file) ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type':
        type.startsWith('text/') || type.endsWith('javascript') || type.endsWith('json')
          ? `${type}; charset=utf-8`
          : type,
      'Content-Length': info.size,
      'Cache-Control': file === index ? 'no-cache' : 'max-age=300',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
