import { MessageSettings } from './Message';
import { ResponseEnvelope } from './ResponseEnvelope';
import { col, type RecordOf, record } from './record';

/** One sign-in provider's credentials, each in text form. */
export const SocialiteCredentialsValue = record('socialite credentials value', {
  clientId: col.textForm('client_id'),
  clientSecret: col.textForm('client_secret'),
  status: col.textForm('status'),
});
export type SocialiteCredentialsValue = RecordOf<typeof SocialiteCredentialsValue>;

const SocialiteCredentialsRecord = record('socialite credentials', {
  google: col.record('google', SocialiteCredentialsValue),
  facebook: col.record('facebook', SocialiteCredentialsValue),
  linkedin: col.record('linkedin', SocialiteCredentialsValue),
});
export type SocialiteCredentials = RecordOf<typeof SocialiteCredentialsRecord>;

export const SocialiteCredentials = {
  ...SocialiteCredentialsRecord,
  empty(): SocialiteCredentials {
    return { google: null, facebook: null, linkedin: null };
  },
};

/** Push-messaging settings of the service, each in text form; the app reads none of them. */
export const FirebaseConfig = record('firebase config', {
  apiKey: col.textForm('apiKey'),
  authDomain: col.textForm('authDomain'),
  projectId: col.textForm('projectId'),
  storageBucket: col.textForm('storageBucket'),
  messagingSenderId: col.textForm('messagingSenderId'),
  appId: col.textForm('appId'),
  measurementId: col.textForm('measurementId'),
  serverKey: col.textForm('serverKey'),
});
export type FirebaseConfig = RecordOf<typeof FirebaseConfig>;

export const GlobalShortcodes = record('global shortcodes', {
  siteName: col.text('site_name'),
  siteCurrency: col.text('site_currency'),
  currencySymbol: col.text('currency_symbol'),
});
export type GlobalShortcodes = RecordOf<typeof GlobalShortcodes>;

/**
 * The service's settings. Text-form fields hold "null" when the key was absent or null, whatever
 * JSON type the value had.
 */
export const GeneralSetting = record('general setting', {
  id: col.int('id'),
  siteName: col.textForm('site_name'),
  curText: col.textForm('cur_text'),
  curSym: col.textForm('cur_sym'),
  emailFrom: col.textForm('email_from'),
  emailFromName: col.textForm('email_from_name'),
  smsTemplate: col.text('sms_template'),
  smsFrom: col.textForm('sms_from'),
  pushTitle: col.textForm('push_title'),
  pushTemplate: col.textForm('push_template'),
  baseColor: col.textForm('base_color'),
  secondaryColor: col.textForm('secondary_color'),
  firebaseConfig: col.record('firebase_config', FirebaseConfig),
  globalShortcodes: col.record('global_shortcodes', GlobalShortcodes),
  kv: col.textForm('kv'),
  ev: col.textForm('ev'),
  en: col.textForm('en'),
  sv: col.textForm('sv'),
  sn: col.textForm('sn'),
  pn: col.textForm('pn'),
  forceSsl: col.textForm('force_ssl'),
  inAppPayment: col.textForm('in_app_payment'),
  maintenanceMode: col.textForm('maintenance_mode'),
  securePassword: col.textForm('secure_password'),
  agree: col.textForm('agree'),
  multiLanguage: col.textForm('multi_language'),
  registration: col.textForm('registration'),
  activeTemplate: col.textForm('active_template'),
  socialiteCredentials: col.record('socialite_credentials', SocialiteCredentials),
  lastCron: col.textForm('last_cron'),
  availableVersion: col.textForm('available_version'),
  systemCustomized: col.textForm('system_customized'),
  paginateNumber: col.textForm('paginate_number'),
  currencyFormat: col.textForm('currency_format'),
  createdAt: col.textForm('created_at'),
  updatedAt: col.textForm('updated_at'),
  /** The service's VAPID public key, for a browser's Web Push subscription. */
  webPushPublicKey: col.text('web_push_public_key'),
});
export type GeneralSetting = RecordOf<typeof GeneralSetting>;

export const GeneralSettingData = record('data', {
  generalSetting: col.record('general_setting', GeneralSetting),
  socialLoginRedirect: col.text('social_login_redirect'),
});
export type GeneralSettingData = RecordOf<typeof GeneralSettingData>;

const GeneralSettingAnswer = ResponseEnvelope.of(MessageSettings, GeneralSettingData);

/** The answer of "api/general-setting". */
export type GeneralSettingResponseModel = RecordOf<typeof GeneralSettingAnswer>;

export const GeneralSettingResponseModel = {
  ...GeneralSettingAnswer,
  empty(): GeneralSettingResponseModel {
    return { remark: null, status: null, message: null, data: null };
  },
};
