import { render } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import { type LoopbackServer, startLoopbackServer } from '@/core/api/testing/loopbackServer';
import { registerServices } from '@/core/di/registerServices';
import { registry } from '@/core/di/registry';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { MemoryKeptStore } from '@/platform/keptStoreMemory';
import type { PrefValue } from '@/platform/keyValue';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { MySnackbar, snackbarQueue } from '@/ui/snackbar/MySnackbar';

/** The content type of the service's JSON answers. */
export const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * A loopback service for one test file, started before its tests and closed after them; the app
 * talks to it. Each test starts with no requests recorded and no notice shown.
 */
export function loopbackService(): LoopbackServer {
  let server: LoopbackServer | undefined;
  const started = () => {
    if (!server) throw new Error('the loopback service is used before it has started');
    return server;
  };
  beforeAll(async () => {
    server = await startLoopbackServer();
    process.env.EXPO_PUBLIC_SERVICE_URL = server.base;
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    started().received.length = 0;
    snackbarQueue.clear();
  });
  afterEach(() => snackbarQueue.clear());
  return new Proxy({} as LoopbackServer, {
    get: (_target, key) => Reflect.get(started(), key),
    set: (_target, key, value) => Reflect.set(started(), key, value),
  });
}

export interface TestApp {
  device: MemoryKeyValue;
  store: PreferencesStore;
  /** The device's kept answers. */
  kept: MemoryKeptStore;
  navigator: RecordingNavigator;
}

/**
 * The app as start-up leaves it, over a device that holds `stored`, with the navigation stack at
 * `stack` (bottom first). Every feature factory then builds on it.
 */
export async function openApp(
  stored: Record<string, PrefValue> = {},
  ...stack: string[]
): Promise<TestApp> {
  const device = new MemoryKeyValue(stored);
  const store = await PreferencesStore.open(device);
  const kept = new MemoryKeptStore();
  registerServices(store, kept);
  const navigator = new RecordingNavigator(...stack);
  registry.set('navigator', navigator);
  registry.set('notices', MySnackbar);
  return { device, store, kept, navigator };
}

/** Draws a screen as the development app does: inside StrictMode. */
export function renderScreen(screen: ReactElement) {
  return render(<StrictMode>{screen}</StrictMode>);
}

/** The notice on screen, if any. */
export const shownNotice = () => snackbarQueue.current;
