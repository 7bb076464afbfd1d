/*
 * Checks the event page against the current event held in the app state: which parts appear, what
 * each tap opens or refuses, and how the ticket-type list and its stored count affect each other.
 * Each test writes the event, opens the page over the initial route and reads the result from test
 * ids, the snack bar or the route stack. The ticket-type request is a spy with a default answer of
 * two types, which a test replaces before opening the page or before forcing a reload. A reload is
 * forced by an empty app state update, which only notifies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { OrganizerGetTicketTypesCall } from '../../backend/api_requests/api_calls';
import { answer, deferred, flush, renderRouter, settle, stackNames } from '../../test_utils';
import { failedLoads } from '../../test_utils/failed_loads';
import { setCurrentEvent } from '../../test_utils/organizer_hub';
import type { EventFields } from '../../backend/schema/structs/event_struct';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed, TransitionInfo, ZKParameters } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';

// The entry page draws nothing, so its content stays out of these tests.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
/**
 * One price has a decimal and the other is whole, so the tests can see that neither is rounded or
 * padded.
 */
const types = [
  {
    id: 511,
    name: 'General',
    price: 25.5,
    currency: 'MRV',
    ticketSoldQty: 3,
    ticketAvailable: 97,
    qty: 100,
  },
  {
    id: 512,
    name: 'VIP',
    price: 60,
    currency: 'MRV',
    ticketSoldQty: 0,
    ticketAvailable: 10,
    qty: 10,
  },
];
let typesCall: jest.SpyInstance;

/**
 * The publication flag, the countdowns and the ticket counts are left out, because they decide
 * what the page shows and each test gives those it needs. Status "A" is not "C", so the ticket
 * section is present unless a test cancels the event.
 */
const base: EventFields = {
  id: 501,
  name: 'Noche de Tango',
  place: 'Sala Azul',
  provinceName: 'Costa Serena',
  address: 'Calle 5',
  image: 'tango',
  dateTimeStart: '2027-03-05 21:00:00',
  description: 'Tango en vivo',
  status: 'A',
  qtyDiscountCodes: 0,
};

async function openHub(fields: EventFields) {
  // The event must be in place before the page opens, since both the view and the request for its
  // types read it. The test's own fields come last and win over the base.
  setCurrentEvent({ ...base, ...fields });
  await renderRouter();
  act(() => pushNamed('O-03-EventInfo'));
  await flush();
}

const PARTS = [
  'event-scan',
  'event-countdown',
  'event-sold',
  'event-pending',
  'event-share',
  'event-edit',
  'event-cancelled',
  'event-create-type',
  'event-import-types',
  'event-discounts',
  'event-unpublished',
  'event-publish',
  'event-delete',
  'event-cancel',
];
/**
 * The result follows the order of PARTS, not the order on screen, so each expected list in the
 * table must be written in that order.
 */
const shown = () => PARTS.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Reads the transition from the parameters of the top route, where the navigation keeps it.
 */
const topTransition = () =>
  new ZKParameters(navigationRef.getRootState()!.routes.at(-1)!.params as never).transitionInfo;

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  appState.uniqueId = 'device-1';
  ZKSnackBar.clearAll();
  // Builds a new answer for each request, so a reload does not share its response with the load
  // before it.
  typesCall = jest
    .spyOn(OrganizerGetTicketTypesCall, 'call')
    .mockImplementation(async () => answer({ ticketsType: types }));
});
afterEach(() => jest.restoreAllMocks());

