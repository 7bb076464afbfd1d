/*
 * Opens the event page by its route, presses what it draws and checks the texts, the API calls
 * made and the route on top of the stack. Before each test the shared app state receives an event,
 * and the ticket-type call is replaced by a spy answering with a plain type, a table and a
 * sold-out type. The page asks for ticket types as it opens, so a test that needs another event or
 * answer must set it before open(). The contact tests build on the same page and add a spy for the
 * message call.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  UserEmailToOrganizerCall,
  UserGetMappingListCall,
  UserGetTicketTypesCall,
} from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  answer,
  answerText,
  deferred,
  flush,
  holdCalls,
  settle,
  stackNames,
} from '../../test_utils';
import { TransitionInfo } from '../../zelkora/nav/nav';
import { OVERLAY_ROUTE_NAME } from '../../zelkora/nav/overlay';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { openRoute, topRoute } from '../testing/buyer_harness';

// Jest hoists this above the imports, so the routes load with an entry page that draws nothing.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

let appState: ZKAppState;
// Hooks run in the order they are declared, so appState is set here before the later beforeEach
// writes the event into it.
beforeEach(() => {
  appState = ZKAppState.instance();
});

/**
 * The answer is built as raw text, not from an object: JSON.stringify would turn 25.0 into 25, and
 * the tests on prices depend on how the number was written.
 */
const ticketsAnswer = (tickets: string) =>
  answerText(`{"error": false, "ticketsType": [${tickets}]}`);
/**
 * The price written as 25.0 is expected on the card as "25.0 MRV". There is no imageMap, which
 * reaches the purchase as the text 'null'.
 */
const single =
  '{"id": 220, "name": "General", "price": 25.0, "currency": "MRV", "detailsText": "De pie",' +
  ' "soldOut": false, "mesa": false, "standing": true, "seatsMin": 1, "seatsMax": 1,' +
  ' "priceForm": false, "hasMapping": false}';
/**
 * The whole number 120 is shown as "120 USD" on the card, yet goes to the purchase as '120.0'.
 */
const table =
  '{"id": 221, "name": "Mesa", "price": 120, "currency": "USD", "detailsText": "Hasta 6",' +
  ' "soldOut": false, "mesa": true, "standing": false, "seatsMin": 2, "seatsMax": 6,' +
  ' "priceForm": true, "imageMap": "map221", "hasMapping": true}';
/**
 * 25.50 is expected as "25.5 MRV", without its last zero. The seat fields can be left out because
 * a sold-out card does not open the purchase.
 */
const soldOut =
  '{"id": 222, "name": "VIP", "price": 25.50, "currency": "MRV", "detailsText": "",' +
  ' "soldOut": true, "mesa": false}';

let typesCall: jest.SpyInstance;

/**
 * The defaults use ??, so an empty description is stored as given; with || it would fall back to
 * the default text and the test for a missing line would fail.
 */
function storeEvent(fields: { id?: number; status?: string; description?: string } = {}) {
  appState.updateCurrentEventStruct((e) => {
    e.id = fields.id ?? 207;
    e.name = 'Noche de jazz';
    e.place = 'Teatro Real';
    e.provinceName = 'Costa Serena';
    e.address = 'Calle Mayor 1';
    e.image = 'jazz';
    e.dateTimeStart = '2027-03-05 14:07:00';
    e.description = fields.description ?? 'Con la banda municipal';
    e.status = fields.status ?? 'A';
  });
}

beforeEach(() => {
  appState.uniqueId = 'device-1';
  appState.eventsScanPermission = [];
  storeEvent();
  // The current snack bar is static and would outlive a test, while one contact test expects there
  // to be none.
  ZKSnackBar.clearAll();
  // The purchase screen opened from a card loads its spaces; it stays on top meanwhile.
  holdCalls(UserGetMappingListCall);
  typesCall = jest
    .spyOn(UserGetTicketTypesCall, 'call')
    .mockResolvedValue(ticketsAnswer([single, table, soldOut].join(',')));
});
afterEach(() => jest.restoreAllMocks());

