import { isJsonObject, JsonDouble, encodeJson, type JsonValue } from '../../zelkora/json_codec';
import type { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { castToType, getJsonField } from '../../zelkora/zelkora_util';
import { BASE_URL } from '../base_url';
import { DownloadedCodesStruct } from '../schema/structs/downloaded_codes_struct';
import { readListItems } from '../schema/util/schema_util';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType, type ApiParams } from './api_manager';

/** What a getter reads: the response's `jsonBody`, or "" when it has none. */
export type ResponseBody = JsonValue | undefined;

/** Sends a service function: the base address, "/api/?f=" and its name, no headers. */
function callFunction(
  name: string,
  method: ApiCallType,
  params: ApiParams,
  bodyType?: BodyType,
): Promise<ApiCallResponse> {
  const address = `${BASE_URL}/api/?f=${name}`;
  return ApiManager.instance.makeApiCall(address, name, method, {}, params, { bodyType });
}

const real = (value: number | null | undefined) => (value == null ? value : new JsonDouble(value));

type Getter<T> = (body: ResponseBody) => T | undefined;

// Each getter reads one JSONPath of the answer and converts the value; no match gives undefined.
const at =
  <T>(convert: (value: JsonValue | undefined) => T | undefined, isForList = false) =>
  (path: string): Getter<T> =>
  (body) =>
    convert(getJsonField(body, path, isForList));

const textAt = at((v) => castToType(v, 'String'));
const intAt = at((v) => castToType(v, 'int'));
const realAt = at((v) => castToType(v, 'double'));
const boolAt = at((v) => castToType(v, 'bool'));
const jsonAt = at((v) => v);
const listAt = at((v) => (Array.isArray(v) ? v : undefined), true);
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

// Every record reads its answer's "$.error" flag and "$.errorText".
const readError = boolAt('$.error');
const readErrorText = textAt('$.errorText');

// Parameters go out in the order of each list below.

/** The version document: the latest and the minimum required app version. */
export class GetAppVersionsCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call(): Promise<ApiCallResponse> {
    // Its own address: the call name is not part of it.
    const address = `${BASE_URL}/api/appVersions.json`;
    return ApiManager.instance.makeApiCall(address, 'getAppVersions', ApiCallType.GET, {}, []);
  }
  static readonly appVersionLast = realAt('$.appVersionLast');
  static readonly appVersionMinRequired = realAt('$.appVersionMinRequired');
}

/** Whether this device is signed in ("$.error" true: it is not). */
export class CheckUserLoggedCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({ uniqueId }: { uniqueId: string }): Promise<ApiCallResponse> {
    return callFunction('checkUserLogged', ApiCallType.GET, [['uniqueId', uniqueId]]);
  }
  static readonly email = textAt('$.email');
}

/** Asks the service to send a four-digit confirmation code to an e-mail address. */
export class SendVerificationCodeCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({ email }: { email: string }): Promise<ApiCallResponse> {
    return callFunction('sendVerificationCode', ApiCallType.GET, [['email', email]]);
  }
}

/** Signs the device in with the e-mail address and the code typed. */
export class CheckVerificationCodeCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    deviceInfo,
    email,
    verificationCode,
  }: {
    uniqueId: string;
    deviceInfo: string;
    email: string;
    verificationCode: string;
  }): Promise<ApiCallResponse> {
    return callFunction(
      'checkVerificationCode',
      ApiCallType.POST,
      [
        ['uniqueId', uniqueId],
        ['deviceInfo', deviceInfo],
        ['email', email],
        ['verificationCode', verificationCode],
      ],
      BodyType.X_WWW_FORM_URL_ENCODED,
    );
  }
  static readonly name = textAt('$.name');
  static readonly lastName = textAt('$.lastName');
  static readonly governmentId = textAt('$.governmentId');
  static readonly phoneNumber = textAt('$.phoneNumber');
}

