import type { ZKAppState } from '../../app_state';
import {
  ticketEntries,
  ticketEventRow,
  type TicketEntry,
  type TicketEventRow,
} from '../../backend/rows/buyer_ticket_row';
import { getEventInfo } from '../../zelkora/custom_functions';

/** A ticket page with the event it admits to. */
export interface TicketPage extends TicketEntry {
  event: TicketEventRow;
}

function eventOf(ticketInfo: string): TicketEventRow {
  try {
    return ticketEventRow(getEventInfo(ticketInfo));
  } catch {
    return ticketEventRow(undefined);
  }
}

/** The pages of the ticket information just opened. */
export function openedTicketPages(appState: ZKAppState): TicketPage[] {
  const event = ticketEventRow(appState.currentEventInfo);
  return ticketEntries(appState.currentTicketInfo).map((e) => ({ ...e, event }));
}

/** The pages kept for offline use: every event's last stored answer, by event number. */
export function offlineTicketPages(appState: ZKAppState): TicketPage[] {
  return Object.values(appState.offlineTicketInfos).flatMap((info) => {
    const event = eventOf(info);
    return ticketEntries(info).map((e) => ({ ...e, event }));
  });
}

/** The pages the sheet shows: those of the event just opened, or every event's kept ones. */
export function ticketViewPageView(
  appState: ZKAppState,
  source: 'opened' | 'offline',
): TicketPage[] {
  return source === 'offline' ? offlineTicketPages(appState) : openedTicketPages(appState);
}

/** Some event's ticket information is kept on the phone. */
export function hasOfflineTickets(appState: ZKAppState): boolean {
  return Object.values(appState.offlineTicketInfos).some((info) => info !== '');
}
