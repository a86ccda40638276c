import {
  asObject,
  intOrNull,
  type Json,
  type JsonObject,
  recordOrNull,
  textFormOrNull,
  textOrNull,
} from './json';
import { MessageSettings } from './Message';
import { ResponseEnvelope } from './ResponseEnvelope';

/** One sign-in provider's credentials, each in text form. */
export interface SocialiteCredentialsValue {
  clientId: string;
  clientSecret: string;
  status: string;
}

export const SocialiteCredentialsValue = {
  fromJson(json: Json): SocialiteCredentialsValue {
    const object = asObject(json, 'socialite credentials value');
    return {
      clientId: textFormOrNull(object, 'client_id'),
      clientSecret: textFormOrNull(object, 'client_secret'),
      status: textFormOrNull(object, 'status'),
    };
  },
  toJson(value: SocialiteCredentialsValue): JsonObject {
    return { client_id: value.clientId, client_secret: value.clientSecret, status: value.status };
  },
};

export interface SocialiteCredentials {
  google: SocialiteCredentialsValue | null;
  facebook: SocialiteCredentialsValue | null;
  linkedin: SocialiteCredentialsValue | null;
}

export const SocialiteCredentials = {
  empty(): SocialiteCredentials {
    return { google: null, facebook: null, linkedin: null };
  },
  fromJson(json: Json): SocialiteCredentials {
    const object = asObject(json, 'socialite credentials');
    return {
      google: recordOrNull(object, 'google', SocialiteCredentialsValue.fromJson),
      facebook: recordOrNull(object, 'facebook', SocialiteCredentialsValue.fromJson),
      linkedin: recordOrNull(object, 'linkedin', SocialiteCredentialsValue.fromJson),
    };
  },
  toJson(credentials: SocialiteCredentials): JsonObject {
    const write = (value: SocialiteCredentialsValue | null) =>
      value && SocialiteCredentialsValue.toJson(value);
    return {
      google: write(credentials.google),
      facebook: write(credentials.facebook),
      linkedin: write(credentials.linkedin),
    };
  },
};

/** Push-messaging settings of the service, each in text form; the app reads none of them. */
export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  serverKey: string;
}

const FIREBASE_KEYS: (keyof FirebaseConfig)[] = [
  'apiKey',
  'authDomain',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
  'serverKey',
];

export const FirebaseConfig = {
  fromJson(json: Json): FirebaseConfig {
    const object = asObject(json, 'firebase config');
    const config = {} as FirebaseConfig;
    for (const key of FIREBASE_KEYS) config[key] = textFormOrNull(object, key);
    return config;
  },
  toJson(config: FirebaseConfig): JsonObject {
    const json: JsonObject = {};
    for (const key of FIREBASE_KEYS) json[key] = config[key];
    return json;
  },
};

export interface GlobalShortcodes {
  siteName: string | null;
  siteCurrency: string | null;
  currencySymbol: string | null;
}

export const GlobalShortcodes = {
  fromJson(json: Json): GlobalShortcodes {
    const object = asObject(json, 'global shortcodes');
    return {
      siteName: textOrNull(object, 'site_name'),
      siteCurrency: textOrNull(object, 'site_currency'),
      currencySymbol: textOrNull(object, 'currency_symbol'),
    };
  },
  toJson(codes: GlobalShortcodes): JsonObject {
    return {
      site_name: codes.siteName,
      site_currency: codes.siteCurrency,
      currency_symbol: codes.currencySymbol,
    };
  },
};

/**
 * The service's settings. Text-form fields hold "null" when the key was absent or null, whatever
 * JSON type the value had.
 */
export interface GeneralSetting {
  id: number | null;
  siteName: string;
  curText: string;
  curSym: string;
  emailFrom: string;
  emailFromName: string;
  smsTemplate: string | null;
  smsFrom: string;
  pushTitle: string;
  pushTemplate: string;
  baseColor: string;
  secondaryColor: string;
  firebaseConfig: FirebaseConfig | null;
  globalShortcodes: GlobalShortcodes | null;
  kv: string;
  ev: string;
  en: string;
  sv: string;
  sn: string;
  pn: string;
  forceSsl: string;
  inAppPayment: string;
  maintenanceMode: string;
  securePassword: string;
  agree: string;
  multiLanguage: string;
  registration: string;
  activeTemplate: string;
  socialiteCredentials: SocialiteCredentials | null;
  lastCron: string;
  availableVersion: string;
  systemCustomized: string;
  paginateNumber: string;
  currencyFormat: string;
  createdAt: string;
  updatedAt: string;
}

