import { MyHttpOverrides } from './core/api/MyHttpOverrides';
import { appConfig } from './core/config/config';
import { registerServices } from './core/di/registerServices';
import { PreferencesStore } from './core/store/PreferencesStore';
import { StoredSignIn } from './core/store/StoredSignIn';
import { appWorker } from './platform/appWorker';
import { createKeptStore } from './platform/keptStore';
import { createKeyValueBackend } from './platform/keyValue';
import { layoutDirection } from './platform/layoutDirection';

/**
 * Everything that must be in place before the first screen: the settings checked, the store read
 * into memory, the process-wide objects registered and the HTTP client factory installed; on the
 * web the app's worker starts keeping its files. Push (and the media permissions) follow once the
 * first screen is drawn (App).
 */
export async function startUp(): Promise<void> {
  appConfig();
  appWorker.start();
  layoutDirection.keepLeftToRight();
  const store = await PreferencesStore.open(createKeyValueBackend());
  await new StoredSignIn(store).forgetUnremembered();
  registerServices(store, createKeptStore());
  MyHttpOverrides.install();
}
