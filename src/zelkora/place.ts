/*
 * Holds a place as an immutable value and turns it into JSON text and back. placeToString writes
 * the position in its serialized form beside six plain texts; placeFromString decodes the JSON,
 * parses the position from its text and builds the value through the constructor. Absent and null
 * members become defaults on reading, while a member of the wrong type throws instead of passing
 * for an empty one.
 */
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from './json_codec';
import { LatLng, latLngFromString } from './lat_lng';

export interface ZKPlaceFields {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/** A place; immutable. */
export class ZKPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: ZKPlaceFields = {}) {
    // A place built without a position gets 0, 0, so it cannot be told apart from one that really
    // lies there.
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ZKPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  /**
   * Built from the position alone: places that differ only in name or address share a hash, and
   * equals tells them apart.
   */
  get hashCode(): number {
    return this.latLng.hashCode;
  }

  toString(): string {
    const line = (label: string, value: string) => `        ${label}: ${value},\n`;
    return (
      'ZKPlace(\n' +
      line('latLng', this.latLng.toString()) +
      line('name', this.name) +
      line('address', this.address) +
      line('city', this.city) +
      line('state', this.state) +
      line('country', this.country) +
      line('zipCode', this.zipCode) +
      '      )'
    );
  }
}

export function placeToString(place: ZKPlace): string {
  return encodeJson({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

/**
 * Reads an absent or null member as ''. Nothing is converted: {"zipCode": 28001} throws, while
 * {"zipCode": "28001"} is read.
 */
function text(map: { [key: string]: JsonValue }, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Place member "${key}" is not a text`);
  return value;
}

/** Throws when the text is not a JSON object, its position is unreadable or a member is not a text. */
export function placeFromString(source: string): ZKPlace {
  const map = decodeJson(source);
  if (!isJsonObject(map)) throw new TypeError('Place text is not a JSON object');
  let latLng = new LatLng(0, 0);
  if (map.latLng !== undefined && map.latLng !== null) {
    // text throws first if the member is, say, a number or an object, so only a real text reaches
    // the position parser.
    const read = latLngFromString(text(map, 'latLng'));
    if (!read) throw new TypeError('Place member "latLng" is not a position');
    latLng = read;
  }
  return new ZKPlace({
    latLng,
    name: text(map, 'name'),
    address: text(map, 'address'),
    city: text(map, 'city'),
    state: text(map, 'state'),
    country: text(map, 'country'),
    zipCode: text(map, 'zipCode'),
  });
}
