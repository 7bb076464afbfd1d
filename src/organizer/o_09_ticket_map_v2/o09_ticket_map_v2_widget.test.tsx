/*
 * Drives the seat-map editor through the app's router with the load, save and version calls
 * replaced by spies, and follows each answer into the shared app state, the screen and the
 * navigation stack. The load starts as the editor opens, so a test sets the spies' answers before
 * opening it. App state and the snack bar outlive a single test and are therefore put back to
 * known values before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  GetAppVersionsCall,
  OrganizerGetTicketTypeMapCall,
  OrganizerUpdateTicketTypeMapCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { MappingStruct } from '../../backend/schema/structs/mapping_struct';
import { renderRouter, settle, stackNames } from '../../test_utils/app_harness';
import type { JsonValue } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { goNamed, pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';

const appState = ZKAppState.instance();
const answer = (body: JsonValue | undefined, status = 200) => new ApiCallResponse(body, status);
let load: jest.SpyInstance;
let save: jest.SpyInstance;

/**
 * A good answer with two named spaces and one without a name, the disabled one. `extra` is spread
 * last, so a test can replace any field, such as an empty `imageMap` for a type with no picture.
 */
const mapAnswer = (extra: Record<string, JsonValue> = {}) =>
  answer({
    error: false,
    mapping: [
      { id: 1, name: 'M1', ticketId: 7 },
      { id: 2, ticketId: 7 },
      { id: 3, name: 'M3', ticketId: 7 },
    ],
    startFrom: 5,
    count: 3,
    imageMap: 'mapa-7',
    mesa: 1,
    name: 'Mesa VIP',
    ...extra,
  });

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // A promise that stays pending keeps the version check from answering in the middle of a test.
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  load = jest.spyOn(OrganizerGetTicketTypeMapCall, 'call');
  save = jest.spyOn(OrganizerUpdateTicketTypeMapCall, 'call');
  appState.updateCurrentEventStruct((e) => {
    e.id = 42;
    e.name = 'Noche de Jazz';
    e.place = 'Teatro Real';
    e.dateTimeStart = '2030-03-05 20:00:00';
  });
  // Leftovers of an earlier type, chosen to differ from the answer: a start number of 9 against
  // its 5, and a space 99 that it lacks. A test can so tell a value that was kept from one that
  // was loaded or cleared.
  appState.tagsStartFrom = 9;
  appState.tagsSection = 'Z';
  appState.mappingArr = [new MappingStruct({ id: 99, name: 'old' })];
  ZKSnackBar.clearAll();
});
// Takes the spies off again; the next `beforeEach` puts new ones on, with no calls counted.
afterEach(() => jest.restoreAllMocks());

/**
 * The event screen goes underneath first, so that closing the editor has a screen to return to and
 * the top of the stack tells whether it closed. `editing` is true by default, which hides the
 * reuse checkbox.
 */
async function openEditor(editing = true) {
  await renderRouter();
  act(() => goNamed('O-03-EventInfo'));
  act(() => pushNamed('O-09-TicketMapV2', { ticketTypeId: 7, editing }));
  await settle();
}

test('opening clears the earlier spaces and section at once, then loads the type of the current event', async () => {
  // The load is left unanswered, so what is checked here can only come from opening the editor,
  // not from an answer.
  load.mockReturnValue(new Promise(() => {}));
  await openEditor();
  expect(appState.mappingArr).toEqual([]);
  expect(appState.tagsSection).toBe('');
  expect(load).toHaveBeenCalledWith({ uniqueId: appState.uniqueId, eventId: 42, ticketTypeId: 7 });
  expect(screen.getByTestId('loading')).toBeTruthy();
  // Nothing loaded yet: saving would wipe the type's spaces.
  expect(screen.getByTestId('map-save').props.accessibilityState?.disabled).toBe(true);
});

