import type { JsonValue } from '../../../zelkora/json_codec';
import { defineStruct, maybeFrom, type FieldTable, type Maybe } from './base_struct';

interface ProvinceAccessors {
  get id(): number;
  set id(value: Maybe<number>);
  get name(): string;
  set name(value: Maybe<string>);
}

const FIELDS: FieldTable<ProvinceAccessors> = { id: 'int', name: 'String' };

/** A province: identifier and name. */
export class ProvinceStruct extends defineStruct<ProvinceAccessors>('ProvinceStruct', FIELDS) {
  /** Throws when "name" holds something other than a text. */
  static fromMap(map: Readonly<Record<string, JsonValue>>): ProvinceStruct {
    return new ProvinceStruct().assignFromMap(map);
  }

  static maybeFromMap(value: unknown): ProvinceStruct | undefined {
    return maybeFrom(value, ProvinceStruct.fromMap);
  }

  /** Throws when a value is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, JsonValue>>): ProvinceStruct {
    return new ProvinceStruct().assignFromSerializableMap(map);
  }
}
