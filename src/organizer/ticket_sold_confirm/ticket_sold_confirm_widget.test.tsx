/*
 * Shows the sold-order sheet in a real bottom sheet over the router, while fakeService answers
 * requests by name. The tests follow the order's flags to the visible parts, the receipt name to
 * the image source and the phone number to the dialler. The remaining ones press the generate
 * button and compare the stack, the event, the saved preferences and the snack bar. The event
 * starts with 5 pending tickets, so a 5 at the end means that the answer wrote nothing.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { ZKAppState } from '../../app_state';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  answer,
  deferred,
  fakeService,
  flush,
  offline,
  renderRouter,
  stackNames,
} from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { TicketSoldConfirmWidget, type TicketSoldConfirmProps } from './ticket_sold_confirm_widget';
import { receiptAddress } from './ticket_sold_confirm_view';

// The rest of the module stays real because the router may need it. Only openURL is replaced,
// which lets a test read the address without opening a dialler.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(() => Promise.resolve(true)),
}));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
/**
 * An active order not yet issued, so the generate and cancel actions are present unless a test
 * overrides a flag. The close function is left out because the bottom sheet supplies it.
 */
const ORDER: Omit<TicketSoldConfirmProps, 'onClose'> = {
  ticketTypeText: 'VIP',
  ticketDateTimeText: '1 de marzo',
  ticketCostText: '750 MRV',
  ticketQty: 2,
  ticketImageReceipt: 'recibo-41',
  ticketId: 41,
  canceled: '0',
  ticketsGenerated: false,
  qrCodesToGenerate: 8,
  totalCost: '1500',
  currency: 'MRV',
  name: 'Ana',
  lastName: 'García',
  governmentId: '4521987',
  phoneNumber: '70012345',
  hasMapping: true,
  mappingText: 'Mesa 3',
};

// Runs after the hook above, which sets appState for the current test.
beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  appState.uniqueId = 'device-1';
  appState.updateCurrentEventStruct((e) => {
    e.id = 7;
    e.pendingTickets = 5;
  });
  ZKSnackBar.clearAll();
  // The mock lives as long as the module, and the phone test compares its whole call list, so
  // calls from earlier tests have to go.
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The given props are spread after ORDER, so they win even when undefined: passing
 * ticketImageReceipt as undefined removes the receipt instead of keeping "recibo-41".
 */
async function openSheet(props: Partial<TicketSoldConfirmProps> = {}) {
  await renderRouter();
  act(() => {
    void showModalBottomSheet((close) => (
      <TicketSoldConfirmWidget {...ORDER} {...props} onClose={close} />
    ));
  });
  await flush();
}
const shown = (id: string) => screen.queryByTestId(id) !== null;

// Each row names the parts that must be there and those that must not. The last row keeps
// ticketsGenerated false from ORDER, which shows that an unissued order alone does not bring the
// generate button.
test.each<[string, Partial<TicketSoldConfirmProps>, string[], string[]]>([
  [
    'active, not issued',
    { canceled: '0', ticketsGenerated: false },
    ['order-generate', 'order-cancel'],
    ['order-generated', 'order-cancelled'],
  ],
  [
    'active, issued',
    { canceled: '0', ticketsGenerated: true },
    ['order-generated', 'order-cancel'],
    ['order-generate', 'order-cancelled'],
  ],
  [
    'cancelled',
    { canceled: '1', ticketsGenerated: false },
    ['order-cancelled'],
    ['order-generate', 'order-cancel', 'order-generated'],
  ],
  [
    'any other state',
    { canceled: '2' },
    [],
    ['order-generate', 'order-cancel', 'order-generated', 'order-cancelled'],
  ],
])('actions: %s', async (_case, props, present, absent) => {
  fakeService();
  await openSheet(props);
  for (const id of present) expect(shown(id)).toBe(true);
  for (const id of absent) expect(shown(id)).toBe(false);
});

// Only an explicit false hides the spaces box. An unknown flag shows it, so seat information is
// not lost when the flag could not be read.
test.each<[string, Partial<TicketSoldConfirmProps>, boolean]>([
  ['spaces shown', { hasMapping: true }, true],
  ['spaces shown when unknown', { hasMapping: undefined }, true],
  ['spaces hidden', { hasMapping: false }, false],
])('%s', async (_case, props, spaces) => {
  fakeService();
  await openSheet(props);
  expect(shown('order-spaces')).toBe(spaces);
  expect(screen.getByText('1500 MRV')).toBeTruthy();
  expect(screen.getByText('Apellidos')).toBeTruthy();
});

// The total is kept as text all the way. Turned into a number, "25.0" would be printed as "25".
test.each<[string, string | undefined, string]>([
  ['a whole amount', '1500', '1500 MRV'],
  ['an amount with decimals', '37.5', '37.5 MRV'],
  ['a real sent with its point', '25.0', '25.0 MRV'],
])('"Total:" shows %s as sent', async (_case, totalCost, shownText) => {
  fakeService();
  await openSheet({ totalCost });
  expect(screen.getByText(shownText)).toBeTruthy();
});

test.each([
  ['recibo-41', 'http://svc.example/api/images/ticketPurchaseReceipts/recibo-41-500.jpg'],
  [undefined, undefined],
  ['', undefined],
  ['null', undefined],
])('receipt address of %j', (name, address) => {
  // Calls the function directly, with no sheet. The %j in the title keeps undefined, the empty
  // text and the text "null" apart in the report.
  expect(receiptAddress('http://svc.example', name)).toBe(address);
});

