import type { ZKAppState } from '../../app_state';
import { CheckOrganizerCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import { readList } from '../../backend/api_requests/load_outcome';
import type { EventFields } from '../../backend/schema/structs/event_struct';
import {
  isJsonObject,
  jsonValueText,
  type JsonObject,
  type JsonValue,
} from '../../zelkora/json_codec';
import { goNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { castToType } from '../../zelkora/zelkora_util';
import { extraColors } from '../../zelkora/zelkora_theme';

export interface StatusBadge {
  text: 'Cancelado' | 'Publicado' | 'Sin publicar';
  color: string;
  background: string;
}

/** The one badge of an event row: cancelled wins over the publication flag. */
export function statusBadge(item: JsonObject): StatusBadge {
  if (jsonValueText(item.status) === 'C')
    return { text: 'Cancelado', color: '#ff5963', background: extraColors.cancelledFill };
  if (item.publishedBool === true)
    return { text: 'Publicado', color: '#249689', background: extraColors.publishedFill };
  return { text: 'Sin publicar', color: '#57636c', background: '#dbdbdb' };
}

/** The red count of orders still to issue; none when the service sent no value. */
export function pendingCountText(item: JsonObject): string | undefined {
  const value = item.totalTicketsNotGenerated;
  return value === undefined || value === null ? undefined : jsonValueText(value);
}

// Texts copied into the current event: a missing value is left unset (it reads as ""), since
// the event form copies them into its fields and would otherwise save the word "null".
const text = (v: JsonValue | undefined) =>
  v === undefined || v === null ? undefined : jsonValueText(v);
const int = (v: JsonValue | undefined) => castToType(v, 'int');

type AllEventFields = Required<EventFields>;
export type EventFieldValues = { [K in keyof AllEventFields]: AllEventFields[K] | undefined };

/** All nineteen fields of the current event, taken from one entry of the event list. */
export function eventFieldsFromItem(item: JsonObject): EventFieldValues {
  return {
    id: int(item.id),
    provinceId: int(item.provinceId),
    provinceName: text(item.provinceName),
    name: text(item.name),
    place: text(item.place),
    address: text(item.address),
    image: text(item.image),
    dateTimeStart: text(item.dateTimeStart),
    dateTime: text(item.dateTime),
    published: text(item.published),
    description: text(item.description),
    hoursCountdown: int(item.hoursCountdown),
    daysCountdown: int(item.daysCountdown),
    scanPermissionEmail: text(item.scanPermissionEmail),
    pendingTickets: int(item.totalTicketsNotGenerated),
    qtyTicketTypes: int(item.qtyTicketTypes),
    status: text(item.status),
    dateTimeStatusChangedString: text(item.dateTimeStatusChanged),
    qtyDiscountCodes: int(item.qtyDiscountCodes),
  };
}

/** Makes the tapped entry the current event, every field overwritten; stored, not notified. */
export function makeCurrentEvent(appState: ZKAppState, item: JsonObject): void {
  const fields = eventFieldsFromItem(item);
  appState.updateCurrentEventStruct((event) => Object.assign(event, fields));
}

/** The events of a list answer, read through the outcome reader. */
export function eventsOf(response: ApiCallResponse): ApiOutcome<JsonObject[]> {
  return readList(response, (body) =>
    isJsonObject(body) && Array.isArray(body.events) ? body.events.filter(isJsonObject) : undefined,
  );
}

/** Only an answer that says the account is no organizer sends it to the buyer side. */
export function isNotOrganizer(response: ApiCallResponse): boolean {
  const outcome = readOutcome(response, CheckOrganizerCall.isOrganizer);
  return outcome.kind === 'ok' && outcome.body === false;
}

/** The role check of the organizer home. */
export async function checkOrganizerRole(
  model: { checkOrganizerResponse: ApiCallResponse | undefined },
  appState: ZKAppState,
  isShown: () => boolean,
): Promise<void> {
  const response = await CheckOrganizerCall.call();
  model.checkOrganizerResponse = response;
  if (!isShown() || !isNotOrganizer(response)) return;
  appState.isOrganizer = false;
  // The next start-up then opens the buyer side directly.
  appState.defaultUserRole = 'U';
  goNamed('U-01-HomeNew', { transition: TransitionInfo.fade(300) });
}
