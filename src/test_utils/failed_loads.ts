import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { isJsonObject, type JsonValue } from '../zelkora/json_codec';
import { answer, offline } from './index';

export const CONNECTION_MESSAGE = 'Error de conexión.';
const REFUSAL = 'Sesión caducada.';

/**
 * Every way a list load fails, with the text its failure card shows: `loaded` is the body of a
 * good answer, so the 500 and the flag given as text carry the list and still must not show it
 * (a list at the root has no room for a flag: there the flag as text comes alone, which is no
 * more an empty list than a list).
 */
export function failedLoads(loaded: JsonValue): [string, ApiCallResponse, string][] {
  const flagAsText = isJsonObject(loaded) ? { ...loaded, error: 'false' } : { error: 'false' };
  return [
    ['a status of 500', answer(loaded, 500), CONNECTION_MESSAGE],
    ['no connection', offline(), CONNECTION_MESSAGE],
    ['an HTML page with 200', answer(undefined), CONNECTION_MESSAGE],
    ['the flag as text', answer(flagAsText), CONNECTION_MESSAGE],
    ['a refusal', answer({ error: true, errorText: REFUSAL }), REFUSAL],
  ];
}