// published, status, hours, days, ticket types (the service's list has as many), pending.
test.each([
  [
    '1',
    'A',
    24,
    1,
    2,
    3,
    '24 horas',
    [
      'event-countdown',
      'event-sold',
      'event-pending',
      'event-share',
      'event-edit',
      'event-create-type',
      'event-discounts',
      'event-cancel',
    ],
  ],
  [
    '1',
    'A',
    23,
    1,
    2,
    0,
    '',
    [
      'event-scan',
      'event-sold',
      'event-share',
      'event-edit',
      'event-create-type',
      'event-discounts',
      'event-cancel',
    ],
  ],
  [
    '1',
    'A',
    0,
    0,
    2,
    0,
    '',
    ['event-scan', 'event-sold', 'event-share', 'event-discounts', 'event-cancel'],
  ],
  [
    '1',
    'A',
    -5,
    0,
    0,
    0,
    '',
    [
      'event-scan',
      'event-sold',
      'event-share',
      'event-import-types',
      'event-discounts',
      'event-cancel',
    ],
  ],
  [
    '1',
    'A',
    48,
    2,
    0,
    0,
    '2 días',
    [
      'event-countdown',
      'event-sold',
      'event-share',
      'event-edit',
      'event-create-type',
      'event-import-types',
      'event-discounts',
      'event-cancel',
    ],
  ],
  [
    '0',
    'A',
    30,
    1,
    0,
    0,
    '30 horas',
    [
      'event-countdown',
      'event-edit',
      'event-create-type',
      'event-import-types',
      'event-discounts',
      'event-unpublished',
      'event-delete',
    ],
  ],
  [
    '0',
    'A',
    30,
    2,
    2,
    0,
    '2 días',
    [
      'event-countdown',
      'event-edit',
      'event-create-type',
      'event-import-types',
      'event-discounts',
      'event-unpublished',
      'event-publish',
      'event-delete',
    ],
  ],
  [
    '0',
    'A',
    -5,
    0,
    2,
    0,
    '-5 horas',
    [
      'event-countdown',
      'event-import-types',
      'event-discounts',
      'event-unpublished',
      'event-publish',
      'event-delete',
    ],
  ],
  [
    '1',
    'C',
    23,
    1,
    2,
    0,
    '',
    ['event-scan', 'event-sold', 'event-share', 'event-edit', 'event-cancelled'],
  ],
  ['0', 'C', 48, 2, 0, 0, '2 días', ['event-countdown', 'event-edit', 'event-cancelled']],
  [
    undefined,
    'A',
    30,
    2,
    0,
    0,
    '2 días',
    ['event-countdown', 'event-edit', 'event-create-type', 'event-import-types', 'event-discounts'],
  ],
] as const)(
  'published %p, status %p, %p hours, %p days, %p types, %p pending',
  async (published, status, hours, days, qty, pending, countdown, parts) => {
    // The list is cut to the stored count on purpose. Were they different, followTicketTypeCount
    // would overwrite the count and change the import and publish buttons: with a count of 0 and
    // two types in the answer, the published event at 48 hours would lose its import button.
    typesCall.mockImplementation(async () => answer({ ticketsType: types.slice(0, qty) }));
    await openHub({
      published,
      status,
      hoursCountdown: hours,
      daysCountdown: days,
      qtyTicketTypes: qty,
      pendingTickets: pending,
    });
    // The first two rows sit on either side of the 24-hour limit: at 24 the countdown stands in
    // the app bar, at 23 the scan entry replaces it. The sharing row is present in both, since the
    // limit only enables it. An undefined publication flag is neither "1" nor "0", so the publish,
    // delete and cancel entries all stay away, while the import remains because it only asks for
    // "not published".
    expect(shown()).toEqual(parts);
    // An empty countdown marks the rows where the scan entry takes its place. Below two days the
    // text counts hours, even negative ones: -5 reads "-5 horas".
    if (countdown) expect(screen.getByText(`${countdown} para el evento`)).toBeTruthy();
    // A cancelled event's ticket types are not asked for.
    expect(typesCall).toHaveBeenCalledTimes(status === 'C' ? 0 : 1);
  },
);

test('each ticket type shows its figures as the service wrote them', async () => {
  await openHub({ published: '0', hoursCountdown: 30, daysCountdown: 1 });
  // The id comes from the current event, 501 in the base fields.
  expect(typesCall).toHaveBeenCalledWith({ eventId: 501 });
  expect(screen.getByText('25.5 MRV')).toBeTruthy();
  expect(screen.getByText('3 vendidos, 97 disponibles, 100 total.')).toBeTruthy();
  expect(screen.getByText('60 MRV')).toBeTruthy();
});

