import { isJsonObject, JsonDouble, encodeJson, type JsonValue } from '../../zelkora/json_codec';
import type { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { castToType, getJsonField, wholeNumber } from '../../zelkora/zelkora_util';
import { BASE_URL } from '../base_url';
import {
  myTicketsEventRow,
  ticketInfoHasTickets,
  ticketOrderRows,
} from '../rows/buyer_ticket_row';
import { discountRow, ticketTypeOptions } from '../rows/discount_code_row';
import { organizerEventRow } from '../rows/organizer_event_row';
import { scanEntryRow } from '../rows/scan_entry_row';
import { ticketTypeSalesRow, ticketTypeRow } from '../rows/ticket_type_row';
import { DownloadedCodesStruct } from '../schema/structs/downloaded_codes_struct';
import { readListItems } from '../schema/util/schema_util';
import {
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  queryAddress,
  type ApiParams,
  type ApiParamValue,
} from './api_manager';
import { currentDeviceId } from './device_id';

/** What a getter reads: the response's `jsonBody`, or "" when it has none. */
export type ResponseBody = JsonValue | undefined;

type Getter<T> = (body: ResponseBody) => T | undefined;

// Each getter reads one JSONPath of the answer and converts the value; no match gives undefined.
const at =
  <T>(convert: (value: JsonValue | undefined) => T | undefined, isForList = false) =>
  (path: string): Getter<T> =>
  (body) =>
    convert(getJsonField(body, path, isForList));

const textAt = at((v) => castToType(v, 'String'));
const intAt = at((v) => castToType(v, 'int'));
const wholeAt = at(wholeNumber);
const realAt = at((v) => castToType(v, 'double'));
const boolAt = at((v) => castToType(v, 'bool'));
const jsonAt = at((v) => v);
const listAt = at((v) => (Array.isArray(v) ? v : undefined), true);
// A list read as the rows its screen shows, one per element.
const rowsAt = <R>(path: string, row: (element: JsonValue) => R): Getter<R[]> =>
  at((v) => (Array.isArray(v) ? v.map(row) : undefined), true)(path);
const intListAt = at((v) => readListItems(v, (item) => castToType(item, 'int')), true);
const codesAt = at((v) => readListItems(v, DownloadedCodesStruct.maybeFromMap), true);

// Only JSON values go into a list parameter; anything else makes the whole list "[]".
function isEncodable(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'bigint' || value instanceof JsonDouble) return true;
  if (Array.isArray(value)) return value.every(isEncodable);
  return isJsonObject(value) && Object.values(value).every(isEncodable);
}

function serializeOrEmpty(list: readonly unknown[]): string {
  return isEncodable(list) ? encodeJson(list) : '[]';
}

/** Compact JSON text of a list of texts for a parameter; an absent list is "[]". */
export function _serializeList(list: readonly unknown[] | null | undefined): string {
  return serializeOrEmpty(list ?? []);
}

/** Compact JSON text of a list of objects, members in their map order. */
export function _serializeJson(list: readonly unknown[] | null | undefined): string {
  return serializeOrEmpty(list ?? []);
}

/** What a caller gives for each kind of parameter, and how it goes on the wire. */
interface KindTypes {
  text: string;
  /** Sent as given (a whole number in the catalogue); a bigint keeps digits beyond 2^53. */
  int: number | bigint;
  /** Sent with its point (25.0). */
  real: number;
  bool: boolean;
  /** Sent as the JSON text of the list ("[]" when absent). */
  texts: readonly string[];
  /** Sent as the JSON text of the objects, members in their map order. */
  maps: readonly Readonly<Record<string, JsonValue>>[];
  /** A file part of a multipart body. */
  file: ZKUploadedFile;
  /** This installation's identifier: read from the state when the caller leaves it out. */
  device: string;
}
type Kind = keyof KindTypes;

/**
 * One parameter: its name, its kind (with "?" when the caller may leave it absent: it is then
 * sent as "null"), and for a few a value taken when the caller leaves it out.
 */
type ParamDecl =
  | readonly [name: string, kind: Kind | `${Kind}?`]
  | readonly [name: string, kind: Kind, defaultValue: unknown];