describe('the load decides', () => {
  test('success: spaces in order, disabled ones marked, the start number taken', async () => {
    load.mockResolvedValue(mapAnswer());
    await openEditor();
    // Compared through `toMap` because a missing name must stay missing: space 2 has no `name` key
    // here, although reading its `name` gives an empty string.
    expect(appState.mappingArr.map((m) => m.toMap())).toEqual([
      { id: 1, name: 'M1', ticketId: 7 },
      { id: 2, ticketId: 7 },
      { id: 3, name: 'M3', ticketId: 7 },
    ]);
    expect(appState.tagsStartFrom).toBe(5);
    expect(screen.getByTestId('map-labels-count').props.children).toBe('Etiquetas (3)');
    expect(screen.getByText('Mesa VIP')).toBeTruthy();
    expect(screen.getByText('Noche de Jazz')).toBeTruthy();
    // Two of the three spaces are named, hence two "Editar" against a single "Desactivado" and
    // "Activar".
    expect(screen.getAllByText('Editar')).toHaveLength(2);
    expect(screen.getByText('Desactivado')).toBeTruthy();
    expect(screen.getByText('Activar')).toBeTruthy();
    expect(screen.getByText('Cambiar imagen')).toBeTruthy();
    expect(screen.queryByTestId('map-reuse')).toBeNull();
  });

  test('an error answer: its text in red, no spaces, the start number kept', async () => {
    load.mockResolvedValue(answer({ error: true, errorText: 'Tipo desconocido' }));
    await openEditor();
    expect(ZKSnackBar.current).toMatchObject({ text: 'Tipo desconocido', textColor: '#ffffff' });
    expect(appState.mappingArr).toEqual([]);
    // Still the 9 set before the test: a refusal must not touch the start number.
    expect(appState.tagsStartFrom).toBe(9);
    expect(screen.getByTestId('map-save').props.accessibilityState?.disabled).toBe(true);
  });

  test.each([
    ['500', answer({ error: false }, 500)],
    ['no connection', new ApiCallResponse(undefined, -1)],
  ])('%s: the screen closes without a message', async (_c, response) => {
    load.mockResolvedValue(response);
    await openEditor();
    await settle();
    // A 500 or a lost connection takes the editor off the stack, unlike a 200 whose body cannot be
    // understood, which keeps it open with a retry.
    expect(stackNames().at(-1)).toBe('O-03-EventInfo');
    expect(ZKSnackBar.current).toBeUndefined();
  });

  // `error` has to be a real boolean. A missing flag, the text 'false' or no body at all counts as
  // neither a map nor a refusal, even when the answer carries spaces.
  test.each([
    ['an answer without its flag', answer({ mapping: [{ id: 1, name: 'M1' }], count: 1 })],
    ['a flag as text', answer({ error: 'false', mapping: [] })],
    ['an HTML page with 200', answer(undefined)],
  ])('%s: a failure with a retry, never an empty editor', async (_c, response) => {
    load.mockResolvedValue(response);
    await openEditor();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText('Error de conexión.')).toBeTruthy();
    expect(screen.queryByTestId('map-image-button')).toBeNull();
    expect(screen.getByTestId('map-save').props.accessibilityState?.disabled).toBe(true);
    expect(stackNames().at(-1)).toBe('O-09-TicketMapV2');
    // The second answer is a good one, so pressing retry must replace the failure with the full
    // editor and allow saving.
    load.mockResolvedValue(mapAnswer());
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('map-labels-count').props.children).toBe('Etiquetas (3)');
    expect(screen.getByTestId('map-save').props.accessibilityState?.disabled).toBeFalsy();
  });

  test('no stored map: the example picture, "Subir mapa del evento", no labels even with spaces', async () => {
    load.mockResolvedValue(mapAnswer({ imageMap: '' }));
    // Opened as not editing, since only then is the reuse checkbox drawn; it starts out checked.
    await openEditor(false);
    expect(screen.getByTestId('map-example')).toBeTruthy();
    expect(screen.getByText('Imágen de ejemplo')).toBeTruthy();
    expect(screen.getByText('Subir mapa del evento')).toBeTruthy();
    expect(screen.queryByTestId('map-labels-count')).toBeNull();
    expect(screen.queryByText('Editar')).toBeNull();
    expect(screen.getByTestId('map-reuse').props.accessibilityState).toEqual({ checked: true });
  });

  test('more than 1000 spaces: 1000 are kept for the list and the save, and the screen says so', async () => {
    const mapping = Array.from({ length: 1200 }, (_, i) => ({
      id: i + 1,
      name: `S${i + 1}`,
      ticketId: 7,
    }));
    load.mockResolvedValue(mapAnswer({ mapping, count: 1200 }));
    save.mockResolvedValue(answer({ error: false }));
    await openEditor();
    expect(screen.getByTestId('map-limit-notice').props.children).toBe(
      'Se muestran y se guardan los primeros 1000 de 1200 espacios.',
    );
    await act(async () => fireEvent.press(screen.getByTestId('map-save')));
    // Counts the entries after a trip through JSON, as they would be sent: of 1200 loaded, 1000
    // are left.
    expect(JSON.parse(JSON.stringify(save.mock.calls[0][0].mappingJson))).toHaveLength(1000);
  });
});

