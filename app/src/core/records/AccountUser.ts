import { col, type RecordOf, record } from './record';

/**
 * The account's own fields as the service's user record carries them (the registration answer,
 * the dashboard); every field but `id` is a text, and an absent key reads as "null".
 */
export const accountUserColumns = {
  id: col.int('id'),
  packageId: col.textForm('package_id'),
  validity: col.textForm('validity'),
  telegramUsername: col.textForm('telegram_username'),
  firstname: col.textForm('firstname'),
  lastname: col.textForm('lastname'),
  username: col.textForm('username'),
  email: col.textForm('email'),
  dialCode: col.textForm('dial_code'),
  countryCode: col.textForm('country_code'),
  mobile: col.textForm('mobile'),
  refBy: col.textForm('ref_by'),
  countryName: col.textForm('country_name'),
  city: col.textForm('city'),
  state: col.textForm('state'),
  zip: col.textForm('zip'),
  address: col.textForm('address'),
  status: col.textForm('status'),
  ev: col.textForm('ev'),
  sv: col.textForm('sv'),
  profileComplete: col.textForm('profile_complete'),
  verCodeSendAt: col.textForm('ver_code_send_at'),
  banReason: col.textForm('ban_reason'),
  provider: col.textForm('provider'),
  providerId: col.textForm('provider_id'),
  createdAt: col.textForm('created_at'),
  updatedAt: col.textForm('updated_at'),
};

export const AccountUser = record('user', accountUserColumns);
export type AccountUser = RecordOf<typeof AccountUser>;