type TypeOf<K> = KindTypes[(K extends `${infer B}?` ? B : K) & Kind];
type GivenKind = Exclude<Kind, 'device'>;
type Flat<T> = { [K in keyof T]: T[K] };

/** The argument of `call`, read off the parameter list. */
export type CallArgs<Ps extends readonly ParamDecl[]> = Flat<
  {
    [P in Ps[number] as P extends readonly [infer N extends string, GivenKind] ? N : never]: TypeOf<
      P[1]
    >;
  } & {
    [
      P in Ps[number] as P extends readonly [infer N extends string, `${Kind}?`] ? N : never
    ]?: TypeOf<P[1]> | null;
  } & {
    [
      P in Ps[number] as P extends
        | readonly [infer N extends string, Kind, unknown]
        | readonly [infer N extends string, 'device']
        ? N
        : never
    ]?: TypeOf<P[1]>;
  }
>;

const SEND = {
  GET: [ApiCallType.GET, undefined],
  'POST form': [ApiCallType.POST, BodyType.X_WWW_FORM_URL_ENCODED],
  'POST multipart': [ApiCallType.POST, BodyType.MULTIPART],
} as const;
type Send = keyof typeof SEND;

function wireValue(kind: string, value: unknown): ApiParamValue {
  switch (kind.replace('?', '')) {
    case 'real':
      return value == null ? (value as null | undefined) : new JsonDouble(value as number);
    case 'texts':
      return _serializeList(value as readonly string[] | null | undefined);
    case 'maps':
      return _serializeJson(value as readonly unknown[] | null | undefined);
    default:
      return value as ApiParamValue;
  }
}

// Every record reads its answer's "$.error" flag and "$.errorText".
const errorGetters = { error: boolAt('$.error'), errorText: textAt('$.errorText') };

// A record whose every parameter may be left out is called with no argument.
type CallParams<A> = object extends A ? [args?: A] : [args: A];

type CallRecord<Ps extends readonly ParamDecl[], G> = typeof errorGetters &
  G & {
    call(...args: CallParams<CallArgs<Ps>>): Promise<ApiCallResponse>;
    /** The address a GET call of these arguments goes to (its length is checked before sending). */
    requestAddress(...args: CallParams<CallArgs<Ps>>): string;
  };

/**
 * A service-function record: `call` sends the function's address (the base address, "/api/?f="
 * and its name) with no headers and the parameters in the order listed; the getters read the
 * answer.
 */
function defineCall<
  const Ps extends readonly ParamDecl[],
  G extends Record<string, Getter<unknown>>,
>(name: string, send: Send, params: Ps, getters: G): CallRecord<Ps, G> {
  const [method, bodyType] = SEND[send];
  const address = `${BASE_URL}/api/?f=${name}`;
  const wireOf = (args: CallArgs<Ps> | undefined): ApiParams => {
    const given = (args ?? {}) as Record<string, unknown>;
    return params.map(([param, kind, ...fallback]) => {
      let value = given[param];
      if (value === undefined && kind === 'device') value = currentDeviceId();
      else if (value === undefined && fallback.length > 0) value = fallback[0];
      return [param, wireValue(kind, value)];
    });
  };
  return {
    ...errorGetters,
    ...getters,
    call(...[args]: CallParams<CallArgs<Ps>>) {
      return ApiManager.instance.makeApiCall(address, name, method, {}, wireOf(args), {
        bodyType,
      });
    },
    requestAddress: (...[args]: CallParams<CallArgs<Ps>>) => queryAddress(address, wireOf(args)),
  };
}

/** The version document has its own address; its call name is not part of it. */
function defineVersionDocument<G extends Record<string, Getter<unknown>>>(
  getters: G,
): typeof errorGetters & G & { call(): Promise<ApiCallResponse> } {
  return {
    ...errorGetters,
    ...getters,
    call: () =>
      ApiManager.instance.makeApiCall(
        `${BASE_URL}/api/appVersions.json`,
        'getAppVersions',
        ApiCallType.GET,
        {},
        [],
      ),
  };
}