/** The provinces. */
export class GetProvinceListCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({ uniqueId }: { uniqueId: string }): Promise<ApiCallResponse> {
    return callFunction('getProvinceList', ApiCallType.GET, [['uniqueId', uniqueId]]);
  }
  static readonly provinces = listAt('$.provinces');
}

/** The currency codes. */
export class GetCurrencyListCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({ uniqueId }: { uniqueId: string }): Promise<ApiCallResponse> {
    return callFunction('getCurrencyList', ApiCallType.GET, [['uniqueId', uniqueId]]);
  }
  static readonly currencies = listAt('$.currencies');
}

/** The published events of a province, grouped by date. */
export class UserGetEventListDateGroupedCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    provinceId,
  }: {
    uniqueId: string;
    provinceId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('userGetEventListDateGrouped', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['provinceId', provinceId],
    ]);
  }
  static readonly countDates = intAt('$.countDates');
  static readonly dates = listAt('$.dates');
  static readonly eventsScanPermission = intListAt('$.eventsScanPermission');
}

/** Whether tickets were issued to this buyer since a moment (seconds since the epoch). */
export class UserCheckNewTicketsCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    timeStamp,
  }: {
    uniqueId: string;
    timeStamp: number;
  }): Promise<ApiCallResponse> {
    return callFunction('userCheckNewTickets', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['timeStamp', timeStamp],
    ]);
  }
  static readonly newTickets = boolAt('$.newTickets');
  static readonly newTicketsQty = intAt('$.newTicketsQty');
}

/** The ticket types of an event offered to buyers. */
export class UserGetTicketTypesCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
  }: {
    uniqueId: string;
    eventId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('userGetTicketTypes', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
    ]);
  }
  static readonly ticketsType = listAt('$.ticketsType');
}

/** How many tickets of a type are left. */
export class GetTicketsAvailableCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    ticketTypeId,
  }: {
    uniqueId: string;
    ticketTypeId?: number | null;
  }): Promise<ApiCallResponse> {
    return callFunction('getTicketsAvailable', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['ticketTypeId', ticketTypeId],
    ]);
  }
  static readonly ticketAvailable = intAt('$.ticketAvailable');
  static readonly soldOut = boolAt('$.soldOut');
}

/** The free labelled spaces of a ticket type with a seat map. */
export class UserGetMappingListCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    ticketTypeId,
  }: {
    uniqueId: string;
    eventId: number;
    ticketTypeId?: number | null;
  }): Promise<ApiCallResponse> {
    return callFunction('userGetMappingList', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
      ['ticketTypeId', ticketTypeId],
    ]);
  }
  static readonly mapping = listAt('$.mapping');
}

/** The payment instructions of an event's organizer. */
export class UserGetOrganizerDataCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
  }: {
    uniqueId: string;
    eventId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('userGetOrganizerData', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
    ]);
  }
  static readonly paymentInstructions = textAt('$.paymentInstructions');
}

/** The buyer's request for tickets, with the photo of the payment receipt. */
export class UserBuyTicketsCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    ticketTypeId,
    qty,
    receiptImage,
    qrCodesToGenerate,
    ticketCase,
    totalCost,
    ticketsDropDownSelected,
    name,
    lastName,
    governmentId,
    phoneNumber,
  }: {
    uniqueId: string;
    ticketTypeId?: number | null;
    qty: number;
    receiptImage?: ZKUploadedFile | null;
    qrCodesToGenerate: number;
    ticketCase: number;
    totalCost?: number | null;
    ticketsDropDownSelected?: readonly string[] | null;
    name: string;
    lastName: string;
    governmentId: string;
    phoneNumber: string;
  }): Promise<ApiCallResponse> {
    return callFunction(
      'userBuyTickets',
      ApiCallType.POST,
      [
        ['uniqueId', uniqueId],
        ['ticketTypeId', ticketTypeId],
        ['qty', qty],
        ['receiptImage', receiptImage],
        ['qrCodesToGenerate', qrCodesToGenerate],
        ['ticketCase', ticketCase],
        ['totalCost', real(totalCost)],
        ['ticketsDropDownSelected', _serializeList(ticketsDropDownSelected)],
        ['name', name],
        ['lastName', lastName],
        ['governmentId', governmentId],
        ['phoneNumber', phoneNumber],
      ],
      BodyType.MULTIPART,
    );
  }
  static readonly openDialog = boolAt('$.openDialog');
}

