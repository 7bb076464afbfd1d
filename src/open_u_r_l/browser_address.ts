/** The JavaScript channel on which the service's pages post their messages. */
export const TOASTER_CHANNEL = 'Toaster';

/**
 * The address the in-app browser may load: http and https only. Anything else loads nothing;
 * a `javascript:` address would run inside the app and could read its stored identifier.
 */
export function loadableAddress(url: string | undefined): string | undefined {
  return url !== undefined && /^https?:\/\//i.test(url) ? url : undefined;
}

/** The text of a message posted on the "Toaster" channel, or undefined for any other message. */
export function toasterMessageText(data: unknown): string | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  return channel === TOASTER_CHANNEL ? String(message) : undefined;
}