/** The parameters of a ticket type, as the creation and the editing send them. */
const ticketTypeParams = [
  ['uniqueId', 'device'],
  ['eventId', 'int'],
  ['name', 'text'],
  ['qty', 'int?'],
  ['price', 'real?'],
  ['currency', 'text'],
  // "Mesa / Reservado" or "Entrada individual".
  ['mesa', 'text?'],
  ['seatsMin', 'int?'],
  ['seatsMax', 'int?'],
  // "Sentados" or "De pie".
  ['standing', 'text?'],
  // "Precio por mesa" or "Precio por persona".
  ['priceForm', 'text?'],
] as const;

/** The form of a ticket type, as the creation and the editing send it. */
export type TicketTypeForm = CallArgs<typeof ticketTypeParams>;

// The records, one declaration each: function name, method and body, parameters in wire
// order, getters.

/** The version document: the latest and the minimum required app version. */
export const GetAppVersionsCall = defineVersionDocument({
  appVersionLast: realAt('$.appVersionLast'),
  appVersionMinRequired: realAt('$.appVersionMinRequired'),
});

/** Whether this device is signed in ("$.error" true: it is not). */
export const CheckUserLoggedCall = defineCall('checkUserLogged', 'GET', [['uniqueId', 'device']], {
  email: textAt('$.email'),
  isOrganizer: boolAt('$.isOrganizer'),
});

/** Asks the service to send a four-digit confirmation code to an e-mail address. */
export const SendVerificationCodeCall = defineCall(
  'sendVerificationCode',
  'GET',
  [['email', 'text']],
  {},
);

/** Signs the device in with the e-mail address and the code typed. */
export const CheckVerificationCodeCall = defineCall(
  'checkVerificationCode',
  'POST form',
  [
    ['uniqueId', 'device'],
    ['deviceInfo', 'text'],
    ['email', 'text'],
    ['verificationCode', 'text'],
  ],
  {
    name: textAt('$.name'),
    lastName: textAt('$.lastName'),
    governmentId: textAt('$.governmentId'),
    phoneNumber: textAt('$.phoneNumber'),
  },
);

/** The provinces. */
export const GetProvinceListCall = defineCall('getProvinceList', 'GET', [['uniqueId', 'device']], {
  provinces: listAt('$.provinces'),
});

/** The currency codes. */
export const GetCurrencyListCall = defineCall('getCurrencyList', 'GET', [['uniqueId', 'device']], {
  currencies: listAt('$.currencies'),
});

/** The published events of a province, grouped by date. */
export const UserGetEventListDateGroupedCall = defineCall(
  'userGetEventListDateGrouped',
  'GET',
  [
    ['uniqueId', 'device'],
    ['provinceId', 'int'],
  ],
  {
    countDates: intAt('$.countDates'),
    dates: listAt('$.dates'),
    eventsScanPermission: intListAt('$.eventsScanPermission'),
  },
);

/** Whether tickets were issued to this buyer since a moment (seconds since the epoch). */
export const UserCheckNewTicketsCall = defineCall(
  'userCheckNewTickets',
  'GET',
  [
    ['uniqueId', 'device'],
    ['timeStamp', 'int'],
  ],
  {
    newTickets: boolAt('$.newTickets'),
    newTicketsQty: intAt('$.newTicketsQty'),
  },
);

/** The ticket types of an event offered to buyers. */
export const UserGetTicketTypesCall = defineCall(
  'userGetTicketTypes',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
  ],
  {
    ticketsType: listAt('$.ticketsType'),
  },
);

/** How many tickets of a type are left. */
export const GetTicketsAvailableCall = defineCall(
  'getTicketsAvailable',
  'GET',
  [
    ['uniqueId', 'device'],
    ['ticketTypeId', 'int?'],
  ],
  {
    ticketAvailable: intAt('$.ticketAvailable'),
    soldOut: boolAt('$.soldOut'),
  },
);

/** The free labelled spaces of a ticket type with a seat map. */
export const UserGetMappingListCall = defineCall(
  'userGetMappingList',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['ticketTypeId', 'int?'],
  ],
  {
    mapping: listAt('$.mapping'),
  },
);