/** The events for which this buyer has tickets, upcoming or past. */
export class UserGetTicketListCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({ uniqueId, past }: { uniqueId: string; past: boolean }): Promise<ApiCallResponse> {
    return callFunction('userGetTicketList', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['past', past],
    ]);
  }
  static readonly events = listAt('$.events');
}

/** An event with this buyer's orders and ticket codes. */
export class UserGetTicketInfoCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
  }: {
    uniqueId: string;
    eventId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('userGetTicketInfo', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
    ]);
  }
  static readonly event = jsonAt('$.event');
}

/** A buyer's message to the organizer of an event. */
export class UserEmailToOrganizerCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    message,
  }: {
    uniqueId: string;
    eventId: number;
    message: string;
  }): Promise<ApiCallResponse> {
    return callFunction('userEmailToOrganizer', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
      ['message', message],
    ]);
  }
}

/** Whether the signed-in account is an organizer. */
export class CheckOrganizerCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({ uniqueId }: { uniqueId: string }): Promise<ApiCallResponse> {
    return callFunction('checkOrganizer', ApiCallType.GET, [['uniqueId', uniqueId]]);
  }
  static readonly isOrganizer = boolAt('$.isOrganizer');
}

/** Signs this device out (also used by the account deletion). */
export class LogOutCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({ uniqueId }: { uniqueId: string }): Promise<ApiCallResponse> {
    return callFunction('logOut', ApiCallType.GET, [['uniqueId', uniqueId]]);
  }
}

/** The organizer's events; all four parameters are always sent. */
export class OrganizerGetEventListCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    past = false,
    showAll,
    excludeEventId,
  }: {
    uniqueId: string;
    past?: boolean;
    showAll?: boolean | null;
    excludeEventId?: number | null;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGetEventList', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['past', past],
      ['showAll', showAll],
      ['excludeEventId', excludeEventId],
    ]);
  }
  static readonly events = listAt('$.events');
}

/** One event of the organizer. */
export class OrganizerGetEventCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
  }: {
    uniqueId: string;
    eventId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGetEvent', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
    ]);
  }
  static readonly provinceId = intAt('$.provinceId');
  static readonly provinceName = textAt('$.provinceName');
  static readonly name = textAt('$.name');
  static readonly place = textAt('$.place');
  static readonly address = textAt('$.address');
  static readonly image = textAt('$.image');
  static readonly dateTimeStart = textAt('$.dateTimeStart');
  static readonly dateTime = textAt('$.dateTime');
  static readonly published = intAt('$.published');
  static readonly description = textAt('$.description');
}

/** Creates an event with its cover image. */
export class OrganizerCreateEventCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    provinceId,
    name,
    place,
    address,
    eventImage,
    dateTimeStart,
    description,
  }: {
    uniqueId: string;
    provinceId?: number | null;
    name: string;
    place: string;
    address: string;
    eventImage?: ZKUploadedFile | null;
    dateTimeStart: string;
    description: string;
  }): Promise<ApiCallResponse> {
    return callFunction(
      'organizerCreateEvent',
      ApiCallType.POST,
      [
        ['uniqueId', uniqueId],
        ['provinceId', provinceId],
        ['name', name],
        ['place', place],
        ['address', address],
        ['eventImage', eventImage],
        ['dateTimeStart', dateTimeStart],
        ['description', description],
      ],
      BodyType.MULTIPART,
    );
  }
}

