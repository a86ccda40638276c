import { ApiClient } from './core/api/ApiClient';
import { GeneralSettingRepo } from './core/api/GeneralSettingRepo';
import { MyHttpOverrides } from './core/api/MyHttpOverrides';
import { appConfig } from './core/config/config';
import { registry } from './core/di/registry';
import { startPush } from './core/push/startPush';
import { PreferencesStore } from './core/store/PreferencesStore';
import { createKeyValueBackend } from './platform/keyValue';
import { layoutDirection } from './platform/layoutDirection';

/**
 * Everything that must be in place before the first screen: the settings checked, the store read
 * into memory, the process-wide objects registered, the media permissions asked for, push set up
 * and the HTTP client factory installed.
 */
export async function startUp(): Promise<void> {
  appConfig();
  layoutDirection.keepLeftToRight();
  const store = await PreferencesStore.open(createKeyValueBackend());
  registry.set('store', store);
  const apiClient = new ApiClient(store);
  registry.set('apiClient', apiClient);
  registry.set('generalSettingRepo', new GeneralSettingRepo(apiClient));
  await startPush();
  MyHttpOverrides.install();
}
