import { type Column, col, type RecordOf, record } from './record';

/**
 * The account's fields that every user record of the service carries; every field but `id` is a
 * text, read by `text` (each record keeps its own rule for an absent key).
 */
export function accountFields(text: (key: string) => Column<string>) {
  return {
    id: col.int('id'),
    firstname: text('firstname'),
    lastname: text('lastname'),
    username: text('username'),
    email: text('email'),
    dialCode: text('dial_code'),
    countryCode: text('country_code'),
    mobile: text('mobile'),
    refBy: text('ref_by'),
    countryName: text('country_name'),
    city: text('city'),
    state: text('state'),
    zip: text('zip'),
    address: text('address'),
    status: text('status'),
    /** "1" when the e-mail address is verified. */
    ev: text('ev'),
    /** "1" when the mobile number is verified. */
    sv: text('sv'),
    /** "0" while the profile still has to be completed. */
    profileComplete: text('profile_complete'),
    verCodeSendAt: text('ver_code_send_at'),
    banReason: text('ban_reason'),
    provider: text('provider'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
  };
}

/**
 * The account as the registration answer and the dashboard carry it, with its plan's id and end,
 * its Telegram name and its provider's id; an absent key reads as "null".
 */
export const accountUserColumns = {
  ...accountFields(col.textForm),
  packageId: col.textForm('package_id'),
  validity: col.textForm('validity'),
  telegramUsername: col.textForm('telegram_username'),
  providerId: col.textForm('provider_id'),
};

export const AccountUser = record('user', accountUserColumns);
export type AccountUser = RecordOf<typeof AccountUser>;