/** The payment instructions of an event's organizer. */
export const UserGetOrganizerDataCall = defineCall(
  'userGetOrganizerData',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
  ],
  {
    paymentInstructions: textAt('$.paymentInstructions'),
  },
);

/** The buyer's request for tickets, with the photo of the payment receipt. */
export const UserBuyTicketsCall = defineCall(
  'userBuyTickets',
  'POST multipart',
  [
    ['uniqueId', 'device'],
    ['ticketTypeId', 'int?'],
    ['qty', 'int'],
    ['receiptImage', 'file?'],
    ['qrCodesToGenerate', 'int'],
    ['ticketCase', 'int'],
    ['totalCost', 'real?'],
    ['ticketsDropDownSelected', 'texts?'],
    ['name', 'text'],
    ['lastName', 'text'],
    ['governmentId', 'text'],
    ['phoneNumber', 'text'],
  ],
  {
    openDialog: boolAt('$.openDialog'),
  },
);

/** The events for which this buyer has tickets, upcoming or past. */
export const UserGetTicketListCall = defineCall(
  'userGetTicketList',
  'GET',
  [
    ['uniqueId', 'device'],
    ['past', 'bool'],
  ],
  {
    events: rowsAt('$.events', myTicketsEventRow),
  },
);

/** An event with this buyer's orders and ticket codes. */
export const UserGetTicketInfoCall = defineCall(
  'userGetTicketInfo',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
  ],
  {
    event: jsonAt('$.event'),
    hasTickets: ticketInfoHasTickets,
    orders: ticketOrderRows,
  },
);

/** A buyer's message to the organizer of an event. */
export const UserEmailToOrganizerCall = defineCall(
  'userEmailToOrganizer',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['message', 'text'],
  ],
  {},
);

/** Whether the signed-in account is an organizer. */
export const CheckOrganizerCall = defineCall('checkOrganizer', 'GET', [['uniqueId', 'device']], {
  isOrganizer: boolAt('$.isOrganizer'),
});

/** Signs this device out (also used by the account deletion). */
export const LogOutCall = defineCall('logOut', 'GET', [['uniqueId', 'device']], {});

/** The organizer's events; all four parameters are always sent. */
export const OrganizerGetEventListCall = defineCall(
  'organizerGetEventList',
  'GET',
  [
    ['uniqueId', 'device'],
    ['past', 'bool', false],
    ['showAll', 'bool?'],
    ['excludeEventId', 'int?'],
  ],
  {
    events: listAt('$.events'),
    eventRows: rowsAt('$.events', organizerEventRow),
  },
);

/** One event of the organizer. */
export const OrganizerGetEventCall = defineCall(
  'organizerGetEvent',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
  ],
  {
    provinceId: intAt('$.provinceId'),
    provinceName: textAt('$.provinceName'),
    name: textAt('$.name'),
    place: textAt('$.place'),
    address: textAt('$.address'),
    image: textAt('$.image'),
    dateTimeStart: textAt('$.dateTimeStart'),
    dateTime: textAt('$.dateTime'),
    published: intAt('$.published'),
    description: textAt('$.description'),
  },
);

/** Creates an event with its cover image. */
export const OrganizerCreateEventCall = defineCall(
  'organizerCreateEvent',
  'POST multipart',
  [
    ['uniqueId', 'device'],
    ['provinceId', 'int?'],
    ['name', 'text'],
    ['place', 'text'],
    ['address', 'text'],
    ['eventImage', 'file?'],
    ['dateTimeStart', 'text'],
    ['description', 'text'],
  ],
  {},
);

/** Changes an event. */
export const OrganizerEditEventCall = defineCall(
  'organizerEditEvent',
  'POST multipart',
  [
    ['uniqueId', 'device'],
    ['provinceId', 'int?'],
    ['name', 'text'],
    ['place', 'text'],
    ['address', 'text'],
    ['eventImage', 'file?'],
    ['dateTimeStart', 'text?'],
    ['eventId', 'int'],
    ['description', 'text'],
  ],
  {},
);

