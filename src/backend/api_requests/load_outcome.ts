import { isJsonObject, type JsonValue } from '../../zelkora/json_codec';
import type { ApiCallResponse } from './api_manager';
import { readOutcome, type ApiOutcome } from './api_outcome';

/**
 * A list load read through the outcome reader. These answers carry no flag of their own: done
 * means the list is there (or the answer says "error" false and has none, an empty list); an
 * HTML page, a body without the list or a refusal is not a list.
 */
export function readList<T>(
  response: ApiCallResponse,
  list: (body: JsonValue) => T[] | undefined,
): ApiOutcome<T[]> {
  return readOutcome(
    response,
    (body) => list(body) ?? (isJsonObject(body) && body.error === false ? [] : undefined),
  );
}
