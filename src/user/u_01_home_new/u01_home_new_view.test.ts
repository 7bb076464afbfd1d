/*
 * Checks the pure function that turns the home's loaded state and the stored ticket notice into
 * what is drawn. No rendering is needed: each table row gives plain inputs and the expected
 * result.
 */
import { MAX_DATE_GROUPS, u01HomeNewView } from './u01_home_new_view';

/**
 * Each date differs, so `toEqual` would notice a wrong slice; they are labels, not real calendar
 * days.
 */
const days = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ date: `2027-01-${i}`, events: [] }));
const noNotice = { userHasNewTickets: false, newTicketsQty: 0 };

describe('u01HomeNewView: the list area', () => {
  test.each([
    // A province change resets the flag while the previous days are still held.
    ['not loaded, days held', false, 3, 'loading', 0],
    ['not loaded, none held', false, 0, 'loading', 0],
    ['loaded, none', true, 0, 'empty', 0],
    ['loaded, one day', true, 1, 'days', 1],
    ['loaded, more than the list shows', true, MAX_DATE_GROUPS + 100, 'days', MAX_DATE_GROUPS],
  ])('%s', (_case, eventsLoaded, held, area, listed) => {
    const dateGroups = days(held);
    const view = u01HomeNewView({ eventsLoaded, dateGroups }, noNotice);
    expect(view.listArea).toBe(area);
    expect(view.days).toEqual(dateGroups.slice(0, listed));
  });
});

describe('u01HomeNewView: the new-ticket notice', () => {
  // The flag alone decides whether there is a notice: a count of 3 without it gives none, and a
  // count of 0 with it still gives the singular text.
  test.each([
    [false, 3, undefined],
    [true, 0, 'Tienes 0 nuevo ticket emitido'],
    [true, 1, 'Tienes 1 nuevo ticket emitido'],
    [true, 2, 'Tienes 2 nuevos tickets emitidos'],
    [true, 25, 'Tienes 25 nuevos tickets emitidos'],
  ])('flag %p, count %d: %p', (userHasNewTickets, newTicketsQty, notice) => {
    const view = u01HomeNewView(
      { eventsLoaded: true, dateGroups: [] },
      { userHasNewTickets, newTicketsQty },
    );
    expect(view.notice).toBe(notice);
  });
});
