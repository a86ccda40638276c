import { accountFields } from './AccountUser';
import { MessageCommon } from './Message';
import { ResponseEnvelope } from './ResponseEnvelope';
import { col, type RecordOf, record } from './record';

/**
 * The signed-in account as the sign-in and verification answers describe it, with its
 * verification flags; an absent key reads as the empty text.
 */
export const User = record('user', {
  ...accountFields(col.textFormOrEmpty),
  kycRejectionReason: col.textFormOrEmpty('kyc_rejection_reason'),
  kv: col.textFormOrEmpty('kv'),
  ts: col.textFormOrEmpty('ts'),
  tv: col.textFormOrEmpty('tv'),
  tsc: col.textFormOrEmpty('tsc'),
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
