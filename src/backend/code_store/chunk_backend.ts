/*
 * Keeps each list's chunks as text rows in an SQLite file, one row per list and index. Opening
 * creates the table if it is absent and returns a reader and a writer over that database. Reading
 * gives the bodies in index order without their indexes; writing applies a batch of changes in a
 * single transaction.
 */
import * as SQLite from 'expo-sqlite';

import type { ChunkBackend, ChunkWrite, StoredList } from './code_store';

const DATABASE = 'quivana_codes.db';

/** The chunks in an indexed SQLite table; each write is one transaction. */
export async function openChunkBackend(database = DATABASE): Promise<ChunkBackend> {
  const db = await SQLite.openDatabaseAsync(database);
  await db.execAsync(
    'PRAGMA journal_mode = WAL;' +
      'CREATE TABLE IF NOT EXISTS code_chunks (list TEXT NOT NULL, idx INTEGER NOT NULL, ' +
      'body TEXT NOT NULL, PRIMARY KEY (list, idx));',
  );
  return {
    async readAll() {
      const rows = await db.getAllAsync<{ list: StoredList; body: string }>(
        'SELECT list, body FROM code_chunks ORDER BY list, idx',
      );
      const out: Partial<Record<StoredList, string[]>> = {};
      for (const { list, body } of rows) (out[list] ??= []).push(body);
      return out;
    },
    async write(changes: readonly ChunkWrite[]) {
      // Statements must go through `txn`; run on `db`, they would fall outside the transaction.
      await db.withExclusiveTransactionAsync(async (txn) => {
        for (const { list, chunks, count } of changes) {
          for (const [idx, body] of chunks) {
            await txn.runAsync(
              'INSERT OR REPLACE INTO code_chunks (list, idx, body) VALUES (?, ?, ?)',
              list,
              idx,
              body,
            );
          }
          // Drops the old tail: a list shrunk from 5 chunks to 1 has count 1 and loses indexes 1
          // to 4.
          await txn.runAsync('DELETE FROM code_chunks WHERE list = ? AND idx >= ?', list, count);
        }
      });
    },
  };
}
