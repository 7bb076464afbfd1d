import type { ZKAppState } from '../../app_state';
import { getEventInfo, getTicketInfo } from '../../zelkora/custom_functions';
import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';

/** One ticket page: the code and the holder's data of its order, as texts. */
export interface TicketEntry {
  code: string;
  fullName: string;
  mapping: string;
  /** The order was cancelled: its code is shown as such, never as a ticket to present. */
  cancelled: boolean;
}

/** A ticket page with the event it admits to. */
export interface TicketPage extends TicketEntry {
  event: JsonValue | undefined;
}

// A key the order lacks leaves its field empty rather than showing "null" on a ticket.
const text = (value: JsonValue | undefined) =>
  value === undefined || value === null ? '' : jsonValueText(value);

/**
 * One entry per issued code of the stored ticket information, orders and codes in order.
 * A stored text that cannot be read gives no entries: the sheet must open, not crash.
 */
export function ticketEntries(ticketInfo: string): TicketEntry[] {
  try {
    return getTicketInfo(ticketInfo).map((e) => ({
      code: text(e.code),
      fullName: text(e.fullName),
      mapping: text(e.mapping),
      cancelled: e.canceled === true,
    }));
  } catch {
    return [];
  }
}

function eventOf(ticketInfo: string): JsonValue | undefined {
  try {
    return getEventInfo(ticketInfo);
  } catch {
    return undefined;
  }
}

/** The pages of the ticket information just opened. */
export function openedTicketPages(appState: ZKAppState): TicketPage[] {
  const event = appState.currentEventInfo;
  return ticketEntries(appState.currentTicketInfo).map((e) => ({ ...e, event }));
}

/** The pages kept for offline use: every event's last stored answer, by event number. */
export function offlineTicketPages(appState: ZKAppState): TicketPage[] {
  return Object.values(appState.offlineTicketInfos).flatMap((info) => {
    const event = eventOf(info);
    return ticketEntries(info).map((e) => ({ ...e, event }));
  });
}

/** Some event's ticket information is kept on the phone. */
export function hasOfflineTickets(appState: ZKAppState): boolean {
  return Object.values(appState.offlineTicketInfos).some((info) => info !== '');
}
