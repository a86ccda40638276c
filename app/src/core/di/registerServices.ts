import { ApiClient } from '@/core/api/ApiClient';
import { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { registry } from './registry';

/** Registers the objects every feature builds on, over the opened preferences store. */
export function registerServices(store: PreferencesStore): void {
  registry.set('store', store);
  const apiClient = new ApiClient(store);
  registry.set('apiClient', apiClient);
  registry.set('generalSettingRepo', new GeneralSettingRepo(apiClient));
}
