import { keptRecordOf } from './keptRecordOf';
import type { KeptRecord, KeptStore } from './keptStore';

export const KEPT_DATABASE = 'kestrova-kept';
export const KEPT_OBJECTS = 'answers';

/**
 * The kept answers in IndexedDB: one object store keyed by the answer's name. Read-write
 * transactions on one store run in the order they were made, so a clear that follows a put
 * always wins over it.
 */
export function createKeptStore(factory: IDBFactory = indexedDB): KeptStore {
  let opening: Promise<IDBDatabase> | undefined;
  const database = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(KEPT_DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(KEPT_OBJECTS);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
  const run = async <T>(
    mode: IDBTransactionMode,
    act: (objects: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const transaction = (await database()).transaction(KEPT_OBJECTS, mode);
    const request = act(transaction.objectStore(KEPT_OBJECTS));
    return new Promise<T>((resolve, reject) => {
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  };
  return {
    async get(name) {
      return keptRecordOf(await run('readonly', (objects) => objects.get(name)));
    },
    async put(name, record: KeptRecord) {
      await run('readwrite', (objects) => objects.put(record, name));
    },
    async clear() {
      await run('readwrite', (objects) => objects.clear());
    },
  };
}
