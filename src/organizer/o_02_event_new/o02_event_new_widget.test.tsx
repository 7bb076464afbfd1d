/*
 * Drives the new-event form through the real router, with the creation request, the media picker
 * and the date picker replaced by scripted answers. The form is pushed over the initial route,
 * filled or left alone, and sent; the checks then read the arguments of the creation call, the
 * current snack bar and the route stack. Two groups need no screen: the text of the start and the
 * loop that asks for a day and then a time. A test that presses the send button must give the
 * creation call its answer first, because the spy alone lets the real request through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  CheckOrganizerCall,
  GetAppVersionsCall,
  OrganizerCreateEventCall,
  OrganizerGetEventListCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ProvinceStruct } from '../../backend/schema/structs/province_struct';
import { answer, flush, renderRouter, stackNames } from '../../test_utils';
import { localOnly } from '../../test_utils/local_only_date';
import { showDateTimePicker } from '../../zelkora/date_time_picker';
import { pickDayThenTime, type DateTimePickers } from '../../zelkora/date_time_picking';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { INITIAL_ROUTE_NAME, pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { selectMedia } from '../../zelkora/upload_data';
import { creationStartText } from './o02_event_new_actions';

jest.mock('../../zelkora/date_time_picker', () => ({ showDateTimePicker: jest.fn() }));
// Only selectMedia is replaced; the other exports of the module stay real for the code that uses
// them.
jest.mock('../../zelkora/upload_data', () => ({
  ...jest.requireActual('../../zelkora/upload_data'),
  selectMedia: jest.fn(),
}));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
let create: jest.SpyInstance;

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // A promise that never settles keeps this request pending, so no answer to it can change the
  // screen in the middle of a test.
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  create = jest.spyOn(OrganizerCreateEventCall, 'call');
  // The organizer home that follows a creation stays on its first requests.
  jest.spyOn(CheckOrganizerCall, 'call').mockReturnValue(new Promise(() => {}));
  jest.spyOn(OrganizerGetEventListCall, 'call').mockReturnValue(new Promise(() => {}));
  appState.uniqueId = 'dev-600';
  appState.provinces = [1, 2, 3].map((id) => new ProvinceStruct({ id, name: `P${id}` }));
  ZKSnackBar.clearAll();
});
// The spies are set up again before each test, so the call counts of the creation request start
// from zero.
afterEach(() => jest.restoreAllMocks());

async function openForm() {
  await renderRouter();
  // The push leaves the initial route underneath, which is what lets the last test prove that an
  // accepted creation clears the stack.
  act(() => pushNamed('O-02-EventNew'));
  await flush();
}

describe('the start the form sends and shows, from the local fields', () => {
  test.each([
    [new Date(2025, 2, 14, 20, 30), '2025-03-14 20:30'],
    [new Date(2031, 0, 1, 0, 5), '2031-01-01 00:05'],
    [new Date(2049, 11, 31, 23, 59, 59, 999), '2049-12-31 23:59'],
    [undefined, ''],
  ])('%s sends "%s"', (date, text) => {
    expect(creationStartText(date && localOnly(date))).toBe(text);
  });
});

describe('picking a day, then a time', () => {
  // 28 December 2026 at 16:45, since months count from 0. The day and the time give each picker a
  // recognisable starting value.
  const now = new Date(2026, 11, 28, 16, 45);
  // Scripted pickers: each request takes the next answer from its list and adds a line to the log.
  // An undefined answer stands for a cancel, and so does a list that has run out.
  const pickers = (
    days: (Date | undefined)[],
    times: ({ hour: number; minute: number } | undefined)[],
  ) => {
    const asked: string[] = [];
    const p: DateTimePickers = {
      pickDate: async (range) => {
        asked.push(`day from ${range.initialDate.getDate()}`);
        // The first day offered is today's midnight, not the present moment, so today itself can
        // be chosen. The range is checked on every request, including the one repeated after a
        // cancelled time.
        expect(range.firstDate).toEqual(new Date(2026, 11, 28));
        expect(range.lastDate).toEqual(new Date(2050, 0, 1));
        return days.shift();
      },
      pickTime: async (initial) => {
        asked.push(`time from ${initial.hour}:${initial.minute}`);
        return times.shift();
      },
    };
    return { p, asked };
  };

  test.each<
    [
      string,
      (Date | undefined)[],
      ({ hour: number; minute: number } | undefined)[],
      Date | undefined,
      string[],
    ]
  >([
    [
      'day and time',
      [new Date(2027, 0, 3)],
      [{ hour: 9, minute: 5 }],
      new Date(2027, 0, 3, 9, 5),
      ['day from 28', 'time from 16:45'],
    ],
    ['a cancelled day', [undefined], [], undefined, ['day from 28']],
    [
      'a cancelled time asks again from the chosen day',
      [new Date(2027, 0, 3), new Date(2027, 0, 3)],
      [undefined, { hour: 20, minute: 0 }],
      new Date(2027, 0, 3, 20, 0),
      ['day from 28', 'time from 16:45', 'day from 3', 'time from 16:45'],
    ],
    [
      'a cancelled time, then a cancelled day',
      [new Date(2027, 0, 3), undefined],
      [undefined],
      undefined,
      ['day from 28', 'time from 16:45', 'day from 3'],
    ],
    [
      'an hour already past today',
      [new Date(2026, 11, 28)],
      [{ hour: 8, minute: 0 }],
      new Date(2026, 11, 28, 8, 0),
      ['day from 28', 'time from 16:45'],
    ],
  ])('%s', async (_case, days, times, result, asked) => {
    const { p, asked: seen } = pickers(days, times);
    // In the repeated case the first day picker opens on the 28th and gives 3 January; the time is
    // cancelled, so the day picker opens again on the 3rd, the time again starts from 16:45, and
    // 20:00 completes the result. Only a cancelled day ends without a date. The last case shows
    // that 8:00 today is accepted although it is already 16:45.
    expect(await pickDayThenTime(p, now)).toEqual(result);
    expect(seen).toEqual(asked);
  });
});

test('the cover: a picked file is named by the last segment of its path; another type is refused', async () => {
  await openForm();
  const pick = jest.mocked(selectMedia);
  // The name sent later is what follows the slash, "1766940000000000.jpg"; the "null" folder is
  // dropped.
  pick.mockResolvedValueOnce([{ storagePath: 'null/1766940000000000.jpg', uri: 'blob:a' }]);
  await act(async () => fireEvent.press(screen.getByTestId('event-form-cover')));
  expect(screen.getByTestId('event-form-cover-image')).toBeTruthy();

  pick.mockResolvedValueOnce([{ storagePath: 'null/1766940000000001.heic', uri: 'blob:b' }]);
  await act(async () => fireEvent.press(screen.getByTestId('event-form-cover')));
  expect(ZKSnackBar.current?.text).toBe('Invalid file format: image/heic');

  // An undefined answer is a cancelled pick. Like the refused file before it, it must leave the
  // first picture in the model.
  pick.mockResolvedValueOnce(undefined);
  await act(async () => fireEvent.press(screen.getByTestId('event-form-cover')));

  // A refusal is enough here: the arguments are recorded and the form is not left.
  create.mockResolvedValue(answer({ error: true, errorText: 'x' }));
  await act(async () => fireEvent.press(screen.getByText('Crear evento')));
  // The jpg is still the one sent, which proves that neither the refused heic nor the cancelled
  // pick replaced it.
  const image = create.mock.calls[0][0].eventImage;
  expect([image.name, image.uri]).toEqual(['1766940000000000.jpg', 'blob:a']);
});

test('the date row shows the chosen start with the Spanish weekday; a cancel keeps it', async () => {
  await openForm();
  expect(screen.getByTestId('event-form-date-text').props.children).toBe('Fecha:');
  jest.mocked(showDateTimePicker).mockResolvedValueOnce(new Date(2031, 4, 10, 21, 30));
  await act(async () => fireEvent.press(screen.getByTestId('event-form-date')));
  expect(screen.getByTestId('event-form-date-text').props.children).toBe(
    'Fecha: 2031-05-10 21:30 (sáb)',
  );
  jest.mocked(showDateTimePicker).mockResolvedValueOnce(undefined);
  await act(async () => fireEvent.press(screen.getByTestId('event-form-date')));
  expect(screen.getByTestId('event-form-date-text').props.children).toBe(
    'Fecha: 2031-05-10 21:30 (sáb)',
  );
});

describe('"Crear evento"', () => {
  test.each<[string, ApiCallResponse, string | undefined]>([
    [
      'a refusal shows its reason',
      answer({ error: true, errorText: 'Falta el nombre' }),
      'Falta el nombre',
    ],
    [
      'status 500 shows the send error, not the body',
      answer({ error: true, errorText: 'Interno' }, 500),
      'Error al enviar los datos...',
    ],
    ['no connection', new ApiCallResponse(undefined, -1), 'Error al enviar los datos...'],
    ['an answer without "$.error"', answer({ eventId: 9 }), 'Error al enviar los datos...'],
  ])('%s; the form keeps its values', async (_case, response, text) => {
    // Only the first case carries a reason that is shown. With status 500 the body's "Interno" is
    // ignored, and an answer without the error flag counts neither as accepted nor as refused, so
    // createEvent falls to its fixed text.
    create.mockResolvedValue(response);
    await openForm();
    fireEvent.changeText(screen.getByTestId('event-form-name'), 'Noche');
    await act(async () => fireEvent.press(screen.getByText('Crear evento')));
    await flush();
    expect(ZKSnackBar.current).toMatchObject({ text, backgroundColor: 'rgb(255, 89, 99)' });
    // Only an accepted answer navigates, so the form is still on top with its model and the typed
    // name.
    expect(stackNames().at(-1)).toBe('O-02-EventNew');
    expect(screen.getByTestId('event-form-name').props.value).toBe('Noche');
  });

  test('untouched, it sends empty texts, province 3 and no start; accepted, the home alone', async () => {
    create.mockResolvedValue(answer({ error: false, eventId: 1001 }));
    await openForm();
    await act(async () => fireEvent.press(screen.getByText('Crear evento')));
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    // The picture is taken out because it is a file object, checked by its bytes; the remaining
    // fields are compared as a whole, so an extra one would fail.
    const { eventImage, ...fields } = create.mock.calls[0][0];
    expect(fields).toEqual({
      provinceId: 3,
      name: '',
      place: '',
      address: '',
      dateTimeStart: '',
      description: '',
    });
    // With nothing picked, a file of zero bytes is still sent.
    expect(eventImage.bytes).toHaveLength(0);
    // The whole stack is compared: neither the form nor the initial route may remain under the
    // home.
    expect(stackNames()).toEqual(['O-01-Home']);
    expect(stackNames()).not.toContain(INITIAL_ROUTE_NAME);
  });
});
