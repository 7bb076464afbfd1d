import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

import { serializeRouteParams, type RouteName, type RouteParams } from './route_params';
import { deserializeParam, ParamType } from './serialization_util';
import { TransitionInfo } from './transitions';

export { TransitionInfo } from './transitions';

/** Key of the move's extra map inside the route params; it never reaches the web address. */
export const EXTRA_KEY = '__extra';
export const TRANSITION_INFO_KEY = '__transition_info__';
export const INITIAL_ROUTE_NAME = '_initialize' satisfies RouteName;

export type ExtraMap = Record<string, unknown>;
/** A page's parameters as the stack holds them: query texts, and the extra map. */
export type PageParams = Record<string, unknown> & { [EXTRA_KEY]?: ExtraMap };

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The typed reader of one page's parameters: path, then query, then extra map. */
export class ZKParameters {
  constructor(private readonly params: PageParams | undefined) {}

  /** Query parameters of the page (everything but the extra map). */
  get queryParameters(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.params ?? {})) {
      if (k !== EXTRA_KEY) out[k] = v;
    }
    return out;
  }

  get extraMap(): ExtraMap {
    return this.params?.[EXTRA_KEY] ?? {};
  }

  /** Paths carry no placeholders, so only query and extra contribute; a later source wins. */
  get allParams(): Record<string, unknown> {
    return { ...this.queryParameters, ...this.extraMap };
  }

  get transitionInfo(): TransitionInfo {
    const info = this.extraMap[TRANSITION_INFO_KEY];
    return info instanceof TransitionInfo ? info : TransitionInfo.appDefault;
  }

  getParam<T = unknown>(name: string, type: ParamType): T | undefined {
    const all = this.allParams;
    if (!Object.prototype.hasOwnProperty.call(all, name)) return undefined;
    const value = all[name];
    if (typeof value === 'string')
      return (deserializeParam(value, type) ?? undefined) as T | undefined;
    return (value ?? undefined) as T | undefined;
  }
}

export const NavParamExtensions = {
  withoutNulls(params: Record<string, string | null | undefined>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) {
      if (v !== null && v !== undefined) out[k] = v;
    }
    return out;
  },
};

export interface MoveOptions {
  extra?: ExtraMap;
  transition?: TransitionInfo;
}

function paramsFor(query: Record<string, string>, options: MoveOptions | undefined): PageParams {
  const params: PageParams = { ...query };
  const extra: ExtraMap = { ...(options?.extra ?? {}) };
  if (options?.transition) extra[TRANSITION_INFO_KEY] = options.transition;
  if (Object.keys(extra).length > 0) params[EXTRA_KEY] = extra;
  return params;
}

/**
 * Push by route name: always a new page on top of the stack. The parameters travel in the
 * address as their text forms; an absent one is left out.
 */
export function pushNamed<R extends RouteName>(
  name: R,
  params?: RouteParams[R],
  options?: MoveOptions,
): void {
  if (!navigationRef.isReady()) return;
  const query = NavParamExtensions.withoutNulls(serializeRouteParams(name, params));
  navigationRef.dispatch(StackActions.push(name, paramsFor(query, options)));
}

/** Go by route name: the stack is replaced by that route's page alone, without parameters. */
export function goNamed(name: RouteName, options?: MoveOptions): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: paramsFor({}, options) }] }),
  );
}

export const NavigationExtensions = {
  /** Back from a screen; a page alone on the stack goes to "/" instead of closing the app. */
  safePop(): void {
    if (!navigationRef.isReady()) return;
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else goNamed(INITIAL_ROUTE_NAME);
  },
};

export const safePop = NavigationExtensions.safePop;
