import type { ApiClient } from '@/core/api/ApiClient';
import type { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import type { Navigator } from '@/core/route/Navigator';
import type { PreferencesStore } from '@/core/store/PreferencesStore';

/** The process-wide objects, filled once at start-up (the splash replaces the client and repo). */
export interface RegistrySlots {
  store: PreferencesStore;
  apiClient: ApiClient;
  generalSettingRepo: GeneralSettingRepo;
  navigator: Navigator;
}

const slots: Partial<RegistrySlots> = {};

export const registry = {
  set<K extends keyof RegistrySlots>(key: K, value: RegistrySlots[K]): void {
    slots[key] = value;
  },
  get<K extends keyof RegistrySlots>(key: K): RegistrySlots[K] {
    const value = slots[key];
    if (value === undefined) throw new Error(`registry: ${key} is not registered`);
    return value as RegistrySlots[K];
  },
};