test('a ticket type without a price or counts shows no "null"', async () => {
  // Covers both forms of a lacking figure: price and sold counts are absent, and the total is an
  // explicit null. Each must leave a blank in its line.
  typesCall.mockImplementation(() =>
    answer({ ticketsType: [{ id: 9, name: 'Cortesía', currency: 'MRV', qty: null }] }),
  );
  await openHub({ published: '0', hoursCountdown: 30, daysCountdown: 1 });
  expect(screen.getByText('Cortesía')).toBeTruthy();
  expect(screen.getByText(' vendidos,  disponibles,  total.')).toBeTruthy();
  expect(screen.queryByText('null MRV')).toBeNull();
});

test.each(failedLoads({ ticketsType: types }))(
  'ticket types loaded with %s: the failure, no types; "Reintentar" asks again',
  async (_case, response, text) => {
    // Only the first request fails; the retry falls back to the default answer with two types.
    typesCall.mockReturnValueOnce(Promise.resolve(response));
    await openHub({ published: '1', hoursCountdown: 30, daysCountdown: 1 });
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('event-ticket-type')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    await settle(50);
    expect(screen.getAllByTestId('event-ticket-type')).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  },
);

test('the count behind "Publicar evento" follows the latest list of ticket types', async () => {
  typesCall.mockImplementation(async () => answer({ ticketsType: types.slice(0, 1) }));
  // The stored count is 0 but the list brings one type, so the count becomes 1 and the page is
  // rebuilt. The publish button needs a count other than 0, so it appears only through that
  // correction.
  await openHub({ published: '0', hoursCountdown: 30, daysCountdown: 1, qtyTicketTypes: 0 });
  expect(screen.getByTestId('event-publish')).toBeTruthy();
  expect(appState.currentEvent.qtyTicketTypes).toBe(1);

  // A failed request shows the failure, not the types, and says nothing about the count.
  typesCall.mockImplementation(async () => answer(undefined, -1));
  // The update changes nothing, but its notification makes the page ask for the types again.
  act(() => appState.update(() => {}));
  await flush();
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  expect(screen.queryAllByTestId('event-ticket-type')).toHaveLength(0);
  expect(appState.currentEvent.qtyTicketTypes).toBe(1);

  // An empty list is a valid answer, unlike the failure above: it sets the count to 0 and takes
  // the publish button away.
  typesCall.mockImplementation(async () => answer({ ticketsType: [] }));
  act(() => appState.update(() => {}));
  await flush();
  expect(screen.queryByTestId('event-publish')).toBeNull();
  expect(appState.currentEvent.qtyTicketTypes).toBe(0);
});

// The count goes from 1 to 3 to 2: from the first list, from the outside write, from the newer
// list. The middle step relies on each list being followed once; otherwise the rebuild with the
// old one-row list would put the 3 back to 1.
test('a count written while the list reloads stands until the newer list arrives', async () => {
  typesCall.mockImplementation(async () => answer({ ticketsType: types.slice(0, 1) }));
  await openHub({ published: '0', hoursCountdown: 30, daysCountdown: 1, qtyTicketTypes: 0 });
  expect(appState.currentEvent.qtyTicketTypes).toBe(1);

  // An import writes its count and notifies; the page's older list is still on screen.
  const reloaded = deferred();
  // The reload stays open until the test resolves it, which keeps the older list on screen while
  // the new count is written.
  typesCall.mockReturnValue(reloaded.promise);
  act(() => {
    appState.updateCurrentEventStruct((e) => (e.qtyTicketTypes = 3));
    appState.update(() => {});
  });
  await flush();
  expect(screen.getAllByTestId('event-ticket-type')).toHaveLength(1);
  expect(appState.currentEvent.qtyTicketTypes).toBe(3);

  // The newer list has two types and has not been followed yet, so its length replaces the written
  // 3.
  await act(async () => reloaded.resolve(answer({ ticketsType: types })));
  await flush();
  expect(screen.getAllByTestId('event-ticket-type')).toHaveLength(2);
  expect(appState.currentEvent.qtyTicketTypes).toBe(2);
});

