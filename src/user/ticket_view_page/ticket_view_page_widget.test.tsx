/*
 * Tests the path from stored ticket text to drawn pages. The first group puts a text into the app
 * state and renders the pager alone, checking page order, dots, name cutting, unreadable texts and
 * cancelled orders. The last test goes through the router instead and opens the offline pages from
 * the connection-error screen. Page test ids carry index and total, as in Keyqu8_0_of_5, so the
 * total can be checked although distant pages are not mounted.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { ApiManager } from '../../backend/api_requests/api_manager';
import { flush, renderRouter, WithAppState } from '../../test_utils';
import { getEventInfo } from '../../zelkora/custom_functions';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { ticketEntries } from '../../backend/rows/buyer_ticket_row';
import { offlineTicketPages } from './ticket_view_page_view';
import { TicketViewPageWidget } from './ticket_view_page_widget';

// Jest lifts this call above the imports, so the router finds an entry page that draws nothing.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});

/**
 * extra is spread last, so it can override a default, as { canceled: true } does.
 */
const order = (fullName: string, codes: string[], extra: object = {}) => ({
  fullName,
  mappingText: `Mesa de ${fullName}`,
  canceled: false,
  ticketsCodes: codes.map((code) => ({ code })),
  ...extra,
});

/**
 * The event number is always 401; a test that needs a second event has to replace it in the
 * resulting text.
 */
function ticketInfo(name: string, orders: object[]) {
  return JSON.stringify({
    error: false,
    event: { id: 401, name, place: 'Teatro', dateTimeStart: '2027-01-02 21:00:00', image: 'x' },
    tickets: orders,
  });
}

/**
 * The cancelled order stands in the middle and the one without codes at the end, so the expected
 * list shows that the first still gets pages and the second gets none.
 */
const FIVE = ticketInfo('Boleros', [
  order('Ana', ['A-1', 'A-2']),
  order('Luis', ['L-1', 'L-2', 'L-3'], { canceled: true }),
  order('Eva', []),
]);

/**
 * Sets the text and the event together, because the opened pages take their codes from the first
 * and their event from the second. A text that cannot be parsed leaves the event undefined instead
 * of failing the test here.
 */
function store(text: string) {
  appState.currentTicketInfo = text;
  let event;
  try {
    event = getEventInfo(text);
  } catch {
    event = undefined;
  }
  appState.currentEventInfo = event;
}

/**
 * Uses the query form, which gives an empty list when no page is mounted, where the get form would
 * throw.
 */
const pageKeys = () => screen.queryAllByTestId(/^Keyqu8_/).map((p) => p.props.testID as string);

async function renderPages(text: string) {
  store(text);
  render(<TicketViewPageWidget />, { wrapper: WithAppState });
  // Pages are as wide as the pager once it has been laid out.
  fireEvent(screen.getByTestId('ticket-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // The dots and the pages beside the first come a frame later.
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(r));
  });
}