export const GeneralSetting = {
  fromJson(json: Json): GeneralSetting {
    const o = asObject(json, 'general setting');
    const text = (key: string) => textFormOrNull(o, key);
    return {
      id: intOrNull(o, 'id'),
      siteName: text('site_name'),
      curText: text('cur_text'),
      curSym: text('cur_sym'),
      emailFrom: text('email_from'),
      emailFromName: text('email_from_name'),
      smsTemplate: textOrNull(o, 'sms_template'),
      smsFrom: text('sms_from'),
      pushTitle: text('push_title'),
      pushTemplate: text('push_template'),
      baseColor: text('base_color'),
      secondaryColor: text('secondary_color'),
      firebaseConfig: recordOrNull(o, 'firebase_config', FirebaseConfig.fromJson),
      globalShortcodes: recordOrNull(o, 'global_shortcodes', GlobalShortcodes.fromJson),
      kv: text('kv'),
      ev: text('ev'),
      en: text('en'),
      sv: text('sv'),
      sn: text('sn'),
      pn: text('pn'),
      forceSsl: text('force_ssl'),
      inAppPayment: text('in_app_payment'),
      maintenanceMode: text('maintenance_mode'),
      securePassword: text('secure_password'),
      agree: text('agree'),
      multiLanguage: text('multi_language'),
      registration: text('registration'),
      activeTemplate: text('active_template'),
      socialiteCredentials: recordOrNull(o, 'socialite_credentials', SocialiteCredentials.fromJson),
      lastCron: text('last_cron'),
      availableVersion: text('available_version'),
      systemCustomized: text('system_customized'),
      paginateNumber: text('paginate_number'),
      currencyFormat: text('currency_format'),
      createdAt: text('created_at'),
      updatedAt: text('updated_at'),
    };
  },
  toJson(s: GeneralSetting): JsonObject {
    return {
      id: s.id,
      site_name: s.siteName,
      cur_text: s.curText,
      cur_sym: s.curSym,
      email_from: s.emailFrom,
      email_from_name: s.emailFromName,
      sms_template: s.smsTemplate,
      sms_from: s.smsFrom,
      push_title: s.pushTitle,
      push_template: s.pushTemplate,
      base_color: s.baseColor,
      secondary_color: s.secondaryColor,
      firebase_config: s.firebaseConfig && FirebaseConfig.toJson(s.firebaseConfig),
      global_shortcodes: s.globalShortcodes && GlobalShortcodes.toJson(s.globalShortcodes),
      kv: s.kv,
      ev: s.ev,
      en: s.en,
      sv: s.sv,
      sn: s.sn,
      pn: s.pn,
      force_ssl: s.forceSsl,
      in_app_payment: s.inAppPayment,
      maintenance_mode: s.maintenanceMode,
      secure_password: s.securePassword,
      agree: s.agree,
      multi_language: s.multiLanguage,
      registration: s.registration,
      active_template: s.activeTemplate,
      socialite_credentials:
        s.socialiteCredentials && SocialiteCredentials.toJson(s.socialiteCredentials),
      last_cron: s.lastCron,
      available_version: s.availableVersion,
      system_customized: s.systemCustomized,
      paginate_number: s.paginateNumber,
      currency_format: s.currencyFormat,
      created_at: s.createdAt,
      updated_at: s.updatedAt,
    };
  },
};

export interface GeneralSettingData {
  generalSetting: GeneralSetting | null;
  socialLoginRedirect: string | null;
}

export const GeneralSettingData = {
  fromJson(json: Json): GeneralSettingData {
    const object = asObject(json, 'data');
    return {
      generalSetting: recordOrNull(object, 'general_setting', GeneralSetting.fromJson),
      socialLoginRedirect: textOrNull(object, 'social_login_redirect'),
    };
  },
  toJson(data: GeneralSettingData): JsonObject {
    return {
      general_setting: data.generalSetting && GeneralSetting.toJson(data.generalSetting),
      social_login_redirect: data.socialLoginRedirect,
    };
  },
};

/** The answer of "api/general-setting". */
export type GeneralSettingResponseModel = ResponseEnvelope<GeneralSettingData>;

export const GeneralSettingResponseModel = {
  empty(): GeneralSettingResponseModel {
    return { remark: null, status: null, message: null, data: null };
  },
  fromJson(json: Json): GeneralSettingResponseModel {
    return ResponseEnvelope.fromJson(json, MessageSettings, GeneralSettingData.fromJson);
  },
  toJson(model: GeneralSettingResponseModel): JsonObject {
    return ResponseEnvelope.toJson(model, MessageSettings, GeneralSettingData.toJson);
  },
};