/** Cancels ("C") or deletes ("D") an event. */
export const OrganizerNewEventStatusCall = defineCall(
  'organizerNewEventStatus',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['newStatus', 'text'],
  ],
  {},
);

/** Publishes an event. */
export const OrganizerPublishEventCall = defineCall(
  'organizerPublishEvent',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
  ],
  {
    published: intAt('$.published'),
  },
);

/** The ticket types of an event, with sales figures. */
export const OrganizerGetTicketTypesCall = defineCall(
  'organizerGetTicketTypes',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
  ],
  {
    ticketsType: listAt('$.ticketsType'),
    ticketTypeRows: rowsAt('$.ticketsType', ticketTypeSalesRow),
  },
);

/** One ticket type, for editing. */
export const OrganizerGetTicketTypeCall = defineCall(
  'organizerGetTicketType',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['ticketTypeId', 'int?'],
  ],
  {
    ticketType: jsonAt('$.ticketType'),
    row: at(ticketTypeRow)('$.ticketType'),
  },
);

/** Creates a ticket type. */
export const OrganizerCreateTicketTypesCall = defineCall(
  'organizerCreateTicketTypes',
  'GET',
  ticketTypeParams,
  {
    ticketTypeId: intAt('$.ticketTypeId'),
    imageMapEdit: boolAt('$.imageMapEdit'),
  },
);

/** Changes a ticket type: the creation's parameters, then `ticketTypeId`. */
export const OrganizerUpdateTicketTypeCall = defineCall(
  'organizerUpdateTicketType',
  'GET',
  [...ticketTypeParams, ['ticketTypeId', 'int?']] as const,
  {},
);

/** Deletes a ticket type. */
export const OrganizerDeleteTicketTypeCall = defineCall(
  'organizerDeleteTicketType',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['ticketTypeId', 'int'],
  ],
  {},
);

/** Copies the ticket types of another event, with their seat maps. */
export const OrganizerImportTicketTypesCall = defineCall(
  'organizerImportTicketTypes',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['importFromEventId', 'int?'],
  ],
  {
    qtyTicketTypes: intAt('$.qtyTicketTypes'),
  },
);

/** The seat map of a ticket type and its labelled spaces. */
export const OrganizerGetTicketTypeMapCall = defineCall(
  'organizerGetTicketTypeMap',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['ticketTypeId', 'int?'],
  ],
  {
    mapping: listAt('$.mapping'),
    startFrom: wholeAt('$.startFrom'),
    count: intAt('$.count'),
    imageMap: textAt('$.imageMap'),
    mesa: intAt('$.mesa'),
    name: textAt('$.name'),
  },
);

/** Uploads the seat-map image of a ticket type and its space labels. */
export const OrganizerUpdateTicketTypeMapCall = defineCall(
  'organizerUpdateTicketTypeMap',
  'POST multipart',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['ticketTypeId', 'int?'],
    ['mapImage', 'file?'],
    ['mappingJson', 'maps'],
    ['reuseImage', 'bool'],
    ['editing', 'bool'],
  ],
  {},
);

/** The orders of an event: "T" all, "S" not issued, "E" issued. */
export const OrganizerGetTicketsSoldListCall = defineCall(
  'organizerGetTicketsSoldList',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['ticketsGeneratedFilter', 'text'],
    ['showCanceled', 'bool'],
  ],
  {
    // Read as the sales screens always read it: a lone object is no list here.
    tickets: at((v) => (Array.isArray(v) ? v : undefined))('$.tickets'),
  },
);

/** The details of one order. */
export const OrganizerGetTicketSoldCall = defineCall(
  'organizerGetTicketSold',
  'GET',
  [
    ['uniqueId', 'device'],
    ['ticketId', 'int?'],
  ],
  {
    ticketTypeText: textAt('$.ticketTypeText'),
    ticketDateTimeText: textAt('$.ticketDateTimeText'),
    ticketCostText: textAt('$.ticketCostText'),
    ticketQty: intAt('$.ticketQty'),
    ticketImageReceipt: textAt('$.ticketImageReceipt'),
  },
);