const open = () => openRoute('U-02-EventHome');
/**
 * The anchored pattern matches cards by their numeric id and so leaves out 'ticket-types-loading'.
 * Elements hidden from accessibility are counted too, and the ids come back in drawing order.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^ticket-type-\d+$/, { includeHiddenElements: true })
    .map((c) => c.props.testID);

describe('the event block', () => {
  test('shows the stored event and asks for its ticket types', async () => {
    await open();
    expect(screen.getByText('Noche de jazz')).toBeTruthy();
    expect(screen.getByText('Teatro Real · Costa Serena')).toBeTruthy();
    expect(screen.getByText('Calle Mayor 1')).toBeTruthy();
    expect(screen.getByText('Viernes 5 de marzo, 2027 · 2:07 PM')).toBeTruthy();
    expect(screen.getByTestId('event-description')).toHaveTextContent('Con la banda municipal');
    expect(typesCall).toHaveBeenCalledWith({ eventId: 207 });
    expect(screen.getByTestId('event-contact')).toBeTruthy();
  });

  test('an empty description shows no line', async () => {
    storeEvent({ description: '' });
    await open();
    expect(screen.queryByTestId('event-description')).toBeNull();
  });

  test('a cancelled event shows its notice, no ticket types, no contact, and asks for nothing', async () => {
    storeEvent({ status: 'C' });
    await open();
    expect(screen.getByText('Evento cancelado')).toBeTruthy();
    expect(
      screen.getByText(
        'El equipo de organizadores del evento están encargándose de hacer las devoluciones de las entradas ya compradas.\nLamentamos las molestias que esto les pudo haber causado.',
      ),
    ).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('event-contact')).toBeNull();
    // An empty card list alone would not prove this: loadTicketTypes answers a cancelled event
    // with an empty list without making the call.
    expect(typesCall).not.toHaveBeenCalled();
  });

  test.each([
    ['permitted', [5, 207], true],
    ['another event permitted', [5], false],
  ])('the scanner button: %s', async (_case, permitted, shown) => {
    appState.eventsScanPermission = permitted;
    await open();
    expect(screen.queryByTestId('event-scan') !== null).toBe(shown);
    // Without the button there is nothing to press, so the case ends here.
    if (!shown) return;
    fireEvent.press(screen.getByText('Escanear'));
    await flush();
    expect(topRoute().name).toBe('O-10-ScanCode');
    expect(topRoute().params.transitionInfo).toEqual(TransitionInfo.bottomToTop(300));
  });

  test('the cover opens in the full-screen viewer', async () => {
    await open();
    fireEvent.press(screen.getByTestId('event-cover'));
    await flush();
    // The viewer is pushed as an overlay, so the top route bears the shared overlay name and not
    // one of its own.
    expect(topRoute().name).toBe(OVERLAY_ROUTE_NAME);
  });
});

describe('ticket types', () => {
  test('cards in answer order with the price as received and the sold-out badge', async () => {
    await open();
    expect(cards()).toEqual(['ticket-type-220', 'ticket-type-221', 'ticket-type-222']);
    expect(screen.getByText('25.0 MRV')).toBeTruthy();
    expect(screen.getByText('120 USD')).toBeTruthy();
    expect(screen.getByText('25.5 MRV')).toBeTruthy();
    // Just one of the three types has soldOut set, so a second badge would mean that the flag is
    // ignored.
    expect(screen.getAllByText('Vendidos')).toHaveLength(1);
  });

  test('a ticket type without a price shows no "null" price', async () => {
    typesCall.mockResolvedValue(
      ticketsAnswer('{"id": 230, "name": "Cortesía", "currency": "MRV", "soldOut": false}'),
    );
    await open();
    expect(cards()).toEqual(['ticket-type-230']);
    expect(screen.getByText('Cortesía')).toBeTruthy();
    expect(screen.queryByText('null MRV')).toBeNull();
  });

  test('a done answer without ticketsType shows no cards, still the contact button', async () => {
    // With error false, a missing list counts as an empty one. The failure table below has the
    // contrasting case: { tipos: [] } lacks the flag as well and is a failure.
    typesCall.mockResolvedValue(answer({ error: false }));
    await open();
    expect(screen.queryByTestId('ticket-types-loading')).toBeNull();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('event-contact')).toBeTruthy();
  });

  // The flag has to be a real boolean: the text 'false' makes the whole answer a failure even
  // though the list is there. Only the refusal shows its own text; the others share the connection
  // message.
  test.each([
    ['a failed request', answer(undefined, -1), 'Error de conexión.'],
    ['a status of 500', answer(undefined, 500), 'Error de conexión.'],
    ['a body without the list', answer({ tipos: [] }), 'Error de conexión.'],
    ['a flag as text', answer({ error: 'false', ticketsType: [] }), 'Error de conexión.'],
    [
      'a refusal',
      answer({ error: true, errorText: 'Evento no disponible.' }),
      'Evento no disponible.',
    ],
  ])(
    '%s shows the failure with a retry, the contact button still there',
    async (_c, response, text) => {
      typesCall.mockResolvedValue(response);
      await open();
      expect(cards()).toEqual([]);
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('event-contact')).toBeTruthy();
      // The answer is swapped before the retry is pressed, so the single card that follows can
      // only come from a new request.
      typesCall.mockResolvedValue(ticketsAnswer(single));
      await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
      await settle();
      expect(cards()).toEqual(['ticket-type-220']);
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  test('a sold-out card gives only its snack bar', async () => {
    await open();
    // Comparing the whole stack before and after shows that nothing was pushed, neither the
    // purchase nor an overlay.
    const before = stackNames();
    fireEvent.press(screen.getByTestId('ticket-type-222'));
    await flush();
    expect(stackNames()).toEqual(before);
    expect(ZKSnackBar.current).toMatchObject({
      text: 'Ya han sido vendidos todos los tickets de este tipo...',
      textColor: '#ffffff',
    });
  });

  // Every parameter travels as text, numbers and booleans included, and a missing imageMap becomes
  // 'null'. toEqual compares the whole set, so an added or renamed parameter fails here.
  test.each([
    [
      'ticket-type-220',
      {
        ticketTypeId: '220',
        ticketName: 'General',
        ticketPrice: '25.0',
        ticketCurrency: 'MRV',
        ticketMesa: 'false',
        ticketStanding: 'true',
        ticketSeatsMin: '1',
        ticketSeatsMax: '1',
        ticketPriceForm: 'false',
        imageMap: 'null',
        hasMapping: 'false',
      },
    ],
    [
      'ticket-type-221',
      {
        ticketTypeId: '221',
        ticketName: 'Mesa',
        ticketPrice: '120.0',
        ticketCurrency: 'USD',
        ticketMesa: 'true',
        ticketStanding: 'false',
        ticketSeatsMin: '2',
        ticketSeatsMax: '6',
        ticketPriceForm: 'true',
        imageMap: 'map221',
        hasMapping: 'true',
      },
    ],
  ])('%s opens the purchase with its eleven parameters', async (card, params) => {
    await open();
    fireEvent.press(screen.getByTestId(card));
    await flush();
    expect(topRoute().name).toBe('U-03-TicketBuy');
    expect(topRoute().params.queryParameters).toEqual(params);
    expect(topRoute().params.transitionInfo).toEqual(TransitionInfo.appDefault);
  });

  test('a pull to refresh asks again and stops at once', async () => {
    await open();
    // The handler is called through the control's props, since no real pull gesture takes place in
    // the test.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(typesCall).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a notification of the state asks again; the old cards stay until the answer', async () => {
    await open();
    // The second answer is held back so that the page can be examined while the request is still
    // open.
    const later = deferred<ApiCallResponse>();
    typesCall.mockReturnValueOnce(later.promise);
    // The update changes nothing; the notification alone is enough to cause a second request.
    act(() => appState.update(() => {}));
    await flush();
    expect(typesCall).toHaveBeenCalledTimes(2);
    // u02EventHomeView gives the spinner whenever loading is true, so the three cards also show
    // that a repeated request does not set loading back to true.
    expect(cards()).toHaveLength(3);
    await act(async () => later.resolve(ticketsAnswer(single)));
    expect(cards()).toEqual(['ticket-type-220']);
  });
});

describe('the contact sheet', () => {
  let send: jest.SpyInstance;
  beforeEach(() => {
    appState.errorConnectionMessage = 'Error de conexión.';
    // This spy has no answer yet and would call through to the real method. A test that expects a
    // send has to give it a response first.
    send = jest.spyOn(UserEmailToOrganizerCall, 'call');
  });

  const openSheet = async () => {
    await open();
    // openContact settles only when the sheet closes, so the press is not awaited. The braces keep
    // act from receiving the press's return value.
    act(() => {
      fireEvent.press(screen.getByTestId('event-contact'));
    });
    await flush();
    expect(screen.getByText('Contacta al organizador')).toBeTruthy();
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('contact-message'), text);
  const sendNow = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('contact-send')));
    await settle();
  };
  const sheetOpen = () => screen.queryByTestId('contact-sheet') !== null;

  test('an empty message sends nothing and shows nothing', async () => {
    await openSheet();
    await sendNow();
    expect(send).not.toHaveBeenCalled();
    expect(ZKSnackBar.current).toBeUndefined();
    expect(sheetOpen()).toBe(true);
  });

  // The last column says whether the sheet stays: only success closes it, while a refusal, a
  // failed request and an answer without its flag keep it open.
  test.each([
    ['success', answer({ error: false }), 'Mensaje enviado', 'rgb(36, 150, 137)', false],
    [
      'a refusal',
      answer({ error: true, errorText: 'Evento cerrado' }),
      'Evento cerrado',
      'rgb(255, 89, 99)',
      true,
    ],
    ['a failed request', answer(undefined, 500), 'Error de conexión.', 'rgb(255, 89, 99)', true],
    ['an answer without its flag', answer({}), 'Error de conexión.', 'rgb(255, 89, 99)', true],
  ])('%s', async (_case, response, text, background, stays) => {
    send.mockResolvedValue(response);
    await openSheet();
    type('  Hola,\n¿hay parking?  ');
    await sendNow();
    // Outer blanks and the line break arrive untouched, so the message must not be trimmed on its
    // way.
    expect(send).toHaveBeenCalledWith({
      eventId: 207,
      message: '  Hola,\n¿hay parking?  ',
    });
    expect(ZKSnackBar.current).toMatchObject({
      text,
      textColor: 'rgb(0, 0, 0)',
      backgroundColor: background,
    });
    expect(sheetOpen()).toBe(stays);
    // Where the sheet stays, the text has to survive so that the user can send it again.
    if (stays)
      expect(screen.getByTestId('contact-message').props.value).toBe('  Hola,\n¿hay parking?  ');
  });

  test('a message of blanks alone is sent; closing the sheet asks for the ticket types again', async () => {
    send.mockResolvedValue(answer({ error: false }));
    await openSheet();
    type('   ');
    await sendNow();
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ message: '   ' }));
    // One call comes from opening the page and the second from the sheet closing after the send.
    // Blanks count as a message; only the empty text is held back.
    expect(typesCall).toHaveBeenCalledTimes(2);
  });

  test('a message whose address would pass 8 KB is refused on the sheet, the text kept', async () => {
    send.mockResolvedValue(answer({ error: false }));
    await openSheet();
    // In an address, ñ is two UTF-8 bytes written as %C3%B1, six characters. 3000 of them take
    // 18000, well past 8192, while the 1000 typed later take 6000 and leave 2192 for the rest.
    const long = 'ñ'.repeat(3000);
    type(long);
    await sendNow();
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-too-long')).toBeTruthy();
    expect(screen.getByTestId('contact-message').props.value).toBe(long);
    expect(sheetOpen()).toBe(true);
    // Shortened to fit, it goes out; the notice goes with the change.
    type('ñ'.repeat(1000));
    expect(screen.queryByTestId('contact-too-long')).toBeNull();
    await sendNow();
    expect(send).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an address of exactly 8 KB', 0, true],
    ['one byte more', 1, false],
  ])('the limit is the address itself: %s', async (_c, over, sent) => {
    send.mockResolvedValue(answer({ error: false }));
    await openSheet();
    // The device id counts towards the length, so it must equal the uniqueId set before each test.
    const args = { uniqueId: 'device-1', eventId: 207, message: '' };
    // The address with an empty message gives the fixed part, and each 'a' adds exactly one
    // character. So room letters make 8192, which is sent, and room + 1 make 8193, which is
    // refused.
    const room = 8192 - UserEmailToOrganizerCall.requestAddress(args).length;
    type('a'.repeat(room + over));
    await sendNow();
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  test('the close button closes without sending', async () => {
    await openSheet();
    // Text is typed first, so the absence of a send is due to closing and not to an empty message.
    type('Hola');
    fireEvent.press(screen.getByTestId('contact-close'));
    await flush();
    expect(sheetOpen()).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});
