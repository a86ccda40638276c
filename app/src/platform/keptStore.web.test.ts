import { IDBFactory } from 'fake-indexeddb';
import { createKeptStore, KEPT_DATABASE, KEPT_OBJECTS } from './keptStore.web';

const record = (body: string) => ({ user: '12', loadedAt: 1_700_000_000_000, body });

test('a kept answer comes back after the store is opened again, until it is cleared', async () => {
  const factory = new IDBFactory();
  await createKeptStore(factory).put('dashboard', record('{"a":1}'));
  const again = createKeptStore(factory);
  expect(await again.get('dashboard')).toEqual(record('{"a":1}'));
  expect(await again.get('signals')).toBeUndefined();
  await again.clear();
  expect(await createKeptStore(factory).get('dashboard')).toBeUndefined();
});

test('a clear asked for right after a put wins over it', async () => {
  const store = createKeptStore(new IDBFactory());
  const put = store.put('signals', record('[]'));
  const clear = store.clear();
  await Promise.all([put, clear]);
  expect(await store.get('signals')).toBeUndefined();
});

test('an entry that is not a kept record reads as nothing', async () => {
  const factory = new IDBFactory();
  const store = createKeptStore(factory);
  await store.put('tickets', record('x'));
  const open = factory.open(KEPT_DATABASE, 1);
  await new Promise((resolve) => {
    open.onsuccess = resolve;
  });
  const transaction = open.result.transaction(KEPT_OBJECTS, 'readwrite');
  transaction.objectStore(KEPT_OBJECTS).put({ user: 12, body: 'x' }, 'tickets');
  await new Promise((resolve) => {
    transaction.oncomplete = resolve;
  });
  expect(await store.get('tickets')).toBeUndefined();
});
