import 'fake-indexeddb/auto';

import { captureToasts } from '../platform/toast/testing';
import { crashEveryCall, type DeviceState } from './testing/crash-harness';

// The same crashes on the browser's store: IndexedDB, one record per file and folder.
jest.mock('../platform/files', () => require('../platform/files/index.web'));

captureToasts();

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('talewright-files');
    request.onupgradeneeded = () => request.result.createObjectStore('files', { keyPath: 'path' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inTransaction<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  const db = await openStore();
  const transaction = db.transaction('files', mode);
  const request = work(transaction.objectStore('files'));
  await new Promise((resolve, reject) => {
    transaction.oncomplete = resolve;
    transaction.onabort = () => reject(transaction.error);
  });
  db.close();
  return request ? request.result : undefined;
}

type Stored = { path: string; kind: string; data?: string | Uint8Array };

async function read(): Promise<DeviceState> {
  const records = (await inTransaction('readonly', (store) => store.getAll())) as Stored[];
  const found: DeviceState = {};
  for (const record of records) {
    found[record.kind === 'folder' ? record.path + '/' : record.path] =
      typeof record.data === 'string' ? record.data : new TextDecoder().decode(record.data ?? new Uint8Array());
  }
  return found;
}

async function write(state: DeviceState): Promise<void> {
  await inTransaction('readwrite', (store) => {
    store.clear();
    for (const [key, data] of Object.entries(state)) {
      store.put(key.endsWith('/') ? { path: key.slice(0, -1), kind: 'folder' } : { path: key, kind: 'file', data });
    }
  });
}

describe('a restore stopped at any moment, in a browser', () => {
  it('starts again to all the old files or all the new ones, and nothing else', async () => {
    const { outcomes } = await crashEveryCall({ read, write });
    expect(outcomes.old).toBeGreaterThan(0);
    expect(outcomes.new).toBeGreaterThan(0);
  });
});
