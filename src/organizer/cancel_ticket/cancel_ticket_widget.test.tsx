/*
 * Opens the dialog for ticket 41 over a bottom sheet and checks what each way out of it leaves on
 * the stack. A fake service takes the requests, so the tests can count them and read the pairs
 * that were sent. The cases cover leaving without sending, the possible outcomes of a request, and
 * barrier taps during and after it.
 */
import React from 'react';
import { Text } from 'react-native';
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
  stackNames,
} from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { showCancelTicketDialog } from '../ticket_sold_confirm/ticket_sold_confirm_actions';

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});

// Requests take their event id, 7, from the current event. The pending count starts at 2 so that a
// test can notice if cancelling changed it, and earlier messages are cleared so that an undefined
// snack bar means none was shown.
beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  appState.uniqueId = 'device-1';
  appState.updateCurrentEventStruct((e) => {
    e.id = 7;
    e.pendingTickets = 2;
  });
  ZKSnackBar.clearAll();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** A sheet standing in for the order's details, and the dialog opened from it. */
async function openDialog() {
  await renderRouter();
  act(() => {
    void showModalBottomSheet((close) => (
      <Text testID="sheet" onPress={() => void showCancelTicketDialog(41, close)}>
        hoja
      </Text>
    ));
  });
  await flush();
  // Pressing the sheet's text opens the dialog and passes the sheet's own close along, which is
  // how a successful cancellation can close both.
  fireEvent.press(screen.getByTestId('sheet'));
  await flush();
}
/**
 * Without the base route, one '__overlay' means the sheet alone and two mean the dialog on top of
 * it.
 */
const layers = () => stackNames().filter((n) => n !== '_initialize');

test.each<[string, string]>([
  ['"No cancelar"', 'cancel-ticket-keep'],
  ['the close button', 'dialog-close'],
])('%s closes the dialog only, sending nothing', async (_case, id) => {
  const service = fakeService();
  await openDialog();
  expect(screen.getByText('¿Realmente deseas cancelar este pedido?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
  expect(layers()).toEqual(['__overlay']);
  expect(screen.getByTestId('sheet')).toBeTruthy();
  expect(service.of('organizerCancelOrder')).toHaveLength(0);
});

// After the response come the layers left, the message expected and whether the app state
// notified. ConnectionError is added above the two overlays and removes neither. An answer without
// its flag is handled as a failure, not as a refusal.
test.each<[string, ApiCallResponse, string[], string | undefined, boolean]>([
  ['cancelled: both close, the state notifies', answer({ error: false }), [], undefined, true],
  [
    'refused: its text, both stay',
    answer({ error: true, errorText: 'Ya cancelado' }),
    ['__overlay', '__overlay'],
    'Ya cancelado',
    false,
  ],
  [
    'no "$.error": a failure like a lost connection',
    answer({}),
    ['__overlay', '__overlay', 'ConnectionError'],
    undefined,
    false,
  ],
  [
    'offline: the connection-error screen above both',
    offline(),
    ['__overlay', '__overlay', 'ConnectionError'],
    undefined,
    false,
  ],
  [
    'status 500: the same',
    answer({ error: false }, 500),
    ['__overlay', '__overlay', 'ConnectionError'],
    undefined,
    false,
  ],
])('"Cancelar pedido" %s', async (_case, response, left, snack, notified) => {
  const service = fakeService({ organizerCancelOrder: response });
  await openDialog();
  // Read after the dialog has opened, so that changes made while opening it do not count as the
  // notification.
  const version = appState.version;
  await act(async () => fireEvent.press(screen.getByTestId('cancel-ticket-confirm')));
  await flush();
  // Both the values and their order are checked: the event id comes from the current event, the
  // ticket id from the call that opened the dialog.
  expect(service.of('organizerCancelOrder').map((c) => c.pairs)).toEqual([
    [
      ['uniqueId', 'device-1'],
      ['eventId', 7],
      ['ticketId', 41],
    ],
  ]);
  expect(layers()).toEqual(left);
  expect(ZKSnackBar.current?.text).toBe(snack);
  if (snack) expect(ZKSnackBar.current?.textColor).toBe('#ffffff');
  expect(appState.version > version).toBe(notified);
  // Cancelling leaves the pending count alone.
  expect(appState.currentEvent.pendingTickets).toBe(2);
});

test('a barrier tap while the request runs closes nothing; the answer then closes both', async () => {
  // Holding the answer back keeps the guard busy, so the barrier tap below falls in the middle of
  // the request.
  const held = deferred();
  fakeService({ organizerCancelOrder: held.promise });
  await openDialog();
  await act(async () => {
    fireEvent.press(screen.getByTestId('cancel-ticket-confirm'));
  });
  // The sheet and the dialog each have a barrier; the last in the list belongs to the dialog.
  const barriers = screen.getAllByTestId('overlay-barrier');
  fireEvent.press(barriers[barriers.length - 1]);
  await flush();
  expect(layers()).toEqual(['__overlay', '__overlay']);
  await act(async () => held.resolve(answer({ error: false })));
  await flush();
  expect(layers()).toEqual([]);
});

test('after the request the barrier closes the dialog again', async () => {
  // A refusal ends the guarded run but leaves the dialog open, so there is still a barrier to tap.
  // That tap must take the dialog away and leave the sheet.
  fakeService({ organizerCancelOrder: answer({ error: true, errorText: 'No' }) });
  await openDialog();
  await act(async () => fireEvent.press(screen.getByTestId('cancel-ticket-confirm')));
  await flush();
  const barriers = screen.getAllByTestId('overlay-barrier');
  fireEvent.press(barriers[barriers.length - 1]);
  await flush();
  expect(layers()).toEqual(['__overlay']);
});
