/** @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js */
import { ZKAppState } from '../../app_state';
import {
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from '../../backend/api_requests/testing/recording_server';
import { BASE_URL } from '../../backend/base_url';
import { freshState } from '../../test_utils';
import { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { O02EventNewModel } from './o02_event_new_model';
import { createEvent } from './o02_event_new_actions';

// createEvent calls goNamed on an accepted answer, and no navigator is mounted in these tests.
jest.mock('../../zelkora/nav/nav', () => ({ goNamed: jest.fn() }));

let server: RecordingServer;
beforeAll(async () => {
  useNodeFetch();
  const nodeFetch = globalThis.fetch;
  server = await startRecordingServer();
  // nodeFetch is captured before the replacement, or this wrapper would call itself without end. A
  // URL under BASE_URL keeps its path and goes to the local server.
  globalThis.fetch = ((input: string, init?: RequestInit) =>
    nodeFetch(
      input.startsWith(BASE_URL) ? server.base + input.slice(BASE_URL.length) : input,
      init,
    )) as typeof fetch;
});
afterAll(() => server.close());

const screen = { mounted: true, rebuild: () => {} };

async function sentBody(change: (m: O02EventNewModel) => void = () => {}): Promise<string> {
  const model = new O02EventNewModel();
  model._init();
  model.ensureProvince();
  change(model);
  // The server is shared by the tests, so the count taken before the call is the index of the
  // request this call adds.
  const before = server.requests.length;
  await createEvent(
    model,
    ZKAppState.instance(),
    screen,
    Object.assign(() => {}, { isOpen: true }),
  );
  const request = server.requests[before];
  // The boundary becomes "B", so a separator reads "--B" and the closing one "--B--". Reading as
  // latin1 gives one character per byte, which keeps the picture's 0x89 comparable as "\x89".
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))![1];
  return request.body.toString('latin1').split(boundary).join('B');
}

/**
 * Values must be ASCII to match: in a latin1 reading, a UTF-8 "é" would appear as two characters.
 */
const field = (name: string, value: string) =>
  `--B\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

beforeEach(() => {
  freshState().uniqueId = 'dev-600';
});

test('an untouched form: the fields in order, province 3, then an empty cover part with neither name nor type of its own', async () => {
  expect(await sentBody()).toBe(
    field('uniqueId', 'dev-600') +
      field('provinceId', '3') +
      field('name', '') +
      field('place', '') +
      field('address', '') +
      field('dateTimeStart', '') +
      field('description', '') +
      '--B\r\nContent-Disposition: form-data; name="eventImage"\r\n' +
      'Content-Type: application/octet-stream\r\n\r\n\r\n' +
      '--B--\r\n',
  );
});

test('a picked cover goes out under its name with the type of its extension', async () => {
  const body = await sentBody((m) => {
    m.nameController!.text = 'Noche';
    // Months count from 0, so 4 is May and the field reads "2031-05-10 21:30".
    m.datePicked = new Date(2031, 4, 10, 21, 30);
    m.uploadedLocalFile = new ZKUploadedFile({
      name: '1700000000000000.png',
      bytes: new Uint8Array([0x89, 0x50]),
    });
  });
  // Joining both fields also proves that they are adjacent and that the place, left untouched, is
  // still sent.
  expect(body).toContain(field('name', 'Noche') + field('place', ''));
  expect(body).toContain(field('dateTimeStart', '2031-05-10 21:30'));
  expect(body).toContain(
    'name="eventImage"; filename="1700000000000000.png"\r\nContent-Type: image/png\r\n\r\n\x89P\r\n',
  );
});
