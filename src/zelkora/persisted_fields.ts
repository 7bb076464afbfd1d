import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from './json_codec';
import { errorKind } from './log_safe';
import { parseStrictInt } from './nav/serialization_util';
import type { PrefsStore } from './prefs_store';

/** The preferences key of a persisted field. */
export const keyOf = (name: string) => `zk_${name}`;

/** How one kind of field lies in the preferences store. */
export interface FieldKind<T> {
  /** The stored value, or undefined to keep the default; throws when it cannot be read. */
  read(prefs: PrefsStore, key: string): T | undefined;
  write(prefs: PrefsStore, key: string, value: T): Promise<void>;
  /** A start value of each state's own, for values that are edited in place. */
  copy?(value: T): T;
}

// The stored text never reaches the console: it may be a ticket code or an e-mail.
function decodeFailed(prefix: string, where: string, e: unknown): void {
  console.log(`${prefix} Error: ${errorKind(e)} in ${where}.`);
}

function jsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError('Not a JSON object');
  return value;
}

/** A data record: what is stored is its string form. */
interface Stored {
  serialize(): string;
}
type ReadRecord<T> = (map: JsonObject) => T;

/** Each text decoded into a record; an item that does not decode is dropped, with a message. */
export function recordsFrom<T>(where: string, texts: readonly string[], read: ReadRecord<T>): T[] {
  const out: T[] = [];
  texts.forEach((text, index) => {
    try {
      out.push(read(jsonObject(text)));
    } catch (e) {
      decodeFailed("Can't decode persisted data type.", `${where}[${index}]`, e);
    }
  });
  return out;
}

export const text: FieldKind<string> = {
  read: (p, key) => p.getString(key),
  write: (p, key, value) => p.setString(key, value),
};

export const int: FieldKind<number> = {
  read: (p, key) => p.getInt(key),
  write: (p, key, value) => p.setInt(key, value),
};

export const bool: FieldKind<boolean> = {
  read: (p, key) => p.getBool(key),
  write: (p, key, value) => p.setBool(key, value),
};

export const textList: FieldKind<string[]> = {
  read: (p, key) => p.getStringList(key),
  write: (p, key, value) => p.setStringList(key, value),
  copy: (value) => [...value],
};

/** Stored as decimal texts; one text that is not a whole number costs the whole list. */
export const intList: FieldKind<number[]> = {
  read: (p, key) =>
    p.getStringList(key)?.map((t) => {
      const n = parseStrictInt(t);
      if (n === undefined) throw new TypeError(`Not an integer: ${t}`);
      return n;
    }),
  write: (p, key, value) => p.setStringList(key, value.map(String)),
  copy: (value) => [...value],
};

/** Each record's string form; one item that does not decode costs only that item. */
export function records<T extends Stored>(read: ReadRecord<T>): FieldKind<T[]> {
  return {
    read: (p, key) => {
      const texts = p.getStringList(key);
      return texts && recordsFrom(key, texts, read);
    },
    write: (p, key, value) =>
      p.setStringList(
        key,
        value.map((r) => r.serialize()),
      ),
    copy: (value) => [...value],
  };
}

/** The record's string form; read only when the key exists, a failure printed. */
export function record<T extends Stored>(read: ReadRecord<T>): FieldKind<T> {
  return {
    read: (p, key) => {
      if (!p.containsKey(key)) return undefined;
      try {
        return read(jsonObject(p.getString(key) ?? '{}'));
      } catch (e) {
        decodeFailed("Can't decode persisted data type.", key, e);
        return undefined;
      }
    },
    write: (p, key, value) => p.setString(key, value.serialize()),
    copy: (value) => read(jsonObject(value.serialize())),
  };
}

/** Texts by name, as the JSON text of an object; a member that is not a text is dropped. */
export const textMap: FieldKind<Readonly<Record<string, string>>> = {
  read: (p, key) => {
    const stored = p.getString(key);
    if (stored === undefined) return undefined;
    return Object.fromEntries(
      Object.entries(jsonObject(stored)).filter(
        (e): e is [string, string] => typeof e[1] === 'string',
      ),
    );
  },
  write: (p, key, value) => p.setString(key, encodeJson(value)),
};

/** A decoded JSON value as its JSON text; read only when the key exists, a failure printed. */
export const json: FieldKind<JsonValue | undefined> = {
  read: (p, key) => {
    if (!p.containsKey(key)) return undefined;
    try {
      return decodeJson(p.getString(key) ?? '') ?? undefined;
    } catch (e) {
      decodeFailed("Can't decode persisted json.", key, e);
      return undefined;
    }
  },
  write: (p, key, value) => p.setString(key, encodeJson(value)),
};

