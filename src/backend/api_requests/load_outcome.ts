import type { JsonObject } from '../../zelkora/json_codec';
import type { ApiCallResponse } from './api_manager';
import { readOutcome, type ApiOutcome } from './api_outcome';

/** A screen's load read through the outcome reader, keeping of a done answer what it shows. */
export function readLoad<T>(
  response: ApiCallResponse,
  pick: (body: JsonObject) => T,
): ApiOutcome<T> {
  const outcome = readOutcome(response);
  return outcome.kind === 'ok' ? { kind: 'ok', body: pick(outcome.body) } : outcome;
}