/** Changes an event. */
export class OrganizerEditEventCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    provinceId,
    name,
    place,
    address,
    eventImage,
    dateTimeStart,
    eventId,
    description,
  }: {
    uniqueId: string;
    provinceId?: number | null;
    name: string;
    place: string;
    address: string;
    eventImage?: ZKUploadedFile | null;
    dateTimeStart?: string | null;
    eventId: number;
    description: string;
  }): Promise<ApiCallResponse> {
    return callFunction(
      'organizerEditEvent',
      ApiCallType.POST,
      [
        ['uniqueId', uniqueId],
        ['provinceId', provinceId],
        ['name', name],
        ['place', place],
        ['address', address],
        ['eventImage', eventImage],
        ['dateTimeStart', dateTimeStart],
        ['eventId', eventId],
        ['description', description],
      ],
      BodyType.MULTIPART,
    );
  }
}

/** Cancels ("C") or deletes ("D") an event. */
export class OrganizerNewEventStatusCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    newStatus,
  }: {
    uniqueId: string;
    eventId: number;
    newStatus: string;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerNewEventStatus', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
      ['newStatus', newStatus],
    ]);
  }
}

/** Publishes an event. */
export class OrganizerPublishEventCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
  }: {
    uniqueId: string;
    eventId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerPublishEvent', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
    ]);
  }
  static readonly published = intAt('$.published');
}

/** The ticket types of an event, with sales figures. */
export class OrganizerGetTicketTypesCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
  }: {
    uniqueId: string;
    eventId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGetTicketTypes', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
    ]);
  }
  static readonly ticketsType = listAt('$.ticketsType');
}

/** One ticket type, for editing. */
export class OrganizerGetTicketTypeCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    ticketTypeId,
  }: {
    uniqueId: string;
    eventId: number;
    ticketTypeId?: number | null;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGetTicketType', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
      ['ticketTypeId', ticketTypeId],
    ]);
  }
  static readonly ticketType = jsonAt('$.ticketType');
}

/** The form of a ticket type, as the creation and the editing send it. */
export interface TicketTypeForm {
  uniqueId: string;
  eventId: number;
  name: string;
  qty?: number | null;
  price?: number | null;
  currency: string;
  /** "Mesa / Reservado" or "Entrada individual". */
  mesa?: string | null;
  seatsMin?: number | null;
  seatsMax?: number | null;
  /** "Sentados" or "De pie". */
  standing?: string | null;
  /** "Precio por mesa" or "Precio por persona". */
  priceForm?: string | null;
}

function ticketTypeParams(form: TicketTypeForm): ApiParams {
  return [
    ['uniqueId', form.uniqueId],
    ['eventId', form.eventId],
    ['name', form.name],
    ['qty', form.qty],
    ['price', real(form.price)],
    ['currency', form.currency],
    ['mesa', form.mesa],
    ['seatsMin', form.seatsMin],
    ['seatsMax', form.seatsMax],
    ['standing', form.standing],
    ['priceForm', form.priceForm],
  ];
}

/** Creates a ticket type. */
export class OrganizerCreateTicketTypesCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call(form: TicketTypeForm): Promise<ApiCallResponse> {
    return callFunction('organizerCreateTicketTypes', ApiCallType.GET, ticketTypeParams(form));
  }
  static readonly ticketTypeId = intAt('$.ticketTypeId');
  static readonly imageMapEdit = boolAt('$.imageMapEdit');
}

/** Changes a ticket type: the creation's parameters, then `ticketTypeId`. */
export class OrganizerUpdateTicketTypeCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call(form: TicketTypeForm & { ticketTypeId?: number | null }): Promise<ApiCallResponse> {
    return callFunction('organizerUpdateTicketType', ApiCallType.GET, [
      ...ticketTypeParams(form),
      ['ticketTypeId', form.ticketTypeId],
    ]);
  }
}

/** Deletes a ticket type. */
export class OrganizerDeleteTicketTypeCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    ticketTypeId,
  }: {
    uniqueId: string;
    eventId: number;
    ticketTypeId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerDeleteTicketType', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
      ['ticketTypeId', ticketTypeId],
    ]);
  }
}

