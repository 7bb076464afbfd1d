/*
 * Checks which of the four bodies soldListBody picks for a load state and answer, and that rows
 * are read in the view stored with their answer.
 */
import { soldListBody, type SoldList } from './o07_ticket_sold_v2_view';

const ORDER = { id: 41, qty: 2, qrCodesToGenerate: 8, ticketsGenerated: true };
/**
 * Wraps any outcome, failures included, as an answer for the active view.
 */
const ok = (tickets: SoldList['tickets']) => ({ tickets, cancelledView: false });

// Loading wins even when rows are present, and an empty list becomes "empty" only when a notice
// text is given.
test.each<[string, boolean, SoldList | undefined, string | undefined, string]>([
  ['before the first answer', true, undefined, undefined, 'loading'],
  [
    'a newer request running keeps the rows',
    true,
    ok({ kind: 'ok', body: [ORDER] }),
    undefined,
    'loading',
  ],
  ['a failed load', false, ok({ kind: 'failed' }), 'Nada', 'failed'],
  ['a refusal', false, ok({ kind: 'refused', text: 'No' }), 'Nada', 'failed'],
  ['an empty list with a notice', false, ok({ kind: 'ok', body: [] }), 'Nada', 'empty'],
  ['an empty list without one: no rows', false, ok({ kind: 'ok', body: [] }), undefined, 'rows'],
  ['rows', false, ok({ kind: 'ok', body: [ORDER] }), 'Nada', 'rows'],
])('%s', (_case, loading, data, emptyText, kind) => {
  expect(soldListBody(loading, data, emptyText).kind).toBe(kind);
});

test('rows are read as the view they were asked for', () => {
  const body = soldListBody(
    false,
    {
      tickets: { kind: 'ok', body: [{ ...ORDER, dateTimeCanceled: '2024-03-05 10:00:00' }] },
      cancelledView: true,
    },
    undefined,
  );
  // The order has ticketsGenerated true, yet in the cancelled view it reads as not issued and its
  // status comes from the cancellation date.
  expect(body).toMatchObject({
    kind: 'rows',
    rows: [{ status: 'Cancelado el Mar 5, 2024', issued: false }],
  });
});