export interface FieldOptions {
  /** Kept in the secure store on Android; while it cannot be read it is never written over. */
  readonly secret?: boolean;
  /** Changed only by the state's own helpers, which store it with `storeField`: no setter. */
  readonly setter?: false;
  /** Kept in another store now: the key is only read at start-up, to hand an older copy over. */
  readonly movedTo?: string;
  /** What a person loses when its write fails for good; the state reports it. */
  readonly lost?: string;
}

export interface PersistedField<N extends string = string, T = unknown> {
  readonly name: N;
  readonly kind: FieldKind<T>;
  readonly default: T;
}

/** One row of a field table: the field's name, kind, default and options. */
export function field<
  const N extends string,
  T,
  const O extends FieldOptions = Record<never, never>,
>(
  name: N,
  kind: FieldKind<T>,
  defaultValue: NoInfer<T>,
  // A misspelt option fails to compile instead of being left out.
  options?: O & { readonly [K in Exclude<keyof O, keyof FieldOptions>]: never },
): PersistedField<N, T> & O {
  return { ...(options as O), name, kind, default: defaultValue };
}

type Table = readonly PersistedField<string, unknown>[];
type ValueOf<R> = R extends { default: infer T } ? T : never;

/** The typed accessors of a table: a getter and setter each, a getter only where `setter: false`. */
export type FieldAccessors<F extends Table> = {
  -readonly [
    R in F[number] as R extends { movedTo: string } | { setter: false } ? never : R['name']
  ]: ValueOf<R>;
} & {
  readonly [R in F[number] as R extends { setter: false } ? R['name'] : never]: ValueOf<R>;
};

/** The keys of a table, in its order. */
export const keysOf = (fields: Table): string[] => fields.map((f) => keyOf(f.name));

/**
 * The base of a state whose persisted fields are those of `fields`: the typed accessors (a setter
 * stores its value at once through `persist`), and the start-up load in table order, in which a
 * field that fails keeps its default and the next one loads all the same.
 */
export function definePersisted<const F extends Table>(fields: F) {
  type Values = Record<string, unknown>;
  type Row = PersistedField<string, unknown> & FieldOptions;
  /** What the accessors reach (protected on the state itself). */
  interface Inner {
    values: Values;
    unreadable: Set<string>;
    storeField(name: string): void;
  }
  const rows = fields as unknown as readonly Row[];

  abstract class Persisted {
    abstract prefs: PrefsStore;
    /** The value of every field that lives here, under its name. */
    protected readonly values: Values = {};
    /** Secret fields whose stored value exists but could not be read. */
    protected readonly unreadable = new Set<string>();

    constructor() {
      for (const row of rows) {
        if (row.movedTo === undefined)
          this.values[row.name] = row.kind.copy ? row.kind.copy(row.default) : row.default;
      }
    }

    /** Hands over the write of a setter, so that a failure is reported. */
    protected abstract persist(written: Promise<void>): void;

    /** Whether the store `to` takes an older copy; `read` gives it (once, if at all). */
    protected abstract moveOver(to: string, read: () => unknown): void;

    /** Loads every field from `prefs`, in table order. */
    protected loadFields(prefs: PrefsStore): void {
      for (const row of rows) {
        const key = keyOf(row.name);
        try {
          if (row.movedTo !== undefined) {
            this.moveOver(row.movedTo, () => row.kind.read(prefs, key));
            continue;
          }
          const value = row.kind.read(prefs, key);
          if (value !== undefined) this.values[row.name] = value;
        } catch {
          // Unreadable is not "none": a secret must not be written over with a new one.
          if (row.secret) this.unreadable.add(row.name);
        }
      }
    }

    /** Stores a field's current value, as its setter does. */
    protected storeField(name: F[number]['name']): void {
      const row = byName.get(name)!;
      this.persist(row.kind.write(this.prefs, keyOf(name), this.values[name]));
    }
  }

  const byName = new Map(rows.map((row) => [row.name, row]));
  for (const row of rows) {
    if (row.movedTo !== undefined) continue;
    const { name } = row;
    Object.defineProperty(Persisted.prototype, name, {
      get(this: Inner) {
        return this.values[name];
      },
      set:
        row.setter === false
          ? undefined
          : function (this: Inner, value: unknown) {
              if (this.unreadable.has(name)) return;
              this.values[name] = value;
              this.storeField(name);
            },
      configurable: true,
    });
  }

  return Persisted as unknown as abstract new () => Persisted & FieldAccessors<F>;
}
