/** @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { JsonDouble } from '../../zelkora/json_codec';
import { ZKUploadedFile } from '../../zelkora/uploaded_file';
import {
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  MAX_BODY_BYTES,
  type ApiParams,
} from './api_manager';
import {
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from './testing/recording_server';

/**
 * One server serves all the tests here. It is assigned in beforeAll, after the test.each tables
 * have been evaluated, so the tables hold only paths and status values, and server.base is read
 * inside test bodies.
 */
let server: RecordingServer;

beforeAll(async () => {
  useNodeFetch();
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Clears the log in place, so the server and the tests go on sharing the same array. Answers
// registered with server.answer are not touched by this hook, so a test that needs a particular
// answer registers it itself.
beforeEach(() => {
  server.requests.length = 0;
});

const manager = ApiManager.instance;
/**
 * A function rather than a value, because it must be read after the request has been made. With an
 * empty log it gives undefined, so tests that expect nothing to be sent look at server.requests
 * directly.
 */
const last = () => server.requests[server.requests.length - 1];

describe('query string', () => {
  // Columns are label, path, parameters and the exact request target expected. Parameters are
  // pairs, not an object, because a JavaScript object lists integer-like keys first: b, 2, 1 would
  // come out as 1, 2, b.
  test.each<[string, string, ApiParams, string]>([
    [
      'no parameters leave the address unchanged',
      '/api/appVersions.json',
      [],
      '/api/appVersions.json',
    ],
    ['"?" when the address has no query', '/x', [['a', '1']], '/x?a=1'],
    [
      'URI-component encoding, "&" after an existing query',
      '/api/?f=logOut',
      [['uniqueId', 'a b&c']],
      '/api/?f=logOut&uniqueId=a%20b%26c',
    ],
    [
      'text forms of values, in order',
      '/api/?f=t',
      [
        ['absent', undefined],
        ['nul', null],
        ['yes', true],
        ['no', false],
        ['real', new JsonDouble(25)],
        ['fraction', new JsonDouble(0.1)],
        ['negative', -3],
        ['list', '["a b","c"]'],
        ['ñ', 'é~!*()'],
      ],
      '/api/?f=t&absent=null&nul=null&yes=true&no=false&real=25.0&fraction=0.1&negative=-3' +
        '&list=%5B%22a%20b%22%2C%22c%22%5D&%C3%B1=%C3%A9~!*()',
    ],
    [
      'integer-like names keep their place',
      '/x',
      [
        ['b', 1],
        ['2', 2],
        ['1', 3],
      ],
      '/x?b=1&2=2&1=3',
    ],
  ])('%s', async (_label, path, params, sent) => {
    const response = await manager.makeApiCall(
      server.base + path,
      'test',
      ApiCallType.GET,
      {},
      params,
    );
    expect(response.statusCode).toBe(200);
    expect(last().method).toBe('GET');
    // The raw target is compared, undecoded, so the escaping itself is checked: a blank must be
    // %20 here, while a form body writes it as "+".
    expect(last().url).toBe(sent);
    expect(last().body.length).toBe(0);
  });

  test('DELETE carries its parameters in the query too', async () => {
    await manager.makeApiCall(`${server.base}/api/?f=d`, 'd', ApiCallType.DELETE, {}, [['id', 7]]);
    expect(last()).toMatchObject({ method: 'DELETE', url: '/api/?f=d&id=7' });
  });

  test('an address without a scheme is sent as https', async () => {
    const seen: string[] = [];
    const nodeFetch = globalThis.fetch;
    // Notes the address and passes the request on unchanged, so the final address, with scheme and
    // query already added, can be checked although no request reaches the server's log.
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      seen.push(String(input));
      return nodeFetch(input, init);
    }) as typeof fetch;
    try {
      // Leaves only host and port, which makes the address one without a scheme.
      const host = server.base.replace('http://', '');
      const response = await manager.makeApiCall(`${host}/api/?f=x`, 'x', ApiCallType.GET, {}, [
        ['a', 1],
      ]);
      expect(seen).toEqual([`https://${host}/api/?f=x&a=1`]);
      // A plain-HTTP server cannot answer a TLS handshake: the request fails as a value.
      expect(response.statusCode).toBe(-1);
    } finally {
      // The global fetch is shared with the later tests, so it must be put back even when an
      // expectation above throws.
      globalThis.fetch = nodeFetch;
    }
  });
});

