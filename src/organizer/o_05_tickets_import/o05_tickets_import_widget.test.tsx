/*
 * Opens the O-05-TicketsImport screen through the router with the list and import calls mocked,
 * and checks the rows, the failure with its retry, and what a tap on an event does. The current
 * event is number 600 with a count of 0, and the import's effect is read from that count, the
 * snack bar and the route stack. App state and snack bar are shared, so both are reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  GetAppVersionsCall,
  OrganizerGetEventListCall,
  OrganizerImportTicketTypesCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { EventStruct } from '../../backend/schema/structs/event_struct';
import { answer, deferred, flush, renderRouter, settle, stackNames } from '../../test_utils';
import { failedLoads } from '../../test_utils/failed_loads';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';

let appState: ZKAppState;
// Hooks run in the order they are declared, so the second beforeEach can already use `appState`.
beforeEach(() => {
  appState = ZKAppState.instance();
});
/**
 * Event 7 has a null image on purpose, for the cover test.
 */
const events = [
  { id: 4, image: 'gala', dateTimeStart: '2031-01-10 21:30:00', name: 'Cena de Gala' },
  { id: 7, image: null, dateTimeStart: '2031-02-01 10:00:00', name: 'Feria' },
];
let list: jest.SpyInstance;
let importCall: jest.SpyInstance;

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  // The default list answer has no "$.error" and still counts as delivered.
  list = jest.spyOn(OrganizerGetEventListCall, 'call').mockResolvedValue(answer({ events }));
  importCall = jest.spyOn(OrganizerImportTicketTypesCall, 'call');
  appState.uniqueId = 'dev-600';
  appState.errorConnectionMessage = 'Error de conexión.';
  // The count starts at 0, so an import that fails or is refused can be seen to leave it
  // untouched.
  appState.updateCurrentEventStruct((e) =>
    Object.assign(e, new EventStruct({ id: 600, name: 'Vacío', qtyTicketTypes: 0 })),
  );
  ZKSnackBar.clearAll();
});
afterEach(() => jest.restoreAllMocks());

/**
 * O-02-EventNew lies below the import screen, so a finished import has somewhere to go back to.
 */
async function openImport() {
  await renderRouter();
  act(() => pushNamed('O-02-EventNew'));
  act(() => pushNamed('O-05-TicketsImport'));
  await flush();
}

test('the other events of the organizer, each with its start as given and its cover', async () => {
  await openImport();
  expect(list).toHaveBeenCalledWith({ showAll: true, excludeEventId: 600 });
  expect(screen.getByText('2031-01-10 21:30:00')).toBeTruthy();
  expect(screen.getByText('Feria')).toBeTruthy();
  // A cover that is null is still asked for by that name.
  expect(screen.getByTestId('import-event-7-cover').props.source).toEqual([
    {
      uri: `${appState.baseURL}/api/images/events/null-500.jpg`,
    },
  ]);
});

test.each(failedLoads({ events }))(
  'a list load with %s shows the failure, no rows; "Reintentar" asks again',
  async (_case, response, text) => {
    // Only the first request gets the failing answer; the retry falls through to the default from
    // beforeEach, which has the events.
    list.mockResolvedValueOnce(response);
    await openImport();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('import-event-4')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Cena de Gala')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  },
);

// The answer has no `events` key at all, and that must read as zero rows rather than as a failure.
test('a done answer with no events is an empty list, not a failure', async () => {
  list.mockResolvedValue(answer({ error: false }));
  await openImport();
  expect(screen.queryByTestId('load-failed')).toBeNull();
  expect(screen.queryByTestId('import-event-4')).toBeNull();
  expect(screen.getByText('Importar tipos de ticket')).toBeTruthy();
});

describe('a tap on an event', () => {
  // Each row gives the case name, the import's answer, the expected count, the expected message
  // and whether the screen was left. The refused and undelivered answers carry a count of 9, so a
  // result of 0 proves that it was ignored.
  test.each<[string, ApiCallResponse, number, string | undefined, boolean]>([
    [
      'imported: the new count, back to the screen below',
      answer({ error: false, qtyTicketTypes: 3 }),
      3,
      undefined,
      true,
    ],
    ['imported by an answer without "$.error"', answer({ qtyTicketTypes: 2 }), 2, undefined, true],
    [
      'refused: its reason, no count',
      answer({ error: true, errorText: 'Sin tipos', qtyTicketTypes: 9 }),
      0,
      'Sin tipos',
      false,
    ],
    [
      'not delivered: the connection message',
      answer({ error: false, qtyTicketTypes: 9 }, 500),
      0,
      'Error de conexión.',
      false,
    ],
  ])('%s', async (_case, response, count, message, left) => {
    importCall.mockResolvedValue(response);
    await openImport();
    await act(async () => fireEvent.press(screen.getByTestId('import-event-4')));
    await flush();
    expect(importCall).toHaveBeenCalledWith({
      eventId: 600,
      importFromEventId: 4,
    });
    expect(appState.currentEvent.qtyTicketTypes).toBe(count);
    expect(ZKSnackBar.current?.text).toBe(message);
    expect(stackNames().at(-1)).toBe(left ? 'O-02-EventNew' : 'O-05-TicketsImport');
  });

  test('a second tap while the import runs imports nothing more', async () => {
    // The import stays pending until the test resolves it, so all three taps fall within the first
    // one's run.
    const imported = deferred();
    importCall.mockReturnValue(imported.promise);
    await openImport();
    fireEvent.press(screen.getByTestId('import-event-4'));
    fireEvent.press(screen.getByTestId('import-event-4'));
    // A tap on a different event is held back too: the guard covers the whole list, not a single
    // row.
    fireEvent.press(screen.getByTestId('import-event-7'));
    await act(async () => imported.resolve(answer({ error: false, qtyTicketTypes: 3 })));
    await flush();
    expect(importCall).toHaveBeenCalledTimes(1);
    expect(appState.currentEvent.qtyTicketTypes).toBe(3);
  });

  test('after an import that failed, the rows take taps again and another tap retries', async () => {
    // Answers are used in order: the first tap gets status 500 and the second gets the count of 2.
    importCall.mockResolvedValueOnce(answer(undefined, 500));
    importCall.mockResolvedValueOnce(answer({ error: false, qtyTicketTypes: 2 }));
    await openImport();
    await act(async () => fireEvent.press(screen.getByTestId('import-event-4')));
    await flush();
    // The rows become tappable again only because importTicketTypes rebuilds the screen after the
    // guarded run has ended.
    expect(screen.getByTestId('import-event-4').props.accessibilityState?.disabled).toBeFalsy();
    await act(async () => fireEvent.press(screen.getByTestId('import-event-4')));
    await flush();
    expect(importCall).toHaveBeenCalledTimes(2);
    expect(appState.currentEvent.qtyTicketTypes).toBe(2);
    expect(stackNames().at(-1)).toBe('O-02-EventNew');
  });
});
