/*
 * Helpers that put the shared app state's current event into a known condition and build
 * ready-made service answers for tests.
 */
import { ZKAppState } from '../app_state';
import { ApiCallResponse } from '../backend/api_requests/api_manager';
import type { EventFields } from '../backend/schema/structs/event_struct';
import type { JsonValue } from '../zelkora/json_codec';

/**
 * The Record type demands a key for every field of EventFields, so a field added there fails type
 * checking until it is listed here.
 */
const NO_FIELDS: Record<keyof EventFields, undefined> = {
  id: undefined,
  provinceId: undefined,
  provinceName: undefined,
  name: undefined,
  place: undefined,
  address: undefined,
  image: undefined,
  dateTimeStart: undefined,
  dateTime: undefined,
  published: undefined,
  description: undefined,
  hoursCountdown: undefined,
  daysCountdown: undefined,
  scanPermissionEmail: undefined,
  pendingTickets: undefined,
  qtyTicketTypes: undefined,
  status: undefined,
  dateTimeStatusChangedString: undefined,
  qtyDiscountCodes: undefined,
};

/** Makes the current event exactly these fields, the others unset. */
export function setCurrentEvent(fields: EventFields): void {
  // Later sources win in Object.assign: after { id: 3, name: 'x' }, setting { id: 7 } leaves id 7
  // and name undefined.
  ZKAppState.instance().updateCurrentEventStruct((e) => Object.assign(e, NO_FIELDS, fields));
}

/** A service answer as `makeApiCall` gives it. */
export function answer(
  jsonBody: JsonValue | undefined,
  statusCode = 200,
): Promise<ApiCallResponse> {
  return Promise.resolve(new ApiCallResponse(jsonBody, statusCode));
}
