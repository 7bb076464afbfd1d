/*
 * Runs the same cases against the sign-out and the account-deletion dialogs, which share one
 * procedure and differ in their texts and in what happens to the organizer flag. Each test starts
 * from a fully filled app state, sets the answer of the spied `LogOutCall`, opens the dialog over
 * the account screen and confirms. It then checks the route stack, the snack bar and which stored
 * fields were emptied or kept. The answer has to be set before confirming, because the press sends
 * the request.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { LogOutCall } from '../../backend/api_requests/api_calls';
import { answer, flush, renderRouter, stackNames } from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { showDialog } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import type { JsonValue } from '../../zelkora/json_codec';
import { DownloadedCodesStruct } from '../../backend/schema/structs/downloaded_codes_struct';
import { DeleteAccountWidget } from '../delete_account/delete_account_widget';
import { LogOutWidget } from '@/components/log_out_widget';

// The entry screen would run the start-up road; here only the moves to it matter.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});

/**
 * Adding an entry here runs the whole suite for it. `clearsOrganizer` is the one expected
 * difference in the stored state.
 */
const dialogs = {
  'sign-out': {
    widget: (close: OwnClose) => <LogOutWidget close={close} />,
    question: '¿Realmente quieres cerrar la sesión de usuario?',
    button: 'Cerrar sesión',
    clearsOrganizer: true,
  },
  'account deletion': {
    widget: (close: OwnClose) => <DeleteAccountWidget close={close} />,
    question: '¿Realmente quieres eliminar la cuenta?',
    button: 'Eliminar cuenta',
    clearsOrganizer: false,
  },
} as const;
type DialogName = keyof typeof dialogs;

let call: jest.SpyInstance;
/**
 * An undefined body stands for an answer with nothing readable in it; status -1 together with it
 * plays a lost connection.
 */
function answerWith(jsonBody: JsonValue | undefined, statusCode = 200) {
  call.mockResolvedValue(answer(jsonBody, statusCode));
}

/**
 * Gives a value to the fields that signing out empties and to those it keeps, so that a kept field
 * cannot be mistaken for one that was empty from the start.
 */
const signedIn = () => {
  appState.uniqueId = 'device-1';
  appState.email = 'ana@correo.example';
  appState.isOrganizer = true;
  appState.defaultUserRole = 'O';
  appState.userName = 'Ana';
  appState.currentTicketInfo = TICKETS;
  // Kept under the event's id: the number 4 here reads back as the key '4' in
  // `offlineTicketInfos`.
  appState.keepOfflineTicketInfo(4, TICKETS);
  appState.downloadedOfflineCodes = [
    DownloadedCodesStruct.fromSerializableMap({ code: 'QV-1', fullName: 'Luis Paz' }),
  ];
  appState.downloadedTicketsScannedArray = ['QV-0'];
};
/**
 * Declared after `signedIn` but already set when that runs, since the hooks start only once the
 * module has been evaluated.
 */
const TICKETS = '{"event":{"id":4},"tickets":[{"ticketsCodes":[{"code":"QV-1"}]}]}';
/**
 * The fields that must survive a successful sign-out. This is a function so that each call reads
 * the current values.
 */
const kept = () => ({
  uniqueId: appState.uniqueId,
  defaultUserRole: appState.defaultUserRole,
  userName: appState.userName,
  scanned: appState.downloadedTicketsScannedArray,
});
const keptBefore = {
  uniqueId: 'device-1',
  defaultUserRole: 'O',
  userName: 'Ana',
  scanned: ['QV-0'],
};
/** What the account leaves readable on the phone: its tickets and its door's codes. */
const accountTickets = () => ({
  currentTicketInfo: appState.currentTicketInfo,
  offline: appState.offlineTicketInfos,
  codes: appState.downloadedOfflineCodes.map((c) => c.code),
});
const ticketsBefore = { currentTicketInfo: TICKETS, offline: { '4': TICKETS }, codes: ['QV-1'] };

/**
 * The account screen is pushed first so that a known route lies under the dialog. The promise of
 * `showDialog` is not awaited, because the test has to go on while the dialog is open.
 */
