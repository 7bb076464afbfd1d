import { isJsonObject, type JsonObject, type JsonValue } from '../../zelkora/json_codec';
import type { ApiCallResponse } from './api_manager';

/**
 * What one answer means to the screen that asked: done (with what it carries), turned down by the
 * service (with its text, "" when it gave none), or anything else: no answer, not JSON, an error
 * page, a flag of the wrong kind.
 */
export type ApiOutcome<T = JsonObject> =
  | { readonly kind: 'ok'; readonly body: T }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'failed' };

const FAILED: ApiOutcome<never> = { kind: 'failed' };

/** The delivered JSON body, when the request was answered in 200..299 with JSON. */
function deliveredBody(response: ApiCallResponse): JsonValue | undefined {
  return response.succeeded ? response.jsonBody : undefined;
}

function refusal(body: JsonObject): ApiOutcome<never> {
  const text = body.errorText;
  return { kind: 'refused', text: typeof text === 'string' ? text : '' };
}

/**
 * The one reading of a service answer. Without `read`, done means a delivered JSON object whose
 * "error" is the boolean false. With `read` (the calls whose answer has no flag), done means a
 * delivered JSON answer of which `read` makes a value. Either way an object whose "error" is the
 * boolean true is a refusal; "error" as text, a proxy's HTML page or a 500 is a failure.
 */
export function readOutcome(response: ApiCallResponse): ApiOutcome;
export function readOutcome<T>(
  response: ApiCallResponse,
  read: (body: JsonValue) => T | undefined,
): ApiOutcome<T>;
export function readOutcome<T>(
  response: ApiCallResponse,
  read?: (body: JsonValue) => T | undefined,
): ApiOutcome<T | JsonObject> {
  const body = deliveredBody(response);
  if (body === undefined) return FAILED;
  if (isJsonObject(body) && body.error === true) return refusal(body);
  if (read) {
    if (isJsonObject(body) && 'error' in body && body.error !== false) return FAILED;
    const value = read(body);
    return value === undefined ? FAILED : { kind: 'ok', body: value };
  }
  return isJsonObject(body) && body.error === false ? { kind: 'ok', body } : FAILED;
}
