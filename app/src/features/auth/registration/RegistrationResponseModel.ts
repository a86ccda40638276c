import { MessageCommon } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

/** The new account as the registration answer describes it; absent keys read as "null". */
export const RegistrationUser = record('user', {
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
});
export type RegistrationUser = RecordOf<typeof RegistrationUser>;

/** The `data` of a registration answer. */
export const RegistrationData = record('data', {
  accessToken: col.text('access_token'),
  user: col.record('user', RegistrationUser),
  tokenType: col.text('token_type'),
});
export type RegistrationData = RecordOf<typeof RegistrationData>;

/** The answer of "api/register". */
export const RegistrationResponseModel = ResponseEnvelope.of(MessageCommon, RegistrationData);
export type RegistrationResponseModel = RecordOf<typeof RegistrationResponseModel>;
