/*
 * Checks u02EventHomeView on plain inputs, with nothing rendered or requested: the event, the scan
 * permissions and the ticket request's state go in, and the values the page shows come out. Each
 * table varies one of these inputs and leaves the others at harmless defaults.
 */
import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import type { EventTicketTypeRow } from '../../backend/rows/event_ticket_type_row';
import { EventStruct } from '../../backend/schema/structs/event_struct';
import { u02EventHomeView } from './u02_event_home_view';

/**
 * The spread comes last, so an explicit undefined also replaces a default: { id: undefined }
 * really removes 207.
 */
const event = (fields: ConstructorParameters<typeof EventStruct>[0] = {}) =>
  new EventStruct({
    id: 207,
    place: 'Teatro Real',
    provinceName: 'Costa Serena',
    dateTimeStart: '2027-03-05 14:07:00',
    description: 'Con la banda',
    status: 'A',
    ...fields,
  });
/**
 * One field is enough behind the cast, because the view hands the rows on without reading them.
 */
const rows = [{ idText: '1' }] as EventTicketTypeRow[];
const answered = (data: ApiOutcome<EventTicketTypeRow[]>) => ({ loading: false, data });

describe('u02EventHomeView', () => {
  test.each([
    ['before the first answer', { loading: true, data: undefined }, { kind: 'loading' }],
    // A later request keeps the previous answer's cards in place.
    ['cards', answered({ kind: 'ok', body: rows }), { kind: 'cards', rows }],
    ['no cards', answered({ kind: 'ok', body: [] }), { kind: 'cards', rows: [] }],
    ['a failure', answered({ kind: 'failed' }), { kind: 'failed', outcome: { kind: 'failed' } }],
    [
      'a refusal',
      answered({ kind: 'refused', text: 'No' }),
      { kind: 'failed', outcome: { kind: 'refused', text: 'No' } },
    ],
  ])('ticket types: %s', (_case, tickets, shown) => {
    expect(u02EventHomeView(event(), [], tickets as never).tickets).toEqual(shown);
  });

  test.each([
    ['permitted', { id: 207 }, [5, 207], true],
    ['another event permitted', { id: 207 }, [5], false],
    // An event without an id counts as 0.
    ['no id, 0 permitted', { id: undefined }, [0], true],
  ])('the scanner: %s', (_case, fields, permitted, mayScan) => {
    // The request is left loading to show that the scanner button does not wait for ticket types.
    const view = u02EventHomeView(event(fields), permitted, { loading: true, data: undefined });
    expect(view.mayScan).toBe(mayScan);
  });

  test.each([
    [
      'the event',
      {},
      'Teatro Real · Costa Serena',
      'Viernes 5 de marzo, 2027 · 2:07 PM',
      'Con la banda',
      false,
    ],
    [
      'cancelled, no description',
      { status: 'C', description: '' },
      'Teatro Real · Costa Serena',
      'Viernes 5 de marzo, 2027 · 2:07 PM',
      undefined,
      true,
    ],
    [
      'a start that is not a date-time',
      { dateTimeStart: '2027-03-05' },
      'Teatro Real · Costa Serena',
      '',
      'Con la banda',
      false,
    ],
  ])('%s', (_case, fields, placeLine, dateText, description, cancelled) => {
    // 14:07 becomes 2:07 PM, and a start without a time yields an empty text.
    const view = u02EventHomeView(event(fields), [], { loading: true, data: undefined });
    expect(view).toMatchObject({ placeLine, dateText, cancelled });
    // toBe tells undefined from '': an empty description has to come out as undefined for its line
    // to be left out.
    expect(view.description).toBe(description);
  });
});