/** Copies the ticket types of another event, with their seat maps. */
export class OrganizerImportTicketTypesCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    importFromEventId,
  }: {
    uniqueId: string;
    eventId: number;
    importFromEventId?: number | null;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerImportTicketTypes', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
      ['importFromEventId', importFromEventId],
    ]);
  }
  static readonly qtyTicketTypes = intAt('$.qtyTicketTypes');
}

/** The seat map of a ticket type and its labelled spaces. */
export class OrganizerGetTicketTypeMapCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    ticketTypeId,
  }: {
    uniqueId: string;
    eventId: number;
    ticketTypeId?: number | null;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGetTicketTypeMap', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
      ['ticketTypeId', ticketTypeId],
    ]);
  }
  static readonly mapping = listAt('$.mapping');
  static readonly startFrom = intAt('$.startFrom');
  static readonly count = intAt('$.count');
  static readonly imageMap = textAt('$.imageMap');
  static readonly mesa = intAt('$.mesa');
  static readonly name = textAt('$.name');
}

/** Uploads the seat-map image of a ticket type and its space labels. */
export class OrganizerUpdateTicketTypeMapCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    ticketTypeId,
    mapImage,
    mappingJson,
    reuseImage,
    editing,
  }: {
    uniqueId: string;
    eventId: number;
    ticketTypeId?: number | null;
    mapImage?: ZKUploadedFile | null;
    mappingJson: readonly Readonly<Record<string, JsonValue>>[];
    reuseImage: boolean;
    editing: boolean;
  }): Promise<ApiCallResponse> {
    return callFunction(
      'organizerUpdateTicketTypeMap',
      ApiCallType.POST,
      [
        ['uniqueId', uniqueId],
        ['eventId', eventId],
        ['ticketTypeId', ticketTypeId],
        ['mapImage', mapImage],
        ['mappingJson', _serializeJson(mappingJson)],
        ['reuseImage', reuseImage],
        ['editing', editing],
      ],
      BodyType.MULTIPART,
    );
  }
}

/** The orders of an event: "T" all, "S" not issued, "E" issued. */
export class OrganizerGetTicketsSoldListCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    ticketsGeneratedFilter,
    showCanceled,
  }: {
    uniqueId: string;
    eventId: number;
    ticketsGeneratedFilter: string;
    showCanceled: boolean;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGetTicketsSoldList', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
      ['ticketsGeneratedFilter', ticketsGeneratedFilter],
      ['showCanceled', showCanceled],
    ]);
  }
}

/** The details of one order. */
export class OrganizerGetTicketSoldCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    ticketId,
  }: {
    uniqueId: string;
    ticketId?: number | null;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGetTicketSold', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['ticketId', ticketId],
    ]);
  }
  static readonly ticketTypeText = textAt('$.ticketTypeText');
  static readonly ticketDateTimeText = textAt('$.ticketDateTimeText');
  static readonly ticketCostText = textAt('$.ticketCostText');
  static readonly ticketQty = intAt('$.ticketQty');
  static readonly ticketImageReceipt = textAt('$.ticketImageReceipt');
}

/** Issues the QR codes of an order. */
export class OrganizerGenerateCodesCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    ticketId,
  }: {
    uniqueId: string;
    ticketId?: number | null;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGenerateCodes', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['ticketId', ticketId],
    ]);
  }
  static readonly pendingTickets = intAt('$.pendingTickets');
}

/** Cancels an order. */
export class OrganizerCancelOrderCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    ticketId,
  }: {
    uniqueId: string;
    eventId: number;
    ticketId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerCancelOrder', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
      ['ticketId', ticketId],
    ]);
  }
}

/** Checks one scanned ticket code; `eventId` is the event's number as decimal text. */
export class OrganizerCheckCodeCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    ticketCode,
    eventId,
  }: {
    uniqueId: string;
    ticketCode?: string | null;
    eventId: string;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerCheckCode', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['ticketCode', ticketCode],
      ['eventId', eventId],
    ]);
  }
  static readonly alreadyScanned = boolAt('$.alreadyScanned');
  static readonly mappingText = textAt('$.mappingText');
  static readonly fullName = textAt('$.fullName');
}

