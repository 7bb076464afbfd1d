// The service's base address is a build setting; Expo inlines EXPO_PUBLIC_* into the bundle,
// so it must be read as these literal expressions.
const configured = process.env.EXPO_PUBLIC_BASE_URL;

const FALLBACK_BASE_URL = 'https://quivana.example';

// Browser-test builds let each test file point the page at its own stand-in, so test files
// can run side by side. Any other build inlines the flag as undefined and drops this branch.
function testBuildAddress(): string | undefined {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return undefined;
  const address = (globalThis as { __E2E_BASE_URL?: unknown }).__E2E_BASE_URL;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** The service's base address, without a trailing "/". */
export const BASE_URL: string = (
  testBuildAddress() ??
  (configured && configured.trim() !== '' ? configured.trim() : FALLBACK_BASE_URL)
).replace(/\/+$/, '');

export function baseUrl(): string {
  return BASE_URL;
}