describe('bodies', () => {
  // Form encoding escapes more than the query does: "~", "!" and "'" become %7E, %21 and %27 and
  // only "*" stays, whereas encodeURIComponent leaves all four alone. A null value travels as the
  // text "null".
  test('form body: "+" for a blank, UTF-8, charset added, nothing in the query', async () => {
    await manager.makeApiCall(
      `${server.base}/api/?f=checkVerificationCode`,
      'checkVerificationCode',
      ApiCallType.POST,
      {},
      [
        ['uniqueId', 'a b&c'],
        ['deviceInfo', "Pixel 7 (Android 14) ~!*'"],
        ['email', 'josé@x.es'],
        ['verificationCode', null],
      ],
      { bodyType: BodyType.X_WWW_FORM_URL_ENCODED },
    );
    expect(last().url).toBe('/api/?f=checkVerificationCode');
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Latin-1 maps each byte to one character, so a byte left unescaped would show up here instead
    // of being merged into a decoded letter.
    expect(last().body.toString('latin1')).toBe(
      'uniqueId=a+b%26c&deviceInfo=Pixel+7+%28Android+14%29+%7E%21*%27&email=jos%C3%A9%40x.es&verificationCode=null',
    );
  });

  test.each([
    [BodyType.JSON, ApiCallType.PUT, 'application/json; charset=utf-8'],
    [BodyType.TEXT, ApiCallType.PATCH, 'text/plain; charset=utf-8'],
  ])('%s body is the JSON text of the map in order', async (bodyType, method, contentType) => {
    // The pairs show three differences from JSON.stringify on a plain object: "2" stays behind
    // "b", the JsonDouble keeps its point as 2.0, and the undefined member is written as null
    // instead of being dropped.
    await manager.makeApiCall(
      `${server.base}/j`,
      'j',
      method,
      {},
      [
        ['b', 'é'],
        ['2', new JsonDouble(2)],
        ['n', undefined],
      ],
      { bodyType },
    );
    expect(last().method).toBe(method.name);
    expect(last().headers['content-type']).toBe(contentType);
    expect(last().body.toString('utf8')).toBe('{"b":"é","2":2.0,"n":null}');
  });

  test('a content type the caller set (any case) is kept, not doubled', async () => {
    await manager.makeApiCall(
      `${server.base}/h`,
      'h',
      ApiCallType.POST,
      { 'content-TYPE': 'application/vnd.x+json' },
      [['a', 1]],
      { bodyType: BodyType.JSON },
    );
    // The caller's media type stays and only the charset is appended. Two headers differing just
    // in case would be joined by fetch into one comma-separated value, which this exact match
    // rejects.
    expect(last().headers['content-type']).toBe('application/vnd.x+json; charset=utf-8');
    expect(Object.keys(last().headers).filter((h) => h === 'content-type')).toHaveLength(1);
  });

  // Without a body type the parameters of a POST go nowhere: "a" appears neither in the address
  // nor in a body, and no content type is announced.
  test('POST without a body type sends no body', async () => {
    await manager.makeApiCall(`${server.base}/p`, 'p', ApiCallType.POST, {}, [['a', 1]]);
    expect(last()).toMatchObject({ method: 'POST', url: '/p' });
    expect(last().body.length).toBe(0);
    expect(last().headers['content-type']).toBeUndefined();
  });
});

