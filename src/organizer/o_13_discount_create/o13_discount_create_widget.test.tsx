/*
 * Drives the discount form through the router against a fake service: loading the ticket types,
 * ticking them, sending the form and reacting to the answer. Most cases look at the recorded
 * request or at the snack bar and route left behind. Event, texts and snack bars are set to known
 * values before each test, and a held answer lets a test act while a creation is pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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
import type { JsonValue } from '../../zelkora/json_codec';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { ticketTypeOptions } from '../../backend/rows/discount_code_row';

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
/**
 * The list is the whole body, with no "error" key around it. open answers with it unless a test
 * brings its own.
 */
const TYPES = answer([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  appState.uniqueId = 'device-1';
  appState.errorConnectionMessage = 'Error de conexión.';
  // The id 7 is expected back as eventId in the request, and the count of 0 lets a test tell an
  // updated count from an untouched one.
  appState.updateCurrentEventStruct((e) => {
    e.id = 7;
    e.qtyDiscountCodes = 0;
  });
  ZKSnackBar.clearAll();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * handlers is spread last, so a test's own answer for the ticket types replaces the default. The
 * service is returned so that a test can read its requests or change an answer later.
 */
async function open(handlers: Record<string, ApiCallResponse | Promise<ApiCallResponse>>) {
  const service = fakeService({ organizerGetTicketTypesDiscountPage: TYPES, ...handlers });
  await renderRouter();
  act(() => pushNamed('O-13-DiscountCreate'));
  await flush();
  return service;
}

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`discount-create-${id}`), text);
/**
 * The first box of a label is enough, since boxes of one name tick together.
 */
const tick = (name: string, value = true) =>
  act(() => fireEvent(screen.getAllByLabelText(name)[0], 'valueChange', value));
const create = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('discount-create-submit')));
  // After an answer that keeps the screen open, the form asks for the ticket types again; the
  // flush lets that request finish too.
  await flush();
};

// An expected undefined means that no list came, which is kept apart from [], a list with nothing
// in it.
test.each<[string, JsonValue | undefined, string[] | undefined]>([
  ['names in the answer order', [{ name: 'B' }, { name: 'A' }], ['B', 'A']],
  ['an empty list', [], []],
  ['an element without "name" is skipped', [{ id: 1 }, { name: 'VIP' }], ['VIP']],
  ['a null or numeric name in its text form', [{ name: null }, { name: 12 }], ['null', '12']],
  ['an answer that is not a list: no list came', { name: 'A' }, undefined],
  ['no body: no list came', undefined, undefined],
])('options: %s', (_case, body, options) => {
  expect(ticketTypeOptions(body)).toEqual(options);
});

test.each(failedLoads([{ name: 'A' }]))(
  'ticket types loaded with %s: the failure in place of the boxes; "Reintentar" asks again',
  async (_case, response, text) => {
    const service = await open({ organizerGetTicketTypesDiscountPage: response });
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('A')).toBeNull();
    // The rest of the form stays usable.
    expect(screen.getByTestId('discount-create-submit')).toBeTruthy();
    // The answer is changed before the retry, so the second request succeeds: one on opening, one
    // from "Reintentar".
    service.on('organizerGetTicketTypesDiscountPage', TYPES);
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    await settle();
    expect(service.of('organizerGetTicketTypesDiscountPage')).toHaveLength(2);
    expect(screen.getAllByLabelText('B')).toHaveLength(1);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  },
);

// The steps are functions because a box can be ticked only after the test has opened the screen.
test.each<[string, (() => void)[], string]>([
  ['A then B', [() => tick('A'), () => tick('B')], '["A","B"]'],
  ['B then A', [() => tick('B'), () => tick('A')], '["B","A"]'],
  ['A, B, untick A', [() => tick('A'), () => tick('B'), () => tick('A', false)], '["B"]'],
  ['nothing ticked', [], '[]'],
])('ticking order: %s', async (_case, steps, sent) => {
  // A refusal is enough here, as only the request sent is examined.
  const service = await open({ organizerCreateDiscount: answer({ error: true, errorText: 'X' }) });
  for (const step of steps) step();
  await create();
  // The names travel as one JSON text, so the order is compared as a string.
  expect(service.of('organizerCreateDiscount')[0].params.checkboxTicketTypeGroup).toBe(sent);
});

test('two types of one name tick together and the name goes once', async () => {
  const service = await open({
    organizerGetTicketTypesDiscountPage: answer([{ name: 'VIP' }, { name: 'VIP' }]),
    organizerCreateDiscount: answer({ error: true, errorText: 'X' }),
  });
  tick('VIP');
  // The model stores names and not boxes, so one tick on "VIP" checks both. The state is read from
  // the accessibility state or, where that has none, from value.
  expect(
    screen
      .getAllByLabelText('VIP')
      .map((b) => b.props.accessibilityState?.checked ?? b.props.value),
  ).toEqual([true, true]);
  await create();
  expect(service.of('organizerCreateDiscount')[0].params.checkboxTicketTypeGroup).toBe('["VIP"]');
});

