// A 1 MB JSON answer on loopback, read through ApiManager.makeApiCall (bytes, charset, the app's
// lossless codec) beside a bare fetch + JSON.parse of the same answer.
// Run: node bench/api_decode.mjs   (or import { runApiDecodeBench } from bench/run.mjs)
import http from 'node:http';
import Module, { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { pairRow, rotated, timed } from './median.mjs';

/**
 * An ES module has no require of its own, and both the Module._load hook and ts_require.cjs act on
 * CommonJS loading.
 */
const require = createRequire(import.meta.url);
const RUNS = 25;

/**
 * Adds items until their JSON reaches `bytes` characters. Accented letters take two bytes each in
 * UTF-8, so the body comes out somewhat larger than asked.
 */
function answerOf(bytes) {
  const codes = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const item = {
      code: `QV-${String(i).padStart(8, '0')}`,
      mappingText: `Mesa ${i % 40}, Sección Peñón`,
      fullName: `José María Núñez ${i}`,
      price: 25.5 + (i % 7),
      qty: i % 9,
      canceled: i % 11 === 0,
    };
    // The extra 1 stands for the comma between items.
    size += JSON.stringify(item).length + 1;
    codes.push(item);
  }
  return Buffer.from(JSON.stringify({ error: false, codes }), 'utf8');
}

async function loadManager() {
  // The app's sources load through Babel; mime/lite is ESM-only, so it is handed over ready-made.
  const mimeLite = await import('mime/lite');
  const load = Module._load;
  // The replacement must be in place before api_manager.ts is required, and it stays for the rest
  // of the process. Requests for other modules pass through unchanged.
  Module._load = function (request, ...rest) {
    if (request === 'mime/lite') return { __esModule: true, default: mimeLite.default };
    return load.call(this, request, ...rest);
  };
  require('./ts_require.cjs');
  return require('../src/backend/api_requests/api_manager.ts');
}

export async function runApiDecodeBench({ bytes = 1_000_000 } = {}) {
  const { ApiManager, ApiCallType } = await loadManager();
  const body = answerOf(bytes);
  const server = http.createServer((_req, res) => {
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': body.length,
    });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/api/?f=getCodes`;

  try {
    const r = await rotated(
      {
        manager: () =>
          timed(async () => {
            const response = await ApiManager.instance.makeApiCall(
              url,
              'getCodes',
              ApiCallType.GET,
              {},
              [],
            );
            // Without this check a failed or undecoded answer would be timed as if it were a fast
            // one.
            if (response.statusCode !== 200 || response.jsonBody === undefined)
              throw new Error('no JSON body');
          }),
        bare: () =>
          timed(async () => {
            const response = await fetch(url);
            JSON.parse(await response.text());
          }),
      },
      { runs: RUNS },
    );
    // The size reported is that of the body actually sent, not the size requested.
    return { bytes: body.length, makeApiCall: r.manager, fetchJsonParse: r.bare };
  } finally {
    // Connections kept alive by the clients could hold the server open after close(), so they are
    // ended first, also when a run throws.
    server.closeAllConnections();
    server.close();
  }
}

// True when the script is run directly; an import from another script only gets the function. The
// first test keeps pathToFileURL from being given undefined.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const r = await runApiDecodeBench();
  console.log(
    pairRow(`${r.bytes} bytes through makeApiCall`, r.makeApiCall, r.fetchJsonParse, {
      bName: 'fetch+JSON.parse',
    }),
  );
}