describe('saving', () => {
  test.each<[string, ApiCallResponse, string | undefined, boolean]>([
    ['success', answer({ error: false }), undefined, true],
    ['a refusal', answer({ error: true, errorText: 'Mapa no válido' }), 'Mapa no válido', false],
    ['no connection', new ApiCallResponse(undefined, -1), 'Error de conexión.', false],
    ['an HTML page', new ApiCallResponse(undefined, 200), 'Error de conexión.', false],
  ])('%s', async (_c, response, message, closes) => {
    load.mockResolvedValue(mapAnswer());
    save.mockResolvedValue(response);
    await openEditor(false);
    // The checkbox starts checked, so one press turns it off and `reuseImage` must go out as
    // false.
    fireEvent.press(screen.getByTestId('map-reuse'));
    await act(async () => fireEvent.press(screen.getByTestId('map-save')));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    const sent = save.mock.calls[0][0];
    expect(sent).toMatchObject({ eventId: 42, ticketTypeId: 7, reuseImage: false, editing: false });
    // No picture was picked, so the file is sent with no bytes and no name, although the type has
    // a stored one.
    expect(sent.mapImage.bytes).toHaveLength(0);
    expect(sent.mapImage.name).toBeUndefined();
    // The unnamed space goes back without a `name` key, just as it was loaded.
    expect(sent.mappingJson).toEqual([
      { id: 1, name: 'M1', ticketId: 7 },
      { id: 2, ticketId: 7 },
      { id: 3, name: 'M3', ticketId: 7 },
    ]);
    // On success `message` is undefined: the editor closes and no snack bar is shown.
    expect(ZKSnackBar.current?.text).toBe(message);
    expect(stackNames().at(-1)).toBe(closes ? 'O-03-EventInfo' : 'O-09-TicketMapV2');
    // After a failed save the labels must still be there, so that the user can try again without
    // typing them anew.
    if (!closes) expect(appState.mappingArr).toHaveLength(3);
  });
});

describe('the space-name sheet', () => {
  // `index` is the position in the list, counted from 0, not the space's id: index 0 opens the
  // space with id 1.
  async function openSpace(index: number) {
    load.mockResolvedValue(mapAnswer());
    await openEditor();
    fireEvent.press(screen.getByTestId(`map-space-${index}`));
    await settle();
  }

  // The typed text is stored as it is, with no trimming or change of case. Only the empty text
  // disables a space.
  test.each([
    ['lower case stays', 'mesa 1', 'mesa 1'],
    ['blanks stay', '  A1 ', '  A1 '],
    ['empty disables', '', 'Desactivado'],
  ])('%s', async (_c, typed, shown) => {
    await openSpace(0);
    expect(screen.getByTestId('map-name-field').props.value).toBe('M1');
    fireEvent.changeText(screen.getByTestId('map-name-field'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('map-name-save')));
    await settle();
    expect(appState.mappingArr[0].name).toBe(typed);
    // Renaming must change the name alone; the id ties the label to its space when the map is
    // saved.
    expect(appState.mappingArr[0].id).toBe(1);
    expect(screen.queryByTestId('map-name-field')).toBeNull();
    // Several matches are allowed because emptying the first name leaves two disabled rows, this
    // one and space 2.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  // The ways out are functions because the sheet's buttons can be looked up only once it is open,
  // not while this table is built.
  test.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByTestId('map-name-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ])('%s saves nothing', async (_c, leave) => {
    await openSpace(1);
    // A space without a name opens with an empty field, not with the "Desactivado" its row shows.
    expect(screen.getByTestId('map-name-field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('map-name-field'), 'B2');
    await act(async () => leave());
    await settle();
    expect(appState.mappingArr[1].name).toBe('');
    expect(screen.queryByTestId('map-name-field')).toBeNull();
  });
});

test('"Etiquetas automáticas" opens the generator with the count, sliding up', async () => {
  load.mockResolvedValue(mapAnswer());
  await openEditor();
  await act(async () => fireEvent.press(screen.getByTestId('map-auto-labels')));
  await settle();
  expect(stackNames().at(-1)).toBe('O-11-GenerateTags');
  // The 3 is the answer's `count` and the 5 its `startFrom`, which replaced the 9 set before the
  // test.
  expect(screen.getByTestId('tags-summary').props.children).toBe(
    'Se generarán 3 etiquetas de manera consecutiva comenzando por el número 5.',
  );
});
