import { ParamType, type ParamValueMap, serializeParam } from './serialization_util';

/**
 * Every route name with the types of its parameters, in the order they are read. Screens move
 * by these names; the route table in `src/app/` gives each one its path and its screen.
 */
export const ROUTE_PARAM_TYPES = {
  _initialize: {},
  'U-02-EventHome': {},
  'U-03-TicketBuy': {
    ticketTypeId: ParamType.int,
    ticketName: ParamType.String,
    ticketPrice: ParamType.double,
    ticketCurrency: ParamType.String,
    ticketMesa: ParamType.bool,
    // Read from the address, though the purchase screen has no use for it.
    ticketStanding: ParamType.bool,
    ticketSeatsMin: ParamType.int,
    ticketSeatsMax: ParamType.int,
    ticketPriceForm: ParamType.bool,
    imageMap: ParamType.String,
    hasMapping: ParamType.bool,
  },
  'U-05-TicketInfo': {},
  'O-02-EventNew': {},
  'O-03-EventInfo': {},
  'O-07-TicketSold-Obsoleto': {},
  'U-04-MyTickets': {},
  'O-01-Home': {},
  EntryPage: {},
  OpenURL: { url: ParamType.String },
  ConnectionError: {},
  Access: {},
  AccessCode: {},
  Splash: {},
  'O-05-TicketCreate': {},
  'O-09-TicketMap-Obsoleto': { ticketsTypeId: ParamType.int },
  'O-05-TicketEdit': { ticketTypeId: ParamType.int },
  'O-04-EventEdit': {},
  'U-06-MiCuenta': {},
  'O-10-ScanCode': {},
  'U-01-HomeNew': {},
  AppUpdateRequired: {},
  'O-07-TicketSoldV2': {},
  'O-09-TicketMapV2': { ticketTypeId: ParamType.int, editing: ParamType.bool },
  'O-11-GenerateTags': { qty: ParamType.int },
  'O-12-Settings': {},
  'O-05-TicketsImport': {},
  'O-13-DiscountCreate': {},
  'O-14-DiscountList': {},
} as const satisfies Record<string, Record<string, ParamType>>;

type ParamTypes = typeof ROUTE_PARAM_TYPES;

export type RouteName = keyof ParamTypes;

/** No parameter at all: a move to such a route can carry none by mistake. */
type NoParams = Record<string, never>;

/** A route's parameters as values; none is required, an absent one stays out of the address. */
export type RouteParams = {
  [R in RouteName]: keyof ParamTypes[R] extends never
    ? NoParams
    : { -readonly [K in keyof ParamTypes[R]]?: ParamValueMap[ParamTypes[R][K] & ParamType] };
};

function typesOf(name: RouteName): Record<string, ParamType> {
  return ROUTE_PARAM_TYPES[name];
}

/** Each parameter of a move in its text form, in the route's order; an absent one gives none. */
export function serializeRouteParams<R extends RouteName>(
  name: R,
  params: RouteParams[R] | undefined,
): Record<string, string | undefined> {
  const values: Record<string, unknown> = params ?? {};
  const texts: Record<string, string | undefined> = {};
  for (const [key, type] of Object.entries(typesOf(name))) {
    texts[key] = serializeParam(values[key], type);
  }
  return texts;
}

/** A page's parameters read back with their types; a missing or unreadable one is absent. */
export function readRouteParams<R extends RouteName>(
  name: R,
  page: { getParam(key: string, type: ParamType): unknown },
): RouteParams[R] {
  const out: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(typesOf(name))) {
    const value = page.getParam(key, type);
    if (value !== undefined) out[key] = value;
  }
  return out as RouteParams[R];
}
