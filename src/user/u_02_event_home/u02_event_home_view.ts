import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import type { EventTicketTypeRow } from '../../backend/rows/event_ticket_type_row';
import type { EventStruct } from '../../backend/schema/structs/event_struct';
import { dateTextOrEmpty, showDateTime } from '../../zelkora/custom_functions';

export type TicketTypeList =
  | { kind: 'loading' }
  | { kind: 'cards'; rows: EventTicketTypeRow[] }
  | { kind: 'failed'; outcome: Exclude<ApiOutcome<unknown>, { kind: 'ok' }> };

export interface U02EventHomeView {
  /** The scanner button, for an account that may scan this event. */
  mayScan: boolean;
  /** The cancelled notice in place of the ticket types and the contact button. */
  cancelled: boolean;
  placeLine: string;
  dateText: string;
  /** Absent when the event has none: no line is shown. */
  description: string | undefined;
  tickets: TicketTypeList;
}

/**
 * What the event page shows of the current event and of the latest ticket-type answer; the
 * spinner only before the first answer.
 */
export function u02EventHomeView(
  event: EventStruct,
  eventsScanPermission: readonly number[],
  tickets: { loading: boolean; data: ApiOutcome<EventTicketTypeRow[]> | undefined },
): U02EventHomeView {
  const eventId = event.id ?? 0;
  const description = event.description ?? '';
  const data = tickets.loading ? undefined : tickets.data;
  return {
    mayScan: eventsScanPermission.includes(eventId),
    cancelled: event.status === 'C',
    placeLine: `${event.place ?? ''} · ${event.provinceName ?? ''}`,
    dateText: dateTextOrEmpty(showDateTime, event.dateTimeStart ?? ''),
    description: description === '' ? undefined : description,
    tickets:
      data === undefined
        ? { kind: 'loading' }
        : data.kind === 'ok'
          ? { kind: 'cards', rows: data.body }
          : { kind: 'failed', outcome: data },
  };
}
