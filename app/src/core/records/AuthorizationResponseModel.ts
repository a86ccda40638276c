import { MessageCommon } from './Message';
import { ResponseEnvelope } from './ResponseEnvelope';
import { col, type RecordOf, record } from './record';

/** The account as the authorization answer describes it; every field but `id` is a text. */
export const User = record('user', {
  id: col.int('id'),
  firstname: col.textFormOrEmpty('firstname'),
  lastname: col.textFormOrEmpty('lastname'),
  username: col.textFormOrEmpty('username'),
  email: col.textFormOrEmpty('email'),
  dialCode: col.textFormOrEmpty('dial_code'),
  mobile: col.textFormOrEmpty('mobile'),
  refBy: col.textFormOrEmpty('ref_by'),
  countryName: col.textFormOrEmpty('country_name'),
  countryCode: col.textFormOrEmpty('country_code'),
  city: col.textFormOrEmpty('city'),
  state: col.textFormOrEmpty('state'),
  zip: col.textFormOrEmpty('zip'),
  address: col.textFormOrEmpty('address'),
  status: col.textFormOrEmpty('status'),
  kycRejectionReason: col.textFormOrEmpty('kyc_rejection_reason'),
  kv: col.textFormOrEmpty('kv'),
  /** "1" when the e-mail address is verified. */
  ev: col.textFormOrEmpty('ev'),
  /** "1" when the mobile number is verified. */
  sv: col.textFormOrEmpty('sv'),
  /** "0" while the profile still has to be completed. */
  profileComplete: col.textFormOrEmpty('profile_complete'),
  verCodeSendAt: col.textFormOrEmpty('ver_code_send_at'),
  ts: col.textFormOrEmpty('ts'),
  tv: col.textFormOrEmpty('tv'),
  tsc: col.textFormOrEmpty('tsc'),
  banReason: col.textFormOrEmpty('ban_reason'),
  provider: col.textFormOrEmpty('provider'),
  createdAt: col.textFormOrEmpty('created_at'),
  updatedAt: col.textFormOrEmpty('updated_at'),
});
export type User = RecordOf<typeof User>;

export const AuthorizationData = record('data', {
  actionId: col.textFormOrEmpty('action_id'),
  user: col.record('user', User),
});
export type AuthorizationData = RecordOf<typeof AuthorizationData>;

/** The envelope that describes the signed-in account; `request` reads its remark on every 200. */
export const AuthorizationResponseModel = ResponseEnvelope.of(MessageCommon, AuthorizationData);
export type AuthorizationResponseModel = RecordOf<typeof AuthorizationResponseModel>;
