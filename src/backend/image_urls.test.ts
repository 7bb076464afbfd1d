/*
 * Checks the picture address builders against names that would change a URL if pasted in raw. The
 * first table runs `eventCoverUrl` alone over awkward names, comparing the exact text and then
 * what a URL parser makes of it. The second confirms the folder and size of each builder, with one
 * slash to show that the name is encoded there too.
 */
import { eventCoverUrl, receiptUrl, seatMapUrl } from './image_urls';

const base = 'https://svc.example';

describe('image addresses', () => {
  // Each name, the segment it becomes, and the address it must never turn into.
  test.each([
    ['a plain name', 'evento-12', 'evento-12'],
    ['blanks', 'mi evento 12', 'mi%20evento%2012'],
    ['a slash', 'maps/12', 'maps%2F12'],
    [
      'a climb out of the folder',
      '../../?f=logOut&uniqueId=x&n=',
      '..%2F..%2F%3Ff%3DlogOut%26uniqueId%3Dx%26n%3D',
    ],
    ['a bare climb', '..', '..'],
    ['a backslash, a slash to the browser', '..\\..\\api', '..%5C..%5Capi'],
    ['a query', 'a?b=1', 'a%3Fb%3D1'],
    ['a fragment', 'a#b', 'a%23b'],
    ['a percent, not decoded again', 'a%2Fb%', 'a%252Fb%25'],
    ['non-ASCII', 'Café-ñandú-€', 'Caf%C3%A9-%C3%B1and%C3%BA-%E2%82%AC'],
    ['empty', '', ''],
  ])('%s', (_case, name, segment) => {
    const address = eventCoverUrl(base, name);
    expect(address).toBe(`${base}/api/images/events/${segment}-500.jpg`);
    // What the browser requests: the same folder and one segment that reads back as the name.
    const parsed = new URL(address);
    // An unencoded "?" or "#" would surface in `search` or `hash`, so both have to stay empty.
    expect(parsed.origin).toBe(base);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
    // Splits at the last raw slash, so an encoded one stays in `file`. Dots are not encoded, but
    // the suffix turns ".." into "..-500.jpg", an ordinary file name and no step up.
    const [, folder, file] = /^(.*\/)([^/]*)$/.exec(parsed.pathname)!;
    expect(folder).toBe('/api/images/events/');
    expect(decodeURIComponent(file)).toBe(`${name}-500.jpg`);
  });

  test.each([
    ['a cover', eventCoverUrl, `${base}/api/images/events/a%2Fb-500.jpg`],
    ['a seat map', seatMapUrl, `${base}/api/images/maps/a%2Fb-1140.jpg`],
    ['a receipt', receiptUrl, `${base}/api/images/ticketPurchaseReceipts/a%2Fb-500.jpg`],
  ])('%s has its folder and size, the name encoded', (_case, build, address) => {
    expect(build(base, 'a/b')).toBe(address);
  });
});
