/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's SQLite module for tests and benchmarks: expo-sqlite's own JavaScript runs on top of
// it, over a real SQLite file through better-sqlite3. As on the phone, every call answers on a
// later turn, parameters bind by position (a list) or by name with their prefix (an object), a
// failed call rejects with an error naming the native function, and a "restart" ends the process:
// its connections close (what was not committed is lost) and its calls never answer.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type BetterSqlite3 from 'better-sqlite3';

const Database: typeof BetterSqlite3 = require('better-sqlite3');

type Value = string | number | null | Uint8Array;
type Row = unknown[];

/** Makes a call fail as SQLite would: return the SQLite message, or nothing to let it run. */
export type FaultRule = (call: { fn: string; source?: string }) => string | undefined;

interface Process {
  alive: boolean;
  connections: Set<BetterSqlite3.Database>;
  shared: Map<string, { db: BetterSqlite3.Database; users: number }>;
  calls: { fn: string; source?: string }[];
}

let current: Process = newProcess();
let fault: FaultRule | undefined;
let death: ((call: { fn: string; source?: string }) => boolean) | undefined;
let directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quivana-sqlite-'));

function newProcess(): Process {
  return { alive: true, connections: new Set(), shared: new Map(), calls: [] };
}

class NativeCallError extends Error {
  readonly code = 'ERR_INTERNAL_SQLITE_ERROR';
  constructor(fn: string, cause: string) {
    super(`Call to function '${fn}' has been rejected.\n→ Caused by: Error code : ${cause}`);
  }
}

/** Runs `work` on a later turn, as the native queue answers; a dead process never answers. */
function answer<T>(fn: string, source: string | undefined, work: () => T): Promise<T> {
  const owner = current;
  return new Promise<T>((resolve, reject) => {
    setImmediate(() => {
      if (!owner.alive) return;
      if (death?.({ fn, source })) {
        death = undefined;
        sqliteStandIn.restart();
        return;
      }
      owner.calls.push({ fn, source });
      try {
        const injected = fault?.({ fn, source });
        if (injected !== undefined) throw new NativeCallError(fn, injected);
        resolve(work());
      } catch (e) {
        reject(e instanceof NativeCallError ? e : new NativeCallError(fn, (e as Error).message));
      }
    });
  });
}

function toNative(value: unknown): unknown {
  if (Buffer.isBuffer(value)) {
    return value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength);
  }
  return value;
}

function toSqlite(value: Value): unknown {
  return value instanceof Uint8Array ? Buffer.from(value) : value;
}

class NativeDatabase {
  private db: BetterSqlite3.Database | undefined;
  private readonly owner = current;

  constructor(
    readonly databasePath: string,
    private readonly options: { useNewConnection?: boolean } = {},
  ) {}

  private open(): void {
    if (this.options.useNewConnection || this.databasePath === ':memory:') {
      this.db = new Database(this.databasePath);
      this.owner.connections.add(this.db);
      return;
    }
    let entry = this.owner.shared.get(this.databasePath);
    if (!entry) {
      entry = { db: new Database(this.databasePath), users: 0 };
      this.owner.connections.add(entry.db);
      this.owner.shared.set(this.databasePath, entry);
    }
    entry.users++;
    this.db = entry.db;
  }

  connection(): BetterSqlite3.Database {
    if (!this.db) throw new Error('Database is not open');
    return this.db;
  }

  private close(): void {
    const db = this.connection();
    this.db = undefined;
    const entry = this.owner.shared.get(this.databasePath);
    if (entry && entry.db === db) {
      if (--entry.users > 0) return;
      this.owner.shared.delete(this.databasePath);
    }
    this.owner.connections.delete(db);
    db.close();
  }

  initAsync() {
    return answer('NativeDatabase.initAsync', undefined, () => this.open());
  }
  initSync() {
    this.open();
  }
  isInTransactionAsync() {
    return answer(
      'NativeDatabase.isInTransactionAsync',
      undefined,
      () => this.connection().inTransaction,
    );
  }
  closeAsync() {
    return answer('NativeDatabase.closeAsync', undefined, () => this.close());
  }
  closeSync() {
    this.close();
  }
  execAsync(source: string) {
    return answer('NativeDatabase.execAsync', source, () => void this.connection().exec(source));
  }
  execSync(source: string) {
    this.connection().exec(source);
  }
  prepareAsync(statement: NativeStatement, source: string) {
    return answer('NativeDatabase.prepareAsync', source, () => statement.prepare(this, source));
  }
  prepareSync(statement: NativeStatement, source: string) {
    return statement.prepare(this, source);
  }
}

class NativeStatement {
  private statement: BetterSqlite3.Statement | undefined;
  private source = '';
  private rows: Row[] = [];
  private next = 0;

  prepare(database: NativeDatabase, source: string): NativeStatement {
    this.source = source;
    this.statement = database.connection().prepare(source);
    return this;
  }

