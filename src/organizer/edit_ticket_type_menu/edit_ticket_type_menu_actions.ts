import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import type { OwnClose } from '../../zelkora/nav/own_close';

/** Closes the menu, then opens the ticket type's editor or its seat map. */
export function openTicketTypeScreen(
  route: 'O-05-TicketEdit' | 'O-09-TicketMapV2',
  ticketTypeId: number | undefined,
  close: OwnClose,
): void {
  close();
  pushNamed(
    route,
    { ticketTypeId, editing: route === 'O-09-TicketMapV2' ? true : undefined },
    { transition: TransitionInfo.bottomToTop(300) },
  );
}