describe('multipart', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

  test('text fields first in order, then file parts in order', async () => {
    // The served type is image/png while the record that points here is named b.jpeg. The part is
    // expected as image/jpeg, so the file name's extension decides the type, not the answer's
    // header.
    server.answer('/file.png', {
      headers: { 'Content-Type': 'image/png' },
      body: Buffer.from([1, 2, 3, 4, 5]),
    });
    // Text and file parameters are interleaved, with "tags" last, so the expected order proves the
    // regrouping: "tags" must move ahead of "cover". A list of files becomes one part per file,
    // all under the same name.
    const response = await manager.makeApiCall(
      `${server.base}/api/?f=up`,
      'up',
      ApiCallType.POST,
      {},
      [
        ['uniqueId', 'dev 1'],
        ['cover', new ZKUploadedFile({ name: 'X.JPG', bytes: jpeg })],
        ['absentFile', undefined],
        ['total', new JsonDouble(25)],
        ['empty', new ZKUploadedFile({})],
        ['plain', new ZKUploadedFile({ name: 'receipt', bytes: new Uint8Array(3) })],
        [
          'many',
          [
            new ZKUploadedFile({ name: 'a.png', bytes: new Uint8Array(2) }),
            new ZKUploadedFile({ name: 'b.jpeg', uri: `${server.base}/file.png` }),
          ],
        ],
        ['tags', '["A1","A2"]'],
      ],
      { bodyType: BodyType.MULTIPART },
    );
    expect(response.statusCode).toBe(200);
    // Looked up by address because the log also holds the GET that fetched /file.png for the
    // record given by uri.
    const upload = server.requests.find((r) => r.url === '/api/?f=up')!;
    expect(upload.method).toBe('POST');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Sizes are byte counts of the part's content: the tags text has 11 characters and so 11
    // bytes. An undefined value cannot be recognised as a file, so "absentFile" goes out as a text
    // field holding "null". A name without a known extension, or no name, gives
    // application/octet-stream.
    expect(upload.parts).toEqual([
      { name: 'uniqueId', value: 'dev 1', mimeType: 'text/plain', size: 5 },
      { name: 'absentFile', value: 'null', mimeType: 'text/plain', size: 4 },
      { name: 'total', value: '25.0', mimeType: 'text/plain', size: 4 },
      { name: 'tags', value: '["A1","A2"]', mimeType: 'text/plain', size: 11 },
      { name: 'cover', filename: 'X.JPG', mimeType: 'image/jpeg', size: 4 },
      { name: 'empty', filename: undefined, mimeType: 'application/octet-stream', size: 0 },
      { name: 'plain', filename: 'receipt', mimeType: 'application/octet-stream', size: 3 },
      { name: 'many', filename: 'a.png', mimeType: 'image/png', size: 2 },
      { name: 'many', filename: 'b.jpeg', mimeType: 'image/jpeg', size: 5 },
    ]);
    // The empty record's part names no file at all.
    expect(upload.body.toString('latin1')).toContain(
      'Content-Disposition: form-data; name="empty"\r\n',
    );
  });

  test.each([
    ['answers with its "File not found" page', 404],
    ['answers with a server error', 500],
  ])('a picked file that %s fails the request, and nothing is sent', async (_c, status) => {
    server.answer('/gone.jpg', { status, body: 'File not found' });
    const response = await manager.makeApiCall(
      `${server.base}/api/?f=userUploadReceipt`,
      'userUploadReceipt',
      ApiCallType.POST,
      {},
      [
        ['uniqueId', 'dev 1'],
        ['image', new ZKUploadedFile({ name: 'r.jpg', uri: `${server.base}/gone.jpg` })],
      ],
      { bodyType: BodyType.MULTIPART },
    );
    expect(response.statusCode).toBe(-1);
    expect(response.succeeded).toBe(false);
    // The only request is the read of the picked file. File contents must therefore be fetched and
    // their status checked before the upload begins, otherwise an error page could be sent as the
    // image.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /gone.jpg']);
  });

  test('a caller content type gives way to the boundary', async () => {
    await manager.makeApiCall(
      `${server.base}/m`,
      'm',
      ApiCallType.POST,
      { 'Content-Type': 'multipart/form-data' },
      [['a', '1']],
      { bodyType: BodyType.MULTIPART },
    );
    // The receiver splits the parts by the boundary, which the caller's header lacks. Keeping that
    // header would make the body unreadable, so here, unlike with JSON, the caller's value is
    // replaced.
    expect(last().headers['content-type']).toMatch(/boundary=/);
    expect(last().parts).toEqual([{ name: 'a', value: '1', mimeType: 'text/plain', size: 1 }]);
  });
});