  private prepared(): BetterSqlite3.Statement {
    if (!this.statement) throw new Error('Statement is finalized');
    return this.statement;
  }

  private bind(primitive: Record<string, Value>, blobs: Record<string, Value>, asArray: boolean) {
    const all = { ...primitive, ...blobs };
    if (asArray) {
      return Object.keys(all)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => toSqlite(all[k]));
    }
    // Named parameters arrive with their prefix ($, : or @); better-sqlite3 takes the bare name.
    const named: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(all)) named[k.replace(/^[$:@]/, '')] = toSqlite(v);
    return [named];
  }

  private run(primitive: Record<string, Value>, blobs: Record<string, Value>, asArray: boolean) {
    const statement = this.prepared();
    const params = this.bind(primitive, blobs, asArray);
    if (statement.reader) {
      this.rows = (statement.raw(true).all(...params) as Row[]).map((r) => r.map(toNative));
      this.next = 1;
      return { lastInsertRowId: 0, changes: 0, firstRowValues: this.rows[0] ?? [] };
    }
    const result = statement.run(...params);
    this.rows = [];
    this.next = 0;
    return {
      lastInsertRowId: Number(result.lastInsertRowid),
      changes: result.changes,
      firstRowValues: [],
    };
  }

  runAsync(
    _db: NativeDatabase,
    primitive: Record<string, Value>,
    blobs: Record<string, Value>,
    asArray: boolean,
  ) {
    return answer('NativeStatement.runAsync', this.source, () =>
      this.run(primitive, blobs, asArray),
    );
  }
  runSync(
    _db: NativeDatabase,
    primitive: Record<string, Value>,
    blobs: Record<string, Value>,
    asArray: boolean,
  ) {
    return this.run(primitive, blobs, asArray);
  }
  stepAsync() {
    return answer('NativeStatement.stepAsync', this.source, () => this.rows[this.next++] ?? null);
  }
  getAllAsync() {
    return answer('NativeStatement.getAllAsync', this.source, () => {
      const rest = this.rows.slice(this.next);
      this.next = this.rows.length;
      return rest;
    });
  }
  resetAsync() {
    return answer('NativeStatement.resetAsync', this.source, () => void (this.next = 0));
  }
  getColumnNamesAsync() {
    return answer('NativeStatement.getColumnNamesAsync', this.source, () => this.columnNames());
  }
  getColumnNamesSync() {
    return this.columnNames();
  }
  private columnNames(): string[] {
    const statement = this.prepared();
    return statement.reader ? statement.columns().map((c) => c.name) : [];
  }
  finalizeAsync() {
    return answer(
      'NativeStatement.finalizeAsync',
      this.source,
      () => void (this.statement = undefined),
    );
  }
  finalizeSync() {
    this.statement = undefined;
  }
}

class NativeSession {}

/** What `requireNativeModule('ExpoSQLite')` gives expo-sqlite's JavaScript. */
export const expoSqliteNativeModule = {
  get defaultDatabaseDirectory() {
    return directory;
  },
  bundledExtensions: {},
  NativeDatabase,
  NativeStatement,
  NativeSession,
  ensureDatabasePathExistsAsync: (databasePath: string) =>
    answer('ensureDatabasePathExistsAsync', undefined, () => {
      if (databasePath !== ':memory:')
        fs.mkdirSync(path.dirname(databasePath), { recursive: true });
    }),
  ensureDatabasePathExistsSync: (databasePath: string) => {
    if (databasePath !== ':memory:') fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  },
  deleteDatabaseAsync: (databasePath: string) =>
    answer('deleteDatabaseAsync', undefined, () => {
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(databasePath + suffix, { force: true });
    }),
  addListener: () => ({ remove() {} }),
};

/** The controls a test holds over the stand-in. */
export const sqliteStandIn = {
  /** Ends the running process as a phone's restart would, and starts a new one. */
  restart(): void {
    current.alive = false;
    for (const db of current.connections) if (db.open) db.close();
    current = newProcess();
  },
  /** A fresh, empty database directory, as on a newly installed app; the old one is removed. */
  reset(): void {
    this.remove();
    fault = undefined;
    death = undefined;
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quivana-sqlite-'));
  },
  /** Ends the process and removes its database files. */
  remove(): void {
    this.restart();
    fs.rmSync(directory, { recursive: true, force: true });
  },
  failWhen(rule: FaultRule | undefined): void {
    fault = rule;
  },
  /** The process dies (see `restart`) at the first call that `rule` picks, before it runs. */
  dieWhen(rule: ((call: { fn: string; source?: string }) => boolean) | undefined): void {
    death = rule;
  },
  /** The native calls that answered in this process, in order. */
  get calls(): readonly { fn: string; source?: string }[] {
    return current.calls;
  },
  get directory(): string {
    return directory;
  },
  /** A connection of the test's own to a database file of the app, for inspection or damage. */
  openFile(name: string): BetterSqlite3.Database {
    return new Database(path.join(directory, name));
  },
};
