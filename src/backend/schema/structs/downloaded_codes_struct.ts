/*
 * Holds one code record of three text fields and turns it to and from its map forms. FIELDS drives
 * the work: the base class walks it to fill, write out, compare and hash a record. Both readers
 * build an empty record, then assign the fields taken from the map.
 */
import type { JsonValue } from '../../../zelkora/json_codec';
import {
  BaseStruct,
  fieldsFromMap,
  fieldsFromSerializableMap,
  maybeFrom,
  type FieldList,
} from './base_struct';

const FIELDS: FieldList = [
  ['code', 'String'],
  ['mappingText', 'String'],
  ['fullName', 'String'],
];

/** One ticket code downloaded for offline scanning. */
export class DownloadedCodesStruct extends BaseStruct {
  constructor(init: { code?: string; mappingText?: string; fullName?: string } = {}) {
    super();
    // Writes each listed field, so one missing from init is stored as absent and reads as its
    // default.
    this.assign(init);
  }

  protected get fieldList(): FieldList {
    return FIELDS;
  }

  protected get structName(): string {
    return 'DownloadedCodesStruct';
  }

  get code(): string {
    return this.read('code', 'String');
  }
  set code(value: string | null | undefined) {
    this.write('code', value);
  }

  /** The space's description. */
  get mappingText(): string {
    return this.read('mappingText', 'String');
  }
  set mappingText(value: string | null | undefined) {
    this.write('mappingText', value);
  }

  /** The ticket holder's full name. */
  get fullName(): string {
    return this.read('fullName', 'String');
  }
  set fullName(value: string | null | undefined) {
    this.write('fullName', value);
  }

  /** Throws when a member holds something other than a text. */
  static fromMap(map: Readonly<Record<string, JsonValue>>): DownloadedCodesStruct {
    return new DownloadedCodesStruct().assign(fieldsFromMap(FIELDS, map));
  }

  static maybeFromMap(value: unknown): DownloadedCodesStruct | undefined {
    // fromMap can be handed over unbound because it names its class and does not use this.
    return maybeFrom(value, DownloadedCodesStruct.fromMap);
  }

  /** Throws when a value is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, JsonValue>>): DownloadedCodesStruct {
    return new DownloadedCodesStruct().assign(fieldsFromSerializableMap(FIELDS, map));
  }
}
