// The backend knows no screen and no state: the app tells it where this installation's
// identifier is read. Until it does, calls carry "" as they did before the first start.
let readDeviceId: () => string = () => '';

/** Where the records read the identifier they send as their `device` parameter. */
export function setDeviceIdSource(read: () => string): void {
  readDeviceId = read;
}

/** This installation's identifier, read at the moment a request is made. */
export function currentDeviceId(): string {
  return readDeviceId();
}
