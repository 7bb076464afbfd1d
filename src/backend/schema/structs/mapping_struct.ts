import type { JsonValue } from '../../../zelkora/json_codec';
import { BaseStruct, fieldsFromMap, maybeFrom, type FieldList } from './base_struct';

const FIELDS: FieldList = [
  ['id', 'int'],
  ['name', 'String'],
  ['ticketId', 'int'],
];

/** One labelled space of a seat map: identifier, label, ticket type. Never persisted. */
export class MappingStruct extends BaseStruct {
  constructor(init: { id?: number; name?: string; ticketId?: number } = {}) {
    super();
    this.assign(init);
  }

  protected get fieldList(): FieldList {
    return FIELDS;
  }

  protected get structName(): string {
    return 'MappingStruct';
  }

  get id(): number {
    return this.read('id', 'int');
  }
  set id(value: number | null | undefined) {
    this.write('id', value);
  }

  /** The space's label. */
  get name(): string {
    return this.read('name', 'String');
  }
  set name(value: string | null | undefined) {
    this.write('name', value);
  }

  /** The ticket type the space belongs to. */
  get ticketId(): number {
    return this.read('ticketId', 'int');
  }
  set ticketId(value: number | null | undefined) {
    this.write('ticketId', value);
  }

  /** Throws when "name" holds something other than a text. */
  static fromMap(map: Readonly<Record<string, JsonValue>>): MappingStruct {
    return new MappingStruct().assign(fieldsFromMap(FIELDS, map));
  }

  static maybeFromMap(value: unknown): MappingStruct | undefined {
    return maybeFrom(value, MappingStruct.fromMap);
  }
}
