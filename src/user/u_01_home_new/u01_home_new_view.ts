import type { JsonValue } from '../../zelkora/json_codec';

/** The list shows at most this many days. */
export const MAX_DATE_GROUPS = 500;

/** The new-ticket notice's text: the singular up to one ticket. */
export function newTicketsText(qty: number): string {
  return `Tienes ${qty}${qty <= 1 ? ' nuevo ticket emitido' : ' nuevos tickets emitidos'}`;
}

export interface U01HomeNewView {
  /** The loading notice until the days arrive, then the days or the empty notice. */
  listArea: 'loading' | 'empty' | 'days';
  /** The days listed: the first `MAX_DATE_GROUPS`. */
  days: JsonValue[];
  /** The new-ticket notice's text, while the stored flag says so. */
  notice: string | undefined;
}

export function u01HomeNewView(
  model: { eventsLoaded: boolean; dateGroups: JsonValue[] },
  stored: { userHasNewTickets: boolean; newTicketsQty: number },
): U01HomeNewView {
  const listArea = !model.eventsLoaded
    ? 'loading'
    : model.dateGroups.length === 0
      ? 'empty'
      : 'days';
  return {
    listArea,
    days: listArea === 'days' ? model.dateGroups.slice(0, MAX_DATE_GROUPS) : [],
    notice: stored.userHasNewTickets ? newTicketsText(stored.newTicketsQty) : undefined,
  };
}
