// What a release build may point at: the service's https address. A loopback http address is
// a stand-in on the same machine (the demo, the tests); nothing else may be inlined.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Why `address` cannot go into a release build, or undefined when it can. */
function releaseBaseUrlProblem(address) {
  const name = 'EXPO_PUBLIC_BASE_URL';
  const text = (address ?? '').trim();
  if (text === '') return `${name} is not set: a release build needs the service's https address.`;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name} is not an address: a release build needs the service's https address.`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return undefined;
  return `${name} is not an https address: a release build needs the service's https address.`;
}

module.exports = { releaseBaseUrlProblem };