/** Issues the QR codes of an order. */
export const OrganizerGenerateCodesCall = defineCall(
  'organizerGenerateCodes',
  'GET',
  [
    ['uniqueId', 'device'],
    ['ticketId', 'int?'],
  ],
  {
    pendingTickets: intAt('$.pendingTickets'),
  },
);

/** Cancels an order. */
export const OrganizerCancelOrderCall = defineCall(
  'organizerCancelOrder',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['ticketId', 'int'],
  ],
  {},
);

/** Checks one scanned ticket code; `eventId` is the event's number as decimal text. */
export const OrganizerCheckCodeCall = defineCall(
  'organizerCheckCode',
  'GET',
  [
    ['uniqueId', 'device'],
    ['ticketCode', 'text?'],
    ['eventId', 'text'],
  ],
  {
    alreadyScanned: boolAt('$.alreadyScanned'),
    mappingText: textAt('$.mappingText'),
    fullName: textAt('$.fullName'),
  },
);

/** The codes scanned last for an event. */
export const OrganizerGetLastScannedCodesCall = defineCall(
  'organizerGetLastScannedCodes',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
  ],
  {
    scannedCodes: rowsAt('$.scannedCodes', scanEntryRow),
  },
);

/** All ticket codes of an event, for offline scanning. */
export const GetCodesCall = defineCall(
  'getCodes',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
  ],
  {
    codes: codesAt('$.codes'),
  },
);

/** The ticket types offered on the discount form (the answer is read directly). */
export const OrganizerGetTicketTypesDiscountPageCall = defineCall(
  'organizerGetTicketTypesDiscountPage',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
  ],
  {
    ticketTypeNames: ticketTypeOptions,
  },
);

/** Creates a discount code. */
export const OrganizerCreateDiscountCall = defineCall(
  'organizerCreateDiscount',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
    ['name', 'text'],
    ['discount', 'int?'],
    ['total', 'int?'],
    ['checkboxTicketTypeGroup', 'texts?'],
  ],
  {
    qtyDiscountCodes: intAt('$.qtyDiscountCodes'),
  },
);

/** The discount codes of an event. */
export const OrganizerGetDiscountCodesCall = defineCall(
  'organizerGetDiscountCodes',
  'GET',
  [
    ['uniqueId', 'device'],
    ['eventId', 'int'],
  ],
  {
    codes: listAt('$.codes'),
    codeRows: rowsAt('$.codes', discountRow),
  },
);

/** Changes a discount code. */
export const OrganizerUpdateDiscountCodeCall = defineCall(
  'organizerUpdateDiscountCode',
  'GET',
  [
    ['uniqueId', 'device'],
    ['id', 'int?'],
    ['code', 'text'],
    ['percent', 'int?'],
    ['total', 'int?'],
  ],
  {},
);

/** Deletes a discount code. */
export const OrganizerDeleteDiscountCodeCall = defineCall(
  'organizerDeleteDiscountCode',
  'GET',
  [
    ['uniqueId', 'device'],
    ['id', 'int?'],
  ],
  {
    qtyDiscountCodes: intAt('$.qtyDiscountCodes'),
  },
);

/** The organizer's contact e-mail, contact phone and payment instructions. */
export const OrganizerGetSettingsCall = defineCall(
  'organizerGetSettings',
  'GET',
  [['uniqueId', 'device']],
  {
    email: textAt('$.email'),
    phoneNumber: intAt('$.phoneNumber'),
    paymentInstructions: textAt('$.paymentInstructions'),
  },
);

/** Saves those settings; the instructions travel as `paymentInstruction` (singular). */
export const OrganizerUpdateSettingsCall = defineCall(
  'organizerUpdateSettings',
  'GET',
  [
    ['uniqueId', 'device'],
    ['email', 'text'],
    ['phoneNumber', 'text'],
    ['paymentInstruction', 'text'],
  ],
  {},
);

/** Gives another account scanner access for an event, or withdraws it. */
export const OrganizerUpdateScanPermissionCall = defineCall(
  'organizerUpdateScanPermission',
  'GET',
  [
    ['uniqueId', 'device'],
    ['email', 'text', ''],
    ['eventId', 'int'],
    ['deleteIt', 'bool'],
  ],
  {},
);