async function openDialog(name: DialogName) {
  await renderRouter();
  act(() => pushNamed('U-06-MiCuenta'));
  await flush();
  act(() => {
    void showDialog(dialogs[name].widget, { barrierColor: 'transparent' });
  });
  await flush();
  expect(screen.getByText(dialogs[name].question)).toBeTruthy();
}

async function confirm(name: DialogName) {
  await act(async () => fireEvent.press(screen.getByText(dialogs[name].button)));
  await flush();
}

// Runs after the hook that assigns `appState`, which `signedIn` writes to. The spy has no answer
// yet, so a test that confirms must call `answerWith` first.
beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  call = jest.spyOn(LogOutCall, 'call');
  signedIn();
});
afterEach(() => {
  call.mockRestore();
});

const names = Object.keys(dialogs) as DialogName[];

describe.each(names)('%s', (name) => {
  test('success: the e-mail, the tickets and the downloaded codes are emptied, the carousel opens over the dialog', async () => {
    answerWith({ error: false });
    await openDialog(name);
    await confirm(name);
    expect(call).toHaveBeenCalledWith();
    // The dialog's route is still in the stack: the carousel is pushed on top of it and does not
    // replace it.
    expect(stackNames().slice(-3)).toEqual(['U-06-MiCuenta', '__overlay', 'Splash']);
    expect(appState.email).toBe('');
    // The preferences are checked as well as the field, so a value cleared only in memory would
    // fail.
    expect(appState.prefs.getString('zk_email')).toBe('');
    // Sign-out has `clearsOrganizer` true, so false is expected; account deletion has it false, so
    // the true set by `signedIn` must remain.
    expect(appState.isOrganizer).toBe(!dialogs[name].clearsOrganizer);
    expect(appState.prefs.getBool('zk_isOrganizer')).toBe(!dialogs[name].clearsOrganizer);
    expect(kept()).toEqual(keptBefore);
    expect(accountTickets()).toEqual({ currentTicketInfo: '', offline: {}, codes: [] });
  });

  // An empty `errorText` counts as none: both cases fall back to the general connection text.
  test.each([
    [
      'with its text',
      { error: true, errorText: 'La sesión ya estaba cerrada.' },
      'La sesión ya estaba cerrada.',
    ],
    ['without a text', { error: true }, 'Error de conexión.'],
    ['with an empty text', { error: true, errorText: '' }, 'Error de conexión.'],
  ])('refusal %s: a red snack bar, the dialog stays, nothing changes', async (_c, body, text) => {
    answerWith(body);
    await openDialog(name);
    await confirm(name);
    expect(ZKSnackBar.current?.text).toBe(text);
    expect(stackNames().at(-1)).toBe('__overlay');
    expect(appState.email).toBe('ana@correo.example');
    expect(appState.isOrganizer).toBe(true);
    expect(accountTickets()).toEqual(ticketsBefore);
    // The button's test id begins with 'log-out' for the case named 'sign-out', hence the mapping.
    // No spinner means the button is no longer waiting, so the user can try again.
    expect(
      screen.queryByTestId(`${name === 'sign-out' ? 'log-out' : 'delete-account'}-button-spinner`),
    ).toBeNull();
  });

  // The 500 row says `error: false` and still fails, so the body counts only with a good status.
  // `{ ok: true }` fails because success needs the error flag itself to be present.
  test.each([
    ['status 500', { error: false }, 500],
    ['no connection', undefined, -1],
    ['an answer without its error flag', { ok: true }, 200],
    ['an answer that is not JSON', undefined, 200],
  ])('%s: the connection-error screen opens over the dialog', async (_c, body, status) => {
    answerWith(body, status);
    await openDialog(name);
    await confirm(name);
    expect(stackNames().slice(-2)).toEqual(['__overlay', 'ConnectionError']);
    expect(appState.email).toBe('ana@correo.example');
    expect(appState.isOrganizer).toBe(true);
    expect(accountTickets()).toEqual(ticketsBefore);
    // This failure is told by the screen alone; the snack bar belongs to refusals.
    expect(ZKSnackBar.current).toBeUndefined();
  });

  // No answer is prepared, because closing must not reach the request at all.
  test('the close button sends nothing and changes nothing', async () => {
    await openDialog(name);
    fireEvent.press(screen.getByTestId('dialog-close'));
    await flush();
    expect(call).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('U-06-MiCuenta');
    expect(appState.email).toBe('ana@correo.example');
  });
});
