/** @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js */
import { JsonDouble, type JsonValue } from '../../zelkora/json_codec';
import { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { BASE_URL } from '../base_url';
import { DownloadedCodesStruct } from '../schema/structs/downloaded_codes_struct';
import { MappingStruct } from '../schema/structs/mapping_struct';
import { ZKAppState } from '../../app_state';
import * as calls from './api_calls';
import type { ApiCallResponse } from './api_manager';
import { setDeviceIdSource } from './device_id';
import {
  startRecordingServer,
  useNodeFetch,
  type RecordedRequest,
  type RecordingServer,
} from './testing/recording_server';

/**
 * Getters taken from these records are later handed to test tables as bare functions, for example
 * GetCodesCall.error, so they have to work without a "this".
 */
const {
  _serializeJson,
  _serializeList,
  GetCodesCall,
  UserGetEventListDateGroupedCall,
  GetAppVersionsCall,
  OrganizerGetSettingsCall,
  OrganizerDeleteDiscountCodeCall,
  UserGetTicketTypesCall,
} = calls;

/**
 * One server records for the whole run and its list of requests is not emptied between tests.
 * Tests therefore find their own request by the length noted beforehand or by counting back from
 * the end, not by a fixed index.
 */
let server: RecordingServer;

// The order of steps matters: the Node fetch is installed, then captured, then wrapped. The
// records are called later and go through the wrapper, so their code needs no test switch.
beforeAll(async () => {
  useNodeFetch();
  // Captured before the global is replaced below. If the wrapper called globalThis.fetch instead
  // of this constant, it would call itself without end.
  const nodeFetch = globalThis.fetch;
  // The wrapper reads server.base on each call, so the server has to be started before the first
  // request is made. Only the leading BASE_URL is swapped; the rest of the address is kept as the
  // record built it, and an address with another start passes through unchanged.
  server = await startRecordingServer();
  // The records carry the built-in base address; here it leads to the loopback server.
  globalThis.fetch = ((input: string, init?: RequestInit) =>
    nodeFetch(
      input.startsWith(BASE_URL) ? server.base + input.slice(BASE_URL.length) : input,
      init,
    )) as typeof fetch;
});
// The result of close is returned rather than dropped, so that Jest waits for it when it is a
// promise.
afterAll(() => server.close());

/**
 * A common shape for three ways of sending parameters, which lets one table of names check query
 * strings, forms and multipart bodies alike. Values are decoded text, except for a file part,
 * which is reduced to its name, type and size. The list keeps its order and any repeated names,
 * which an object keyed by name would lose.
 */
interface Sent {
  method: string;
  fn: string;
  bodyType: 'none' | 'form' | 'multipart';
  /** Names and values in wire order: query after "f", form fields, or multipart parts. */
  params: [string, string | { filename?: string; mimeType: string; size: number }][];
}

/**
 * Splits on the separators first and decodes afterwards, so an encoded "&" or "=" inside a value
 * stays part of it. For example, "uniqueId=a%20b%26c" gives one pair with the value "a b&c".
 * Without the early return, an empty text would split into one empty piece and yield a pair that
 * was never sent.
 */
function pairs(text: string): [string, string][] {
  if (text === '') return [];
  return text.split('&').map((kv) => {
    // Only the first two pieces are kept, so a value has to arrive with its "=" encoded to be read
    // whole. A name without "=" gets an empty value.
    const [k, v = ''] = kv.split('=');
    // The plus signs are turned into spaces before percent-decoding. The other way round, a real
    // plus sent as "%2B" would first become "+" and then be mistaken for a space.
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [decode(k), decode(v)];
  });
}

/**
 * Turns a recorded request into the form the catalogue lists, and checks on the way that
 * parameters travel in one place only: the query or the body. For example, GET
 * "/api/?f=logOut&uniqueId=dev-1" becomes fn "logOut", bodyType "none" and the single pair
 * uniqueId, "dev-1".
 */
function describeRequest(request: RecordedRequest): Sent {
  const [path, query = ''] = request.url.split('?');
  const queryPairs = pairs(query);
  let fn = path;
  // The function name counts only when "f" is the first pair. The shift removes it from
  // queryPairs, the same array that params refers to below, so "f" does not show up among the
  // parameters. Any other path, such as "/api/appVersions.json", stays as fn itself.
  if (path === '/api/' && queryPairs[0]?.[0] === 'f') fn = queryPairs.shift()![1];
  // A missing header becomes an empty text, which matches neither body type and so leads to the
  // last branch, where the body must be empty.
  const contentType = String(request.headers['content-type'] ?? '');
  let bodyType: Sent['bodyType'] = 'none';
  let params: Sent['params'] = queryPairs;
  if (contentType.startsWith('multipart/form-data')) {
    // With "f" already taken out, anything left in the query would be a parameter sent outside the
    // body.
    expect(queryPairs).toEqual([]);
    bodyType = 'multipart';
    // A part with a defined value is a text field, even when that text is empty; only an undefined
    // value marks a file. File bytes are not carried over, just their count.
    params = request.parts!.map((p) =>
      p.value !== undefined
        ? [p.name, p.value]
        : [p.name, { filename: p.filename, mimeType: p.mimeType, size: p.size }],
    );
  } else if (contentType.startsWith('application/x-www-form-urlencoded')) {
    // The same rule as for multipart: beyond "f", nothing may remain in the query. The content
    // type is then compared in full, so a changed charset fails here although the branch was
    // chosen by prefix alone.
    expect(queryPairs).toEqual([]);
    expect(contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    bodyType = 'form';
    // A form body is percent-encoded ASCII, so reading it as latin1 loses nothing. Accented
    // letters are restored from their UTF-8 bytes by decodeURIComponent inside pairs.
    params = pairs(request.body.toString('latin1'));
  } else {
    // Without one of the two known content types the request must have no body at all, so a body
    // sent under another type fails instead of being reported as "none".
    expect(request.body.length).toBe(0);
  }
  return { method: request.method, fn, bodyType, params };
}

/**
 * Runs one call against the recording server and describes what arrived. It requires status 200
 * and exactly one new request, so a record that sends nothing, or sends twice, fails here before
 * its parameters are looked at.
 */
async function send(call: () => Promise<ApiCallResponse>): Promise<Sent> {
  // The length before the call is also the index of the request it will add. This holds because
  // each call is awaited before the next one starts; two sends in parallel would upset both the
  // index and the count.
  const before = server.requests.length;
  const response = await call();
  expect(response.statusCode).toBe(200);
  expect(server.requests).toHaveLength(before + 1);
  return describeRequest(server.requests[before]);
}

const u = 'dev-1';
/**
 * No MIME type is given, yet the purchase test expects this file to arrive as "image/jpeg" with
 * size 3. Changing the name or the bytes means changing that expectation as well.
 */
const photo = new ZKUploadedFile({ name: 'foto.jpg', bytes: new Uint8Array([1, 2, 3]) });
/**
 * Used by both the create and the update row of the catalogue; update adds ticketTypeId, which has
 * to come last on the wire. Later tests copy it with other values, so it is spread and never
 * altered in place.
 */
const ticketType = {
  uniqueId: u,
  eventId: 4,
  name: 'General',
  qty: 100,
  price: 25,
  currency: 'MRV',
  mesa: 'Entrada individual',
  seatsMin: 1,
  seatsMax: 1,
  standing: 'De pie',
  priceForm: 'Precio por persona',
};

// Transcribed from the catalogue: method, function, body and parameter names in wire order
// (for multipart: the text fields, then the file parts).
const catalogue: [
  string,
  () => Promise<ApiCallResponse>,
  string,
  string,
  Sent['bodyType'],
  string[],
][] = [
  [
    'GetAppVersionsCall',
    () => calls.GetAppVersionsCall.call(),
    'GET',
    '/api/appVersions.json',
    'none',
    [],
  ],
  [
    'CheckUserLoggedCall',
    () => calls.CheckUserLoggedCall.call({ uniqueId: u }),
    'GET',
    'checkUserLogged',
    'none',
    ['uniqueId'],
  ],
  [
    'SendVerificationCodeCall',
    () => calls.SendVerificationCodeCall.call({ email: 'a@b.es' }),
    'GET',
    'sendVerificationCode',
    'none',
    ['email'],
  ],
  [
    'CheckVerificationCodeCall',
    () =>
      calls.CheckVerificationCodeCall.call({
        uniqueId: u,
        deviceInfo: 'Pixel',
        email: 'a@b.es',
        verificationCode: '1234',
      }),
    'POST',
    'checkVerificationCode',
    'form',
    ['uniqueId', 'deviceInfo', 'email', 'verificationCode'],
  ],
  [
    'GetProvinceListCall',
    () => calls.GetProvinceListCall.call({ uniqueId: u }),
    'GET',
    'getProvinceList',
    'none',
    ['uniqueId'],
  ],
  [
    'GetCurrencyListCall',
    () => calls.GetCurrencyListCall.call({ uniqueId: u }),
    'GET',
    'getCurrencyList',
    'none',
    ['uniqueId'],
  ],
  [
    'UserGetEventListDateGroupedCall',
    () => calls.UserGetEventListDateGroupedCall.call({ uniqueId: u, provinceId: 3 }),
    'GET',
    'userGetEventListDateGrouped',
    'none',
    ['uniqueId', 'provinceId'],
  ],
  [
    'UserCheckNewTicketsCall',
    () => calls.UserCheckNewTicketsCall.call({ uniqueId: u, timeStamp: 1700000000 }),
    'GET',
    'userCheckNewTickets',
    'none',
    ['uniqueId', 'timeStamp'],
  ],
  [
    'UserGetTicketTypesCall',
    () => calls.UserGetTicketTypesCall.call({ uniqueId: u, eventId: 4 }),
    'GET',
    'userGetTicketTypes',
    'none',
    ['uniqueId', 'eventId'],
  ],
  [
    'GetTicketsAvailableCall',
    () => calls.GetTicketsAvailableCall.call({ uniqueId: u, ticketTypeId: 9 }),
    'GET',
    'getTicketsAvailable',
    'none',
    ['uniqueId', 'ticketTypeId'],
  ],
  [
    'UserGetMappingListCall',
    () => calls.UserGetMappingListCall.call({ uniqueId: u, eventId: 4, ticketTypeId: 9 }),
    'GET',
    'userGetMappingList',
    'none',
    ['uniqueId', 'eventId', 'ticketTypeId'],
  ],
  [
    'UserGetOrganizerDataCall',
    () => calls.UserGetOrganizerDataCall.call({ uniqueId: u, eventId: 4 }),
    'GET',
    'userGetOrganizerData',
    'none',
    ['uniqueId', 'eventId'],
  ],
  [
    'UserBuyTicketsCall',
    () =>
      calls.UserBuyTicketsCall.call({
        uniqueId: u,
        ticketTypeId: 9,
        qty: 2,
        receiptImage: photo,
        qrCodesToGenerate: 2,
        ticketCase: 1,
        totalCost: 50,
        ticketsDropDownSelected: ['A1', 'A2'],
        name: 'Ana',
        lastName: 'Ruiz',
        governmentId: '123',
        phoneNumber: '600',
      }),
    'POST',
    'userBuyTickets',
    'multipart',
    [
      'uniqueId',
      'ticketTypeId',
      'qty',
      'qrCodesToGenerate',
      'ticketCase',
      'totalCost',
      'ticketsDropDownSelected',
      'name',
      'lastName',
      'governmentId',
      'phoneNumber',
      'receiptImage',
    ],
  ],
  [
    'UserGetTicketListCall',
    () => calls.UserGetTicketListCall.call({ uniqueId: u, past: true }),
    'GET',
    'userGetTicketList',
    'none',
    ['uniqueId', 'past'],
  ],
  [
    'UserGetTicketInfoCall',
    () => calls.UserGetTicketInfoCall.call({ uniqueId: u, eventId: 4 }),
    'GET',
    'userGetTicketInfo',
    'none',
    ['uniqueId', 'eventId'],
  ],
  [
    'UserEmailToOrganizerCall',
    () => calls.UserEmailToOrganizerCall.call({ uniqueId: u, eventId: 4, message: 'Hola' }),
    'GET',
    'userEmailToOrganizer',
    'none',
    ['uniqueId', 'eventId', 'message'],
  ],
  [
    'CheckOrganizerCall',
    () => calls.CheckOrganizerCall.call({ uniqueId: u }),
    'GET',
    'checkOrganizer',
    'none',
    ['uniqueId'],
  ],
  [
    'LogOutCall',
    () => calls.LogOutCall.call({ uniqueId: u }),
    'GET',
    'logOut',
    'none',
    ['uniqueId'],
  ],
  [
    'OrganizerGetEventListCall',
    () =>
      calls.OrganizerGetEventListCall.call({
        uniqueId: u,
        past: false,
        showAll: true,
        excludeEventId: 4,
      }),
    'GET',
    'organizerGetEventList',
    'none',
    ['uniqueId', 'past', 'showAll', 'excludeEventId'],
  ],
  [
    'OrganizerGetEventCall',
    () => calls.OrganizerGetEventCall.call({ uniqueId: u, eventId: 4 }),
    'GET',
    'organizerGetEvent',
    'none',
    ['uniqueId', 'eventId'],
  ],
  [
    'OrganizerCreateEventCall',
    () =>
      calls.OrganizerCreateEventCall.call({
        uniqueId: u,
        provinceId: 3,
        name: 'Feria',
        place: 'Plaza',
        address: 'Calle 1',
        eventImage: photo,
        dateTimeStart: '2027-05-01 20:00',
        description: 'Música',
      }),
    'POST',
    'organizerCreateEvent',
    'multipart',
    [
      'uniqueId',
      'provinceId',
      'name',
      'place',
      'address',
      'dateTimeStart',
      'description',
      'eventImage',
    ],
  ],
  [
    'OrganizerEditEventCall',
    () =>
      calls.OrganizerEditEventCall.call({
        uniqueId: u,
        provinceId: 3,
        name: 'Feria',
        place: 'Plaza',
        address: 'Calle 1',
        eventImage: photo,
        dateTimeStart: '2027-05-01 20:00:00.000',
        eventId: 4,
        description: 'Música',
      }),
    'POST',
    'organizerEditEvent',
    'multipart',
    [
      'uniqueId',
      'provinceId',
      'name',
      'place',
      'address',
      'dateTimeStart',
      'eventId',
      'description',
      'eventImage',
    ],
  ],
  [
    'OrganizerNewEventStatusCall',
    () => calls.OrganizerNewEventStatusCall.call({ uniqueId: u, eventId: 4, newStatus: 'C' }),
    'GET',
    'organizerNewEventStatus',
    'none',
    ['uniqueId', 'eventId', 'newStatus'],
  ],
  [
    'OrganizerPublishEventCall',
    () => calls.OrganizerPublishEventCall.call({ uniqueId: u, eventId: 4 }),
    'GET',
    'organizerPublishEvent',
    'none',
    ['uniqueId', 'eventId'],
  ],
  [
    'OrganizerGetTicketTypesCall',
    () => calls.OrganizerGetTicketTypesCall.call({ uniqueId: u, eventId: 4 }),
    'GET',
    'organizerGetTicketTypes',
    'none',
    ['uniqueId', 'eventId'],
  ],
  [
    'OrganizerGetTicketTypeCall',
    () => calls.OrganizerGetTicketTypeCall.call({ uniqueId: u, eventId: 4, ticketTypeId: 9 }),
    'GET',
    'organizerGetTicketType',
    'none',
    ['uniqueId', 'eventId', 'ticketTypeId'],
  ],
  [
    'OrganizerCreateTicketTypesCall',
    () => calls.OrganizerCreateTicketTypesCall.call(ticketType),
    'GET',
    'organizerCreateTicketTypes',
    'none',
    [
      'uniqueId',
      'eventId',
      'name',
      'qty',
      'price',
      'currency',
      'mesa',
      'seatsMin',
      'seatsMax',
      'standing',
      'priceForm',
    ],
  ],
  [
    'OrganizerUpdateTicketTypeCall',
    () => calls.OrganizerUpdateTicketTypeCall.call({ ...ticketType, ticketTypeId: 9 }),
    'GET',
    'organizerUpdateTicketType',
    'none',
    [
      'uniqueId',
      'eventId',
      'name',
      'qty',
      'price',
      'currency',
      'mesa',
      'seatsMin',
      'seatsMax',
      'standing',
      'priceForm',
      'ticketTypeId',
    ],
  ],
  [
    'OrganizerDeleteTicketTypeCall',
    () => calls.OrganizerDeleteTicketTypeCall.call({ uniqueId: u, eventId: 4, ticketTypeId: 9 }),
    'GET',
    'organizerDeleteTicketType',
    'none',
    ['uniqueId', 'eventId', 'ticketTypeId'],
  ],
  [
    'OrganizerImportTicketTypesCall',
    () =>
      calls.OrganizerImportTicketTypesCall.call({ uniqueId: u, eventId: 4, importFromEventId: 2 }),
    'GET',
    'organizerImportTicketTypes',
    'none',
    ['uniqueId', 'eventId', 'importFromEventId'],
  ],
  [
    'OrganizerGetTicketTypeMapCall',
    () => calls.OrganizerGetTicketTypeMapCall.call({ uniqueId: u, eventId: 4, ticketTypeId: 9 }),
    'GET',
    'organizerGetTicketTypeMap',
    'none',
    ['uniqueId', 'eventId', 'ticketTypeId'],
  ],
  [
    'OrganizerUpdateTicketTypeMapCall',
    () =>
      calls.OrganizerUpdateTicketTypeMapCall.call({
        uniqueId: u,
        eventId: 4,
        ticketTypeId: 9,
        mapImage: photo,
        mappingJson: [{ id: 1, name: 'A1', ticketId: 9 }],
        reuseImage: false,
        editing: true,
      }),
    'POST',
    'organizerUpdateTicketTypeMap',
    'multipart',
    ['uniqueId', 'eventId', 'ticketTypeId', 'mappingJson', 'reuseImage', 'editing', 'mapImage'],
  ],
  [
    'OrganizerGetTicketsSoldListCall',
    () =>
      calls.OrganizerGetTicketsSoldListCall.call({
        uniqueId: u,
        eventId: 4,
        ticketsGeneratedFilter: 'T',
        showCanceled: false,
      }),
    'GET',
    'organizerGetTicketsSoldList',
    'none',
    ['uniqueId', 'eventId', 'ticketsGeneratedFilter', 'showCanceled'],
  ],
  [
    'OrganizerGetTicketSoldCall',
    () => calls.OrganizerGetTicketSoldCall.call({ uniqueId: u, ticketId: 11 }),
    'GET',
    'organizerGetTicketSold',
    'none',
    ['uniqueId', 'ticketId'],
  ],
  [
    'OrganizerGenerateCodesCall',
    () => calls.OrganizerGenerateCodesCall.call({ uniqueId: u, ticketId: 11 }),
    'GET',
    'organizerGenerateCodes',
    'none',
    ['uniqueId', 'ticketId'],
  ],
  [
    'OrganizerCancelOrderCall',
    () => calls.OrganizerCancelOrderCall.call({ uniqueId: u, eventId: 4, ticketId: 11 }),
    'GET',
    'organizerCancelOrder',
    'none',
    ['uniqueId', 'eventId', 'ticketId'],
  ],
  [
    'OrganizerCheckCodeCall',
    () => calls.OrganizerCheckCodeCall.call({ uniqueId: u, ticketCode: 'QV-1', eventId: '4' }),
    'GET',
    'organizerCheckCode',
    'none',
    ['uniqueId', 'ticketCode', 'eventId'],
  ],
  [
    'OrganizerGetLastScannedCodesCall',
    () => calls.OrganizerGetLastScannedCodesCall.call({ uniqueId: u, eventId: 4 }),
    'GET',
    'organizerGetLastScannedCodes',
    'none',
    ['uniqueId', 'eventId'],
  ],
  [
    'GetCodesCall',
    () => calls.GetCodesCall.call({ uniqueId: u, eventId: 4 }),
    'GET',
    'getCodes',
    'none',
    ['uniqueId', 'eventId'],
  ],
  [
    'OrganizerGetTicketTypesDiscountPageCall',
    () => calls.OrganizerGetTicketTypesDiscountPageCall.call({ uniqueId: u, eventId: 4 }),
    'GET',
    'organizerGetTicketTypesDiscountPage',
    'none',
    ['uniqueId', 'eventId'],
  ],
  [
    'OrganizerCreateDiscountCall',
    () =>
      calls.OrganizerCreateDiscountCall.call({
        uniqueId: u,
        eventId: 4,
        name: 'VERANO',
        discount: 10,
        total: 50,
        checkboxTicketTypeGroup: ['General'],
      }),
    'GET',
    'organizerCreateDiscount',
    'none',
    ['uniqueId', 'eventId', 'name', 'discount', 'total', 'checkboxTicketTypeGroup'],
  ],
  [
    'OrganizerGetDiscountCodesCall',
    () => calls.OrganizerGetDiscountCodesCall.call({ uniqueId: u, eventId: 4 }),
    'GET',
    'organizerGetDiscountCodes',
    'none',
    ['uniqueId', 'eventId'],
  ],
  [
    'OrganizerUpdateDiscountCodeCall',
    () =>
      calls.OrganizerUpdateDiscountCodeCall.call({
        uniqueId: u,
        id: 2,
        code: 'VERANO',
        percent: 10,
        total: 50,
      }),
    'GET',
    'organizerUpdateDiscountCode',
    'none',
    ['uniqueId', 'id', 'code', 'percent', 'total'],
  ],
  [
    'OrganizerDeleteDiscountCodeCall',
    () => calls.OrganizerDeleteDiscountCodeCall.call({ uniqueId: u, id: 2 }),
    'GET',
    'organizerDeleteDiscountCode',
    'none',
    ['uniqueId', 'id'],
  ],
  [
    'OrganizerGetSettingsCall',
    () => calls.OrganizerGetSettingsCall.call({ uniqueId: u }),
    'GET',
    'organizerGetSettings',
    'none',
    ['uniqueId'],
  ],
  [
    'OrganizerUpdateSettingsCall',
    () =>
      calls.OrganizerUpdateSettingsCall.call({
        uniqueId: u,
        email: 'a@b.es',
        phoneNumber: '600',
        paymentInstruction: 'Transferencia',
      }),
    'GET',
    'organizerUpdateSettings',
    'none',
    ['uniqueId', 'email', 'phoneNumber', 'paymentInstruction'],
  ],
  [
    'OrganizerUpdateScanPermissionCall',
    () =>
      calls.OrganizerUpdateScanPermissionCall.call({
        uniqueId: u,
        email: 'b@c.es',
        eventId: 4,
        deleteIt: false,
      }),
    'GET',
    'organizerUpdateScanPermission',
    'none',
    ['uniqueId', 'email', 'eventId', 'deleteIt'],
  ],
];

// Compares the exported names ending in "Call" with the first column of the catalogue, so a new
// record without a row fails, and so does a row without a record. Helpers such as _serializeList
// are left out by the suffix. Both sorts work on fresh arrays, which leaves the catalogue in its
// written order.
test('the catalogue covers the 47 records', () => {
  const records = Object.keys(calls).filter((name) => name.endsWith('Call'));
  expect(records.sort()).toEqual(catalogue.map(([name]) => name).sort());
  // The name check alone would still pass if a record and its row were removed together; the fixed
  // count catches that. Adding a record on purpose means raising this number too.
  expect(catalogue).toHaveLength(47);
});

// Each row is spread over the arguments, and its first element also fills "%s" in the title. The
// row checks how a record calls the service and the names it sends; the values sent are left to
// the next group.
test.each(catalogue)('%s', async (name, call, method, fn, bodyType, names) => {
  const sent = await send(call);
  expect({ method: sent.method, fn: sent.fn, bodyType: sent.bodyType }).toEqual({
    method,
    fn,
    bodyType,
  });
  // The comparison is between ordered lists, so swapping two parameters fails even when both are
  // present.
  expect(sent.params.map(([n]) => n)).toEqual(names);
  // Every record reads "$.error" and "$.errorText".
  const record = (calls as unknown as Record<string, { error: Function; errorText: Function }>)[
    name
  ];
  // The record is looked up by its name in the module, which is why the first column must match
  // the export exactly. Both getters take a bare body object and need no request.
  expect(record.error({ error: true })).toBe(true);
  expect(record.errorText({ errorText: 'No' })).toBe('No');
});

// Checks how particular values are written once they leave the app: null and undefined as the text
// "null", lists as JSON, and files as parts. Each expectation names only the parameters of
// interest.
describe('values on the wire', () => {
  // A file object with neither name nor bytes. It still travels as a file part, of size 0 and type
  // "application/octet-stream", whereas an image argument left out altogether is sent as the text
  // field "null". The two cases below keep that difference.
  const empty = new ZKUploadedFile({});
  test.each<[string, () => Promise<ApiCallResponse>, Record<string, unknown>]>([
    [
      'the identifier is percent-encoded',
      () => calls.LogOutCall.call({ uniqueId: 'a b&c' }),
      { uniqueId: 'a b&c' },
    ],
    [
      'an absent ticket type is "null"',
      () => calls.GetTicketsAvailableCall.call({ uniqueId: u, ticketTypeId: undefined }),
      { ticketTypeId: 'null' },
    ],
    [
      'a purchase without spaces, total or receipt bytes',
      () =>
        calls.UserBuyTicketsCall.call({
          uniqueId: u,
          ticketTypeId: 9,
          qty: 1,
          receiptImage: empty,
          qrCodesToGenerate: 1,
          ticketCase: 1,
          totalCost: null,
          name: 'Ana',
          lastName: 'Ruiz',
          governmentId: '1',
          phoneNumber: '6',
        }),
      {
        ticketsDropDownSelected: '[]',
        totalCost: 'null',
        receiptImage: { filename: undefined, mimeType: 'application/octet-stream', size: 0 },
      },
    ],
    [
      'a purchase: total as a real, spaces as JSON, the receipt as a file part',
      () =>
        calls.UserBuyTicketsCall.call({
          uniqueId: u,
          ticketTypeId: 9,
          qty: 2,
          receiptImage: photo,
          qrCodesToGenerate: 2,
          ticketCase: 2,
          totalCost: 150,
          ticketsDropDownSelected: ['Mesa 1', 'Mesa "2"'],
          name: 'Ana',
          lastName: 'Ruiz',
          governmentId: '1',
          phoneNumber: '6',
        }),
      {
        totalCost: '150.0',
        ticketsDropDownSelected: '["Mesa 1","Mesa \\"2\\""]',
        receiptImage: { filename: 'foto.jpg', mimeType: 'image/jpeg', size: 3 },
      },
    ],
    [
      'the event list always carries its four parameters',
      () => calls.OrganizerGetEventListCall.call({ uniqueId: u }),
      { past: 'false', showAll: 'null', excludeEventId: 'null' },
    ],
    [
      'withdrawing scanner access sends an empty e-mail',
      () =>
        calls.OrganizerUpdateScanPermissionCall.call({ uniqueId: u, eventId: 4, deleteIt: true }),
      { email: '', deleteIt: 'true' },
    ],
    [
      'a code check sends the event as text after the code',
      () => calls.OrganizerCheckCodeCall.call({ uniqueId: u, ticketCode: null, eventId: '12' }),
      { ticketCode: 'null', eventId: '12' },
    ],
    [
      'an edit without new image or start time',
      () =>
        calls.OrganizerEditEventCall.call({
          uniqueId: u,
          provinceId: null,
          name: 'n',
          place: 'p',
          address: 'a',
          eventImage: empty,
          dateTimeStart: null,
          eventId: 4,
          description: 'd',
        }),
      {
        provinceId: 'null',
        dateTimeStart: 'null',
        eventImage: { filename: undefined, mimeType: 'application/octet-stream', size: 0 },
      },
    ],
    [
      'a creation whose image is absent sends the text field "null"',
      () =>
        calls.OrganizerCreateEventCall.call({
          uniqueId: u,
          provinceId: 3,
          name: 'n',
          place: 'p',
          address: 'a',
          dateTimeStart: '2027-01-01 10:00',
          description: 'd',
        }),
      { eventImage: 'null' },
    ],
    [
      'a discount with no ticket type chosen',
      () =>
        calls.OrganizerCreateDiscountCall.call({
          uniqueId: u,
          eventId: 4,
          name: 'X',
          discount: null,
          total: null,
        }),
      { checkboxTicketTypeGroup: '[]', discount: 'null' },
    ],
    [
      'a seat map with no spaces',
      () =>
        calls.OrganizerUpdateTicketTypeMapCall.call({
          uniqueId: u,
          eventId: 4,
          ticketTypeId: 9,
          mapImage: empty,
          mappingJson: [],
          reuseImage: true,
          editing: false,
        }),
      { mappingJson: '[]', reuseImage: 'true', editing: 'false' },
    ],
    [
      "seat-map spaces as the records' maps",
      () =>
        calls.OrganizerUpdateTicketTypeMapCall.call({
          uniqueId: u,
          eventId: 4,
          ticketTypeId: 9,
          mapImage: empty,
          reuseImage: true,
          editing: false,
          mappingJson: [
            new MappingStruct({ id: 1, name: 'A1', ticketId: 9 }).toMap(),
            new MappingStruct({ name: '' }).toMap(),
          ],
        }),
      { mappingJson: '[{"id":1,"name":"A1","ticketId":9},{"name":""}]' },
    ],
    [
      "a ticket type's price is a real",
      () => calls.OrganizerCreateTicketTypesCall.call({ ...ticketType, price: 12.5, qty: null }),
      { price: '12.5', qty: 'null' },
    ],
  ])('%s', async (_label, call, expected) => {
    // Here the rows hold a label, a call and the expected part of the parameters, and send still
    // makes sure that exactly one request went out.
    const sent = await send(call);
    // toMatchObject ignores parameters the row does not mention, so an extra one is not noticed
    // here; the catalogue test covers the full list. Turning the pairs into an object also gives
    // up their order.
    expect(Object.fromEntries(sent.params)).toMatchObject(expected);
  });

  test('a sign-in code request carries the e-mail alone', async () => {
    await send(() => calls.SendVerificationCodeCall.call({ email: 'josé+1@x.es' }));
    // Compares the address before any decoding, which the helpers above would hide. The "é" has to
    // appear as its two UTF-8 bytes, "%C3%A9", and the plus as "%2B", since a bare plus in a query
    // is commonly read as a space. No uniqueId may appear.
    expect(server.requests[server.requests.length - 1].url).toBe(
      '/api/?f=sendVerificationCode&email=jos%C3%A9%2B1%40x.es',
    );
  });
});

// Covers calls that leave uniqueId out, where the record has to obtain it from the registered
// source. The tests change the shared app state and that source, both of which outlive a single
// test.
describe('the device identifier', () => {
  const state = ZKAppState.instance();
  // Both the identifier and the source are put back. Otherwise the function registered by the last
  // test, or an identifier set by an earlier one, would leak into whatever runs next. The source
  // is a function that looks up the state on each call, not a copy of the value.
  afterEach(() => {
    state.uniqueId = '';
    setDeviceIdSource(() => ZKAppState.instance().uniqueId);
  });

  /** The request as sent, byte for byte; only a multipart body's random boundary is named. */
  async function raw(call: () => Promise<ApiCallResponse>) {
    // send adds exactly one request, so the last entry in the list is the one just made.
    await send(call);
    const { method, url, headers, body } = server.requests[server.requests.length - 1];
    const type = String(headers['content-type'] ?? '');
    // Undefined unless the request is multipart, and that also decides below whether anything is
    // replaced.
    const boundary = /boundary=(.*)$/.exec(type)?.[1];
    // latin1 maps each byte to one character, so bytes of a file part that are not valid UTF-8
    // still compare exactly.
    const text = body.toString('latin1');
    // The boundary differs from one request to the next, which would make two otherwise equal
    // bodies unequal. It is replaced by "B" in the header and, through split and join, at every
    // place in the body.
    return {
      method,
      url,
      type: boundary ? type.replace(boundary, 'B') : type,
      body: boundary ? text.split(boundary).join('B') : text,
    };
  }

  // The identifier is taken out because the table below spreads this object after "uniqueId: id".
  // Left in, its "dev-1" would override the given id, and both calls of a pair would send the same
  // value whatever the state held.
  const { uniqueId: _given, ...ticketTypeForm } = ticketType;
  // Has no uniqueId, for the same reason: it is spread after the id under test.
  const buy = {
    ticketTypeId: 9,
    qty: 2,
    receiptImage: photo,
    qrCodesToGenerate: 2,
    ticketCase: 1,
    totalCost: 50,
    ticketsDropDownSelected: ['A1'],
    name: 'Ana',
    lastName: 'Ruiz',
    governmentId: '1',
    phoneNumber: '6',
  };
  const signIn = { deviceInfo: '{}', email: 'a@x.es', verificationCode: '1234' };
  // Each record once with the identifier passed by hand, once left to the state.
  const pairsOf: [string, (id?: string) => Promise<ApiCallResponse>][] = [
    ['a query with the identifier alone', (id) => calls.LogOutCall.call({ uniqueId: id })],
    [
      'a query with more parameters',
      (id) => calls.UserGetTicketTypesCall.call({ uniqueId: id, eventId: 4 }),
    ],
    ['a form', (id) => calls.CheckVerificationCodeCall.call({ uniqueId: id, ...signIn })],
    ['a multipart body', (id) => calls.UserBuyTicketsCall.call({ uniqueId: id, ...buy })],
    [
      'the shared ticket type fields',
      (id) => calls.OrganizerCreateTicketTypesCall.call({ uniqueId: id, ...ticketTypeForm }),
    ],
  ];

  // Sends the same record twice, first without an identifier and then with the state's value
  // passed by hand, and requires the two requests to be identical byte for byte. The five pairs
  // cover the query, form and multipart routes.
  test.each(pairsOf)('%s: the state fills it at its place', async (_label, call) => {
    // The space, the "é" and the "&" all need encoding in a query or form, so a filled-in
    // identifier that skipped the encoding step would show up as a difference.
    state.uniqueId = 'dev-7 é&';
    const filled = await raw(() => call());
    expect(filled).toEqual(await raw(() => call('dev-7 é&')));
    // This is the request with the identifier passed by hand. As it equals the filled one, finding
    // uniqueId in first place here proves it for both.
    const sent = describeRequest(server.requests[server.requests.length - 1]);
    expect(sent.params[0]).toEqual(['uniqueId', 'dev-7 é&']);
  });

  // Relies on afterEach having undone the assignments of earlier tests. Leaving the argument out
  // must then give the same bytes as passing an empty text.
  test.each(pairsOf)('%s: with no identifier yet, as an empty one', async (_label, call) => {
    expect(await raw(() => call())).toEqual(await raw(() => call('')));
  });

  // Sends from the same record twice with the state changed in between. A value kept from the
  // first call, or read when the module was loaded, would not give "first" and then "second".
  test('it is read when each request is made, not when the record is made', async () => {
    state.uniqueId = 'first';
    await send(() => calls.CheckOrganizerCall.call({}));
    state.uniqueId = 'second';
    await send(() => calls.CheckOrganizerCall.call({}));
    // Both requests were awaited in turn, so the last two entries belong to this test and stand in
    // the order they were sent.
    const ids = server.requests.slice(-2).map((r) => describeRequest(r).params[0]);
    expect(ids).toEqual([
      ['uniqueId', 'first'],
      ['uniqueId', 'second'],
    ]);
  });

  // The state is given a different value on purpose, so a record that read the state directly
  // instead of asking the registered source would send "from the state" and fail.
  test('a source the app registers is the one read', async () => {
    state.uniqueId = 'from the state';
    setDeviceIdSource(() => 'registered');
    const sent = await send(() => calls.LogOutCall.call({}));
    expect(sent.params).toEqual([['uniqueId', 'registered']]);
  });
});

// Getters read a decoded body directly, so no request is made. The rows keep a missing list, which
// gives undefined, apart from an empty one, which gives an empty list.
describe('getters', () => {
  test.each<[string, unknown, unknown]>([
    [
      'scan permissions drop nulls and non-numbers',
      { eventsScanPermission: [null, 5, new JsonDouble(7), 'x', 2.5] },
      [5, 7],
    ],
    ['scan permissions missing', {}, undefined],
    ['scan permissions empty', { eventsScanPermission: [] }, []],
  ])('%s', (_label, body, expected) => {
    // From null, 5, a JsonDouble of 7, "x" and 2.5 only 5 and 7 remain. A real with a whole value
    // comes out as a plain number, while 2.5 is dropped although it is a number.
    expect(UserGetEventListDateGroupedCall.eventsScanPermission(body as never)).toEqual(expected);
  });

  test('codes keep only the objects', () => {
    // Of the five elements only the object with a code survives. The last one, [1], shows that a
    // nested list does not count as an object.
    const codes = GetCodesCall.codes({
      codes: [null, 3, { code: 'QV-1', fullName: 'Ana' }, 'x', [1]],
    });
    expect(codes).toHaveLength(1);
    expect(codes![0]).toBeInstanceOf(DownloadedCodesStruct);
    // Compares through the struct's own equals method, so this line exercises that method along
    // with the getter.
    expect(codes![0].equals(new DownloadedCodesStruct({ code: 'QV-1', fullName: 'Ana' }))).toBe(
      true,
    );
    expect(GetCodesCall.codes({})).toBeUndefined();
  });

  // One getter of each result kind is passed by itself, without its record. Each must answer
  // undefined for a body that is a text rather than an object, and must not throw.
  test.each<[string, (body: never) => unknown]>([
    ['error', GetCodesCall.error],
    ['errorText', GetCodesCall.errorText],
    ['a list', UserGetTicketTypesCall.ticketsType],
    ['codes', GetCodesCall.codes],
    ['a real', GetAppVersionsCall.appVersionMinRequired],
    ['an integer', OrganizerGetSettingsCall.phoneNumber],
  ])('%s from an absent body ("") is absent', (_label, getter) => {
    expect(getter('' as never)).toBeUndefined();
  });

  // The getters in this table run while the tests are being collected, not inside a test. One that
  // throws would therefore stop the whole file from loading instead of failing its own row.
  test.each<[string, unknown, unknown]>([
    [
      'a whole minimum version reads as a real',
      GetAppVersionsCall.appVersionMinRequired({ appVersionMinRequired: 1 }),
      1,
    ],
    [
      'a real version',
      GetAppVersionsCall.appVersionLast({ appVersionLast: new JsonDouble(1.11) }),
      1.11,
    ],
    [
      'a phone read back as an integer',
      OrganizerGetSettingsCall.phoneNumber({ phoneNumber: 600123 }),
      600123,
    ],
    [
      'a text is not an integer',
      OrganizerGetSettingsCall.phoneNumber({ phoneNumber: '600' }),
      undefined,
    ],
    [
      'discount count after deleting',
      OrganizerDeleteDiscountCodeCall.qtyDiscountCodes({ qtyDiscountCodes: 2 }),
      2,
    ],
    ['an empty list stays a list', UserGetTicketTypesCall.ticketsType({ ticketsType: [] }), []],
    ['a missing list is absent', UserGetTicketTypesCall.ticketsType({ other: [] }), undefined],
  ])('%s', (_label, actual, expected) => {
    // The phone rows show that types are not converted: the number 600123 is returned, but the
    // text "600" gives undefined. A JsonDouble, by contrast, is unwrapped to a plain number.
    expect(actual).toEqual(expected);
  });
});

describe('rows', () => {
  // The row holds percent and total as text, while its sheet member keeps the original numbers
  // along with the id. Code that uses the sheet can therefore go on working with 10 and 5 instead
  // of "10" and "5".
  test('discount codes: one row per element; none when the list is missing', () => {
    const { codeRows } = calls.OrganizerGetDiscountCodesCall;
    const element = { code: 'VIP', percent: 10, total: 5, id: 3, ticketsTypesApplyJson: 'General' };
    expect(codeRows({ error: false, codes: [element] })).toEqual([
      {
        code: 'VIP',
        percent: '10',
        total: '5',
        appliesTo: 'General',
        sheet: { code: 'VIP', percent: 10, total: 5, id: 3 },
      },
    ]);
    // A missing list gives undefined, not an empty list, so callers can tell the two apart.
    expect(codeRows({ error: false })).toBeUndefined();
  });
  test.each<[string, unknown, unknown]>([
    ['sold orders', { tickets: [{ id: 1 }] }, [{ id: 1 }]],
    ['sold orders: a lone object is no list', { tickets: { id: 1 } }, undefined],
  ])('%s', (_label, body, expected) => {
    // A single object where the list should be is not wrapped into a list of one; the getter
    // treats it as missing.
    expect(calls.OrganizerGetTicketsSoldListCall.tickets(body as never)).toEqual(expected);
  });

  // The body here is itself the list, with no object around it. The number 12 becomes "12", and
  // the element without a name is left out rather than yielding an empty entry.
  test('discount form: the names of the ticket types, in their text form', () => {
    const body: JsonValue = [{ name: 'General' }, { name: 12 }, { other: 'x' }];
    const { ticketTypeNames } = calls.OrganizerGetTicketTypesDiscountPageCall;
    expect(ticketTypeNames(body)).toEqual(['General', '12']);
  });
  // Empty values are treated by kind: the null name becomes undefined, but seatsMin, which is
  // null, and seatsMax, which is missing, both become an empty text. Numbers turn into their text
  // form, so 100 gives "100" and 12.5 gives "12.5".
  test('a ticket type: null texts absent, numbers as typed; no row without the object', () => {
    const { row } = calls.OrganizerGetTicketTypeCall;
    const body: JsonValue = {
      ticketType: { name: null, mesa: 'Mesa / Reservado', qty: 100, seatsMin: null, price: 12.5 },
    };
    expect(row(body)).toMatchObject({ name: undefined, mesa: 'Mesa / Reservado', qty: '100' });
    expect(row(body)).toMatchObject({ seatsMin: '', seatsMax: '', price: '12.5' });
    // A ticketType that is a text instead of an object gives no row at all, rather than a row of
    // empty fields.
    expect(row({ ticketType: 'General' })).toBeUndefined();
  });
});

// Both serializers fall back to "[]" for the whole list when something in it cannot be written as
// JSON, such as a Date or a function; the bad element is not merely skipped. Members keep their
// insertion order, so "z" stays before "a".
describe('list serializers', () => {
  test.each<[string, string, string]>([
    ['texts', _serializeList(['a', 'b "c"']), '["a","b \\"c\\""]'],
    ['absent', _serializeList(undefined), '[]'],
    ['not JSON', _serializeList([new Date(0)] as never), '[]'],
    ['objects in member order', _serializeJson([{ z: 1, a: 'x' }]), '[{"z":1,"a":"x"}]'],
    ['an object holding something else', _serializeJson([{ a: () => 1 }] as never), '[]'],
    ['a real keeps its point', _serializeJson([{ p: new JsonDouble(2) }]), '[{"p":2.0}]'],
  ])('%s', (_label, actual, expected) => {
    // The strings are compared character by character because spacing, escapes and number form all
    // reach the server. A JsonDouble of 2 has to give "2.0", where a plain JavaScript number would
    // be written as "2".
    expect(actual).toBe(expected);
  });
});
