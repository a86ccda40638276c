import { AccountState } from '@/core/account/AccountState';
import { ApiClient } from '@/core/api/ApiClient';
import { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { AppLock } from '@/core/lock/AppLock';
import { sendUserToken } from '@/core/push/startPush';
import { Session } from '@/core/session/Session';
import { KeptData } from '@/core/store/KeptData';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { deviceLock } from '@/platform/deviceLock';
import type { KeptStore } from '@/platform/keptStore';
import { registry } from './registry';

/** Registers the objects every feature builds on, over the opened preferences store. */
export function registerServices(store: PreferencesStore, keptStore: KeptStore): void {
  registry.set('store', store);
  registry.set('keptData', KeptData.open(store, keptStore));
  registry.set('account', new AccountState(store));
  const session = new Session(store, () => registry.get('navigator'), sendUserToken);
  registry.set('session', session);
  const apiClient = new ApiClient(store, session);
  registry.set('apiClient', apiClient);
  registry.set('generalSettingRepo', new GeneralSettingRepo(apiClient));
  registry.set('appLock', new AppLock(store, deviceLock));
}
