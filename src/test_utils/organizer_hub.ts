import { act } from '@testing-library/react-native';

import { ZKAppState } from '../app_state';
import { OrganizerGetTicketTypesCall } from '../backend/api_requests/api_calls';
import { ApiManager } from '../backend/api_requests/api_manager';
import type { EventFields } from '../backend/schema/structs/event_struct';
import type { JsonValue } from '../zelkora/json_codec';
import { AppStateNotifier } from '../zelkora/nav/app_state_notifier';
import { pushNamed } from '../zelkora/nav/nav';
import { ZKSnackBar } from '../zelkora/snack_bar';
import { answer, flush, renderRouter } from './index';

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
  ZKAppState.instance().setCurrentEventFields({ ...NO_FIELDS, ...fields });
}

/** Screens that the moves under test pass through get no answer from the service. */
export function holdOtherRequests(): void {
  jest.spyOn(ApiManager.instance, 'makeApiCall').mockReturnValue(new Promise(() => {}));
}

/** Before each test of the event page's dialogs: a signed-in device, no snack bars shown. */
export function prepareHubTest(ticketTypes: JsonValue[] = []): void {
  AppStateNotifier.instance.stopShowingSplashImage();
  ZKAppState.instance().uniqueId = 'device-1';
  ZKSnackBar.clearAll();
  holdOtherRequests();
  jest
    .spyOn(OrganizerGetTicketTypesCall, 'call')
    .mockImplementation(async () => answer({ ticketsType: ticketTypes }));
}

/** The event page of an event with these fields, over "/". */
export async function openHub(fields: EventFields): Promise<void> {
  setCurrentEvent(fields);
  await renderRouter();
  act(() => pushNamed('O-03-EventInfo'));
  await flush();
}
