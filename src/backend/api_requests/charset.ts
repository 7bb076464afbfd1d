/** A parsed Content-Type value: lower-case type and subtype, parameters by lower-case name. */
export interface MediaType {
  type: string;
  subtype: string;
  parameters: Map<string, string>;
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** Parses a media type (RFC 9110 section 8.3.1); throws when the text does not follow the grammar. */
export function parseMediaType(text: string): MediaType {
  let pos = 0;
  const fail = (): never => {
    throw new SyntaxError('Invalid media type');
  };
  const skipSpace = () => {
    while (pos < text.length && (text[pos] === ' ' || text[pos] === '\t')) pos++;
  };
  const token = (stops: string): string => {
    const start = pos;
    while (pos < text.length && !stops.includes(text[pos])) pos++;
    const value = text.slice(start, pos);
    if (!TOKEN.test(value)) fail();
    return value;
  };

  skipSpace();
  const type = token('/');
  if (text[pos] !== '/') fail();
  pos++;
  const subtype = token(' \t;');
  const parameters = new Map<string, string>();
  for (;;) {
    skipSpace();
    if (pos >= text.length) break;
    if (text[pos] !== ';') fail();
    pos++;
    skipSpace();
    if (pos >= text.length || text[pos] === ';') continue;
    const name = token('=');
    if (text[pos] !== '=') fail();
    pos++;
    let value = '';
    if (text[pos] === '"') {
      pos++;
      for (;;) {
        if (pos >= text.length) fail();
        const c = text[pos++];
        if (c === '"') break;
        if (c === '\\') {
          if (pos >= text.length) fail();
          value += text[pos++];
        } else {
          value += c;
        }
      }
    } else {
      value = token(' \t;');
    }
    parameters.set(name.toLowerCase(), value);
  }
  return { type: type.toLowerCase(), subtype: subtype.toLowerCase(), parameters };
}

type Decoder = (bytes: Uint8Array) => string;

const CHUNK = 0x2000;

/** ISO-8859-1: every byte is the code point of the same number; never fails. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + CHUNK)));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) throw new TypeError('Byte outside US-ASCII');
  }
  return decodeLatin1(bytes);
}

let strictUtf8: TextDecoder | undefined;

/** UTF-8 with malformed bytes as an error. */
export function decodeUtf8(bytes: Uint8Array): string {
  strictUtf8 ??= new TextDecoder('utf-8', { fatal: true });
  return strictUtf8.decode(bytes);
}

const LATIN1_NAMES = [
  'iso-8859-1',
  'iso_8859-1',
  'iso8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
];
const ASCII_NAMES = [
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'ibm367',
  'cp367',
  'csascii',
];

const DECODERS = new Map<string, Decoder>([
  ['utf-8', decodeUtf8],
  ['utf8', decodeUtf8],
  ['csutf8', decodeUtf8],
  ...LATIN1_NAMES.map((name): [string, Decoder] => [name, decodeLatin1]),
  ...ASCII_NAMES.map((name): [string, Decoder] => [name, decodeAscii]),
]);

// JSON is UTF-8 (RFC 8259), so an answer that names no charset is read as UTF-8 when it is valid UTF-8.
function decodeUnnamed(bytes: Uint8Array): string {
  try {
    return decodeUtf8(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

function decodeByMediaType(bytes: Uint8Array, media: MediaType | undefined): string {
  const charset = media?.parameters.get('charset');
  if (charset === undefined) return decodeUnnamed(bytes);
  const decoder = DECODERS.get(charset.trim().toLowerCase());
  return decoder ? decoder(bytes) : decodeLatin1(bytes);
}

/**
 * Decodes a body by the charset of its Content-Type. A known charset decodes strictly (throws on
 * malformed bytes); an unknown one is read as Latin-1; none as UTF-8 when valid, else Latin-1.
 * Throws when the Content-Type cannot be parsed.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined | null): string {
  return decodeByMediaType(bytes, contentType == null ? undefined : parseMediaType(contentType));
}

/** Like decodeBody but never throws: an unreadable Content-Type counts as none, malformed bytes give Latin-1. */
export function decodeBodyLenient(
  bytes: Uint8Array,
  contentType: string | undefined | null,
): string {
  let media: MediaType | undefined;
  try {
    media = contentType == null ? undefined : parseMediaType(contentType);
  } catch {
    return decodeUnnamed(bytes);
  }
  try {
    return decodeByMediaType(bytes, media);
  } catch {
    return decodeLatin1(bytes);
  }
}
