import {
  encodeJson,
  isJsonObject,
  JsonDouble,
  jsonValueText,
  tryDecodeJson,
  type JsonValue,
} from '../../zelkora/json_codec';
import { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { decodeBody, decodeBodyLenient } from './charset';
import { contentTypeForFileName, encodeMultipart, type MultipartFilePart } from './multipart';

export { BASE_URL, baseUrl } from '../base_url';

/** The request method of a service function. */
export class ApiCallType {
  static readonly GET = new ApiCallType('GET');
  static readonly POST = new ApiCallType('POST');
  static readonly DELETE = new ApiCallType('DELETE');
  static readonly PUT = new ApiCallType('PUT');
  static readonly PATCH = new ApiCallType('PATCH');
  /**
   * Has to follow the constants: static fields are initialised from top to bottom, so a list
   * placed above them would hold undefined.
   */
  static readonly values: readonly ApiCallType[] = [
    ApiCallType.GET,
    ApiCallType.POST,
    ApiCallType.DELETE,
    ApiCallType.PUT,
    ApiCallType.PATCH,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ApiCallType.${this.name}`;
  }
}

/** The body encoding of a request. */
export class BodyType {
  static readonly JSON = new BodyType('JSON');
  static readonly TEXT = new BodyType('TEXT');
  static readonly X_WWW_FORM_URL_ENCODED = new BodyType('X_WWW_FORM_URL_ENCODED');
  static readonly MULTIPART = new BodyType('MULTIPART');
  static readonly values: readonly BodyType[] = [
    BodyType.JSON,
    BodyType.TEXT,
    BodyType.X_WWW_FORM_URL_ENCODED,
    BodyType.MULTIPART,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `BodyType.${this.name}`;
  }
}

/** A parameter value: a JSON value (a real as JsonDouble), absent, or files for a multipart body. */
export type ApiParamValue = JsonValue | undefined | ZKUploadedFile | readonly ZKUploadedFile[];

/** Parameters in wire order; a plain object would move integer-like keys to the front. */
export type ApiParams = readonly (readonly [string, ApiParamValue])[];

export type ApiHeaders = Record<string, ApiParamValue>;

/** A complete HTTP answer: header names in lower case. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

/** The answer of one request; a request that threw has status -1 and neither body nor response. */
export class ApiCallResponse {
  /**
   * Caches the decoded text. Undefined means not decoded yet, so an empty body is cached like any
   * other.
   */
  #bodyText: string | undefined;

  constructor(
    readonly jsonBody: JsonValue | undefined,
    readonly statusCode: number,
    readonly httpResponse?: HttpResponse,
  ) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  /** The body as text; never throws (bytes the charset cannot read come out as Latin-1). */
  get bodyText(): string {
    if (this.#bodyText === undefined) {
      if (this.httpResponse) {
        this.#bodyText = decodeBodyLenient(
          this.httpResponse.bodyBytes,
          this.httpResponse.headers['content-type'],
        );
      } else {
        // A JSON string is returned as its plain content, without quotes; other values are
        // encoded, and a missing one gives null.
        this.#bodyText =
          typeof this.jsonBody === 'string' ? this.jsonBody : encodeJson(this.jsonBody ?? null);
      }
    }
    return this.#bodyText;
  }

  static fromHttpResponse(response: HttpResponse): ApiCallResponse {
    let text: string | undefined;
    try {
      // Throws on bytes the named charset does not allow and on a Content-Type that cannot be
      // parsed. jsonBody then stays undefined, so no data is taken from a doubtful decoding.
      text = decodeBody(response.bodyBytes, response.headers['content-type']);
    } catch {
      text = undefined;
    }
    const result = new ApiCallResponse(
      text === undefined ? undefined : tryDecodeJson(text),
      response.statusCode,
      response,
    );
    // Saves a second decoding. After a failed strict decode the field is left unset, so that
    // bodyText makes its own lenient attempt.
    if (text !== undefined) result.#bodyText = text;
    return result;
  }
}

/**
 * The gate for values that travel as text or JSON: undefined becomes null, and a file, alone or
 * anywhere in a list, is refused instead of being written out as an object.
 */
function toJson(value: ApiParamValue): JsonValue {
  if (value === undefined) return null;
  if (
    value instanceof ZKUploadedFile ||
    (Array.isArray(value) && value.some((v) => v instanceof ZKUploadedFile))
  ) {
    throw new TypeError('A file can only travel as a multipart file part');
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof JsonDouble) &&
    !Array.isArray(value) &&
    !isJsonObject(value)
  ) {
    throw new TypeError('Not a JSON value');
  }
  return value as JsonValue;
}

/** The text form of a parameter: "null" when absent, a real with its point (25.0), a list as JSON. */
function paramText(value: ApiParamValue): string {
  return jsonValueText(toJson(value));
}

/**
 * Works on pairs instead of an object, so order and repeated names survive. Headers pass through
 * here too and get the same text forms.
 */
function toStringMap(entries: readonly (readonly [string, ApiParamValue])[]): [string, string][] {
  return entries.map(([name, value]) => [name, paramText(value)]);
}

function asQueryParams(params: ApiParams): string {
  return toStringMap(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

// application/x-www-form-urlencoded: only letters, digits and *-._ stay; a blank is "+".
function formEncode(text: string): string {
  // encodeURIComponent leaves ! ' ( ) and ~ alone, so they are escaped afterwards. Turning %20
  // into "+" cannot clash with a real plus, which is already %2B by then: "a+b c" becomes a%2Bb+c.
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The name must be given in lower case, as only the keys are converted. Returns the index, or -1
 * when the header is missing.
 */
function hasHeader(headers: readonly (readonly [string, string])[], name: string): number {
  return headers.findIndex(([key]) => key.toLowerCase() === name);
}

interface BuiltRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body?: string | Uint8Array;
}

/** The address a GET request goes to: the parameters in the query, in their order. */
export function queryAddress(address: string, params: ApiParams): string {
  if (params.length === 0) return address;
  return address + (address.includes('?') ? '&' : '?') + asQueryParams(params);
}

function urlRequest(
  method: ApiCallType,
  address: string,
  headers: ApiHeaders,
  params: ApiParams,
): BuiltRequest {
  const url = queryAddress(address, params);
  return { url, method: method.name, headers: toStringMap(Object.entries(headers)) };
}

const CONTENT_TYPES = new Map<BodyType, string>([
  [BodyType.JSON, 'application/json'],
  [BodyType.TEXT, 'text/plain'],
  [BodyType.X_WWW_FORM_URL_ENCODED, 'application/x-www-form-urlencoded'],
  [BodyType.MULTIPART, 'multipart/form-data'],
]);

/**
 * Joined by hand because an object would move integer-like names forward: b and then 2 must give
 * {"b":…,"2":…}.
 */
function jsonText(params: ApiParams): string {
  return `{${params.map(([name, value]) => `${encodeJson(name)}:${encodeJson(toJson(value))}`).join(',')}}`;
}

/** The body for the body type; adds its content type unless the caller set one. */
function createBody(
  headers: [string, string][],
  params: ApiParams,
  bodyType: BodyType | undefined,
): string | undefined {
  const contentType = bodyType && CONTENT_TYPES.get(bodyType);
  // Changes the caller's array: requestWithBody sends this same list after createBody returns.
  if (contentType && hasHeader(headers, 'content-type') < 0)
    headers.push(['Content-Type', contentType]);
  let body: string | undefined;
  switch (bodyType) {
    case BodyType.JSON:
    case BodyType.TEXT:
      body = jsonText(params);
      break;
    case BodyType.X_WWW_FORM_URL_ENCODED:
      body = toStringMap(params)
        .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
        .join('&');
      break;
    // Reached for multipart and for no body type. It returns before the charset step, which is
    // meant for text bodies only.
    default:
      return undefined;
  }
  // Text bodies go out as UTF-8, and say so.
  const index = hasHeader(headers, 'content-type');
  // A charset the caller named is left alone; otherwise application/json becomes application/json;
  // charset=utf-8.
  if (index >= 0 && !/;\s*charset\s*=/i.test(headers[index][1])) {
    headers[index] = [headers[index][0], `${headers[index][1]}; charset=utf-8`];
  }
  return body;
}

/**
 * Looks only at the first element, so an empty list counts as a plain value. A mixed list that
 * starts with a file is caught in multipartRequest, and one that starts with something else is
 * refused by toJson.
 */
function isFile(value: ApiParamValue): value is ZKUploadedFile | readonly ZKUploadedFile[] {
  return (
    value instanceof ZKUploadedFile || (Array.isArray(value) && value[0] instanceof ZKUploadedFile)
  );
}

class FileUnreadableError extends Error {}

/**
 * A picked file's content. A file that is gone (a cleared cache, a revoked content address)
 * answers with an error page: that fails the request before anything is sent.
 */
async function fileBytes(file: ZKUploadedFile): Promise<Uint8Array> {
  if (file.bytes) return file.bytes;
  if (file.uri) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new FileUnreadableError();
    return new Uint8Array(await response.arrayBuffer());
  }
  return new Uint8Array(0);
}

async function multipartRequest(
  method: ApiCallType,
  address: string,
  headers: [string, string][],
  params: ApiParams,
): Promise<BuiltRequest> {
  // The text fields are converted before any file is loaded, so a bad value fails without a
  // download.
  const fields = toStringMap(params.filter(([, value]) => !isFile(value)));
  const files: MultipartFilePart[] = [];
  for (const [name, value] of params) {
    if (!isFile(value)) continue;
    // Files are awaited one after another, which keeps the parts in parameter order. Files of one
    // list share the same field name.
    for (const file of value instanceof ZKUploadedFile ? [value] : value) {
      if (!(file instanceof ZKUploadedFile))
        throw new TypeError('A list of files holds something else');
      files.push({
        name,
        filename: file.name || undefined,
        contentType: contentTypeForFileName(file.name),
        bytes: await fileBytes(file),
      });
    }
  }
  const { body, contentType } = encodeMultipart(fields, files);
  // Removes the caller's content type as well as the one createBody added, since neither contains
  // the boundary.
  const kept = headers.filter(([key]) => key.toLowerCase() !== 'content-type');
  kept.push(['Content-Type', contentType]);
  return { url: address, method: method.name, headers: kept, body };
}

async function requestWithBody(
  method: ApiCallType,
  address: string,
  headerMap: ApiHeaders,
  params: ApiParams,
  bodyType: BodyType | undefined,
): Promise<BuiltRequest> {
  const headers = toStringMap(Object.entries(headerMap));
  const body = createBody(headers, params, bodyType);
  if (bodyType === BodyType.MULTIPART) return multipartRequest(method, address, headers, params);
  return { url: address, method: method.name, headers, body };
}

/** An answer body longer than this is not read on: the request counts as failed. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

class BodyTooLargeError extends Error {}

async function readBody(response: Response, limit: number): Promise<Uint8Array> {
  // A missing header gives 0 and an unreadable one NaN. Neither is greater than the limit, so the
  // count taken while reading decides.
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    // The cancel is not awaited, and its own failure is swallowed so that it cannot surface as an
    // unhandled rejection.
    void response.body?.cancel().catch(() => {});
    throw new BodyTooLargeError();
  }
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > limit) throw new BodyTooLargeError();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    // Checked before the chunk is kept, so the stored chunks stay within the limit. A body of
    // exactly the limit passes.
    if (size > limit) {
      void reader.cancel().catch(() => {});
      throw new BodyTooLargeError();
    }
    chunks.push(value);
  }
  // A single chunk is returned without copying. With no chunks the code below returns an empty
  // array.
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function send(request: BuiltRequest, limit: number): Promise<ApiCallResponse> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body as BodyInit | undefined,
    // The device is known by its identifier alone: no cookie is kept or sent back.
    credentials: 'omit',
  });
  const bodyBytes = await readBody(response, limit);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return ApiCallResponse.fromHttpResponse({ statusCode: response.status, headers, bodyBytes });
}

/** Turns a service function and its parameters into one HTTP request; never throws. */
export class ApiManager {
  static #instance: ApiManager | undefined;

  static get instance(): ApiManager {
    ApiManager.#instance ??= new ApiManager();
    return ApiManager.#instance;
  }

  /**
   * `callName` labels the request only; it does not reach the wire. Anything that fails before an
   * answer is read gives status -1. Nothing about the request is logged: it carries the device id.
   */
  async makeApiCall(
    address: string,
    callName: string,
    method: ApiCallType,
    headers: ApiHeaders,
    params: ApiParams,
    options: { bodyType?: BodyType; maxBodyBytes?: number } = {},
  ): Promise<ApiCallResponse> {
    void callName;
    try {
      const url = address.startsWith('http') ? address : `https://${address}`;
      const request =
        method === ApiCallType.GET || method === ApiCallType.DELETE
          ? urlRequest(method, url, headers, params)
          : await requestWithBody(method, url, headers, params, options.bodyType);
      // The await is needed inside the try: returning the bare promise would let a failed send
      // reject past the catch.
      return await send(request, options.maxBodyBytes ?? MAX_BODY_BYTES);
    } catch {
      return new ApiCallResponse(undefined, -1);
    }
  }
}
