import {
  GeneralSettingResponseModel,
  SocialiteCredentials,
} from '@/core/records/GeneralSettingResponseModel';
import { type JsonObject, parseJson } from '@/core/records/json';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';

/**
 * The full settings answer as last stored during this process, secrets included. It lives for
 * the process rather than for one cache object: the secrets are never written to the device, and
 * every reader of this run must see them.
 */
let settingsInMemory: GeneralSettingResponseModel | undefined;

/** The general settings as last stored: on the device without secrets, in memory in full. */
export class GeneralSettingsCache {
  constructor(private readonly store: PreferencesStore) {}

  /**
   * Caches the settings answer under `general-setting-key` with its `message` cut to the success
   * list and every client secret and the server key blanked; the full answer stays in memory.
   */
  save(answer: GeneralSettingResponseModel): Promise<void> {
    settingsInMemory = answer;
    const json = GeneralSettingResponseModel.toJson(answer);
    if (answer.message) json.message = { success: answer.message.success };
    const setting = (json.data as JsonObject | null)?.general_setting as JsonObject | null;
    if (setting) {
      const firebase = setting.firebase_config as JsonObject | null;
      if (firebase) firebase.serverKey = '';
      const credentials = setting.socialite_credentials as JsonObject | null;
      for (const value of Object.values(credentials ?? {})) {
        if (value) (value as JsonObject).client_secret = '';
      }
    }
    return this.store.setString(PrefKeys.generalSetting, JSON.stringify(json));
  }

  /** The cached settings, decoded anew; an empty answer when nothing usable is cached. */
  read(): GeneralSettingResponseModel {
    const cached = this.store.getString(PrefKeys.generalSetting);
    if (cached === undefined) return GeneralSettingResponseModel.empty();
    try {
      return GeneralSettingResponseModel.fromJson(parseJson(cached));
    } catch {
      return GeneralSettingResponseModel.empty();
    }
  }

  currencyOrUsername(isCurrency: boolean, isSymbol: boolean): string {
    if (!isCurrency) return this.store.getString(PrefKeys.userName) ?? '';
    const setting = this.read().data?.generalSetting;
    if (!setting) return '';
    return isSymbol ? setting.curSym : setting.curText;
  }

  /** The key a browser subscribes to the service's Web Push messages with, once it is known. */
  webPushPublicKey(): string | undefined {
    return this.read().data?.generalSetting?.webPushPublicKey || undefined;
  }

  needSecurePassword(): boolean {
    return this.read().data?.generalSetting?.securePassword !== '0';
  }

  socialRedirectUrl(): string {
    return this.read().data?.socialLoginRedirect ?? '';
  }

  /** The full credentials of this process's stored answer, else those of the cached copy. */
  socialCredentials(): SocialiteCredentials {
    const answer = settingsInMemory ?? this.read();
    return answer.data?.generalSetting?.socialiteCredentials ?? SocialiteCredentials.empty();
  }
}
