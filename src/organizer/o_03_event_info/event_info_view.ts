import type { EventStruct } from '../../backend/schema/structs/event_struct';
import { showDateTime } from '../../zelkora/custom_functions';

/** What the event page shows for the current event, by its stored flags, counts and countdowns. */
export interface EventInfoView {
  /** "Escanear" in the app bar; otherwise `countdownText`. */
  scanEntry: boolean;
  countdownText: string;
  salesBlock: boolean;
  pendingLine: boolean;
  shareEnabled: boolean;
  editEvent: boolean;
  cancelledNotice: boolean;
  /** The ticket types, their buttons and the discount row; the types are requested only then. */
  ticketSection: boolean;
  createTicketType: boolean;
  importTicketTypes: boolean;
  unpublishedNotice: boolean;
  publishButton: boolean;
  deleteLink: boolean;
  cancelLink: boolean;
  /** Ticket types can still be changed. */
  typesEditable: boolean;
}

export function eventInfoView(event: EventStruct): EventInfoView {
  const published = event.published === '1';
  const notPublished = event.published === '0';
  const cancelled = event.status === 'C';
  const hours = event.hoursCountdown;
  const days = event.daysCountdown;
  const section = !cancelled;
  return {
    scanEntry: hours < 24 && published,
    countdownText: days < 2 ? `${hours} horas para el evento` : `${days} días para el evento`,
    salesBlock: published,
    pendingLine: published && event.pendingTickets > 0,
    shareEnabled: hours < 24,
    editEvent: hours > 0,
    cancelledNotice: cancelled,
    ticketSection: section,
    createTicketType: section && hours > 0,
    importTicketTypes: section && (event.qtyTicketTypes === 0 || !published),
    unpublishedNotice: section && notPublished,
    publishButton: section && notPublished && event.qtyTicketTypes !== 0,
    deleteLink: section && notPublished,
    cancelLink: published && !cancelled,
    typesEditable: hours > 0,
  };
}

/** The date line; a start that is not a service date-time shows nothing. */
export function eventDateText(dateTimeStart: string): string {
  try {
    return showDateTime(dateTimeStart);
  } catch {
    return '';
  }
}

/** Where the discount row leads: the list when there are codes, else the creation form. */
export function discountRoute(
  qtyDiscountCodes: number,
): 'O-14-DiscountList' | 'O-13-DiscountCreate' {
  return qtyDiscountCodes !== 0 ? 'O-14-DiscountList' : 'O-13-DiscountCreate';
}
