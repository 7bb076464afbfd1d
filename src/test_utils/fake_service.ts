import { ApiCallResponse, ApiManager } from '../backend/api_requests/api_manager';
import type { JsonValue } from '../zelkora/json_codec';

type Answer = ApiCallResponse | Promise<ApiCallResponse>;
type Handler = Answer | ((params: Record<string, unknown>) => Answer);

export interface ServiceCall {
  fn: string;
  /** Parameters in the order sent. */
  pairs: [string, unknown][];
  params: Record<string, unknown>;
}

/** A delivered answer with that body. */
export const answer = (body: JsonValue | undefined, status = 200) =>
  new ApiCallResponse(body, status);
/** A request that could not be made. */
export const offline = () => new ApiCallResponse(undefined, -1);

/** An answer the test gives when it wants to. */
export function deferred() {
  let resolve!: (r: ApiCallResponse) => void;
  const promise = new Promise<ApiCallResponse>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Stands in for the service below the call records: every request is recorded by function name
 * and answered by the handler given for it (a function without one gets "offline"). The version
 * check never answers, so the entry screen beneath a pushed screen stays where it is.
 */
export function fakeService(handlers: Record<string, Handler> = {}) {
  const calls: ServiceCall[] = [];
  const table = new Map<string, Handler>([
    ['getAppVersions', new Promise<ApiCallResponse>(() => {})],
    ...Object.entries(handlers),
  ]);
  jest
    .spyOn(ApiManager.instance, 'makeApiCall')
    .mockImplementation(async (_address, fn, _method, _headers, params) => {
      const pairs = params.map(([k, v]) => [k, v] as [string, unknown]);
      const call = { fn, pairs, params: Object.fromEntries(pairs) };
      calls.push(call);
      const h = table.get(fn);
      if (h === undefined) return offline();
      return typeof h === 'function' ? h(call.params) : h;
    });
  return {
    calls,
    of: (fn: string) => calls.filter((c) => c.fn === fn),
    on(fn: string, handler: Handler) {
      table.set(fn, handler);
    },
  };
}
