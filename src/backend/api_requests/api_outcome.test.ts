/*
 * Runs service answers through readOutcome and checks the exact outcome, first judged by the
 * "error" flag alone and then with a `read` function that picks out the wanted value. The rows
 * follow the order of decisions in readOutcome: status and JSON body first, then a refusal, then
 * the flag's type, and last the value. One aborted answer and one HTML page are shared by both
 * tables, because neither may count as done in either mode.
 */
import { answerText } from '../../test_utils';
import { ApiCallResponse } from './api_manager';
import { readOutcome, type ApiOutcome } from './api_outcome';

/**
 * Same shape as the answer makeApiCall gives when a request throws: -1 lies outside 200..299, so
 * `succeeded` is false and the body is never looked at.
 */
const aborted = new ApiCallResponse(undefined, -1);
/**
 * Paired with status 200 below, so the status check lets it pass and the failure has to come from
 * the body not being JSON.
 */
const portal = '<html><body>Inicie sesión en la red</body></html>';

describe('readOutcome', () => {
  // The status outranks the flag: 500 with "error" true is a failure, not a refusal, and 302 with
  // "error" false is not done.
  test.each<[string, ApiCallResponse, ApiOutcome]>([
    [
      '"error" false',
      answerText('{"error":false,"n":1}', 200),
      { kind: 'ok', body: { error: false, n: 1 } },
    ],
    [
      '"error" false in another 2xx',
      answerText('{"error":false}', 204),
      { kind: 'ok', body: { error: false } },
    ],
    [
      '"error" true with its text',
      answerText('{"error":true,"errorText":"Sin permiso"}', 200),
      { kind: 'refused', text: 'Sin permiso' },
    ],
    [
      '"error" true without a text',
      answerText('{"error":true}', 200),
      { kind: 'refused', text: '' },
    ],
    [
      '"error" true with a text that is no text',
      answerText('{"error":true,"errorText":7}', 200),
      { kind: 'refused', text: '' },
    ],
    [
      '"error" as the text "true"',
      answerText('{"error":"true","errorText":"x"}', 200),
      { kind: 'failed' },
    ],
    ['"error" as the text "false"', answerText('{"error":"false"}', 200), { kind: 'failed' }],
    ['"error" as 0', answerText('{"error":0}', 200), { kind: 'failed' }],
    ['"error" null', answerText('{"error":null}', 200), { kind: 'failed' }],
    ['no "error"', answerText('{"published":1}', 200), { kind: 'failed' }],
    ['a JSON array', answerText('[{"error":false}]', 200), { kind: 'failed' }],
    ['a JSON value that is no object', answerText('false', 200), { kind: 'failed' }],
    ['an HTML page with 200', answerText(portal, 200, 'text/html'), { kind: 'failed' }],
    ['a body that is not JSON', answerText('{"error":false', 200), { kind: 'failed' }],
    ['an empty body', answerText('', 200), { kind: 'failed' }],
    ['500 with "error" false', answerText('{"error":false}', 500), { kind: 'failed' }],
    [
      '500 with "error" true',
      answerText('{"error":true,"errorText":"x"}', 500),
      { kind: 'failed' },
    ],
    ['a redirect status', answerText('{"error":false}', 302), { kind: 'failed' }],
    ['an aborted request', aborted, { kind: 'failed' }],
  ])('%s', (_, response, outcome) => {
    expect(readOutcome(response)).toEqual(outcome);
  });
});

describe('readOutcome with the fields a call reads', () => {
  // Undefined means the fields are missing and becomes a failure; an empty array maps to [], which
  // is a value and so counts as done.
  const names = (body: unknown) =>
    Array.isArray(body) ? body.map((item) => String((item as { name: string }).name)) : undefined;

  test.each<[string, ApiCallResponse, ApiOutcome<string[]>]>([
    [
      'an answer without a flag that has the fields',
      answerText('[{"name":"VIP"}]', 200),
      { kind: 'ok', body: ['VIP'] },
    ],
    ['an empty list is a delivered list', answerText('[]', 200), { kind: 'ok', body: [] }],
    ['an answer without the fields', answerText('{"tickets":[]}', 200), { kind: 'failed' }],
    [
      'a refusal still reads as one',
      answerText('{"error":true,"errorText":"No"}', 200),
      { kind: 'refused', text: 'No' },
    ],
    [
      'a flag of the wrong kind beside the fields',
      answerText('{"error":"true"}', 200),
      { kind: 'failed' },
    ],
    ['an HTML page with 200', answerText(portal, 200, 'text/html'), { kind: 'failed' }],
    ['500 with the fields', answerText('[{"name":"VIP"}]', 500), { kind: 'failed' }],
    ['an aborted request', aborted, { kind: 'failed' }],
  ])('%s', (_, response, outcome) => {
    expect(readOutcome(response, names)).toEqual(outcome);
  });

  test('"error" false beside the fields is done', () => {
    // With {"error":false,"qty":3} the flag passes both checks, `read` returns 3, and the outcome
    // carries that 3 instead of the whole object.
    const read = (body: unknown) => (body as { qty?: number }).qty;
    expect(readOutcome(answerText('{"error":false,"qty":3}', 200), read)).toEqual({
      kind: 'ok',
      body: 3,
    });
  });
});
