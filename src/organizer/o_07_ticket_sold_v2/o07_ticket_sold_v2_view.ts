import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import { soldOrderRow, type SoldOrderRow } from '../../backend/rows/sold_order_row';
import type { JsonValue } from '../../zelkora/json_codec';

/** One answer of the list, with the view it was asked for. */
export interface SoldList {
  tickets: ApiOutcome<JsonValue[]>;
  cancelledView: boolean;
}

/** What the list area shows. */
export type SoldListBody =
  | { kind: 'loading' }
  | { kind: 'failed'; outcome: Exclude<ApiOutcome<unknown>, { kind: 'ok' }> }
  /** The empty-list notice (only a variant with a text has one). */
  | { kind: 'empty'; text: string }
  | { kind: 'rows'; rows: SoldOrderRow[] };

/**
 * The list area from the latest answer: the loading notice before the first, a failure with its
 * retry, the empty notice where the variant has one, else the rows (none for an empty list).
 */
export function soldListBody(
  loading: boolean,
  data: SoldList | undefined,
  emptyText: string | undefined,
): SoldListBody {
  if (loading || data === undefined) return { kind: 'loading' };
  const { tickets, cancelledView } = data;
  if (tickets.kind !== 'ok') return { kind: 'failed', outcome: tickets };
  // Rows read as the view they were asked for: the old rows stay while a switch loads.
  const rows = tickets.body.map((t) => soldOrderRow(t, cancelledView));
  if (rows.length === 0 && emptyText !== undefined) return { kind: 'empty', text: emptyText };
  return { kind: 'rows', rows };
}
