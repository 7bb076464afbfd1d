// The service's base address is a build setting; Expo inlines EXPO_PUBLIC_* into the bundle,
// so it must be read as this literal expression.
const configured = process.env.EXPO_PUBLIC_BASE_URL;

const FALLBACK_BASE_URL = 'https://quivana.example';

/** The service's base address, without a trailing "/". */
export const BASE_URL: string = (
  configured && configured.trim() !== '' ? configured.trim() : FALLBACK_BASE_URL
).replace(/\/+$/, '');

export function baseUrl(): string {
  return BASE_URL;
}
