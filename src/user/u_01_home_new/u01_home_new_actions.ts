import type { ZKAppState } from '../../app_state';
import {
  UserCheckNewTicketsCall,
  UserGetEventListDateGroupedCall,
} from '../../backend/api_requests/api_calls';
import { type ApiOutcome, readOutcome } from '../../backend/api_requests/api_outcome';
import type { ListEventRow } from '../../backend/rows/date_group_row';
import type { JsonValue } from '../../zelkora/json_codec';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { type RebuildableState, safeSetState } from '../../zelkora/zelkora_util';
import type { U01HomeNewModel } from './u01_home_new_model';

/** Where the home stands when an answer arrives: still open, and shown rather than covered. */
export interface HomeShown {
  readonly mounted: boolean;
  readonly onTop: boolean;
}

/** What every action of the home works on. */
export interface HomeContext {
  model: U01HomeNewModel;
  appState: ZKAppState;
  screen: RebuildableState;
  shown: HomeShown;
  /** Asks for the current province's days again; settles once that request has answered. */
  reloadList: () => Promise<void>;
}

/** A list answer as the home reads it; each day is read as a row when it is drawn. */
export type DateGroupsAnswer = ApiOutcome<{
  dateGroups: JsonValue[];
  eventsScanPermission: number[];
}>;

/** The days of the current province, as the service lists them. */
export async function userGetEventListDateGrouped(appState: ZKAppState): Promise<DateGroupsAnswer> {
  const response = await UserGetEventListDateGroupedCall.call({
    provinceId: appState.currentProvince,
  });
  // The answer has no flag: its count of dates is what makes it a list.
  return readOutcome(response, (body) => {
    const count = UserGetEventListDateGroupedCall.countDates(body);
    if (count === undefined) return undefined;
    const dates = count < 1 ? [] : (UserGetEventListDateGroupedCall.dates(body) ?? []);
    return {
      dateGroups: dates,
      eventsScanPermission: UserGetEventListDateGroupedCall.eventsScanPermission(body) ?? [],
    };
  });
}

/**
 * The answer to the latest request (an earlier one, perhaps for another province, never gets
 * here): its days are shown, or the connection-error screen goes over the home.
 */
export function dateGroupsAnswered(ctx: HomeContext, answer: DateGroupsAnswer): void {
  const { model, appState, screen } = ctx;
  if (answer.kind !== 'ok') {
    reportFailure(ctx);
    return;
  }
  model.failureUnseen = false;
  model.dateGroups = answer.body.dateGroups;
  appState.eventsScanPermission = answer.body.eventsScanPermission;
  model.eventsLoaded = true;
  safeSetState(screen, () => {});
}

/**
 * The connection-error screen goes over the home and nothing else: a home covered by another
 * page shows it when it is back in view, a closed one never.
 */
function reportFailure({ model, shown }: HomeContext): void {
  if (!shown.mounted) return;
  model.failureUnseen = !shown.onTop;
  if (shown.onTop) pushNamed('ConnectionError', {}, { transition: TransitionInfo.fade(300) });
}

/** The home is in view again: a failure that arrived while it was covered shows now. */
export function showUnseenFailure(ctx: HomeContext): void {
  if (ctx.model.failureUnseen) reportFailure(ctx);
}

/**
 * Whether tickets were issued since the last look. Only a definite answer changes the notice; a
 * true flag without its count changes nothing, so the flag and the count always go together.
 */
export async function checkNewTickets({ model, appState, screen }: HomeContext): Promise<void> {
  const response = await UserCheckNewTicketsCall.call({
    timeStamp: appState.lastTimeTicketCheckTimestamp,
  });
  model.newTicketsResponse = response;
  const outcome = readOutcome(response, (body) => {
    const newTickets = UserCheckNewTicketsCall.newTickets(body);
    if (newTickets === false) return { newTickets, qty: 0 };
    const qty = UserCheckNewTicketsCall.newTicketsQty(body);
    return newTickets === true && qty !== undefined ? { newTickets, qty } : undefined;
  });
  if (outcome.kind !== 'ok') return;
  appState.userHasNewTickets = outcome.body.newTickets;
  appState.newTicketsQty = outcome.body.qty;
  safeSetState(screen, () => {});
}

/** A province chosen in the drop-down: the loading notice shows until its events arrive. */
export async function changeProvince(ctx: HomeContext, id: number | undefined): Promise<void> {
  const { model, appState, screen } = ctx;
  if (id === undefined) return;
  safeSetState(screen, () => (model.provinceDropDownValue = id));
  model.eventsLoaded = false;
  appState.currentProvince = id;
  await ctx.reloadList();
  safeSetState(screen, () => {});
}

/** Pull to refresh: the list stays in place while it loads; the tickets are not checked again. */
export async function refreshList(
  ctx: HomeContext,
  setRefreshing: (refreshing: boolean) => void,
): Promise<void> {
  setRefreshing(true);
  try {
    await ctx.reloadList();
  } finally {
    if (ctx.screen.mounted) setRefreshing(false);
    safeSetState(ctx.screen, () => {});
  }
}

/** A tap on an event: it becomes the current one, and its page opens. */
export function openEvent({ appState }: HomeContext, row: ListEventRow): void {
  appState.setCurrentEventFields(row.fields);
  pushNamed('U-02-EventHome');
}

/** The logo and the name: a new copy of the home on top. */
export function openHomeAgain(): void {
  pushNamed('U-01-HomeNew', {}, { transition: TransitionInfo.fade(300) });
}

/** The app bar's tickets icon slides my tickets in; the notice opens them as a standard page. */
export function openMyTickets(from: 'appBar' | 'notice'): void {
  if (from === 'notice') pushNamed('U-04-MyTickets');
  else pushNamed('U-04-MyTickets', {}, { transition: TransitionInfo.rightToLeft(300) });
}

export function openMyAccount(): void {
  pushNamed('U-06-MiCuenta', {}, { transition: TransitionInfo.rightToLeft(300) });
}
