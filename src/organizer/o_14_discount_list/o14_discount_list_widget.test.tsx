/*
 * Tests the discount code list, from the conversion of a single service element to the editing
 * sheet opened by a row. The first table calls discountRow directly; the other tests render the
 * router against a fake service, go to the list and inspect both the screen and the requests sent.
 * They rely on the app state singleton and the static snack bar, which the hooks prepare before
 * each test. Opening a sheet requires the list to be loaded first, so open() comes before
 * openSheet().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  answer,
  deferred,
  fakeService,
  flush,
  offline,
  renderRouter,
  settle,
  stackNames,
} from '../../test_utils';
import { failedLoads } from '../../test_utils/failed_loads';
import { decodeJson } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { discountRow } from '../../backend/rows/discount_code_row';

let appState: ZKAppState;
// Must stay above the other beforeEach: Jest runs these hooks in order of definition, and the
// second one already uses appState.
beforeEach(() => {
  appState = ZKAppState.instance();
});
/**
 * The two codes differ on purpose: the first gives its ticket types as JSON text and has a
 * quantity, the second gives a real list and a null quantity, meaning unlimited. Row 0 is id 5 and
 * row 1 is id 6.
 */
const CODES = answer({
  codes: [
    { id: 5, code: 'JAZZ10', percent: 10, total: 50, ticketsTypesApplyJson: '["General"]' },
    { id: 6, code: 'LIBRE', percent: 20, total: null, ticketsTypesApplyJson: ['VIP'] },
  ],
});

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // Expected back as the first pair of the update and delete requests.
  appState.uniqueId = 'device-1';
  // The failure cases below compare the snack bar with this exact text.
  appState.errorConnectionMessage = 'Error de conexión.';
  appState.updateCurrentEventStruct((e) => {
    e.id = 7;
    // The starting count for the deletion cases: a refused or failed deletion must leave it at 2,
    // and saving a code must not touch it either.
    e.qtyDiscountCodes = 2;
  });
  // The current snack bar is static, so one left by an earlier test would break the cases that
  // expect none.
  ZKSnackBar.clearAll();
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Each case lists the element, the texts shown and the values handed to the sheet. A missing code
// is shown as the text "null", whereas a missing percent or total becomes an empty string. An
// undefined sheet means the row cannot be opened: that happens without an id, or when the percent
// is the text "10" instead of a number. A percent that is simply absent, as with id 8, does not
// block it.
test.each([
  [
    'a code of every kind of value',
    { id: 5, code: 'JAZZ10', percent: 10, total: 50, ticketsTypesApplyJson: '["General"]' },
    { code: 'JAZZ10', percent: '10', total: '50', appliesTo: '["General"]' },
    { code: 'JAZZ10', percent: 10, total: 50, id: 5 },
  ],
  [
    'an unlimited code; applies-to given as a list',
    { id: 6, code: 'LIBRE', percent: 20, total: null, ticketsTypesApplyJson: ['VIP', 'A'] },
    { code: 'LIBRE', percent: '20', total: '', appliesTo: '["VIP","A"]' },
    { code: 'LIBRE', percent: 20, total: undefined, id: 6 },
  ],
  [
    'missing fields',
    { id: 8 },
    { code: 'null', percent: '', total: '', appliesTo: 'null' },
    { code: 'null', percent: undefined, total: undefined, id: 8 },
  ],
  [
    'a percent that is not a whole number cannot be opened',
    { id: 9, code: 'X', percent: '10', total: 1 },
    { code: 'X', percent: '10', total: '1', appliesTo: 'null' },
    undefined,
  ],
  ['no id cannot be opened', { code: 'X', percent: 1, total: 1 }, { code: 'X' }, undefined],
])('row: %s', (_case, element, shown, sheet) => {
  const row = discountRow(element);
  // A partial match, since the row also carries its sheet, which is checked separately on the next
  // line.
  expect(row).toMatchObject(shown);
  // toEqual treats an undefined property and an absent one alike, so this does not pin down
  // whether total is present for an unlimited code.
  expect(row.sheet).toEqual(sheet);
});

/**
 * Sets up the fake service before rendering, because the list sends its request as soon as it is
 * shown. Entries in more answer further calls, and a promise among them keeps a request pending
 * until the test resolves it. The service is returned so that tests can count requests or change
 * an answer later.
 */
async function open(
  list: ApiCallResponse = CODES,
  more: Record<string, ApiCallResponse | Promise<ApiCallResponse>> = {},
) {
  const service = fakeService({ organizerGetDiscountCodes: list, ...more });
  await renderRouter();
  act(() => pushNamed('O-14-DiscountList'));
  await flush();
  return service;
}

/**
 * The index is the position in the rendered list, not the code's id: 0 opens id 5 when CODES is
 * loaded.
 */
