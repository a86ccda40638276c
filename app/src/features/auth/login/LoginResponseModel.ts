import { User } from '@/core/records/AuthorizationResponseModel';
import {
  asObject,
  type Json,
  type JsonObject,
  recordOrNull,
  textFormOrNull,
  textOrNull,
} from '@/core/records/json';
import { type Message, MessageSettings } from '@/core/records/Message';

/** The `data` of a sign-in answer. */
export interface Data {
  user: User | null;
  accessToken: string | null;
  tokenType: string | null;
}

export const Data = {
  fromJson(json: Json): Data {
    const object = asObject(json, 'data');
    return {
      user: recordOrNull(object, 'user', User.fromJson),
      accessToken: textOrNull(object, 'access_token'),
      tokenType: textOrNull(object, 'token_type'),
    };
  },
  toJson(data: Data): JsonObject {
    return {
      user: data.user && User.toJson(data.user),
      access_token: data.accessToken,
      token_type: data.tokenType,
    };
  },
};

/** The answer of "api/login" (and of the social sign-in). */
export interface LoginResponseModel {
  /** The text form of `status`; "null" when absent. */
  status: string;
  message: Message | null;
  data: Data | null;
}

export const LoginResponseModel = {
  fromJson(json: Json): LoginResponseModel {
    const object = asObject(json, 'answer');
    return {
      status: textFormOrNull(object, 'status'),
      message: recordOrNull(object, 'message', MessageSettings.fromJson),
      data: recordOrNull(object, 'data', Data.fromJson),
    };
  },
  toJson(model: LoginResponseModel): JsonObject {
    return {
      status: model.status,
      message: model.message && MessageSettings.toJson(model.message),
      data: model.data && Data.toJson(model.data),
    };
  },
};
