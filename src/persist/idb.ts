import { once } from './once';

const STORE = 'secret';

const open = once(
  () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velta', 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('indexeddb'));
    }),
);

// Settles when the transaction is done, so a put is durable before callers go on.
async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = act(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('indexeddb'));
  });
}

/** The browser's one database with one object store; values are kept as structured clones, so a CryptoKey fits. */
export const idb = {
  get: (key: string): Promise<unknown> => run('readonly', (store) => store.get(key)),
  set: async (key: string, value: unknown): Promise<void> => {
    await (value === null
      ? run('readwrite', (store) => store.delete(key))
      : run('readwrite', (store) => store.put(value, key)));
  },
};
