import type { KeyValueStore } from './types';

// A browser's localStorage is kept in a cache of each page's own, brought up to date with other
// pages' writes only some time later: two pages adding to the statistics one after the other,
// even under a lock, could each read the same old record. IndexedDB gives every transaction
// what the last one committed, in whatever page. Entries earlier versions kept in localStorage
// are still read until they are written again here.
const DB_NAME = 'talewright-key-value';
const STORE = 'entries';

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The settings store could not be opened'));
  }).catch((error) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const transaction = (await database()).transaction(STORE, mode);
  const request = work(transaction.objectStore(STORE));
  return new Promise<T>((resolve, reject) => {
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () => reject(transaction.error ?? new Error('The settings store refused the change'));
  });
}

function legacy(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const keyValueStore = {
  async getItem(key: string) {
    const stored = (await run('readonly', (store) => store.get(key))) as string | undefined;
    return stored !== undefined ? stored : (legacy()?.getItem(key) ?? null);
  },
  async setItem(key: string, value: string) {
    await run('readwrite', (store) => store.put(value, key));
    legacy()?.removeItem(key);
  },
  async removeItem(key: string) {
    await run('readwrite', (store) => store.delete(key));
    legacy()?.removeItem(key);
  },
} satisfies KeyValueStore;

export type { KeyValueStore };
