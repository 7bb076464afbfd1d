import { ApiCallResponse } from './api_manager';
import { readOutcome, type ApiOutcome } from './api_outcome';

function answer(
  statusCode: number,
  body: string,
  contentType = 'application/json',
): ApiCallResponse {
  return ApiCallResponse.fromHttpResponse({
    statusCode,
    headers: { 'content-type': contentType },
    bodyBytes: new TextEncoder().encode(body),
  });
}

const aborted = new ApiCallResponse(undefined, -1);
const portal = '<html><body>Inicie sesión en la red</body></html>';

describe('readOutcome', () => {
  test.each<[string, ApiCallResponse, ApiOutcome]>([
    [
      '"error" false',
      answer(200, '{"error":false,"n":1}'),
      { kind: 'ok', body: { error: false, n: 1 } },
    ],
    [
      '"error" false in another 2xx',
      answer(204, '{"error":false}'),
      { kind: 'ok', body: { error: false } },
    ],
    [
      '"error" true with its text',
      answer(200, '{"error":true,"errorText":"Sin permiso"}'),
      { kind: 'refused', text: 'Sin permiso' },
    ],
    ['"error" true without a text', answer(200, '{"error":true}'), { kind: 'refused', text: '' }],
    [
      '"error" true with a text that is no text',
      answer(200, '{"error":true,"errorText":7}'),
      { kind: 'refused', text: '' },
    ],
    [
      '"error" as the text "true"',
      answer(200, '{"error":"true","errorText":"x"}'),
      { kind: 'failed' },
    ],
    ['"error" as the text "false"', answer(200, '{"error":"false"}'), { kind: 'failed' }],
    ['"error" as 0', answer(200, '{"error":0}'), { kind: 'failed' }],
    ['"error" null', answer(200, '{"error":null}'), { kind: 'failed' }],
    ['no "error"', answer(200, '{"published":1}'), { kind: 'failed' }],
    ['a JSON array', answer(200, '[{"error":false}]'), { kind: 'failed' }],
    ['a JSON value that is no object', answer(200, 'false'), { kind: 'failed' }],
    ['an HTML page with 200', answer(200, portal, 'text/html'), { kind: 'failed' }],
    ['a body that is not JSON', answer(200, '{"error":false'), { kind: 'failed' }],
    ['an empty body', answer(200, ''), { kind: 'failed' }],
    ['500 with "error" false', answer(500, '{"error":false}'), { kind: 'failed' }],
    ['500 with "error" true', answer(500, '{"error":true,"errorText":"x"}'), { kind: 'failed' }],
    ['a redirect status', answer(302, '{"error":false}'), { kind: 'failed' }],
    ['an aborted request', aborted, { kind: 'failed' }],
  ])('%s', (_, response, outcome) => {
    expect(readOutcome(response)).toEqual(outcome);
  });
});

describe('readOutcome with the fields a call reads', () => {
  const names = (body: unknown) =>
    Array.isArray(body) ? body.map((item) => String((item as { name: string }).name)) : undefined;

  test.each<[string, ApiCallResponse, ApiOutcome<string[]>]>([
    [
      'an answer without a flag that has the fields',
      answer(200, '[{"name":"VIP"}]'),
      { kind: 'ok', body: ['VIP'] },
    ],
    ['an empty list is a delivered list', answer(200, '[]'), { kind: 'ok', body: [] }],
    ['an answer without the fields', answer(200, '{"tickets":[]}'), { kind: 'failed' }],
    [
      'a refusal still reads as one',
      answer(200, '{"error":true,"errorText":"No"}'),
      { kind: 'refused', text: 'No' },
    ],
    [
      'a flag of the wrong kind beside the fields',
      answer(200, '{"error":"true"}'),
      { kind: 'failed' },
    ],
    ['an HTML page with 200', answer(200, portal, 'text/html'), { kind: 'failed' }],
    ['500 with the fields', answer(500, '[{"name":"VIP"}]'), { kind: 'failed' }],
    ['an aborted request', aborted, { kind: 'failed' }],
  ])('%s', (_, response, outcome) => {
    expect(readOutcome(response, names)).toEqual(outcome);
  });

  test('"error" false beside the fields is done', () => {
    const read = (body: unknown) => (body as { qty?: number }).qty;
    expect(readOutcome(answer(200, '{"error":false,"qty":3}'), read)).toEqual({
      kind: 'ok',
      body: 3,
    });
  });
});
