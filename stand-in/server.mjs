// The stand-in ticketing service: a loopback HTTP server for tests and the demo.
// Run on its own: node stand-in/server.mjs [--port N] [--fixture FILE]
import busboy from 'busboy';
import { parse as parseLossless, stringify } from 'lossless-json';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { drawnImage } from './images.mjs';
import { listen, PortError, portOption } from './listen.mjs';
import { Model, real } from './model.mjs';
import { contentPage, frontPage } from './pages.mjs';

/**
 * ES modules have no __dirname, so the folder comes from the module's URL and the default fixture
 * is found from whatever directory the process starts in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_FIXTURE = path.join(here, 'fixtures', 'sample.json');

const JSON_UTF8 = 'application/json; charset=utf-8';
/**
 * Sent with each answer that goes through send(), and with the preflight answer, which adds
 * Access-Control-Allow-Headers itself because that value depends on the request.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * With plusIsBlank, "+" must become a blank before the percent decoding, or an encoded plus would
 * be lost too: "a+b%2Bc" gives "a b+c".
 */
function decodeComponent(text, plusIsBlank) {
  const t = plusIsBlank ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(t);
  } catch {
    // decodeURIComponent throws on a malformed sequence such as "%zz"; the text is then kept
    // undecoded and the request goes on.
    return t;
  }
}

/**
 * Keeps the pairs in their written order, duplicates included, because serviceRequest looks at the
 * first pair and the log shows the order. The split is at the first "=", so "a=b=c" gives ["a",
 * "b=c"] and a bare "a" gives ["a", ""].
 */
function pairsOf(text, plusIsBlank) {
  if (!text) return [];
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decodeComponent(name, plusIsBlank), decodeComponent(value, plusIsBlank)];
  });
}

/**
 * Runs an already buffered body through busboy. `fields` feeds the parameters, `parts` describes
 * fields and files together for the log, and `files` maps a name to a list, since one name may
 * carry several files. If busboy throws on the headers, the promise rejects and serviceRequest
 * answers 400.
 */
function parseMultipart(headers, body) {
  return new Promise((resolve, reject) => {
    const fields = [];
    const parts = [];
    const files = new Map();
    const parser = busboy({ headers });
    parser.on('field', (name, value, info) => {
      fields.push([name, value]);
      parts.push({ name, value, mimeType: info.mimeType, size: Buffer.byteLength(value) });
    });
    parser.on('file', (name, stream, info) => {
      // The part is listed before its data is read, with size 0, and the same object gets its real
      // size when the stream ends.
      const part = { name, filename: info.filename ?? null, mimeType: info.mimeType, size: 0 };
      parts.push(part);
      const chunks = [];
      // The file stream has to be consumed, or busboy does not reach "close" and the promise stays
      // pending.
      stream.on('data', (c) => chunks.push(c));
      stream.on('end', () => {
        const bytes = Buffer.concat(chunks);
        part.size = bytes.length;
        const list = files.get(name) ?? [];
        list.push({ filename: info.filename, mimeType: info.mimeType, bytes });
        files.set(name, list);
      });
    });
    parser.on('close', () => resolve({ fields, parts, files }));
    parser.on('error', reject);
    parser.end(body);
  });
}