test('the form goes out in order; an empty quantity means no limit ("null")', async () => {
  const service = await open({ organizerCreateDiscount: answer({ error: true, errorText: 'X' }) });
  type('name', ' Verano ');
  // The percent is read as a whole number, so " 15 " goes out as 15, while the name keeps its
  // blanks.
  type('discount', ' 15 ');
  await create();
  expect(service.of('organizerCreateDiscount')[0].pairs).toEqual([
    ['uniqueId', 'device-1'],
    ['eventId', 7],
    ['name', ' Verano '],
    ['discount', 15],
    ['total', null],
    ['checkboxTicketTypeGroup', '[]'],
  ]);
});

// The first text of each group ends in the letter O, not in a zero.
test.each([
  ['discount', '1O', 'El descuento debe ser un número entero positivo.'],
  ['discount', '1.000', 'El descuento debe ser un número entero positivo.'],
  ['discount', '-5', 'El descuento debe ser un número entero positivo.'],
  ['total', '1O', 'La cantidad debe ser un número entero positivo.'],
  ['total', '1.000', 'La cantidad debe ser un número entero positivo.'],
  ['total', '-5', 'La cantidad debe ser un número entero positivo.'],
])('a %s typed "%s" is refused in black, nothing sent', async (id, typed, text) => {
  const service = await open({});
  // The percent is checked before the quantity, so the cases on total need a valid percent to
  // reach their own message. The cases on discount overwrite this 10.
  type('discount', '10');
  type(id, typed);
  await create();
  expect(service.of('organizerCreateDiscount')).toHaveLength(0);
  // Black marks a refusal made in the form before sending; the answers tested below show their
  // message on red.
  expect(ZKSnackBar.current).toMatchObject({
    text,
    backgroundColor: '#000000',
    textColor: '#ffffff',
  });
});

describe('the answer decides', () => {
  // After the name and the answer, each row gives whether the screen is left, the message expected
  // and the event's count of codes afterwards.
  test.each<[string, ApiCallResponse, boolean, string | undefined, number | undefined]>([
    [
      'created: the new count, back',
      answer({ error: false, qtyDiscountCodes: 3 }),
      true,
      undefined,
      3,
    ],
    ['created without a count', answer({ error: false }), true, undefined, undefined],
    [
      'refused: its text, black on red',
      answer({ error: true, errorText: 'Ya existe' }),
      false,
      'Ya existe',
      0,
    ],
    [
      'status 500',
      answer({ error: false, qtyDiscountCodes: 3 }, 500),
      false,
      'Error de conexión.',
      0,
    ],
    ['offline', offline(), false, 'Error de conexión.', 0],
    ['no "$.error"', answer({ qtyDiscountCodes: 3 }), false, 'Error de conexión.', 0],
    ['an HTML page with 200', answer(undefined), false, 'Error de conexión.', 0],
  ])('%s', async (_case, response, leaves, snack, count) => {
    await open({ organizerCreateDiscount: response });
    // Taken before submitting: the version is expected to rise when a code was created and to stay
    // the same otherwise.
    const version = appState.version;
    type('name', 'X');
    tick('B');
    await create();
    await flush();
    expect(stackNames().at(-1)).toBe(leaves ? '_initialize' : 'O-13-DiscountCreate');
    // A created code without a count writes undefined over the 0. A failure leaves the 0, even
    // when the body of the 500 carries a 3.
    expect(appState.currentEvent.toMap().qtyDiscountCodes).toBe(count);
    expect(appState.version > version).toBe(leaves);
    expect(ZKSnackBar.current?.text).toBe(snack);
    if (snack)
      expect(ZKSnackBar.current).toMatchObject({
        textColor: '#000000',
        backgroundColor: 'rgb(255, 89, 99)',
      });
    if (!leaves) {
      // The form keeps what was typed and ticked.
      expect(screen.getByTestId('discount-create-name').props.value).toBe('X');
    }
  });

  test('one tap, one request; ticks survive a new list of types', async () => {
    const held = deferred();
    const service = await open({ organizerCreateDiscount: held.promise });
    tick('C');
    // The answer is held during both presses, so the second one finds the first still running and
    // sends nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('discount-create-submit'));
      fireEvent.press(screen.getByTestId('discount-create-submit'));
    });
    expect(service.of('organizerCreateDiscount')).toHaveLength(1);
    // Changed while the creation is pending, so the rebuild after the refusal receives a list with
    // "A" alone.
    service.on('organizerGetTicketTypesDiscountPage', answer([{ name: 'A' }]));
    await act(async () => held.resolve(answer({ error: true, errorText: 'X' })));
    await flush();
    // The list was asked again after the answer; "C" has no box now but stays ticked.
    expect(screen.queryByLabelText('C')).toBeNull();
    await create();
    // The ticked names live in the model, apart from the boxes drawn, so the second request still
    // carries "C".
    expect(service.of('organizerCreateDiscount')[1].params.checkboxTicketTypeGroup).toBe('["C"]');
  });
});
