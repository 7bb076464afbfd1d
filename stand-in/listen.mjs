// How the loopback servers take a port. A port that cannot be taken fails with a one-line
// message naming it, so a command can print that line instead of a stack.

/** A port that is taken, not allowed or not a port at all; `message` is one line. */
export class PortError extends Error {
  constructor(message, port, options) {
    super(message, options);
    this.name = 'PortError';
    this.port = port;
  }
}

/** Listens on `port` (0: any free port) at `host`; resolves to the port taken. */
export function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const failed = (e) => {
      const why = { EADDRINUSE: 'is in use', EACCES: 'is not allowed for this user' }[e.code];
      reject(why ? new PortError(`Port ${port} on ${host} ${why}.`, port, { cause: e }) : e);
    };
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve(server.address().port);
    });
  });
}

/**
 * Reads a port given as text by the option `name`: undefined or "" is no choice (undefined),
 * else a whole number from 0 to 65535.
 */
export function portOption(text, name) {
  if (text === undefined || text === '') return undefined;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535)
    throw new PortError(`${name} takes a port number from 0 to 65535, not "${text}".`, text);
  return Number(text);
}

/**
 * Starts a server with `start(port)` on the port chosen; without a choice on `preferred`, or on
 * any free port when that one is taken. Resolves to `{ server, fellBack }`; a chosen port that
 * cannot be taken rejects with its PortError.
 */
export async function startOnPort(start, { chosen, preferred }) {
  if (chosen !== undefined) return { server: await start(chosen), fellBack: false };
  try {
    return { server: await start(preferred), fellBack: false };
  } catch (e) {
    if (!(e instanceof PortError)) throw e;
    return { server: await start(0), fellBack: true };
  }
}
