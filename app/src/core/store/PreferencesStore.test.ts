import type { KeyValueBackend, PrefValue } from '@/platform/keyValue';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { PreferencesStore } from './PreferencesStore';

/** A backend whose writes wait until the test lets them go, and may fail. */
class SlowBackend implements KeyValueBackend {
  readonly saved = new MemoryKeyValue();
  pending: (() => void)[] = [];
  failKeys = new Set<string>();

  loadAll() {
    return this.saved.loadAll();
  }

  set(key: string, value: PrefValue): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending.push(() => {
        if (this.failKeys.has(key)) reject(new Error('disk full'));
        else this.saved.set(key, value).then(resolve);
      });
    });
  }

  /** Lets the writes through one at a time, in the order they reach the backend. */
  async drain(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.pending.shift()?.();
    }
  }
}

test('open reads the whole content into memory', async () => {
  const store = await PreferencesStore.open(
    new MemoryKeyValue({ 'remember me': true, user_name: 'ann', 'device-key': '' }),
  );
  expect(store.getBool('remember me')).toBe(true);
  expect(store.getString('user_name')).toBe('ann');
  expect(store.getString('device-key')).toBe('');
  expect(store.containsKey('device-key')).toBe(true);
  expect(store.containsKey('access_token')).toBe(false);
  expect(store.getString('access_token')).toBeUndefined();
  expect(store.getBool('remember me ')).toBeUndefined();
});

test('a value of the other type reads as absent', async () => {
  const store = await PreferencesStore.open(new MemoryKeyValue({ flag: true, text: 'true' }));
  expect([store.getString('flag'), store.getBool('text')]).toEqual([undefined, undefined]);
});

test('writes change memory at once and persist in call order; last write wins', async () => {
  const backend = new SlowBackend();
  const store = await PreferencesStore.open(backend);
  let persisted = false;
  const first = store.setString('user_name', 'a');
  const last = store.setString('user_name', 'b').then(() => {
    persisted = true;
  });
  void store.setBool('remember me', true);
  expect(store.getString('user_name')).toBe('b');
  expect(store.getBool('remember me')).toBe(true);
  expect(persisted).toBe(false);
  await backend.drain();
  await Promise.all([first, last]);
  expect(persisted).toBe(true);
  expect(Object.fromEntries(backend.saved.entries)).toEqual({
    user_name: 'b',
    'remember me': true,
  });
});

test('a failed persist is not reported and memory keeps the value', async () => {
  const backend = new SlowBackend();
  backend.failKeys.add('access_token');
  const store = await PreferencesStore.open(backend);
  const failed = store.setString('access_token', 'tok');
  const next = store.setString('user_name', 'ann');
  await backend.drain();
  await expect(failed).resolves.toBeUndefined();
  await next;
  expect(store.getString('access_token')).toBe('tok');
  expect(backend.saved.entries.has('access_token')).toBe(false);
  expect(backend.saved.entries.get('user_name')).toBe('ann');
});

test('a backend that throws instead of rejecting does not stop later writes', async () => {
  const saved = new MemoryKeyValue();
  const backend: KeyValueBackend = {
    loadAll: () => saved.loadAll(),
    set: (key, value) => {
      if (key === 'access_token') throw new Error('secure store unavailable');
      return saved.set(key, value);
    },
  };
  const store = await PreferencesStore.open(backend);
  await expect(store.setString('access_token', 'tok')).resolves.toBeUndefined();
  await expect(store.setString('user_name', 'ann')).resolves.toBeUndefined();
  expect(saved.entries.get('user_name')).toBe('ann');
});

test('a backend that cannot be read opens an empty store that still writes', async () => {
  const saved = new MemoryKeyValue();
  const store = await PreferencesStore.open({
    loadAll: () => Promise.reject(new Error('corrupt')),
    set: (key, value) => saved.set(key, value),
  });
  expect(store.containsKey('remember me')).toBe(false);
  await store.setBool('remember me', false);
  expect(saved.entries.get('remember me')).toBe(false);
});
