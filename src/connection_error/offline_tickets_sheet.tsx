import React from 'react';

import { TicketPagesSheet } from '../user/ticket_view_page/ticket_pages_sheet';

/** The bottom sheet of the stored tickets: every event's pages, built from the stored answers alone. */
export function OfflineTicketsSheet() {
  return <TicketPagesSheet testID="offline-tickets-sheet" source="offline" />;
}
