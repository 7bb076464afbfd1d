/*
 * Runs the edit form inside the rendered router, with the API calls replaced by spies, so that a
 * press on save goes through the real actions and the shared app state. openForm puts a chosen
 * event into that state and opens the form on top of another screen; save presses the button and
 * waits for the work to settle. The tests then look at the request that was sent, the snack bar,
 * the top of the navigation stack and the current event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  GetAppVersionsCall,
  OrganizerEditEventCall,
  OrganizerGetEventCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { EventStruct, type EventFields } from '../../backend/schema/structs/event_struct';
import { ProvinceStruct } from '../../backend/schema/structs/province_struct';
import { answer, flush, renderRouter, stackNames } from '../../test_utils';
import { localOnly } from '../../test_utils/local_only_date';
import { showDateTimePicker } from '../../zelkora/date_time_picker';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { defaultDateTimeText } from './o04_event_edit_actions';

// Jest lifts this call above the imports, so the form gets the mock too. It returns undefined
// until a test gives it a date.
jest.mock('../../zelkora/date_time_picker', () => ({ showDateTimePicker: jest.fn() }));

let appState: ZKAppState;
beforeEach(() => {
  // A shared instance, so what one test writes is still there for the next. That is why openForm
  // clears the event first.
  appState = ZKAppState.instance();
});
const stored: EventFields = {
  id: 600,
  provinceId: 2,
  name: 'Cena',
  place: 'Salón',
  address: 'Paseo 4',
  image: 'gala',
  dateTimeStart: '2031-05-10 21:30:00',
  description: 'Mesas de 4',
  qtyTicketTypes: 2,
};
let edit: jest.SpyInstance;
let reload: jest.SpyInstance;

// The version request gets a promise that never settles, so no answer to it can interfere with a
// test. The edit and reload spies have no answer yet and would call through to the real functions,
// so a test that saves must first give edit a result, and reload too if edit succeeds.
beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  edit = jest.spyOn(OrganizerEditEventCall, 'call');
  reload = jest.spyOn(OrganizerGetEventCall, 'call');
  appState.uniqueId = 'dev-600';
  // Provinces 1 to 3, which include the stored event's province 2.
  appState.provinces = [1, 2, 3].map((id) => new ProvinceStruct({ id, name: `P${id}` }));
  ZKSnackBar.clearAll();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the form open on the given event, with O-02-EventNew directly below it as the screen to
 * return to.
 */
async function openForm(fields: EventFields = stored) {
  appState.updateCurrentEventStruct((e) => {
    // Empties each serialized field before the new ones are copied in. Otherwise an event with
    // only an id and a name could keep the place or description of an earlier test.
    for (const key of Object.keys(JSON.parse(e.serialize())))
      (e as never as Record<string, undefined>)[key] = undefined;
    Object.assign(e, new EventStruct(fields));
  });
  await renderRouter();
  act(() => pushNamed('O-02-EventNew'));
  act(() => pushNamed('O-04-EventEdit'));
  await flush();
}

const save = async () => {
  // The asynchronous act covers the press handler's promise, and the flush after it lets the
  // follow-up steps, such as reload and close, finish before a test looks.
  await act(async () => fireEvent.press(screen.getByTestId('event-edit-save')));
  await flush();
};

// Months count from 0, so 2 is March. The second case checks the padding: 5 seconds and 6
// milliseconds become "05.006".
test.each([
  [new Date(2025, 2, 14, 20, 30), '2025-03-14 20:30:00.000'],
  [new Date(2031, 0, 2, 3, 4, 5, 6), '2031-01-02 03:04:05.006'],
])('a new start travels and shows in its default text form: %s', (date, text) => {
  expect(defaultDateTimeText(localOnly(date))).toBe(text);
});

