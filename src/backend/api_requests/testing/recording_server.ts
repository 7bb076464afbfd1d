/*
 * Runs an HTTP server inside the test process so that a test can check exactly what a client sent.
 * A request's body is buffered whole, split into parts when it is multipart, pushed onto
 * `requests`, and only then answered, so a test that has its response finds the request already
 * recorded. The recorded requests and the answer table belong to one started server, and `answer`
 * has to be called before the request it is meant for.
 */
import busboy from 'busboy';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One part of a multipart body as the server parsed it, in arrival order. */
export interface RecordedPart {
  name: string;
  value?: string;
  filename?: string;
  mimeType: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they came on the request line. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  parts?: RecordedPart[];
}

export interface CannedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface RecordingServer {
  base: string;
  requests: RecordedRequest[];
  /** The answer for a path (the part before "?"); the default is 200 with "{}". */
  answer(path: string, answer: CannedAnswer): void;
  close(): Promise<void>;
}

function parseMultipart(headers: http.IncomingHttpHeaders, body: Buffer): Promise<RecordedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: RecordedPart[] = [];
    const parser = busboy({ headers });
    parser.on('field', (name, value, info) => {
      // The value arrives as a decoded string, so its size is counted in UTF-8 bytes: "é" has
      // length 1 but size 2.
      parts.push({ name, value, mimeType: info.mimeType, size: Buffer.byteLength(value) });
    });
    parser.on('file', (name, stream, info) => {
      const part: RecordedPart = {
        name,
        filename: info.filename,
        mimeType: info.mimeType,
        size: 0,
      };
      // Pushed before its bytes arrive, which keeps files and fields in arrival order; `size` then
      // grows on this same object.
      parts.push(part);
      // The file stream has to be read even though only its length is kept, or the parser would
      // not reach 'close'.
      stream.on('data', (chunk: Buffer) => {
        part.size += chunk.length;
      });
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    parser.end(body);
  });
}

/** An HTTP server on 127.0.0.1 that records every request as it came and answers from a table. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const answers = new Map<string, CannedAnswer>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
      };
      // A missing header becomes the string "undefined", which does not match, so such a request
      // is recorded without `parts`.
      if (String(req.headers['content-type']).startsWith('multipart/form-data')) {
        recorded.parts = await parseMultipart(req.headers, body);
      }
      requests.push(recorded);
      const answer = answers.get((req.url ?? '').split('?')[0]) ?? {};
      res.writeHead(
        answer.status ?? 200,
        answer.headers ?? { 'Content-Type': 'application/json; charset=utf-8' },
      );
      res.end(answer.body ?? '{}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    answer: (path, answer) => answers.set(path, answer),
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, and a kept-alive one would hold it up, so they are
        // cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Puts Node's own fetch back (see node_fetch_environment.js). */
export function useNodeFetch(): void {
  // Needs the environment that sets `__nodeFetch`; under another one this would leave fetch
  // undefined.
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
}