test('the receipt is loaded from the base address', async () => {
  fakeService();
  await openSheet();
  // The image source is expected as a list with one entry, and its address starts with the app
  // state's base address.
  expect(screen.getByTestId('order-receipt').props.source).toEqual([
    { uri: `${appState.baseURL}/api/images/ticketPurchaseReceipts/recibo-41-500.jpg` },
  ]);
});

test('an absent receipt shows the placeholder, not an address', async () => {
  fakeService();
  await openSheet({ ticketImageReceipt: undefined });
  // Both checks are needed: the placeholder could otherwise appear together with an image that has
  // a broken address.
  expect(shown('order-receipt-missing')).toBe(true);
  expect(shown('order-receipt')).toBe(false);
});

// The number is encoded as one piece. In "+53 700-123" the plus becomes %2B and the blank %20,
// while the hyphen is left as it is.
test.each<[string, string, string | undefined]>([
  ['a number opens the dialler', '70012345', 'tel:70012345'],
  ['a number with a prefix and blanks is encoded', '+53 700-123', 'tel:%2B53%20700-123'],
  ['a "#" or "?" stays part of the number', '700#1?x=/y', 'tel:700%231%3Fx%3D%2Fy'],
  ['an empty number opens nothing', '', undefined],
  ['"null" opens nothing', 'null', undefined],
])('phone: %s', async (_case, phoneNumber, opened) => {
  fakeService();
  await openSheet({ phoneNumber });
  fireEvent.press(screen.getByTestId('order-phone'));
  // Comparing the whole call list proves exactly one opening with one argument, or none at all for
  // the empty and "null" numbers.
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[opened]] : []);
});

describe('"Generar códigos QR" closes the sheet', () => {
  // The columns after the title are the answer, the expected message and the pending count
  // afterwards. The status 500 row has the same body as the successful one, so the status alone
  // makes it a failure. Several failing rows carry a count of 0, which would replace the 5 if it
  // were stored.
  test.each<[string, ApiCallResponse, string | undefined, number | undefined]>([
    [
      'done: the new pending count, saved and told',
      answer({ error: false, pendingTickets: 3 }),
      undefined,
      3,
    ],
    ['no flag: a failure', answer({ pendingTickets: 0 }), 'Ha ocurrido un error', 5],
    ['"error" as text', answer({ error: 'false', pendingTickets: 0 }), 'Ha ocurrido un error', 5],
    ['an HTML page with 200', answer(undefined), 'Ha ocurrido un error', 5],
    [
      'refused without a text',
      answer({ error: true, pendingTickets: 0 }),
      'Ha ocurrido un error',
      5,
    ],
    [
      'refused: its text, nothing written',
      answer({ error: true, errorText: 'Pedido cancelado' }),
      'Pedido cancelado',
      5,
    ],
    ['status 500', answer({ error: false, pendingTickets: 3 }, 500), 'Ha ocurrido un error', 5],
    ['offline', offline(), 'Ha ocurrido un error', 5],
  ])('%s', async (_case, response, snack, pending) => {
    const service = fakeService({ organizerGenerateCodes: response });
    await openSheet();
    // Taken after the sheet has opened, so changes made while opening do not count as the
    // notification tested below.
    const version = appState.version;
    await act(async () => fireEvent.press(screen.getByTestId('order-generate')));
    await flush();
    // Exactly one request is expected, with its pairs in this order and the ticket number sent as
    // a number.
    expect(service.of('organizerGenerateCodes').map((c) => c.pairs)).toEqual([
      [
        ['uniqueId', 'device-1'],
        ['ticketId', 41],
      ],
    ]);
    // The sheet is gone after every answer, good or bad.
    expect(stackNames()).toEqual(['_initialize']);
    expect(appState.currentEvent.pendingTickets).toBe(pending);
    // The saved copy is checked as well as the one in memory. It holds the count as quoted text,
    // for example "pendingTickets":"3".
    expect(appState.prefs.getString('zk_currentEvent')).toContain(`"pendingTickets":"${pending}"`);
    // Rows without a message are the successful ones, and the version may grow only for them.
    expect(appState.version > version).toBe(snack === undefined);
    expect(ZKSnackBar.current?.text).toBe(snack);
    if (snack) expect(ZKSnackBar.current?.textColor).toBe('#000000');
  });
});

// The answer arrives after the user has closed the sheet. By then generateCodes finds its close
// handle no longer open and returns before writing or showing a message.
describe('a sheet left while its codes are generated', () => {
  test.each<[string, ApiCallResponse]>([
    ['done', answer({ error: false, pendingTickets: 3 })],
    ['refused', answer({ error: true, errorText: 'Pedido cancelado' })],
    ['failed', offline()],
  ])('%s: nothing written, no message, the page beneath stays', async (_case, response) => {
    // Holding the answer back makes it certain that the sheet closes first.
    const held = deferred();
    fakeService({ organizerGenerateCodes: held.promise });
    await renderRouter();
    // Puts a page under the sheet, so that a late second close would be seen as this page leaving
    // the stack.
    act(() => pushNamed('Access'));
    await flush();
    act(() => {
      void showModalBottomSheet((close) => <TicketSoldConfirmWidget {...ORDER} onClose={close} />);
    });
    await flush();
    act(() => {
      fireEvent.press(screen.getByTestId('order-generate'));
    });
    // Pressing the barrier closes the sheet while the request is still running.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    expect(stackNames()).toEqual(['_initialize', 'Access']);
    await act(async () => held.resolve(response));
    await flush();
    // The same stack as before the answer: the late result did not pop "Access". The pending count
    // of 5 shows that the event was left alone too.
    expect(stackNames()).toEqual(['_initialize', 'Access']);
    expect(ZKSnackBar.current).toBeUndefined();
    expect(appState.currentEvent.pendingTickets).toBe(5);
  });
});
