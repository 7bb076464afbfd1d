// A small static file server for the web build, with the app's index.html for every path
// that is not a file (the app routes on the client). Scripts, fonts, WebAssembly and other text
// go out compressed as any web host sends them; a file whose name carries its content hash is
// cached for good, index.html never.
import mime from 'mime';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { listen } from './listen.mjs';

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

// woff and woff2 are compressed already, and so are the pictures.
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|wasm|xml|manifest\+json)$|image\/svg\+xml$|font\/(ttf|otf|collection)$|application\/vnd\.ms-fontobject$)/;
// Below this a compressed body saves less than its headers cost.
const COMPRESS_FROM_BYTES = 1024;
// Expo names a file after its content: "index-<md5>.js", "Roboto_400Regular.<md5>.ttf",
// "clear-icon.<md5>@2x.png".
const HASHED_NAME = /[.-][0-9a-f]{16,}(?=[.@])/;
export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_OTHER = 'max-age=300';

const encoders = {
  // Quality 9 compresses a 3 MB bundle in a fraction of a second; 11 takes seconds.
  br: (bytes) =>
    promisify(zlib.brotliCompress)(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(zlib.gzip)(bytes, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: "br", "gzip" or undefined (as stored). */
export function chooseEncoding(header) {
  const accepted = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const wants = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(wants);
}

/** Serves `root` on 127.0.0.1; `port` 0 takes a free port. Resolves to `{ url, port, close() }`. */
export async function serveStatic(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  // Each file is compressed once per encoding and content; a file rewritten in place is again.
  const compressed = new Map();
  const compressedBody = (file, info, encoding) => {
    const key = `${encoding} ${file}`;
    const stamp = `${info.mtimeMs} ${info.size}`;
    let entry = compressed.get(key);
    if (entry?.stamp !== stamp) {
      entry = { stamp, body: readFile(file).then(encoders[encoding]) };
      entry.body.catch(() => compressed.delete(key));
      compressed.set(key, entry);
    }
    return entry.body;
  };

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
    const headers = {
      'Content-Type':
        type.startsWith('text/') || type.endsWith('javascript') || type.endsWith('json')
          ? `${type}; charset=utf-8`
          : type,
      'Cache-Control':
        file === index
          ? 'no-cache'
          : HASHED_NAME.test(path.basename(file))
            ? CACHE_HASHED
            : CACHE_OTHER,
    };
    const compressible = COMPRESSIBLE.test(type) && info.size >= COMPRESS_FROM_BYTES;
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (!encoding) {
      res.writeHead(200, { ...headers, 'Content-Length': info.size });
      if (req.method === 'HEAD') return res.end();
      return createReadStream(file).pipe(res);
    }
    let body;
    try {
      body = await compressedBody(file, info, encoding);
    } catch {
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('The file could not be read.');
    }
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  });

  const actualPort = await listen(server, port, host);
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