test.each([
  [0, 'Ya no es posible realizar cambios en este evento...', null],
  [-5, 'Ya no es posible realizar cambios en este evento...', null],
  [1, undefined, 'ticket-type-menu'],
])('a ticket type tapped at %p hours', async (hours, refusal, sheet) => {
  await openHub({ published: '1', hoursCountdown: hours, daysCountdown: 0 });
  // The limit lies between 0 and 1: with no hours left the tap is refused, while one remaining
  // hour still opens the menu.
  fireEvent.press(screen.getAllByTestId('event-ticket-type')[0]);
  await flush();
  expect(ZKSnackBar.current?.text).toBe(refusal);
  if (refusal) expect(ZKSnackBar.current?.backgroundColor).toBe('#000000');
  // A sheet is a route of its own on the stack, named "__overlay"; after a refusal the event page
  // stays on top.
  expect(stackNames().at(-1)).toBe(sheet ? '__overlay' : 'O-03-EventInfo');
});

test.each([
  [24, true, 'Esta función se habilitará 24h antes del evento.', 'O-03-EventInfo'],
  [23, false, undefined, '__overlay'],
])(
  'the sharing row at %p hours (announced disabled: %p)',
  async (hours, disabled, refusal, top) => {
    // The published event shows the sharing row in both cases; only the hours differ. Sharing
    // needs fewer than 24, so exactly 24 is still refused and 23 opens the sheet.
    await openHub({ published: '1', hoursCountdown: hours, daysCountdown: 1 });
    // Greyed, it is announced as disabled and still answers a tap with the reason.
    fireEvent.press(screen.getByRole('button', { name: 'Compartir acceso al escáner', disabled }));
    await flush();
    expect(ZKSnackBar.current?.text).toBe(refusal);
    expect(stackNames().at(-1)).toBe(top);
  },
);

test.each([
  [
    'event-scan',
    { published: '1', hoursCountdown: 5 },
    'O-10-ScanCode',
    TransitionInfo.bottomToTop(300),
  ],
  ['event-sold', { published: '1', hoursCountdown: 5 }, 'O-07-TicketSoldV2', undefined],
  [
    'event-edit',
    { published: '1', hoursCountdown: 5 },
    'O-04-EventEdit',
    TransitionInfo.bottomToTop(300),
  ],
  [
    'event-create-type',
    { published: '1', hoursCountdown: 5 },
    'O-05-TicketCreate',
    TransitionInfo.rightToLeft(300),
  ],
  [
    'event-import-types',
    { published: '0', hoursCountdown: 5 },
    'O-05-TicketsImport',
    TransitionInfo.rightToLeft(300),
  ],
  ['event-discounts', { qtyDiscountCodes: 0, hoursCountdown: 5 }, 'O-13-DiscountCreate', undefined],
  ['event-discounts', { qtyDiscountCodes: 3, hoursCountdown: 5 }, 'O-14-DiscountList', undefined],
] as const)('%s with %p opens %s', async (button, fields, route, transition) => {
  // The fields of each row are what makes its button appear. The import row has to be unpublished:
  // the default answer sets the count to 2, and a published event offers the import only at 0. The
  // discount rows need no publication flag, as that entry depends on the event not being
  // cancelled.
  await openHub(fields);
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  await flush();
  expect(stackNames().at(-1)).toBe(route);
  // A row without a transition belongs to a push that gives none, and the route then reports the
  // app's default.
  expect(topTransition()).toEqual(transition ?? TransitionInfo.appDefault);
});

test('a start that is not a service date-time leaves the date line empty', async () => {
  // An empty start makes the date formatter throw; eventDateText turns that into an empty line, so
  // the name and the place are still drawn.
  await openHub({ dateTimeStart: '', hoursCountdown: 5 });
  expect(screen.getByTestId('event-name')).toBeTruthy();
  expect(screen.getByText('Sala Azul · Costa Serena')).toBeTruthy();
});