describe('responses', () => {
  // The same text in two encodings: "é" is the bytes C3 A9 in UTF-8 and the single byte E9 in
  // Latin-1. UTF-8 bytes read as Latin-1 therefore show "Ã©", and a lone E9 before a quote is
  // invalid UTF-8.
  const utf8 = Buffer.from('{"name":"José"}', 'utf8');
  const latin1 = Buffer.from('{"name":"José"}', 'latin1');

  // The last two columns are the expected jsonBody and bodyText, kept apart because they can
  // disagree. With no charset, UTF-8 is tried and Latin-1 is the fallback. With a named charset,
  // bytes that do not fit it leave jsonBody undefined, while bodyText still gives readable text.
  test.each<[string, number, Record<string, string>, Buffer | string, unknown, string]>([
    [
      '404 with HTML',
      404,
      { 'Content-Type': 'text/html' },
      '<h1>No</h1>',
      undefined,
      '<h1>No</h1>',
    ],
    ['200 not JSON', 200, { 'Content-Type': 'text/plain' }, 'OK', undefined, 'OK'],
    ['200 JSON list', 200, { 'Content-Type': 'application/json' }, '[1,"a"]', [1, 'a'], '[1,"a"]'],
    [
      'UTF-8 with charset',
      200,
      { 'Content-Type': 'application/json; charset=UTF-8' },
      utf8,
      { name: 'José' },
      '{"name":"José"}',
    ],
    [
      'UTF-8 without charset',
      200,
      { 'Content-Type': 'application/json' },
      utf8,
      { name: 'José' },
      '{"name":"José"}',
    ],
    ['UTF-8 without Content-Type', 200, {}, utf8, { name: 'José' }, '{"name":"José"}'],
    [
      'Latin-1 bytes without charset',
      200,
      { 'Content-Type': 'application/json' },
      latin1,
      { name: 'José' },
      '{"name":"José"}',
    ],
    [
      'Latin-1 by name',
      200,
      { 'Content-Type': 'application/json; charset="ISO-8859-1"' },
      latin1,
      { name: 'José' },
      '{"name":"José"}',
    ],
    [
      'a named charset is strict: UTF-8 bytes as Latin-1',
      200,
      { 'Content-Type': 'text/json; charset=latin1' },
      utf8,
      { name: 'JosÃ©' },
      '{"name":"JosÃ©"}',
    ],
    [
      'charset with bad bytes',
      200,
      { 'Content-Type': 'application/json; charset=utf-8' },
      latin1,
      undefined,
      '{"name":"José"}',
    ],
    [
      'bad bytes for US-ASCII',
      200,
      { 'Content-Type': 'application/json; charset=us-ascii' },
      utf8,
      undefined,
      '{"name":"JosÃ©"}',
    ],
    [
      'unknown charset reads as Latin-1',
      200,
      { 'Content-Type': 'application/json; charset=x-unknown' },
      utf8,
      { name: 'JosÃ©' },
      '{"name":"JosÃ©"}',
    ],
    [
      'unparseable Content-Type',
      200,
      { 'Content-Type': 'application/json; charset' },
      utf8,
      undefined,
      '{"name":"José"}',
    ],
    ['Content-Type without subtype', 200, { 'Content-Type': 'json' }, '{}', undefined, '{}'],
    [
      '500 with a JSON body',
      500,
      { 'Content-Type': 'application/json' },
      '{"error":true}',
      { error: true },
      '{"error":true}',
    ],
  ])('%s', async (_label, status, headers, body, json, text) => {
    server.answer('/r', { status, headers, body });
    const response = await manager.makeApiCall(`${server.base}/r`, 'r', ApiCallType.GET, {}, []);
    expect(response.statusCode).toBe(status);
    // Success depends on the status alone: a 200 with the plain text "OK" succeeds without a
    // jsonBody, and a 500 with a JSON body fails although its jsonBody is filled.
    expect(response.succeeded).toBe(status >= 200 && status < 300);
    expect(response.jsonBody).toEqual(json);
    expect(response.bodyText).toBe(text);
    expect(response.httpResponse?.statusCode).toBe(status);
  });

  // JSON.parse would turn 25.0 and 25 into the same number and round the large integer, which lies
  // beyond 2^53. The codec keeps them apart as JsonDouble, number and bigint.
  test('25.0 stays a real and 25 an integer', async () => {
    server.answer('/n', { body: '{"real":25.0,"int":25,"big":12345678901234567890}' });
    const { jsonBody } = await manager.makeApiCall(
      `${server.base}/n`,
      'n',
      ApiCallType.GET,
      {},
      [],
    );
    const body = jsonBody as Record<string, unknown>;
    expect(body.real).toBeInstanceOf(JsonDouble);
    expect((body.real as JsonDouble).value).toBe(25);
    expect(body.int).toBe(25);
    expect(body.big).toBe(12345678901234567890n);
  });

  test('a refused connection gives -1 at once, with nothing else', async () => {
    const closed = http.createServer();
    // Port 0 lets the system pick a free port. Closing the server again leaves a port nobody
    // listens on, so the connection is refused; the port is read first because address() gives
    // null once closed.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    const started = Date.now();
    const response = await manager.makeApiCall(
      `http://127.0.0.1:${port}/api/?f=x`,
      'x',
      ApiCallType.GET,
      {},
      [],
    );
    // A refusal must be reported directly; repeated attempts or waiting for a long timeout would
    // exceed the two seconds.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(response.statusCode).toBe(-1);
    expect(response.succeeded).toBe(false);
    expect(response.jsonBody).toBeUndefined();
    expect(response.httpResponse).toBeUndefined();
    expect(response.bodyText).toBe('null');
  });

  // Each row fails while the request is being built, for instance because encodeURIComponent
  // throws on a lone surrogate. The cast to never is needed since the parameter types do not admit
  // a mixed list.
  test.each<[string, ApiCallType, ApiParams, BodyType | undefined]>([
    [
      'a file in a query string',
      ApiCallType.GET,
      [['f', new ZKUploadedFile({ name: 'a.png' })]],
      undefined,
    ],
    ['a lone surrogate', ApiCallType.GET, [['t', '\ud800']], undefined],
    ['a file in a JSON body', ApiCallType.POST, [['f', new ZKUploadedFile({})]], BodyType.JSON],
    [
      'a list of files with something else in it',
      ApiCallType.POST,
      [['f', [new ZKUploadedFile({}), 'x'] as never]],
      BodyType.MULTIPART,
    ],
  ])('%s fails as -1 without sending', async (_label, method, params, bodyType) => {
    // The failure must arrive as a resolved value: a rejected promise would throw at this await
    // and fail the test.
    const response = await manager.makeApiCall(`${server.base}/bad`, 'bad', method, {}, params, {
      bodyType,
    });
    expect(response.statusCode).toBe(-1);
    expect(server.requests).toHaveLength(0);
  });
});

