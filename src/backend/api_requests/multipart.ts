import mime from 'mime/lite';

/** One file part: the bytes go out under `name`, with `filename` only when the file has a name. */
export interface MultipartFilePart {
  name: string;
  filename?: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface MultipartBody {
  body: Uint8Array;
  /** "multipart/form-data; boundary=..." */
  contentType: string;
}

const OCTET_STREAM = 'application/octet-stream';

/**
 * The content type of a file part, looked up from the text after the name's last "."; a name
 * without extension, or one the lookup does not know, gives "application/octet-stream".
 */
export function contentTypeForFileName(name: string | undefined | null): string {
  if (!name) return OCTET_STREAM;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return OCTET_STREAM;
  const extension = name.slice(dot + 1).toLowerCase();
  // The lookup takes a bare word as an extension too, so it only ever sees "x." plus the extension.
  const type = extension === '' ? null : mime.getType(`x.${extension}`);
  return type && type.split('/').length === 2 ? type : OCTET_STREAM;
}

// Quotes, CR and LF cannot stand in a quoted header parameter; browsers percent-encode them.
function headerParam(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

const BOUNDARY_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function newBoundary(): string {
  let random = '';
  for (let i = 0; i < 32; i++)
    random += BOUNDARY_CHARS[Math.floor(Math.random() * BOUNDARY_CHARS.length)];
  return `quivana-boundary-${random}`;
}

/**
 * Encodes a multipart/form-data body (RFC 7578): the text fields first, in order, then the file
 * parts, in order. Text is UTF-8.
 */
export function encodeMultipart(
  fields: readonly (readonly [string, string])[],
  files: readonly MultipartFilePart[],
  boundary: string = newBoundary(),
): MultipartBody {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${headerParam(name)}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    const filename =
      file.filename === undefined ? '' : `; filename="${headerParam(file.filename)}"`;
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${headerParam(file.name)}"${filename}\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));

  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
