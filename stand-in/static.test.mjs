// The web build's server: compression by what the browser accepts, caching by file name.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { CACHE_HASHED, CACHE_OTHER, chooseEncoding, serveStatic } from './static.mjs';

/**
 * Thirty-two hex digits, so the server's HASHED_NAME pattern, which asks for at least sixteen,
 * matches the names built from it.
 */
const HASH = '0123456789abcdef0123456789abcdef';
// Compressible but not uniform, as a real bundle is.
const text = (n) => Array.from({ length: n }, (_, i) => `var v${i} = ${i * 7919};\n`).join('');
/**
 * Keys are paths below the build root, without the leading slash, and the tests look up the
 * expected body by them. The font and the WebAssembly hold plain text, which is enough because the
 * server takes the type from the extension. Sizes matter: text(80) alone gives 1412 bytes, above
 * the 1024 from which the server compresses, while metadata.json has 13 and stays below it.
 */
const files = {
  'index.html': `<!doctype html><html><body>${text(80)}</body></html>`,
  [`_expo/static/js/web/index-${HASH}.js`]: text(2000),
  [`assets/fonts/Roboto_400Regular.${HASH}.ttf`]: Buffer.from(text(300)),
  'wasm/zxing_reader.wasm': Buffer.from(text(400)),
  [`assets/images/Home1.${HASH}.png`]: Buffer.alloc(4000, 7),
  [`assets/icons/clear-icon.${HASH}@2x.png`]: Buffer.alloc(300, 1),
  'metadata.json': '{"version":0}',
};

let dir;
let app;
before(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'quivana-static-'));
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  app = await serveStatic(dir);
});
// The server goes first, with its open connections, so nothing is still reading the folder when it
// is removed.
after(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

// fetch would decode the body itself and hide what was sent.
function get(pathname, acceptEncoding, method = 'GET') {
  return new Promise((resolve, reject) => {
    // With undefined the header is left out altogether, as http.request adds none of its own.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = http.request(`${app.url}${pathname}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  // A missing encoding indexes this object as the string "undefined", so a body sent as stored
  // passes through unchanged.
  undefined: (b) => b,
};

describe('compression', () => {
  const BROWSER = 'gzip, deflate, br, zstd';
  // Each row holds the test name, the path, the Accept-Encoding sent and the Content-Encoding
  // expected, where undefined means the header must be absent.
  const cases = [
    ['the bundle to a browser', `/_expo/static/js/web/index-${HASH}.js`, BROWSER, 'br'],
    [
      'the bundle where only gzip is taken',
      `/_expo/static/js/web/index-${HASH}.js`,
      'gzip',
      'gzip',
    ],
    ['brotli refused with q=0', `/_expo/static/js/web/index-${HASH}.js`, 'br;q=0, gzip', 'gzip'],
    ['no Accept-Encoding', `/_expo/static/js/web/index-${HASH}.js`, undefined, undefined],
    ['a font', `/assets/fonts/Roboto_400Regular.${HASH}.ttf`, BROWSER, 'br'],
    ['the WebAssembly', '/wasm/zxing_reader.wasm', 'gzip', 'gzip'],
    ['index.html', '/', BROWSER, 'br'],
    ['a client route gets index.html', '/eventos/7', 'gzip', 'gzip'],
    ['a picture stays as it is', `/assets/images/Home1.${HASH}.png`, BROWSER, undefined],
    ['a file too small to gain', '/metadata.json', BROWSER, undefined],
  ];
  for (const [name, pathname, accept, encoding] of cases) {
    test(`${name}: ${encoding ?? 'as stored'}`, async () => {
      const res = await get(pathname, accept);
      assert.equal(res.headers['content-encoding'], encoding);
      // The length must count the bytes sent, after compression, not the size of the file on disk.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      // A path with no entry in the table expects index.html: "/eventos/7" becomes "eventos/7",
      // which is no key.
      const stored =
        files[pathname === '/' || !(pathname.slice(1) in files) ? 'index.html' : pathname.slice(1)];
      assert.deepEqual(decode[encoding](res.body), Buffer.from(stored));
      if (encoding) assert.ok(res.body.length < Buffer.byteLength(stored) / 2);
    });
  }

  test('a compressible file says it varies by Accept-Encoding, a picture does not', async () => {
    // Even without Accept-Encoding the answer must carry Vary, or a shared cache could hand this
    // uncompressed copy to every later client.
    const js = await get(`/_expo/static/js/web/index-${HASH}.js`, undefined);
    const png = await get(`/assets/images/Home1.${HASH}.png`, 'br');
    assert.equal(js.headers.vary, 'Accept-Encoding');
    assert.equal(png.headers.vary, undefined);
  });

  test('HEAD sends the headers of GET and no body', async () => {
    const pathname = `/_expo/static/js/web/index-${HASH}.js`;
    const [head, full] = [await get(pathname, 'br', 'HEAD'), await get(pathname, 'br')];
    assert.equal(head.body.length, 0);
    for (const h of ['content-encoding', 'content-length', 'content-type', 'cache-control'])
      assert.equal(head.headers[h], full.headers[h], h);
  });

  test('a file rewritten in place is sent with its new content', async () => {
    const name = 'wasm/zxing_reader.wasm';
    // This request leaves a gzip body in the server's cache, so the later one would get the old
    // content if the cache ignored changes to the file.
    const first = decode.gzip((await get(`/${name}`, 'gzip')).body);
    const changed = Buffer.from(text(500));
    writeFileSync(path.join(dir, name), changed);
    // The server recognises a change by modification time and size. Moving the time five seconds
    // ahead makes it differ even where the file system's clock is coarse.
    utimesSync(path.join(dir, name), new Date(), new Date(Date.now() + 5000));
    try {
      assert.deepEqual(first, Buffer.from(files[name]));
      assert.deepEqual(decode.gzip((await get(`/${name}`, 'gzip')).body), changed);
    } finally {
      // Puts the disk back in step with the table, even after a failed assertion, for tests that
      // run later.
      writeFileSync(path.join(dir, name), files[name]);
    }
  });
});

describe('caching', () => {
  // The missing font has a hashed name but expects "no-cache": the policy follows the file
  // actually served, here index.html, not the path requested. Otherwise a browser could keep the
  // page under that address for a year.
  const cases = [
    ['the hashed bundle', `/_expo/static/js/web/index-${HASH}.js`, CACHE_HASHED],
    ['a hashed font', `/assets/fonts/Roboto_400Regular.${HASH}.ttf`, CACHE_HASHED],
    ['a hashed picture at 2x', `/assets/icons/clear-icon.${HASH}@2x.png`, CACHE_HASHED],
    ['index.html', '/', 'no-cache'],
    ['index.html for a client route', `/assets/fonts/missing.${HASH}.ttf`, 'no-cache'],
    ['a file without a hash', '/wasm/zxing_reader.wasm', CACHE_OTHER],
  ];
  for (const [name, pathname, cacheControl] of cases) {
    test(`${name}: ${cacheControl}`, async () => {
      assert.equal((await get(pathname, 'br')).headers['cache-control'], cacheControl);
    });
  }
});

test('chooseEncoding reads the header as browsers and proxies write it', () => {
  // A name listed explicitly wins over the wildcard: in "*, br;q=0" brotli has weight 0, while
  // gzip is not listed, takes the 1 of "*" and is chosen.
  const cases = [
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [header, encoding] of cases) assert.equal(chooseEncoding(header), encoding, header);
});
