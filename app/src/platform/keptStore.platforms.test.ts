import 'fake-indexeddb/auto';
import { Platform } from 'react-native';
import { createKeptStore } from './keptStore';

// Phones: AsyncStorage's own in-memory double. The web: IndexedDB, which jsdom lacks, from
// fake-indexeddb (a complete implementation of it in JavaScript).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** AsyncStorage's double, on phones. */
const asyncStorage = () => {
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
};

const record = (body: string) => ({ user: '12', loadedAt: 1_700_000_000_000, body });

/** Stores a value that is not a kept record under `name`, as an older app or a fault might. */
async function storeForeign(name: string): Promise<void> {
  if (Platform.OS !== 'web') {
    await asyncStorage().setItem(`kestrova.kept.${name}`, '{"user":12,"body":');
    return;
  }
  const open = indexedDB.open('kestrova-kept', 1);
  await new Promise((resolve) => {
    open.onsuccess = resolve;
  });
  const transaction = open.result.transaction('answers', 'readwrite');
  transaction.objectStore('answers').put({ user: 12, body: 'x' }, name);
  await new Promise((resolve) => {
    transaction.oncomplete = resolve;
  });
  open.result.close();
}

beforeEach(() => createKeptStore().clear());

describe(`the kept answers (${Platform.OS})`, () => {
  test('a kept answer comes back after the store is opened again, until it is cleared', async () => {
    await createKeptStore().put('dashboard', record('{"a":1}'));
    const again = createKeptStore();
    expect(await again.get('dashboard')).toEqual(record('{"a":1}'));
    expect(await again.get('signals')).toBeUndefined();
    await again.clear();
    expect(await createKeptStore().get('dashboard')).toBeUndefined();
  });

  test('a later answer replaces the earlier one', async () => {
    const store = createKeptStore();
    await store.put('signals', record('[1]'));
    await store.put('signals', record('[2]'));
    expect(await createKeptStore().get('signals')).toEqual(record('[2]'));
  });

  test('a clear removes every kept answer and nothing else of the app', async () => {
    const store = createKeptStore();
    await store.put('tickets', record('t'));
    await store.put('transactions', record('x'));
    if (Platform.OS !== 'web') {
      await asyncStorage().setItem('kestrova.pref.user_id', '"12"');
    }
    await store.clear();
    expect(await store.get('tickets')).toBeUndefined();
    expect(await store.get('transactions')).toBeUndefined();
    if (Platform.OS !== 'web') {
      expect(await asyncStorage().getItem('kestrova.pref.user_id')).toBe('"12"');
    }
  });

  test('an entry that is not a kept record reads as nothing', async () => {
    await storeForeign('tickets');
    expect(await createKeptStore().get('tickets')).toBeUndefined();
  });
});