const openSheet = async (i = 0) => {
  fireEvent.press(screen.getByTestId(`discount-row-${i}`));
  await flush();
};

test('the list shows each row', async () => {
  await open();
  const row = within(screen.getByTestId('discount-row-1'));
  for (const t of ['LIBRE', '20', '["VIP"]']) expect(row.getByText(t)).toBeTruthy();
  // Guards the null total of this row, which must be drawn as empty text.
  expect(row.queryByText('null')).toBeNull();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

// The cases are built from a good body, and each brings the response and the failure text expected
// for it.
test.each(failedLoads(CODES.jsonBody!))(
  'a list load with %s shows the failure, no rows; "Reintentar" asks again',
  async (_case, response, text) => {
    const service = await open(response);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('discount-row-0')).toBeNull();
    expect(screen.getByTestId('discount-list-add')).toBeTruthy();
    // The answer has to be swapped before the retry is pressed, or the second request would fail
    // like the first.
    service.on('organizerGetDiscountCodes', CODES);
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    await settle();
    // One request from opening and one from the retry; a third would mean the list reloads by
    // itself.
    expect(service.of('organizerGetDiscountCodes')).toHaveLength(2);
    expect(screen.getByText('LIBRE')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  },
);

// Doubles hold whole numbers exactly up to 2^53 = 9007199254740992, so 9007199254740993 as a plain
// number would turn into ...992.
test('a percent and a quantity beyond 2^53 are shown, opened and saved back with every digit', async () => {
  // Decoded from text because a JavaScript number literal would lose the last digit before the
  // test even began.
  const big = decodeJson(
    '{"codes":[{"id":5,"code":"GRANDE","percent":9007199254740993,"total":12345678901234567}]}',
  );
  const service = await open(answer(big), {
    organizerUpdateDiscountCode: answer({ error: false }),
  });
  const row = within(screen.getByTestId('discount-row-0'));
  expect(row.getByText('9007199254740993')).toBeTruthy();
  expect(row.getByText('12345678901234567')).toBeTruthy();
  await openSheet(0);
  expect(screen.getByTestId('discount-edit-percent').props.value).toBe('9007199254740993');
  expect(screen.getByTestId('discount-edit-total').props.value).toBe('12345678901234567');
  await act(async () => fireEvent.press(screen.getByTestId('discount-edit-save')));
  await settle();
  const sent = service.of('organizerUpdateDiscountCode')[0].params;
  // The expected values are bigints; a save that passed through Number would not match them.
  expect([sent.percent, sent.total]).toEqual([9007199254740993n, 12345678901234567n]);
});

test('"+" replaces the location with the creation screen', async () => {
  // The creation screen loads its ticket types on opening, so that call needs an answer too.
  fakeService({
    organizerGetDiscountCodes: CODES,
    organizerGetTicketTypesDiscountPage: answer([]),
  });
  await renderRouter();
  act(() => pushNamed('O-14-DiscountList'));
  await flush();
  fireEvent.press(screen.getByTestId('discount-list-add'));
  await flush();
  // The list's name is gone from the stack, which tells a replacement apart from a push.
  expect(stackNames()).toEqual(['O-13-DiscountCreate']);
});

test('a row opens the sheet with its values; closing it asks for the list again', async () => {
  const service = await open();
  await openSheet(1);
  expect(screen.getByTestId('discount-edit-code').props.value).toBe('LIBRE');
  expect(screen.getByTestId('discount-edit-percent').props.value).toBe('20');
  expect(screen.getByTestId('discount-edit-total').props.value).toBe('');
  // Counted just before closing, so the check measures the reload caused by the close alone.
  // Nothing was saved here: closing is enough to ask again.
  const before = service.of('organizerGetDiscountCodes').length;
  fireEvent.press(screen.getByTestId('discount-edit-close'));
  await settle();
  expect(screen.queryByTestId('discount-edit-sheet')).toBeNull();
  expect(service.of('organizerGetDiscountCodes').length).toBe(before + 1);
});

describe('"Guardar" closes the sheet only for a saved change; otherwise what was typed stays', () => {
  // The columns are the service's answer, whether the sheet closes, and the snack bar text. An
  // answer without the error flag counts as a failure even with status 200.
  test.each<[string, ApiCallResponse, boolean, string | undefined]>([
    ['saved: no message', answer({ error: false }), true, undefined],
    ['refused: its text', answer({ error: true, errorText: 'Ya existe' }), false, 'Ya existe'],
    ['status 500', answer({ error: false }, 500), false, 'Error de conexión.'],
    ['offline', offline(), false, 'Error de conexión.'],
    ['no "$.error": a failure', answer({}), false, 'Error de conexión.'],
    ['an HTML page with 200: a failure', answer(undefined), false, 'Error de conexión.'],
  ])('%s', async (_case, response, closes, snack) => {
    const service = await open(CODES, { organizerUpdateDiscountCode: response });
    await openSheet(0);
    // Taken after the sheet is open, so that only the save can raise it. The later check
    // recognises success by a case name starting with "saved"; keep that prefix when renaming
    // cases.
    const version = appState.version;
    fireEvent.changeText(screen.getByTestId('discount-edit-percent'), '25');
    fireEvent.changeText(screen.getByTestId('discount-edit-total'), '');
    await act(async () => fireEvent.press(screen.getByTestId('discount-edit-save')));
    await flush();
    // Shows how typed text is sent: "25" becomes the number 25, and the emptied quantity becomes
    // null, an unlimited code. The id and code come unchanged from row 0.
    expect(service.of('organizerUpdateDiscountCode')[0].pairs).toEqual([
      ['uniqueId', 'device-1'],
      ['id', 5],
      ['code', 'JAZZ10'],
      ['percent', 25],
      ['total', null],
    ]);
    expect(screen.queryByTestId('discount-edit-sheet') === null).toBe(closes);
    if (!closes) {
      expect(screen.getByTestId('discount-edit-percent').props.value).toBe('25');
      expect(screen.getByTestId('discount-edit-total').props.value).toBe('');
    }
    expect(ZKSnackBar.current?.text).toBe(snack);
    // White text for a failed save; the deletion cases below expect black.
    if (snack) expect(ZKSnackBar.current?.textColor).toBe('#ffffff');
    // Only a saved change notifies; the event itself is not touched.
    expect(appState.version > version).toBe(_case.startsWith('saved'));
    expect(appState.currentEvent.qtyDiscountCodes).toBe(2);
  });

  // The first value ends in the letter O, not a zero. Blanks must not be treated like an empty
  // field, which would be sent as null and make the code unlimited.
  test.each([
    ['"1O"', '1O'],
    ['of blanks alone (not an unlimited code)', '   '],
  ])('a quantity typed %s is refused; nothing sent, the sheet stays', async (_c, typed) => {
    const service = await open(CODES, { organizerUpdateDiscountCode: answer({ error: false }) });
    await openSheet(0);
    fireEvent.changeText(screen.getByTestId('discount-edit-total'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('discount-edit-save')));
    expect(service.of('organizerUpdateDiscountCode')).toHaveLength(0);
    expect(screen.getByTestId('discount-edit-sheet')).toBeTruthy();
    expect(ZKSnackBar.current).toMatchObject({
      text: 'La cantidad debe ser un número entero positivo.',
      backgroundColor: '#000000',
    });
  });
});

describe('"Eliminar código"', () => {
  // The last column is the event's stored count afterwards: the service's number if it sends one,
  // undefined if a deletion succeeds without one, and the initial 2 if nothing was deleted.
  test.each<[string, ApiCallResponse, boolean, string | undefined, number | undefined]>([
    [
      'deleted: the service count, closed',
      answer({ error: false, qtyDiscountCodes: 0 }),
      true,
      undefined,
      0,
    ],
    ['deleted without a count', answer({ error: false }), true, undefined, undefined],
    [
      'refused: black on red, stays',
      answer({ error: true, errorText: 'No se puede' }),
      false,
      'No se puede',
      2,
    ],
    ['status 500: stays', answer({ error: false }, 502), false, 'Error de conexión.', 2],
    ['offline: stays', offline(), false, 'Error de conexión.', 2],
    ['no "$.error": stays', answer({ qtyDiscountCodes: 0 }), false, 'Error de conexión.', 2],
    ['an HTML page with 200: stays', answer(undefined), false, 'Error de conexión.', 2],
  ])('%s', async (_case, response, closes, snack, count) => {
    const service = await open(CODES, { organizerDeleteDiscountCode: response });
    await openSheet(0);
    await act(async () => fireEvent.press(screen.getByTestId('discount-edit-delete')));
    await flush();
    expect(service.of('organizerDeleteDiscountCode')[0].pairs).toEqual([
      ['uniqueId', 'device-1'],
      ['id', 5],
    ]);
    expect(screen.queryByTestId('discount-edit-sheet') === null).toBe(closes);
    expect(appState.currentEvent.toMap().qtyDiscountCodes).toBe(count);
    expect(ZKSnackBar.current?.text).toBe(snack);
    if (snack) expect(ZKSnackBar.current?.textColor).toBe('#000000');
  });

  test('a second tap while the deletion runs sends nothing more', async () => {
    // Keeps the first deletion unanswered, so the second tap falls while it is still running.
    const held = deferred();
    const service = await open(CODES, { organizerDeleteDiscountCode: held.promise });
    await openSheet(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('discount-edit-delete'));
      fireEvent.press(screen.getByTestId('discount-edit-delete'));
    });
    await act(async () => held.resolve(answer({ error: false, qtyDiscountCodes: 1 })));
    expect(service.of('organizerDeleteDiscountCode')).toHaveLength(1);
  });
});