describe('what the client keeps', () => {
  // The phone's fetch keeps a cookie jar unless told to omit credentials; this one does the same.
  function cookieKeepingFetch(inner: typeof fetch): typeof fetch {
    // The jar lives as long as the wrapped fetch, so a cookie stored by one call is there for the
    // next.
    const jar = new Map<string, string>();
    return (async (input: string, init: RequestInit = {}) => {
      // Only "omit" switches the jar off; a request that leaves credentials out both stores and
      // sends cookies.
      const keep = init.credentials !== 'omit';
      const headers = new Headers(init.headers);
      if (keep && jar.size > 0)
        headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
      const response = await inner(input, { ...init, headers });
      const set = response.headers.get('set-cookie');
      if (keep && set) {
        // Only the part before the first semicolon is stored: "session=abc; Path=/" becomes
        // session with the value abc, and the attributes are ignored.
        const [pair] = set.split(';');
        const [k, v] = pair.split('=');
        jar.set(k.trim(), v);
      }
      return response;
    }) as typeof fetch;
  }

  test('a cookie set by an answer is not sent back', async () => {
    const plain = globalThis.fetch;
    globalThis.fetch = cookieKeepingFetch(plain);
    try {
      server.answer('/c', { headers: { 'Set-Cookie': 'session=abc; Path=/' }, body: '{}' });
      await manager.makeApiCall(`${server.base}/c`, 'c', ApiCallType.GET, {}, []);
      await manager.makeApiCall(`${server.base}/c`, 'c', ApiCallType.POST, {}, [['a', '1']], {
        bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
      });
    } finally {
      globalThis.fetch = plain;
    }
    expect(server.requests).toHaveLength(2);
    // The second entry is the telling one: had the client let cookies through, the POST would
    // carry session=abc.
    expect(server.requests.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
  });
});

describe('answer size bound', () => {
  let endless: http.Server;
  let written = 0;
  let endlessBase = '';
  beforeAll(async () => {
    // One mebibyte of blanks. After the opening "[" they are legal JSON whitespace, so the answer
    // never becomes complete or malformed and only the size bound can end it.
    const chunk = Buffer.alloc(1 << 20, 0x20);
    endless = http.createServer((_req, res) => {
      written = 0;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[');
      // Writes until the response's buffer is full, then waits for "drain", so the server advances
      // at the pace of the reader. When the client drops the connection, res.destroyed ends the
      // loop and no further drain is awaited.
      const pump = () => {
        let more = true;
        while (more && !res.destroyed) {
          more = res.write(chunk);
          written += chunk.length;
        }
        if (!res.destroyed) res.once('drain', pump);
      };
      pump();
    });
    await new Promise<void>((resolve) => endless.listen(0, '127.0.0.1', resolve));
    endlessBase = `http://127.0.0.1:${(endless.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // close() waits for connections still open, so they are cut first; otherwise this hook could
    // hang.
    endless.closeAllConnections();
    return new Promise((resolve) => endless.close(resolve));
  });

  test('an endless answer fails as -1 once it passes 64 MB, and is not read further', async () => {
    const response = await manager.makeApiCall(`${endlessBase}/x`, 'x', ApiCallType.GET, {}, []);
    expect(response.statusCode).toBe(-1);
    expect(response.httpResponse).toBeUndefined();
    expect(written).toBeGreaterThanOrEqual(MAX_BODY_BYTES - (8 << 20));
    // The counter measures what was handed to the socket, which can run ahead of what the client
    // read. The 32 MiB margin covers data sitting in buffers, while a client that kept reading
    // would soon pass it.
    expect(written).toBeLessThan(MAX_BODY_BYTES + (32 << 20));
  }, 20000);

  test.each<[string, number, number]>([
    ['a body at the bound is read', 4, 200],
    ['a body one byte over fails', 3, -1],
  ])('%s', async (_label, bound, status) => {
    // The body is four bytes long, so a bound of 4 admits it and a bound of 3 does not: the limit
    // itself is still allowed.
    server.answer('/s', { body: '[12]' });
    const response = await manager.makeApiCall(`${server.base}/s`, 's', ApiCallType.GET, {}, [], {
      maxBodyBytes: bound,
    });
    expect(response.statusCode).toBe(status);
  });

  test('a declared length over the bound fails before the body is read', async () => {
    // Nine digits, eight commas and two brackets make 19 bytes, well over the bound of 8.
    server.answer('/d', { body: '[1,2,3,4,5,6,7,8,9]' });
    const response = await manager.makeApiCall(`${server.base}/d`, 'd', ApiCallType.GET, {}, [], {
      maxBodyBytes: 8,
    });
    expect(response.statusCode).toBe(-1);
  });
});

describe('ApiCallResponse without an HTTP answer', () => {
  test.each([
    ['text', 'José', 'José'],
    ['object', { a: new JsonDouble(1) }, '{"a":1.0}'],
    ['nothing', undefined, 'null'],
  ])('bodyText of %s', (_label, json, text) => {
    // Built without an HTTP response, so bodyText must come from the JSON value: a string is given
    // as it is, without quotes, other values are encoded, and a missing one reads "null".
    expect(new ApiCallResponse(json, 200).bodyText).toBe(text);
  });
});
