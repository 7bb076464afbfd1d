/** The JavaScript channel on which the service's pages post their messages. */
export const TOASTER_CHANNEL = 'Toaster';

// Where the service serves its pages, under the base address; the page code follows.
const SERVICE_PAGE_PATH = '/indexAppContent.php/?p=';

/** The address of one of the service's pages ("PP", "TC", "A", "BO"). */
export function servicePageUrl(baseURL: string, code: string): string {
  return `${baseURL}${SERVICE_PAGE_PATH}${code}`;
}

/**
 * The address the in-app browser may load: one of the service's pages, on the service's origin
 * under its page path. Anything else loads nothing: the web build's address bar can hand the
 * browser any address, and another site's page full screen under the app's bar would pass for
 * the app (a `javascript:` address would even run inside it and could read the identifier).
 */
export function loadableAddress(url: string | undefined, baseURL: string): string | undefined {
  if (url === undefined) return undefined;
  try {
    // Compared as the browser will read them, so a look-alike spelling cannot pass.
    const address = new URL(url).href;
    return address.startsWith(new URL(servicePageUrl(baseURL, '')).href) ? address : undefined;
  } catch {
    return undefined;
  }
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
