import { getTicketInfo } from '../../zelkora/custom_functions';
import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';

/** One ticket page: the code and the holder's data of its order, as texts. */
export interface TicketEntry {
  code: string;
  fullName: string;
  mapping: string;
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
    }));
  } catch {
    return [];
  }
}
