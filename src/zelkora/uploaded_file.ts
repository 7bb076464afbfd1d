import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonDouble,
  realText,
  type JsonValue,
} from './json_codec';

export interface ZKUploadedFileOptions {
  name?: string;
  bytes?: Uint8Array;
  height?: number;
  width?: number;
  blurHash?: string;
  /** The picker's local file, so a photo need not be copied into JavaScript to be shown or sent. */
  uri?: string;
}

function optionalReal(value: JsonValue | undefined, member: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  throw new TypeError(`"${member}" is not a number`);
}

function optionalText(value: JsonValue | undefined, member: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${member}" is not a text`);
}

function byteArray(value: JsonValue | undefined): Uint8Array {
  if (value === undefined || value === null) return new Uint8Array(0);
  if (!Array.isArray(value)) throw new TypeError('"bytes" is not a list');
  const bytes = new Uint8Array(value.length);
  value.forEach((b, i) => {
    if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 255) {
      throw new TypeError('"bytes" holds a value that is not a byte');
    }
    bytes[i] = b;
  });
  return bytes;
}

/** A picked file as it is kept by a screen and sent to the service. */
export class ZKUploadedFile {
  readonly name?: string;
  readonly bytes?: Uint8Array;
  readonly height?: number;
  readonly width?: number;
  readonly blurHash?: string;
  readonly uri?: string;

  constructor(options: ZKUploadedFileOptions = {}) {
    this.name = options.name;
    this.bytes = options.bytes;
    this.height = options.height;
    this.width = options.width;
    this.blurHash = options.blurHash;
    this.uri = options.uri;
  }

  /** Something was picked: bytes in memory, or a file left where the picker put it. */
  get hasContent(): boolean {
    return (this.bytes?.length ?? 0) > 0 || (this.uri ?? '') !== '';
  }

  serialize(): string {
    const real = (n: number | undefined) => (n === undefined ? null : new JsonDouble(n));
    return encodeJson({
      name: this.name ?? null,
      bytes: this.bytes ? Array.from(this.bytes) : null,
      height: real(this.height),
      width: real(this.width),
      blurHash: this.blurHash ?? null,
    });
  }

  /** Throws when the text is not a JSON object or a member has another kind. */
  static deserialize(text: string): ZKUploadedFile {
    const map = decodeJson(text);
    if (!isJsonObject(map)) throw new TypeError('Uploaded file text is not a JSON object');
    return new ZKUploadedFile({
      name: optionalText(map.name, 'name') ?? '',
      bytes: byteArray(map.bytes),
      height: optionalReal(map.height, 'height'),
      width: optionalReal(map.width, 'width'),
      blurHash: optionalText(map.blurHash, 'blurHash'),
    });
  }

  toString(): string {
    const real = (n: number | undefined) => (n === undefined ? 'null' : realText(n));
    return (
      `ZKUploadedFile(name: ${this.name ?? 'null'}, bytes: ${this.bytes?.length ?? 'null'}, ` +
      `height: ${real(this.height)}, width: ${real(this.width)}, blurHash: ${this.blurHash ?? 'null'},)`
    );
  }

  /** Byte arrays compare by identity, not by content; the uri takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof ZKUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }
}
