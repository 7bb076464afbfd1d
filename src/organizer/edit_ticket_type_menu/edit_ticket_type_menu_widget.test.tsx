/*
 * Opens the ticket type menu as a bottom sheet over the event page and presses one of its two
 * entries. Each row checks that the sheet has left the stack and that the right route arrived with
 * the right query, with and without a ticket type id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderRouter, stackNames } from '../../test_utils';
import { holdOtherRequests } from '../../test_utils/organizer_hub';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed, TransitionInfo, ZKParameters } from '../../zelkora/nav/nav';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import { EditTicketTypeMenuWidget } from './edit_ticket_type_menu_widget';

jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  holdOtherRequests();
});
afterEach(() => jest.restoreAllMocks());

// Query values come back as text, so 511 is expected as '511'. An undefined value leaves no key at
// all, which is why editing is missing for the editor route.
test.each([
  ['ticket-type-menu-edit', 511, 'O-05-TicketEdit', { ticketTypeId: '511' }],
  ['ticket-type-menu-map', 511, 'O-09-TicketMapV2', { ticketTypeId: '511', editing: 'true' }],
  ['ticket-type-menu-edit', undefined, 'O-05-TicketEdit', {}],
  ['ticket-type-menu-map', undefined, 'O-09-TicketMapV2', { editing: 'true' }],
])('%s for the type %p closes the menu and opens %s', async (entry, id, route, query) => {
  await renderRouter();
  act(() => pushNamed('O-03-EventInfo'));
  await flush();
  // The promise isn't awaited, since it would settle only when the sheet closes and the press
  // below is what closes it.
  act(() => {
    void showModalBottomSheet((close) => (
      <EditTicketTypeMenuWidget ticketTypeId={id} close={close} />
    ));
  });
  await flush();
  fireEvent.press(screen.getByTestId(entry));
  await flush();
  // Exact equality also proves the menu closed: an overlay left open would appear as an extra
  // name.
  expect(stackNames().slice(1)).toEqual(['O-03-EventInfo', route]);
  const params = new ZKParameters(navigationRef.getRootState()!.routes.at(-1)!.params as never);
  expect(params.queryParameters).toEqual(query);
  expect(params.transitionInfo).toEqual(TransitionInfo.bottomToTop(300));
});