/** Typed reading of one request's parameters; "null" (the app's absent value) reads as absent. */
function paramReader(pairs) {
  const values = new Map();
  // The first value of a repeated name wins. serviceRequest puts query pairs ahead of body fields,
  // so the query wins over the body.
  for (const [name, value] of pairs) if (!values.has(name)) values.set(name, value);
  const get = (name) => values.get(name);
  return {
    get,
    int(name) {
      const text = get(name);
      // Whole numbers only: "-3" gives -3, while "null", "" and "1.5" give undefined.
      return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
    },
    real(name) {
      const text = get(name);
      // Needs a digit on both sides of the point: "50.0" gives 50 and "1e3" gives 1000, but ".5"
      // and "null" give undefined.
      return text !== undefined && /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text)
        ? Number(text)
        : undefined;
    },
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Starts the stand-in on 127.0.0.1. `port` 0 takes a free port. Resolves to
 * `{ url, port, model, close() }`.
 */
export async function startStandIn({
  port = 0,
  host = '127.0.0.1',
  fixturePath = DEFAULT_FIXTURE,
  quiet = false,
} = {}) {
  const say = quiet ? () => {} : (line) => console.log(`[stand-in] ${line}`);
  const seed = JSON.parse(readFileSync(fixturePath, 'utf8'));
  const model = new Model(seed, { log: say });
  // Taken once, so the same function table stays in use after model.reset().
  const functions = model.functions();

  // Not set back by resetAll, so sequence numbers keep rising and a `since` value noted before a
  // reset still works after it.
  let seq = 0;
  let log = [];
  let behaviours = new Map();
  let held = [];
  let versionsText = null; // raw JSON text set through the control API

  // Text set through the control API is returned as it stands; otherwise the body is built from
  // the model at each call. The real() values are there because a plain 1 would be written "1",
  // not "1.0".
  function versionsBody() {
    if (versionsText !== null) return versionsText;
    const v = model.versions;
    return stringify({
      appVersionLast: real(v.appVersionLast),
      appVersionMinRequired: real(v.appVersionMinRequired),
    });
  }

  function resetAll() {
    model.reset();
    log = [];
    behaviours = new Map();
    // Held requests get their 503 before the list is dropped; otherwise their clients would go on
    // waiting with nothing left to release them.
    for (const h of held) h.abort();
    held = [];
    versionsText = null;
  }

  function send(res, status, contentType, body, extra = {}) {
    // The body becomes bytes first because Content-Length counts bytes, not characters: "ñ" is two
    // in UTF-8.
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
    const headers = { ...CORS, 'Content-Length': bytes.length, ...extra };
    if (contentType !== null) headers['Content-Type'] = contentType;
    res.writeHead(status, headers);
    res.end(bytes);
  }

  // stringify returns undefined for an undefined value, and "null" keeps the body valid JSON.
  const sendJson = (res, status, value) => send(res, status, JSON_UTF8, stringify(value) ?? 'null');

  /** The answer of a service function, after what the tests asked of it. */
  function answer(fn, run) {
    const b = behaviours.get(fn);
    // The count drops before the answer is built, but `b` still holds the behaviour: with times 1
    // it is removed from the map here and applies to this one last answer.
    if (b && b.times !== undefined && --b.times <= 0) behaviours.delete(fn);
    const contentType = b?.noCharset ? 'application/json' : JSON_UTF8;
    // The first matching kind wins: notJson, error, json, body, then a bare status. So { status:
    // 500, error: "x" } gives the JSON error with status 500. In all of these run() is not called,
    // so the model function has no effect.
    if (b?.notJson) {
      return {
        status: b.status ?? 200,
        contentType: 'text/html; charset=utf-8',
        body: '<html><body><h1>Servicio no disponible</h1></body></html>',
      };
    }
    if (b?.error !== undefined) {
      const value = { error: true, errorText: b.error };
      if (b.openDialog !== undefined) value.openDialog = b.openDialog;
      return { status: b.status ?? 200, contentType, body: stringify(value) };
    }
    if (b?.json !== undefined)
      return { status: b.status ?? 200, contentType, body: stringify(b.json) ?? 'null' };
    if (b?.body !== undefined)
      return { status: b.status ?? 200, contentType: b.contentType ?? null, body: b.body };
    if (b?.status !== undefined) {
      return {
        status: b.status,
        contentType: 'text/html; charset=utf-8',
        body: `<html><body><h1>Error ${b.status}</h1></body></html>`,
      };
    }
    // Reached with no behaviour, or with one that sets none of the kinds above, such as noCharset
    // alone, which changes just the content type.
    return { status: 200, contentType, body: run() };
  }

  async function serviceRequest(req, res, url, body) {
    const entry = {
      seq: ++seq,
      at: new Date().toISOString(),
      method: req.method,
      path: url.pathname,
      fn: null,
      params: [],
      contentType: req.headers['content-type'] ?? null,
      parts: null,
      status: null,
      held: false,
    };
    // Logged before anything is parsed, so requests refused with 400 or 404 show up too. The later
    // steps fill in this same object.
    log.push(entry);

    // The query is split by hand because URLSearchParams would turn "+" into a blank, and here a
    // "+" stays a plus.
    let query = pairsOf(url.search.slice(1), false);
    let fn;
    if (url.pathname === '/api/appVersions.json') {
      fn = 'getAppVersions';
    } else if (query[0]?.[0] === 'f') {
      // The function name counts only as the first pair, and is then taken off so that it does not
      // appear among the parameters. "?uniqueId=d1&f=logOut" names no function and ends in the 404
      // below.
      fn = query[0][1];
      query = query.slice(1);
    }
    entry.fn = fn ?? null;

    let params = query;
    let files = new Map();
    const contentType = String(req.headers['content-type'] ?? '');
    try {
      if (contentType.startsWith('multipart/form-data')) {
        const parsed = await parseMultipart(req.headers, body);
        params = [...query, ...parsed.fields];
        files = parsed.files;
        entry.parts = parsed.parts;
      } else if (contentType.startsWith('application/x-www-form-urlencoded')) {
        params = [...query, ...pairsOf(body.toString('utf8'), true)];
      }
    } catch (e) {
      entry.status = 400;
      return sendJson(res, 400, { error: true, errorText: `Cuerpo ilegible: ${e.message}` });
    }
    entry.params = params;

    let run;
    // `run` is only prepared here and is called from answer(). Object.hasOwn keeps inherited names
    // such as "toString" from being taken for service functions.
    if (fn === 'getAppVersions') run = versionsBody;
    else if (fn && Object.hasOwn(functions, fn))
      run = () => stringify(functions[fn](paramReader(params), files)) ?? 'null';
    else {
      entry.status = 404;
      return sendJson(res, 404, { error: true, errorText: 'Función desconocida.' });
    }

    // Behaviours are read when the reply is made, not when the request arrives, so a held request
    // follows what is set at its release, and its function runs only then. A client that has gone
    // away gets nothing written, though the function still runs.
    const reply = () => {
      const a = answer(fn, run);
      entry.status = a.status;
      entry.held = false;
      if (!res.destroyed) send(res, a.status, a.contentType, a.body);
    };
    if (behaviours.get(fn)?.hold) {
      entry.held = true;
      // Ends the wait without calling run(), so an aborted request leaves the model as it was.
      const abort = () => {
        entry.status = 503;
        entry.held = false;
        if (!res.destroyed) sendJson(res, 503, { error: true, errorText: 'Reiniciado.' });
      };
      held.push({ fn, seq: entry.seq, release: reply, abort });
      return;
    }
    reply();
  }

  function imageRequest(res, kind, name) {
    // An uploaded image takes the place of the drawn one. Uploads are sent with no-store, while
    // drawn images may be cached for an hour.
    const upload = model.uploads.get(`${kind}/${name}`);
    if (upload)
      return send(res, 200, upload.mimeType || 'application/octet-stream', upload.bytes, {
        'Cache-Control': 'no-store',
      });
    return send(res, 200, 'image/png', drawnImage(kind, name), { 'Cache-Control': 'max-age=3600' });
  }

  function controlRequest(req, res, url, body) {
    let input = {};
    if (body.length > 0) {
      try {
        // Numbers keep their written form, so 1.0 and 1 stay apart in what is sent back.
        input = parseLossless(body.toString('utf8')) ?? {};
      } catch {
        return sendJson(res, 400, { error: 'The body is not JSON' });
      }
    }
    // Turns lossless number objects into ordinary numbers by writing them out and parsing again.
    // Behaviours need this: `times` is counted down and `status` goes to writeHead.
    const plain = (value) => JSON.parse(stringify(value) ?? 'null');
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    switch (route) {
      case 'POST /__test/reset':
        resetAll();
        return sendJson(res, 200, { ok: true });
      case 'GET /__test/requests': {
        const fn = url.searchParams.get('fn');
        // `since` is exclusive: 5 returns entries from seq 6 on, and the default 0 returns the
        // whole log.
        const since = Number(url.searchParams.get('since') ?? 0);
        return sendJson(res, 200, {
          requests: log.filter((r) => (!fn || r.fn === fn) && r.seq > since),
        });
      }
      case 'POST /__test/requests/clear':
        log = [];
        return sendJson(res, 200, { ok: true });
      case 'GET /__test/code': {
        const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
        const code = model.pendingCodes.get(email);
        return code
          ? sendJson(res, 200, { email, code })
          : sendJson(res, 404, { error: 'No code was sent to that address' });
      }
      case 'POST /__test/behaviour': {
        // What is left after fn and clear is stored as the whole behaviour, so a new setting
        // replaces the earlier one and is not merged with it.
        const { fn, clear, ...rest } = input;
        if (typeof fn !== 'string') return sendJson(res, 400, { error: '"fn" is required' });
        if (clear) behaviours.delete(fn);
        else behaviours.set(fn, plain(rest));
        return sendJson(res, 200, { ok: true });
      }
      case 'POST /__test/behaviours/clear':
        behaviours = new Map();
        return sendJson(res, 200, { ok: true });
      case 'GET /__test/held':
        return sendJson(res, 200, { held: held.map(({ fn, seq: s }) => ({ fn, seq: s })) });
      case 'POST /__test/release': {
        const fn = input.fn;
        const now = held.filter((h) => !fn || h.fn === fn);
        // The chosen requests leave the list before they are answered, so a second release cannot
        // pick them again.
        held = held.filter((h) => !now.includes(h));
        for (const h of now) h.release();
        // Later requests are answered at once; the rest of the behaviour stays.
        for (const [name, b] of behaviours) {
          if ((!fn || name === fn) && b.hold) {
            // A behaviour of { hold: true, status: 500 } lives on as { status: 500 }; one that was
            // only a hold is removed.
            delete b.hold;
            if (Object.keys(b).length === 0) behaviours.delete(name);
          }
        }
        return sendJson(res, 200, { released: now.length });
      }
      case 'POST /__test/versions':
        // The current body is parsed losslessly before the merge, so a number the caller leaves
        // out keeps its form: changing one version does not turn the other's 1.0 into 1.
        versionsText = stringify({ ...parseLossless(versionsBody()), ...input });
        return sendJson(res, 200, { ok: true, versions: parseLossless(versionsText) });
      case 'POST /__test/organizer': {
        const account = accountFor(String(input.email ?? ''));
        // A body with just an e-mail makes the account an organizer; an explicit false takes the
        // role away.
        account.isOrganizer = input.isOrganizer === undefined ? true : !!input.isOrganizer;
        return sendJson(res, 200, { ok: true, account });
      }
      case 'POST /__test/sign-in': {
        const account = accountFor(String(input.email ?? ''));
        // Ties the device to the account directly, with no code exchange, and creates the account
        // if it is new.
        model.devices.set(String(input.uniqueId ?? ''), {
          email: account.email,
          deviceInfo: String(input.deviceInfo ?? ''),
        });
        return sendJson(res, 200, { ok: true, account });
      }
      case 'POST /__test/seed':
        model.add(plain(input));
        return sendJson(res, 200, { ok: true });
      case 'GET /__test/state':
        return sendJson(res, 200, plain(model.snapshot()));
      default:
        return sendJson(res, 404, { error: `Unknown control ${route}` });
    }
  }

  // Finds an account by its trimmed, lower-case e-mail and creates an empty one if there is none;
  // the stored email keeps the case it was given in. The returned object is the one in the model,
  // so a change to it, as in the organizer route, takes effect at once.
  function accountFor(email) {
    const key = email.trim().toLowerCase();
    let account = model.accounts.get(key);
    if (!account) {
      account = {
        email: email.trim(),
        name: '',
        lastName: '',
        governmentId: '',
        phoneNumber: '',
        isOrganizer: false,
      };
      model.accounts.set(key, account);
    }
    return account;
  }

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...CORS,
          'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        });
        return res.end();
      }
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const body = await readBody(req);
      if (url.pathname.startsWith('/__test/')) return controlRequest(req, res, url, body);
      if (
        url.pathname === '/api/' ||
        url.pathname === '/api' ||
        url.pathname === '/api/appVersions.json'
      ) {
        // Awaited here so that a rejection lands in the catch below and becomes a 500.
        return await serviceRequest(req, res, url, body);
      }
      // The greedy name takes all up to the last size suffix: "recibo-431-500.jpg" has the name
      // "recibo-431". The size must match but is not passed on.
      const image =
        /^\/api\/images\/(events|maps|ticketPurchaseReceipts)\/(.+)-(500|1140)\.jpg$/.exec(
          url.pathname,
        );
      if (image) return imageRequest(res, image[1], decodeComponent(image[2], false));
      if (/^\/indexAppContent\.php\/?$/.test(url.pathname)) {
        const page = contentPage(url.searchParams.get('p') ?? '');
        return page
          ? send(res, 200, 'text/html; charset=utf-8', page)
          : send(res, 404, 'text/html; charset=utf-8', '<h1>Página no encontrada</h1>');
      }
      if (url.pathname === '/') return send(res, 200, 'text/html; charset=utf-8', frontPage());
      return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    } catch (e) {
      // Once headers are out a second answer would throw, so the failure is reported only before
      // that.
      if (!res.headersSent)
        send(res, 500, 'text/plain; charset=utf-8', `Stand-in failure: ${e.stack ?? e}`);
    }
  });

  // With port 0 the number is known only after listening, so the URL is built from the port
  // returned here.
  const actualPort = await listen(server, port, host);
  const url = `http://${host}:${actualPort}`;

  return {
    url,
    port: actualPort,
    model,
    reset: resetAll,
    // A function and not the array itself, because reset and clear put a new array in `log`.
    requests: () => log,
    close: () =>
      new Promise((resolve) => {
        held = [];
        // server.close() waits for open connections, held requests among them, so they are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// True only when node was started with this file; an import, as in the tests, starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const arg = (name) => {
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  let standIn;
  try {
    // --port goes before the PORT variable, and with neither a free port is taken.
    standIn = await startStandIn({
      port: portOption(arg('--port') ?? process.env.PORT, '--port') ?? 0,
      fixturePath: arg('--fixture') ?? DEFAULT_FIXTURE,
    });
  } catch (e) {
    // A port problem ends in a short message and exit code 1; other errors are thrown on with
    // their stack.
    if (!(e instanceof PortError)) throw e;
    console.error(`${e.message} Choose another with --port N (0 takes any free port).`);
    process.exit(1);
  }
  console.log(`[stand-in] listening on ${standIn.url}`);
  console.log(
    `[stand-in] sign-in codes are printed here, or: GET ${standIn.url}/__test/code?email=ADDRESS`,
  );
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
