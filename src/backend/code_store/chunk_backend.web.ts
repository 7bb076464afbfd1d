import { DownloadedCodesStruct } from '../schema/structs/downloaded_codes_struct';
import {
  CodeStore,
  STORED_LISTS,
  type ChunkBackend,
  type ChunkWrite,
  type StoredList,
} from './code_store';

const DATABASE = 'quivana_codes';
const STORE = 'code_chunks';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    // A request that succeeded can still be undone by a later abort, so a write counts as done
    // only on `complete`.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/** The chunks in IndexedDB, keyed [list, index]; each write is one transaction. */
export async function openChunkBackend(database = DATABASE): Promise<ChunkBackend> {
  const open = indexedDB.open(database, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  return {
    async readAll() {
      const tx = db.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      // One request per list, all in flight at once, and no keys to fetch: a restart reads
      // noticeably faster than with the keys beside the whole store. Keys sort by index.
      const lists = await Promise.all(
        STORED_LISTS.map((list) =>
          request(store.getAll(IDBKeyRange.bound([list, -Infinity], [list, Infinity]))),
        ),
      );
      const out: Partial<Record<StoredList, string[]>> = {};
      STORED_LISTS.forEach((list, i) => {
        if (lists[i].length > 0) out[list] = lists[i] as string[];
      });
      return out;
    },
    async write(changes: readonly ChunkWrite[]) {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      for (const { list, chunks, count } of changes) {
        for (const [idx, body] of chunks) store.put(body, [list, idx]);
        store.delete(IDBKeyRange.bound([list, count], [list, Number.MAX_SAFE_INTEGER]));
      }
      await done(tx);
    },
  };
}

// The benchmarks drive the store in the browser through the test build.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __e2eCodeStore: object }).__e2eCodeStore = {
    CodeStore,
    DownloadedCodesStruct,
    openChunkBackend,
  };
}
