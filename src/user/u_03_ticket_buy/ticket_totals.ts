import type { RouteParams } from '@/zelkora/nav/route_params';
import { timesPrice } from '../../zelkora/money';

/** What the purchase screen's arithmetic reads of its route parameters. */
export type TicketTypeTerms = Pick<
  RouteParams['U-03-TicketBuy'],
  | 'ticketPrice'
  | 'ticketMesa'
  | 'ticketSeatsMin'
  | 'ticketSeatsMax'
  | 'ticketPriceForm'
  | 'hasMapping'
>;

export type TicketCase = 0 | 1 | 2 | 3;

export interface Totals {
  /** 0 while the terms do not tell the case (a missing flag or bound). */
  ticketCase: TicketCase;
  ticketCaseText: string;
  /** Absent when the price is missing or the case is unknown. */
  totalCost?: number;
  shownQty: number;
  qrCodesToGenerate: number;
  ticketsToGenerateText: string;
  /** Case 3 only; absent elsewhere (the screen keeps what it had). */
  personsRangeText?: string;
  /** Case 3: the persons after the computation (max when it was 0). */
  persons: number;
  /** Everything needed to buy is known: case, bounds and price. */
  complete: boolean;
}

const isCount = (n: number | undefined): n is number =>
  typeof n === 'number' && Number.isInteger(n);

/** The case of a ticket type: 1 single tickets, 2 tables per table, 3 tables per person. */
export function ticketCaseOf(terms: TicketTypeTerms): TicketCase {
  const { ticketMesa, ticketPriceForm, ticketSeatsMin, ticketSeatsMax } = terms;
  if (ticketMesa === false) return 1;
  if (ticketMesa !== true || ticketPriceForm === undefined || !isCount(ticketSeatsMax)) return 0;
  if (ticketPriceForm) return 2;
  return isCount(ticketSeatsMin) ? 3 : 0;
}

/** The lowest and highest number of persons for `qty` tables (case 3). */
export function personsBounds(
  qty: number,
  terms: TicketTypeTerms,
): { lowest: number; highest: number } {
  return { lowest: qty * (terms.ticketSeatsMin ?? 0), highest: qty * (terms.ticketSeatsMax ?? 0) };
}

/** All totals and texts for `qty` tickets or tables and, in case 3, `persons`. */
export function computeTotals(terms: TicketTypeTerms, qty: number, persons: number): Totals {
  const ticketCase = ticketCaseOf(terms);
  const max = terms.ticketSeatsMax ?? 0;
  const min = terms.ticketSeatsMin ?? 0;
  const price = terms.ticketPrice;
  const unknown: Totals = {
    ticketCase: 0,
    ticketCaseText: ' ',
    shownQty: 0,
    qrCodesToGenerate: 0,
    ticketsToGenerateText: ' ',
    persons,
    complete: false,
  };
  const priced = (count: number) => {
    const totalCost = timesPrice(count, price);
    return { totalCost, complete: totalCost !== undefined };
  };
  switch (ticketCase) {
    case 1:
      return {
        ...unknown,
        ticketCase,
        ticketCaseText: 'Tickets individuales',
        ...priced(qty),
        shownQty: qty,
        qrCodesToGenerate: qty,
        ticketsToGenerateText:
          qty === 1 ? `Será generado ${qty} ticket` : `Serán generados ${qty} tickets`,
      };
    case 2:
      return {
        ...unknown,
        ticketCase,
        ticketCaseText: `Mesas de hasta ${max} personas`,
        ...priced(qty),
        shownQty: qty,
        qrCodesToGenerate: qty * max,
        ticketsToGenerateText: `Serán generados ${qty * max} tickets`,
      };
    case 3: {
      const shown = persons === 0 ? max : persons;
      return {
        ...unknown,
        ticketCase,
        ticketCaseText: `De ${min} a ${max} personas por mesa`,
        ...priced(shown),
        shownQty: shown,
        persons: shown,
        qrCodesToGenerate: shown,
        ticketsToGenerateText: `Serán generados ${shown} tickets`,
        personsRangeText: `Seleccionar entre ${qty * min} a ${qty * max} personas`,
      };
    }
    default:
      return unknown;
  }
}

export type AvailabilityOutcome = 'raise' | 'maximum' | 'failure';

/**
 * What one availability answer does to the quantity of this moment; an answer that lacks
 * either field tells nothing and counts as a failure.
 */
export function availabilityOutcome(
  answer: { succeeded: boolean; soldOut?: boolean; ticketAvailable?: number },
  qty: number,
): AvailabilityOutcome {
  if (!answer.succeeded) return 'failure';
  if (answer.soldOut === undefined || answer.ticketAvailable === undefined) return 'failure';
  return !answer.soldOut && qty < answer.ticketAvailable ? 'raise' : 'maximum';
}

/** The button rule after a quantity change: with spaces to choose, one per ticket or table. */
export function buyButtonActive(hasMapping: boolean | undefined, qty: number, chosen: number) {
  return hasMapping !== true || qty === chosen;
}