test('saved untouched: the stored texts and province, an empty cover and no start', async () => {
  // A refusal ends the save before any reload, so this test needs no reload answer.
  edit.mockResolvedValue(answer({ error: true }));
  await openForm();
  // The stored start is shown as it was delivered, without the milliseconds that a newly chosen
  // date carries.
  expect(screen.getByTestId('event-form-date-text').props.children).toBe(
    'Fecha: 2031-05-10 21:30:00',
  );
  await save();
  // The cover is taken out and checked by name and byte count, so the other fields can be compared
  // exactly.
  const { eventImage, ...fields } = edit.mock.calls[0][0];
  expect(fields).toEqual({
    provinceId: 2,
    name: 'Cena',
    place: 'Salón',
    address: 'Paseo 4',
    dateTimeStart: null,
    eventId: 600,
    description: 'Mesas de 4',
  });
  expect([eventImage.name, eventImage.bytes.length]).toEqual([undefined, 0]);
});

test('an event without province, description or start opens with 0 and empty texts', async () => {
  edit.mockResolvedValue(answer({ error: true }));
  await openForm({ id: 601, name: 'Solo nombre' });
  expect(screen.getByTestId('event-form-description').props.value).toBe('');
  // No blank is left after the colon when the start is empty.
  expect(screen.getByTestId('event-form-date-text').props.children).toBe('Fecha:');
  await save();
  expect(edit.mock.calls[0][0]).toMatchObject({ provinceId: 0, description: '', place: '' });
});

test('a new start shows at once and is sent in the same form', async () => {
  edit.mockResolvedValue(answer({ error: true }));
  await openForm();
  // Month 1 is February, and 2032 is a leap year, so the 29th exists and does not roll over into
  // March.
  jest.mocked(showDateTimePicker).mockResolvedValueOnce(new Date(2032, 1, 29, 8, 15));
  await act(async () => fireEvent.press(screen.getByTestId('event-form-date')));
  expect(screen.getByTestId('event-form-date-text').props.children).toBe(
    'Fecha: 2032-02-29 08:15:00.000',
  );
  await save();
  expect(edit.mock.calls[0][0].dateTimeStart).toBe('2032-02-29 08:15:00.000');
});

describe('"Guardar"', () => {
  // Three ways to fail: an error in the body, a bad status although the body reports no error, and
  // a call that got no answer.
  test.each<[string, ApiCallResponse]>([
    ['a refusal', answer({ error: true, errorText: 'No' })],
    ['status 500', answer({ error: false }, 500)],
    ['no connection', new ApiCallResponse(undefined, -1)],
  ])('%s: "Error al guardar los datos", no reload, the form stays', async (_case, response) => {
    edit.mockResolvedValue(response);
    await openForm();
    // The typed name differs from the stored one, so the last check proves that the input survived
    // the failed save.
    fireEvent.changeText(screen.getByTestId('event-form-name'), 'Nuevo');
    await save();
    expect(ZKSnackBar.current).toMatchObject({ text: 'Error al guardar los datos' });
    expect(reload).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('O-04-EventEdit');
    expect(screen.getByTestId('event-form-name').props.value).toBe('Nuevo');
  });

  // Each row holds a title, the reload's answer, the expected top screen and the expected event
  // name. The edit is accepted in all three, so only the reload makes the difference.
  test.each<[string, ApiCallResponse, string[], string]>([
    [
      'accepted and reloaded: back to the screen below, which reads the new name',
      answer({ error: false, name: 'Nuevo', provinceId: 2, published: 0 }),
      ['O-02-EventNew'],
      'Nuevo',
    ],
    [
      'accepted, the reload refused: back all the same, the event unchanged',
      answer({ error: true, errorText: 'Recarga fallida' }),
      ['O-02-EventNew'],
      'Cena',
    ],
    [
      'accepted, the reload not delivered: the connection-error screen stays',
      answer(undefined, 503),
      ['ConnectionError'],
      'Cena',
    ],
  ])('%s', async (_case, reloadAnswer, stack, name) => {
    edit.mockResolvedValue(answer({ error: false }));
    reload.mockResolvedValue(reloadAnswer);
    await openForm();
    await save();
    expect(reload).toHaveBeenCalledWith({ eventId: 600 });
    expect(stackNames().slice(-1)).toEqual(stack);
    // Nothing is typed in these cases, so "Nuevo" can only have come from the reload's answer.
    expect(appState.currentEvent.name).toBe(name);
  });
});
