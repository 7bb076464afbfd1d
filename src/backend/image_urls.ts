// The service serves its pictures as "<base>/api/images/<folder>/<name>-<size>.jpg". The name
// comes from the service's answers, so it is encoded as one path segment: a "/", "..", "?" or
// "#" in it must not move the request out of the folder or into another service function.
function imageUrl(baseURL: string, folder: string, name: string, suffix: string): string {
  return `${baseURL}/api/images/${folder}/${encodeURIComponent(name)}${suffix}`;
}

/** An event's cover. */
export function eventCoverUrl(baseURL: string, image: string): string {
  return imageUrl(baseURL, 'events', image, '-500.jpg');
}

/** A ticket type's seat map. */
export function seatMapUrl(baseURL: string, imageMap: string): string {
  return imageUrl(baseURL, 'maps', imageMap, '-1140.jpg');
}

/** An order's payment receipt. */
export function receiptUrl(baseURL: string, imageReceipt: string): string {
  return imageUrl(baseURL, 'ticketPurchaseReceipts', imageReceipt, '-500.jpg');
}
