/*
 * Runs the connection error screen inside the real router and checks which offline cards it offers
 * and where its buttons lead. Each test fills the shared app state before opening the screen,
 * since the cards are decided from it when the screen is drawn. Moves are then read from the
 * navigation stack, and the last test changes the state under an open sheet to show when the cards
 * are decided again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../app_state';
import { renderRouter, settle, stackNames } from '../test_utils/app_harness';
import { AppStateNotifier } from '../zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed, TransitionInfo, ZKParameters } from '../zelkora/nav/nav';

// The entry screen would run the start-up road; here only the moves to it matter.
jest.mock('../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

/**
 * One instance serves the whole file, so whatever a test stores stays until the next call of
 * store.
 */
const appState = ZKAppState.instance();
/**
 * The event id 4 matches the key under which store keeps this text.
 */
const ticketInfo = '{"error":false,"event":{"id":4},"tickets":[{"code":"Q-1"}]}';

function store(ticket: string, organizer: boolean, codes: string[]) {
  // Forgetting comes first because an empty ticket only skips the keeping; without it the previous
  // test's ticket would remain. The other two values are simply overwritten.
  appState.forgetAccountTickets();
  if (ticket !== '') appState.keepOfflineTicketInfo(4, ticket);
  appState.isOrganizer = organizer;
  appState.downloadedTicketsArray = codes;
}

async function openScreen() {
  await renderRouter();
  act(() => pushNamed('ConnectionError', {}, { transition: TransitionInfo.fade(300) }));
  await settle();
}

// The screen stays mounted, hidden from accessibility, beneath the sheet.
const cards = () =>
  screen
    .queryAllByTestId(/^offline-(tickets|scan)-card$/, { includeHiddenElements: true })
    .map((c) => c.props.testID);
/**
 * Reads the transition from the params of the last route, so it has to be called after the push
 * has settled.
 */
const transitionOfTop = () => {
  const routes = navigationRef.getRootState()!.routes;
  return new ZKParameters(routes[routes.length - 1].params as never).transitionInfo;
};

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  store('', false, []);
});

// The ticket card needs only stored ticket information, whereas the scan card needs both an
// organizer and at least one code: two codes without the organizer flag still give no card.
test.each([
  ['nothing stored', '', false, [], []],
  ['ticket information stored', ticketInfo, false, [], ['offline-tickets-card']],
  ['an organizer with downloaded codes', '', true, ['Q-1'], ['offline-scan-card']],
  ['an organizer without downloaded codes', '', true, [], []],
  ['downloaded codes, not an organizer', '', false, ['Q-1', 'Q-2'], []],
  ['both, tickets first', ticketInfo, true, ['Q-1'], ['offline-tickets-card', 'offline-scan-card']],
])('%s', async (_case, ticket, organizer, codes, expected) => {
  store(ticket, organizer, codes);
  await openScreen();
  expect(screen.getByText('Error de conexión!')).toBeTruthy();
  expect(
    screen.getByText(
      'Hemos tenido problemas para conectarnos al servidor, comprueba la conexión a Internet.',
    ),
  ).toBeTruthy();
  expect(cards()).toEqual(expected);
});

test.each([
  ['connection-retry', 'EntryPage', TransitionInfo.fade(300)],
  ['offline-scan-button', 'O-10-ScanCode', TransitionInfo.bottomToTop(300)],
])('%s pushes %s over the error screen', async (button, route, transition) => {
  // The scan button exists only for an organizer with codes, so both rows start from that state.
  store('', true, ['Q-1']);
  await openScreen();
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  await settle();
  const names = stackNames();
  // Looks at the route directly above the error screen, which therefore has to remain in the stack
  // beneath the new page.
  expect(names[names.indexOf('ConnectionError') + 1]).toBe(route);
  if (route !== 'EntryPage') expect(transitionOfTop()).toEqual(transition);
});

test('two presses of "Reintentar" before the entry screen covers it open one', async () => {
  await openScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId('connection-retry'));
    // The button is pressable again as soon as its action has returned.
    await new Promise((r) => setTimeout(r, 0));
    // Still shown while the new page fades in.
    fireEvent.press(screen.getByTestId('connection-retry', { includeHiddenElements: true }));
  });
  await settle();
  // A second push would make the last two entries EntryPage twice, so checking the pair is enough
  // to catch it.
  expect(stackNames().slice(-2)).toEqual(['ConnectionError', 'EntryPage']);
});

test('the ticket sheet opens on the stored data; closing it evaluates the cards again', async () => {
  store(ticketInfo, false, []);
  await openScreen();
  // The button's action runs until the sheet closes.
  act(() => {
    fireEvent.press(screen.getByTestId('offline-tickets-button'));
  });
  await settle();
  expect(screen.getByTestId('offline-tickets-sheet')).toBeTruthy();
  // The sheet is a route of its own on the stack, which is why the error screen stays mounted
  // under it.
  expect(stackNames().at(-1)).toBe('__overlay');

  // Setters do not notify: only the closing of the sheet shows the change.
  store('', true, ['Q-1']);
  expect(cards()).toEqual(['offline-tickets-card']);
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await settle();
  expect(stackNames().at(-1)).toBe('ConnectionError');
  // Closing the sheet ends the wait in openOfflineTickets, whose state update redraws the screen:
  // the ticket is gone and the organizer has one code, so the cards swap.
  expect(cards()).toEqual(['offline-scan-card']);
});