describe('the ticket pages', () => {
  it('one page per code: orders of 2, 3 (cancelled) and 0 codes give 5 pages in order', async () => {
    const ana = { fullName: 'Ana', mapping: 'Mesa de Ana', cancelled: false };
    const luis = { fullName: 'Luis', mapping: 'Mesa de Luis', cancelled: true };
    expect(ticketEntries(FIVE)).toEqual([
      { code: 'A-1', ...ana },
      { code: 'A-2', ...ana },
      { code: 'L-1', ...luis },
      { code: 'L-2', ...luis },
      { code: 'L-3', ...luis },
    ]);
    await renderPages(FIVE);
    // Only the pages near the view are made; each knows its place among all.
    expect(pageKeys()[0]).toBe('Keyqu8_0_of_5');
    expect(pageKeys().every((k) => k.endsWith('_of_5'))).toBe(true);
    expect(screen.queryAllByTestId(/^ticket-dots-dot-/)).toHaveLength(5);
    expect(screen.getByText('A-1')).toBeTruthy();
    expect(screen.getAllByText('Mesa de Ana').length).toBeGreaterThan(0);
  });

  it('a tap on the third dot moves to the third page in 500 ms', async () => {
    await renderPages(FIVE);
    expect(screen.queryByText('L-1')).toBeNull(); // not drawn until it comes near
    const started = Date.now();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ticket-dots-dot-2'));
      // Waits 150 ms longer than the slide: showTicketPage redraws the dots after animateToPage
      // has finished, so checking at 500 ms could still find the first dot selected.
      await new Promise((r) => setTimeout(r, 650));
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
    expect(screen.getByTestId('ticket-dots-dot-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('ticket-dots-dot-0').props.accessibilityState.selected).toBe(false);
    expect(screen.getByText('L-1')).toBeTruthy();
  });

  // The last case tells characters from UTF-16 units. Each of its symbols takes two units, so 31
  // of them have length 62, and a cut at 30 units would leave 15 symbols instead of 30.
  it.each([
    ['30 characters, shown whole', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 characters, cut to 30 and "…"', `${'b'.repeat(30)}c`, `${'b'.repeat(30)}…`],
    ['31 characters outside the BMP, cut by characters', '🎷'.repeat(31), `${'🎷'.repeat(30)}…`],
  ])('an event name of %s', async (_case, name, shown) => {
    await renderPages(ticketInfo(name, [order('Ana', ['A-1'])]));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Three kinds of bad input end in an empty pager: broken JSON, an empty string, and readable
  // orders whose ticketsCodes is absent or a number.
  it.each([
    ['a text that is not JSON', '{"tickets": ['],
    ['an empty text', ''],
    ['orders without a list of codes', ticketInfo('X', [{ fullName: 'Ana' }, { ticketsCodes: 4 }])],
  ])('%s shows no pages, without failing', async (_case, text) => {
    await renderPages(text);
    expect(pageKeys()).toEqual([]);
    expect(screen.getByTestId('ticket-view-page')).toBeTruthy();
  });

  it("a cancelled order's code is marked, with no QR code to present", async () => {
    await renderPages(
      ticketInfo('X', [order('Ana', ['A-1']), order('Luis', ['L-1'], { canceled: true })]),
    );
    // Searches inside one page, since both may be mounted at once and a search of the whole screen
    // would find the QR code of the neighbour.
    const page = (i: number) => within(screen.getByTestId(`Keyqu8_${i}_of_2`));
    expect(page(0).getByTestId('qr-code')).toBeTruthy();
    expect(page(0).queryByText('Orden cancelada')).toBeNull();
    expect(page(1).queryByTestId('qr-code')).toBeNull();
    expect(page(1).getByText('Orden cancelada')).toBeTruthy();
    expect(page(1).getByText('L-1')).toBeTruthy();
  });

  it('an order without "fullName" or "mappingText" leaves those lines empty', async () => {
    // The order has nothing but its code, so a missing name or mapping must not hide the page or
    // print the word null.
    await renderPages(ticketInfo('X', [{ ticketsCodes: [{ code: 'Z-9' }] }]));
    expect(pageKeys()).toEqual(['Keyqu8_0_of_1']);
    expect(screen.getByText('Z-9')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
  });
});

test("the connection-error card opens every event's kept pages, each with its own event, asking nothing", async () => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // The screen opened last holds another event: the offline pages do not depend on it.
  store(ticketInfo('Otro', [order('Eva', ['E-1'])]));
  // Each event is kept under its own number, so the second call adds to the first and does not
  // replace it.
  appState.keepOfflineTicketInfo(401, FIVE);
  appState.keepOfflineTicketInfo(
    402,
    ticketInfo('Feria', [order('Rosa', ['R-1'])]).replace('"id":401', '"id":402'),
  );
  // The spy is set before the router renders, so a request made during start-up would be counted
  // as well.
  const requests = jest.spyOn(ApiManager.instance, 'makeApiCall');
  await renderRouter();
  act(() => pushNamed('ConnectionError'));
  await flush();
  act(() => {
    fireEvent.press(screen.getByTestId('offline-tickets-button'));
  });
  await flush();
  // The five codes of event 401 and the one of event 402 make six pages. The opened event's E-1 is
  // not among them, as the offline source does not read the current ticket text.
  expect(pageKeys()[0]).toBe('Keyqu8_0_of_6');
  expect(screen.queryAllByTestId(/^ticket-dots-dot-/)).toHaveLength(6);
  expect(within(screen.getByTestId('Keyqu8_0_of_6')).getByText('Boleros')).toBeTruthy();
  expect(screen.getByText('A-1')).toBeTruthy();
  expect(screen.queryByText('E-1')).toBeNull();
  // The last page is the other event's ticket, drawn with that event.
  const last = offlineTicketPages(appState)[5];
  // Object.values gives integer-like keys in ascending order, so event 401 fills indexes 0 to 4
  // and event 402 starts at 5. Checking code and event name together shows that each page keeps
  // the event of its own stored text.
  expect([last.code, last.event.name]).toEqual(['R-1', 'Feria']);
  expect(requests).not.toHaveBeenCalled();
  requests.mockRestore();
});
