import { encodeJson, isJsonObject, type JsonValue } from '../../../zelkora/json_codec';
import {
  ParamType,
  deserializeParam,
  serializeParam,
} from '../../../zelkora/nav/serialization_util';
import { castToType } from '../../../zelkora/zelkora_util';
import { listHash } from '../util/schema_util';

export type FieldKind = 'int' | 'String';

/** A record's fields in order, each with its kind. */
export type FieldList = readonly (readonly [name: string, kind: FieldKind])[];

/** What a field's setter takes: its value, or nothing to leave it absent. */
export type Maybe<T> = T | null | undefined;

/**
 * The kind of every field of a record's accessors `A`, in field order: the one list from which
 * its accessors, map forms and readers are made. A field missing, misspelt or of the wrong kind
 * fails to compile. `A` is written out because a mapped type cannot give a setter a wider type
 * than its getter.
 */
export type FieldTable<A> = {
  readonly [K in keyof A & string]: A[K] extends number ? 'int' : 'String';
};

/** A record's starting values: any of its fields, each a value or absent. */
export type StructInit<A> = { [K in keyof A]?: A[K] };

type JsonMap = Readonly<Record<string, JsonValue>>;

/** The field access that the made accessors use (protected on the records themselves). */
interface FieldAccess {
  read(name: string, kind: FieldKind): FieldValue;
  write(name: string, value: Maybe<FieldValue>): void;
}

type FieldValue = number | string;
type FieldValues = Record<string, FieldValue | undefined>;

const DEFAULTS: Record<FieldKind, FieldValue> = { int: 0, String: '' };
const PARAM_TYPES = { int: ParamType.int, String: ParamType.String } as const;

/**
 * The base of the data records: optional fields that read as 0 or "" when absent, their map and
 * string forms, and equality by field values.
 */
export abstract class BaseStruct {
  protected readonly values: FieldValues = {};

  /** The record's fields, in order. */
  protected abstract get fieldList(): FieldList;

  /** The class name, spelled out: a minified build renames classes. */
  protected abstract get structName(): string;

  protected read<T extends FieldValue>(name: string, kind: FieldKind): T {
    return (this.values[name] ?? DEFAULTS[kind]) as T;
  }

  protected write(name: string, value: FieldValue | null | undefined): void {
    this.values[name] = value ?? undefined;
  }

  protected assign(values: FieldValues): this {
    for (const [name] of this.fieldList) this.write(name, values[name]);
    return this;
  }

  /** Fills the record from a service object (see `fieldsFromMap`). Throws. */
  protected assignFromMap(map: JsonMap): this {
    return this.assign(fieldsFromMap(this.fieldList, map));
  }

  /** Fills the record from its serializable map (see `fieldsFromSerializableMap`). Throws. */
  protected assignFromSerializableMap(map: JsonMap): this {
    return this.assign(fieldsFromSerializableMap(this.fieldList, map));
  }

  /** The set fields in order, values unchanged. */
  toMap(): Record<string, FieldValue> {
    const map: Record<string, FieldValue> = {};
    for (const [name] of this.fieldList) {
      const value = this.values[name];
      if (value !== undefined) map[name] = value;
    }
    return map;
  }

  /** The set fields in order, values as parameter texts. */
  toSerializableMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [name, kind] of this.fieldList) {
      const text = serializeParam(this.values[name], PARAM_TYPES[kind]);
      if (text !== undefined) map[name] = text;
    }
    return map;
  }

  /** The record's string form: the JSON text of its serializable map. */
  serialize(): string {
    return encodeJson(this.toSerializableMap());
  }

  /** Equal when of the same class and every field, read with its default, is equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof BaseStruct &&
      other.constructor === this.constructor &&
      this.fieldList.every(([name, kind]) => this.read(name, kind) === other.read(name, kind))
    );
  }

  hashCode(): number {
    return listHash(this.fieldList.map(([name, kind]) => this.read(name, kind)));
  }

  toString(): string {
    const entries = Object.entries(this.toMap()).map(([name, value]) => `${name}: ${value}`);
    return `${this.structName}({${entries.join(', ')}})`;
  }
}

function textOrAbsent(value: JsonValue | undefined, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${name}" is not a text`);
  return value;
}

/** Fields read from a service object: integers through castToType, texts must be texts. Throws. */
export function fieldsFromMap(fields: FieldList, map: JsonMap): FieldValues {
  const values: FieldValues = {};
  for (const [name, kind] of fields) {
    values[name] = kind === 'int' ? castToType(map[name], 'int') : textOrAbsent(map[name], name);
  }
  return values;
}

/**
 * Fields read back from a serializable map: every value must be a text; an integer text that is
 * not a whole number leaves its field absent. Throws on a value that is not a text.
 */
export function fieldsFromSerializableMap(fields: FieldList, map: JsonMap): FieldValues {
  const values: FieldValues = {};
  for (const [name, kind] of fields) {
    const text = textOrAbsent(map[name], name);
    values[name] = kind === 'int' ? deserializeParam(text, ParamType.int) : text;
  }
  return values;
}

/**
 * `read(value)` for a JSON object, else undefined. An object whose members have the wrong kinds
 * also gives undefined, so that the list readers drop it instead of failing the whole answer.
 */
export function maybeFrom<T>(
  value: unknown,
  read: (map: Record<string, JsonValue>) => T,
): T | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return read(value);
  } catch {
    return undefined;
  }
}

/**
 * The base of one record class, made from its field table: a constructor taking any of the
 * fields, and a getter and setter per field (reading an absent field gives 0 or "", setting
 * nothing makes it absent). `A` declares the accessors; the table gives their order and kinds.
 */
export function defineStruct<A>(structName: string, fields: FieldTable<A>) {
  const list: FieldList = Object.entries<FieldKind>(fields);
  class Struct extends BaseStruct {
    constructor(init: StructInit<A> = {}) {
      super();
      this.assign(init as FieldValues);
    }

    protected get fieldList(): FieldList {
      return list;
    }

    protected get structName(): string {
      return structName;
    }
  }
  for (const [name, kind] of list) {
    Object.defineProperty(Struct.prototype, name, {
      get(this: FieldAccess) {
        return this.read(name, kind);
      },
      set(this: FieldAccess, value: Maybe<FieldValue>) {
        this.write(name, value);
      },
      configurable: true,
    });
  }
  return Struct as unknown as new (init?: StructInit<A>) => Struct & A;
}
