import type { AccountState } from '@/core/account/AccountState';
import type { ApiClient } from '@/core/api/ApiClient';
import type { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import type { Notices } from '@/core/controller/Notices';
import type { AppLock } from '@/core/lock/AppLock';
import type { Navigator } from '@/core/route/Navigator';
import type { Session } from '@/core/session/Session';
import type { KeptData } from '@/core/store/KeptData';
import type { PreferencesStore } from '@/core/store/PreferencesStore';

/**
 * The process-wide objects, filled once at start-up (`registerServices`, the navigator and the
 * notices by the app root). Feature factories read them here; tests fill them with their own.
 */
export interface RegistrySlots {
  store: PreferencesStore;
  apiClient: ApiClient;
  generalSettingRepo: GeneralSettingRepo;
  navigator: Navigator;
  notices: Notices;
  session: Session;
  keptData: KeptData;
  account: AccountState;
  appLock: AppLock;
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
