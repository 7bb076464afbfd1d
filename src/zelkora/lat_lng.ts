import { realText } from './json_codec';

/** A hash of a real number; equal numbers (0 and -0 included) hash alike. */
export function hashReal(value: number): number {
  const words = new Int32Array(new Float64Array([value === 0 ? 0 : value]).buffer);
  return (words[0] ^ Math.imul(words[1], 31)) | 0;
}

/** A geographic position; immutable. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  get hashCode(): number {
    return (hashReal(this.latitude) + hashReal(this.longitude)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${realText(this.latitude)}, lng: ${realText(this.longitude)})`;
  }

  serialize(): string {
    return `${realText(this.latitude)},${realText(this.longitude)}`;
  }
}

const realRe = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Strict reader of a real number: no blanks, no hexadecimal, nothing trailing. */
export function parseReal(text: string): number | undefined {
  if (realRe.test(text)) return Number(text);
  if (text === 'NaN') return NaN;
  if (text === 'Infinity' || text === '+Infinity') return Infinity;
  if (text === '-Infinity') return -Infinity;
  return undefined;
}

/**
 * Reads "lat,lng". Not exactly two parts gives undefined; a part that is not a number
 * throws.
 */
export function latLngFromString(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => {
    const n = parseReal(part.trim());
    if (n === undefined) throw new TypeError(`Invalid position coordinate: "${part}"`);
    return n;
  });
  return new LatLng(lat, lng);
}
