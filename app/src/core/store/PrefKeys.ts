/** Every key of the preferences store, written exactly as stored (blank and hyphens included). */
export const PrefKeys = {
  rememberMe: 'remember me',
  userId: 'user_id',
  userEmail: 'user_email',
  userPhoneNumber: 'user_phone_number',
  userName: 'user_name',
  accessToken: 'access_token',
  accessType: 'access_type',
  generalSetting: 'general-setting-key',
  languageList: 'language-list-key',
  languageCode: 'language_code',
  countryCode: 'country_code',
  languageImagePath: 'language_image_path',
  deviceKey: 'device-key',
  /** The secret the service handed with this phone's token: the proof that moves its binding. */
  deviceSecret: 'device-secret',
  /** The app lock is on (phones only). */
  appLock: 'app_lock',
  /** How long the app may be away before it locks, in seconds. */
  appLockAfter: 'app_lock_after',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
