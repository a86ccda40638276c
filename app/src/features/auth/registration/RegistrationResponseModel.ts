import {
  asObject,
  intOrNull,
  type Json,
  type JsonObject,
  recordOrNull,
  textFormOrNull,
  textOrNull,
} from '@/core/records/json';
import { type Message, MessageCommon } from '@/core/records/Message';

/** The new account as the registration answer describes it; absent keys read as "null". */
export interface User {
  id: number | null;
  packageId: string;
  validity: string;
  telegramUsername: string;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  dialCode: string;
  countryCode: string;
  mobile: string;
  refBy: string;
  countryName: string;
  city: string;
  state: string;
  zip: string;
  address: string;
  status: string;
  ev: string;
  sv: string;
  profileComplete: string;
  verCodeSendAt: string;
  banReason: string;
  provider: string;
  providerId: string;
  createdAt: string;
  updatedAt: string;
}

/** Record field and JSON key of every text field, in the record's order. */
const USER_TEXT_FIELDS: [Exclude<keyof User, 'id'>, string][] = [
  ['packageId', 'package_id'],
  ['validity', 'validity'],
  ['telegramUsername', 'telegram_username'],
  ['firstname', 'firstname'],
  ['lastname', 'lastname'],
  ['username', 'username'],
  ['email', 'email'],
  ['dialCode', 'dial_code'],
  ['countryCode', 'country_code'],
  ['mobile', 'mobile'],
  ['refBy', 'ref_by'],
  ['countryName', 'country_name'],
  ['city', 'city'],
  ['state', 'state'],
  ['zip', 'zip'],
  ['address', 'address'],
  ['status', 'status'],
  ['ev', 'ev'],
  ['sv', 'sv'],
  ['profileComplete', 'profile_complete'],
  ['verCodeSendAt', 'ver_code_send_at'],
  ['banReason', 'ban_reason'],
  ['provider', 'provider'],
  ['providerId', 'provider_id'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
];

export const User = {
  fromJson(json: Json): User {
    const object = asObject(json, 'user');
    const user = { id: intOrNull(object, 'id') } as User;
    for (const [field, key] of USER_TEXT_FIELDS) user[field] = textFormOrNull(object, key);
    return user;
  },
  toJson(user: User): JsonObject {
    const json: JsonObject = { id: user.id };
    for (const [field, key] of USER_TEXT_FIELDS) json[key] = user[field];
    return json;
  },
};

/** The `data` of a registration answer. */
export interface Data {
  accessToken: string | null;
  user: User | null;
  tokenType: string | null;
}

export const Data = {
  fromJson(json: Json): Data {
    const object = asObject(json, 'data');
    return {
      accessToken: textOrNull(object, 'access_token'),
      user: recordOrNull(object, 'user', User.fromJson),
      tokenType: textOrNull(object, 'token_type'),
    };
  },
  toJson(data: Data): JsonObject {
    return {
      access_token: data.accessToken,
      user: data.user && User.toJson(data.user),
      token_type: data.tokenType,
    };
  },
};

/** The answer of "api/register". */
export interface RegistrationResponseModel {
  remark: string | null;
  status: string | null;
  message: Message | null;
  data: Data | null;
}

export const RegistrationResponseModel = {
  fromJson(json: Json): RegistrationResponseModel {
    const object = asObject(json, 'answer');
    return {
      remark: textOrNull(object, 'remark'),
      status: textOrNull(object, 'status'),
      message: recordOrNull(object, 'message', MessageCommon.fromJson),
      data: recordOrNull(object, 'data', Data.fromJson),
    };
  },
  toJson(model: RegistrationResponseModel): JsonObject {
    return {
      remark: model.remark,
      status: model.status,
      message: model.message && MessageCommon.toJson(model.message),
      data: model.data && Data.toJson(model.data),
    };
  },
};