/** The codes scanned last for an event. */
export class OrganizerGetLastScannedCodesCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
  }: {
    uniqueId: string;
    eventId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGetLastScannedCodes', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
    ]);
  }
  static readonly scannedCodes = listAt('$.scannedCodes');
}

/** All ticket codes of an event, for offline scanning. */
export class GetCodesCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
  }: {
    uniqueId: string;
    eventId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('getCodes', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
    ]);
  }
  static readonly codes = codesAt('$.codes');
}

/** The ticket types offered on the discount form (the answer is read directly). */
export class OrganizerGetTicketTypesDiscountPageCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
  }: {
    uniqueId: string;
    eventId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGetTicketTypesDiscountPage', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
    ]);
  }
}

/** Creates a discount code. */
export class OrganizerCreateDiscountCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
    name,
    discount,
    total,
    checkboxTicketTypeGroup,
  }: {
    uniqueId: string;
    eventId: number;
    name: string;
    discount?: number | null;
    total?: number | null;
    checkboxTicketTypeGroup?: readonly string[] | null;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerCreateDiscount', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
      ['name', name],
      ['discount', discount],
      ['total', total],
      ['checkboxTicketTypeGroup', _serializeList(checkboxTicketTypeGroup)],
    ]);
  }
  static readonly qtyDiscountCodes = intAt('$.qtyDiscountCodes');
}

/** The discount codes of an event. */
export class OrganizerGetDiscountCodesCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    eventId,
  }: {
    uniqueId: string;
    eventId: number;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerGetDiscountCodes', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['eventId', eventId],
    ]);
  }
  static readonly codes = listAt('$.codes');
}

/** Changes a discount code. */
export class OrganizerUpdateDiscountCodeCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    id,
    code,
    percent,
    total,
  }: {
    uniqueId: string;
    id?: number | null;
    code: string;
    percent?: number | null;
    total?: number | null;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerUpdateDiscountCode', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['id', id],
      ['code', code],
      ['percent', percent],
      ['total', total],
    ]);
  }
}

/** Deletes a discount code. */
export class OrganizerDeleteDiscountCodeCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    id,
  }: {
    uniqueId: string;
    id?: number | null;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerDeleteDiscountCode', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['id', id],
    ]);
  }
  static readonly qtyDiscountCodes = intAt('$.qtyDiscountCodes');
}

/** The organizer's contact e-mail, contact phone and payment instructions. */
export class OrganizerGetSettingsCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({ uniqueId }: { uniqueId: string }): Promise<ApiCallResponse> {
    return callFunction('organizerGetSettings', ApiCallType.GET, [['uniqueId', uniqueId]]);
  }
  static readonly email = textAt('$.email');
  static readonly phoneNumber = intAt('$.phoneNumber');
  static readonly paymentInstructions = textAt('$.paymentInstructions');
}

/** Saves those settings; the instructions travel as `paymentInstruction` (singular). */
export class OrganizerUpdateSettingsCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    email,
    phoneNumber,
    paymentInstruction,
  }: {
    uniqueId: string;
    email: string;
    phoneNumber: string;
    paymentInstruction: string;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerUpdateSettings', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['email', email],
      ['phoneNumber', phoneNumber],
      ['paymentInstruction', paymentInstruction],
    ]);
  }
}

/** Gives another account scanner access for an event, or withdraws it. */
export class OrganizerUpdateScanPermissionCall {
  static readonly error = readError;
  static readonly errorText = readErrorText;

  static call({
    uniqueId,
    email = '',
    eventId,
    deleteIt,
  }: {
    uniqueId: string;
    email?: string;
    eventId: number;
    deleteIt: boolean;
  }): Promise<ApiCallResponse> {
    return callFunction('organizerUpdateScanPermission', ApiCallType.GET, [
      ['uniqueId', uniqueId],
      ['email', email],
      ['eventId', eventId],
      ['deleteIt', deleteIt],
    ]);
  }
}
