import type { JsonValue } from '../../../zelkora/json_codec';
import { defineStruct, maybeFrom, type FieldTable, type Maybe } from './base_struct';

interface DownloadedCodesAccessors {
  get code(): string;
  set code(value: Maybe<string>);
  /** The space's description. */
  get mappingText(): string;
  set mappingText(value: Maybe<string>);
  /** The ticket holder's full name. */
  get fullName(): string;
  set fullName(value: Maybe<string>);
}

const FIELDS: FieldTable<DownloadedCodesAccessors> = {
  code: 'String',
  mappingText: 'String',
  fullName: 'String',
};

/** One ticket code downloaded for offline scanning. */
export class DownloadedCodesStruct extends defineStruct<DownloadedCodesAccessors>(
  'DownloadedCodesStruct',
  FIELDS,
) {
  /** Throws when a member holds something other than a text. */
  static fromMap(map: Readonly<Record<string, JsonValue>>): DownloadedCodesStruct {
    return new DownloadedCodesStruct().assignFromMap(map);
  }

  static maybeFromMap(value: unknown): DownloadedCodesStruct | undefined {
    return maybeFrom(value, DownloadedCodesStruct.fromMap);
  }

  /** Throws when a value is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, JsonValue>>): DownloadedCodesStruct {
    return new DownloadedCodesStruct().assignFromSerializableMap(map);
  }
}
