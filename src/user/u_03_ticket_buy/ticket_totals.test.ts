/*
 * Checks the purchase screen's arithmetic without rendering anything. Four sample sets of terms,
 * covering single tickets, tables sold whole and tables sold per person, go through computeTotals
 * and ticketCaseOf, and each table row puts the input beside the expected result. The samples are
 * shared and never changed: variants are spread into new objects, so the tests can run in any
 * order.
 */
import {
  availabilityOutcome,
  buyButtonActive,
  computeTotals,
  ticketCaseOf,
  type TicketTypeTerms,
} from './ticket_totals';

/**
 * A false ticketMesa settles case 1 on its own, so no seat bounds are given.
 */
const single: TicketTypeTerms = { ticketPrice: 25.0, ticketMesa: false };
/**
 * Case 2: the price is per table, and the maximum multiplies only the tickets. Three tables cost 3
 * × 100 = 300 but yield 3 × 4 = 12 codes.
 */
const perTable: TicketTypeTerms = {
  ticketPrice: 100.0,
  ticketMesa: true,
  ticketPriceForm: true,
  ticketSeatsMin: 1,
  ticketSeatsMax: 4,
};
/**
 * Case 3: the price is per person. With persons 0 the count becomes the maximum, so 4 × 10 = 40;
 * two tables allow 2 × 2 = 4 to 2 × 4 = 8 persons.
 */
const perPerson: TicketTypeTerms = {
  ticketPrice: 10.0,
  ticketMesa: true,
  ticketPriceForm: false,
  ticketSeatsMin: 2,
  ticketSeatsMax: 4,
};
/**
 * Equal bounds of 1 are the way to reach a single ticket in case 3.
 */
const onePerTable: TicketTypeTerms = { ...perPerson, ticketSeatsMin: 1, ticketSeatsMax: 1 };

describe('totals of the three cases', () => {
  it.each([
    // terms, qty, persons in, case, case text, total, shown, codes, tickets text, range text
    [single, 1, 0, 1, 'Tickets individuales', 25, 1, 1, 'Será generado 1 ticket', undefined],
    [single, 3, 0, 1, 'Tickets individuales', 75, 3, 3, 'Serán generados 3 tickets', undefined],
    [
      perTable,
      1,
      0,
      2,
      'Mesas de hasta 4 personas',
      100,
      1,
      4,
      'Serán generados 4 tickets',
      undefined,
    ],
    [
      perTable,
      3,
      0,
      2,
      'Mesas de hasta 4 personas',
      300,
      3,
      12,
      'Serán generados 12 tickets',
      undefined,
    ],
    // Case 3 opens at the maximum of one table.
    [
      perPerson,
      1,
      0,
      3,
      'De 2 a 4 personas por mesa',
      40,
      4,
      4,
      'Serán generados 4 tickets',
      'Seleccionar entre 2 a 4 personas',
    ],
    [
      perPerson,
      1,
      3,
      3,
      'De 2 a 4 personas por mesa',
      30,
      3,
      3,
      'Serán generados 3 tickets',
      'Seleccionar entre 2 a 4 personas',
    ],
    [
      perPerson,
      2,
      8,
      3,
      'De 2 a 4 personas por mesa',
      80,
      8,
      8,
      'Serán generados 8 tickets',
      'Seleccionar entre 4 a 8 personas',
    ],
    // Plural also for one ticket outside case 1.
    [
      onePerTable,
      1,
      0,
      3,
      'De 1 a 1 personas por mesa',
      10,
      1,
      1,
      'Serán generados 1 tickets',
      'Seleccionar entre 1 a 1 personas',
    ],
  ] as const)(
    '%o × %d (persons %d) is case %d',
    (terms, qty, persons, ticketCase, caseText, total, shown, codes, ticketsText, rangeText) => {
      const t = computeTotals(terms, qty, persons);
      // Matches a subset, so fields not listed, such as persons, may hold anything.
      expect(t).toMatchObject({
        ticketCase,
        ticketCaseText: caseText,
        totalCost: total,
        shownQty: shown,
        qrCodesToGenerate: codes,
        ticketsToGenerateText: ticketsText,
        complete: true,
      });
      // Cases 1 and 2 leave this field out, and reading it then gives undefined.
      expect(t.personsRangeText).toBe(rangeText);
    },
  );

  // The case does not depend on the price: without one, single tickets remain case 1. The other
  // rows lack a flag or bound and fall to case 0.
  it.each([
    ['no price', { ...single, ticketPrice: undefined }, 1],
    ['no table flag', { ticketPrice: 25.0 }, 0],
    ['a table without its price form', { ...perTable, ticketPriceForm: undefined }, 0],
    ['a table without its maximum', { ...perTable, ticketSeatsMax: undefined }, 0],
    ['case 3 without its minimum', { ...perPerson, ticketSeatsMin: undefined }, 0],
  ] as const)('%s: nothing to buy, no total', (_name, terms, ticketCase) => {
    const t = computeTotals(terms, 1, 0);
    expect(t.complete).toBe(false);
    // In case 0 the total is absent even when a price is known, because that branch never
    // multiplies.
    expect(t.totalCost).toBeUndefined();
    expect(ticketCaseOf(terms)).toBe(ticketCase);
  });

  it('a single ticket needs no seat bounds', () => {
    expect(computeTotals({ ...single, ticketSeatsMax: undefined }, 2, 0).complete).toBe(true);
  });
});

describe('availability of one more', () => {
  const done = (soldOut: boolean, ticketAvailable: number) =>
    ({ kind: 'ok', body: { soldOut, ticketAvailable } }) as const;
  it.each([
    ['more available', done(false, 5), 1, 'raise'],
    ['reaches the available number', done(false, 2), 1, 'raise'],
    ['at the available number', done(false, 2), 2, 'maximum'],
    ['sold out, even from 1', done(true, 9), 1, 'maximum'],
    ['failed request', { kind: 'failed' }, 1, 'failure'],
    ['a refusal', { kind: 'refused', text: 'No' }, 1, 'failure'],
  ] as const)('%s', (_name, answer, qty, outcome) => {
    expect(availabilityOutcome(answer, qty)).toBe(outcome);
  });
});

describe('the button rule after a quantity change', () => {
  // Only a mapping of true ties the button to the choice; false and undefined allow buying with
  // nothing chosen. With a mapping the counts must be equal, so both too few (3 against 2) and too
  // many (1 against 2) disable it.
  it.each([
    [false, 2, 0, true],
    [undefined, 2, 0, true],
    [true, 2, 2, true],
    [true, 3, 2, false],
    [true, 1, 2, false],
  ])('mapping %p, qty %d, %d chosen: %p', (hasMapping, qty, chosen, active) => {
    expect(buyButtonActive(hasMapping, qty, chosen)).toBe(active);
  });
});
