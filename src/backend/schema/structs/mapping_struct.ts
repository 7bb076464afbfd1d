import type { JsonValue } from '../../../zelkora/json_codec';
import { defineStruct, maybeFrom, type FieldTable, type Maybe } from './base_struct';

interface MappingAccessors {
  get id(): number;
  set id(value: Maybe<number>);
  /** The space's label. */
  get name(): string;
  set name(value: Maybe<string>);
  /** The ticket type the space belongs to. */
  get ticketId(): number;
  set ticketId(value: Maybe<number>);
}

const FIELDS: FieldTable<MappingAccessors> = { id: 'int', name: 'String', ticketId: 'int' };

/** One labelled space of a seat map: identifier, label, ticket type. Never persisted. */
export class MappingStruct extends defineStruct<MappingAccessors>('MappingStruct', FIELDS) {
  /** Throws when "name" holds something other than a text. */
  static fromMap(map: Readonly<Record<string, JsonValue>>): MappingStruct {
    return new MappingStruct().assignFromMap(map);
  }

  static maybeFromMap(value: unknown): MappingStruct | undefined {
    return maybeFrom(value, MappingStruct.fromMap);
  }
}
