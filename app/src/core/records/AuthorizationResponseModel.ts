import {
  asObject,
  intOrNull,
  type Json,
  type JsonObject,
  recordOrNull,
  textFormOrEmpty,
} from './json';
import { MessageCommon } from './Message';
import { ResponseEnvelope } from './ResponseEnvelope';

/** The account as the authorization answer describes it; every field but `id` is a text. */
export interface User {
  id: number | null;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  dialCode: string;
  mobile: string;
  refBy: string;
  countryName: string;
  countryCode: string;
  city: string;
  state: string;
  zip: string;
  address: string;
  status: string;
  kycRejectionReason: string;
  kv: string;
  /** "1" when the e-mail address is verified. */
  ev: string;
  /** "1" when the mobile number is verified. */
  sv: string;
  /** "0" while the profile still has to be completed. */
  profileComplete: string;
  verCodeSendAt: string;
  ts: string;
  tv: string;
  tsc: string;
  banReason: string;
  provider: string;
  createdAt: string;
  updatedAt: string;
}

/** Record field and JSON key of every text field, in the record's order. */
const USER_TEXT_FIELDS: [Exclude<keyof User, 'id'>, string][] = [
  ['firstname', 'firstname'],
  ['lastname', 'lastname'],
  ['username', 'username'],
  ['email', 'email'],
  ['dialCode', 'dial_code'],
  ['mobile', 'mobile'],
  ['refBy', 'ref_by'],
  ['countryName', 'country_name'],
  ['countryCode', 'country_code'],
  ['city', 'city'],
  ['state', 'state'],
  ['zip', 'zip'],
  ['address', 'address'],
  ['status', 'status'],
  ['kycRejectionReason', 'kyc_rejection_reason'],
  ['kv', 'kv'],
  ['ev', 'ev'],
  ['sv', 'sv'],
  ['profileComplete', 'profile_complete'],
  ['verCodeSendAt', 'ver_code_send_at'],
  ['ts', 'ts'],
  ['tv', 'tv'],
  ['tsc', 'tsc'],
  ['banReason', 'ban_reason'],
  ['provider', 'provider'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
];

export const User = {
  fromJson(json: Json): User {
    const object = asObject(json, 'user');
    const user = { id: intOrNull(object, 'id') } as User;
    for (const [field, key] of USER_TEXT_FIELDS) user[field] = textFormOrEmpty(object, key);
    return user;
  },
  toJson(user: User): JsonObject {
    const json: JsonObject = { id: user.id };
    for (const [field, key] of USER_TEXT_FIELDS) json[key] = user[field];
    return json;
  },
};

export interface AuthorizationData {
  actionId: string;
  user: User | null;
}

export const AuthorizationData = {
  fromJson(json: Json): AuthorizationData {
    const object = asObject(json, 'data');
    return {
      actionId: textFormOrEmpty(object, 'action_id'),
      user: recordOrNull(object, 'user', User.fromJson),
    };
  },
  toJson(data: AuthorizationData): JsonObject {
    return { action_id: data.actionId, user: data.user && User.toJson(data.user) };
  },
};

/** The envelope that describes the signed-in account; `request` reads its remark on every 200. */
export type AuthorizationResponseModel = ResponseEnvelope<AuthorizationData>;

export const AuthorizationResponseModel = {
  fromJson(json: Json): AuthorizationResponseModel {
    return ResponseEnvelope.fromJson(json, MessageCommon, AuthorizationData.fromJson);
  },
  toJson(model: AuthorizationResponseModel): JsonObject {
    return ResponseEnvelope.toJson(model, MessageCommon, AuthorizationData.toJson);
  },
};
