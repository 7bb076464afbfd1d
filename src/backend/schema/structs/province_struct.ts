/*
 * Holds a province and reads it from two map forms that differ in how the identifier travels: as a
 * number in a service object, as a text in the serializable map. Both paths end in assign.
 */
import type { JsonValue } from '../../../zelkora/json_codec';
import {
  BaseStruct,
  fieldsFromMap,
  fieldsFromSerializableMap,
  maybeFrom,
  type FieldList,
} from './base_struct';

/**
 * Order matters to the hash as well as to the maps: id 3 with name "A" gives 31 + 3 = 34, then 34
 * * 31 + 65 = 1119.
 */
const FIELDS: FieldList = [
  ['id', 'int'],
  ['name', 'String'],
];

/** A province: identifier and name. */
export class ProvinceStruct extends BaseStruct {
  constructor(init: { id?: number; name?: string } = {}) {
    super();
    this.assign(init);
  }

  protected get fieldList(): FieldList {
    return FIELDS;
  }

  protected get structName(): string {
    return 'ProvinceStruct';
  }

  get id(): number {
    return this.read('id', 'int');
  }
  set id(value: number | null | undefined) {
    this.write('id', value);
  }

  get name(): string {
    return this.read('name', 'String');
  }
  set name(value: string | null | undefined) {
    this.write('name', value);
  }

  /** Throws when "name" holds something other than a text. */
  static fromMap(map: Readonly<Record<string, JsonValue>>): ProvinceStruct {
    // An id of 3.0 becomes 3, while 3.5 leaves the field absent instead of throwing.
    return new ProvinceStruct().assign(fieldsFromMap(FIELDS, map));
  }

  static maybeFromMap(value: unknown): ProvinceStruct | undefined {
    return maybeFrom(value, ProvinceStruct.fromMap);
  }

  /** Throws when a value is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, JsonValue>>): ProvinceStruct {
    return new ProvinceStruct().assign(fieldsFromSerializableMap(FIELDS, map));
  }
}
