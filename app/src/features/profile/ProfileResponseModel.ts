import { User } from '@/core/records/AuthorizationResponseModel';
import { MessageCommon } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

export const ProfileData = record('data', { user: col.record('user', User) });
export type ProfileData = RecordOf<typeof ProfileData>;

/** The answer of "api/user-info": the account in its authorization form. */
export const ProfileResponseModel = ResponseEnvelope.of(MessageCommon, ProfileData);
export type ProfileResponseModel = RecordOf<typeof ProfileResponseModel>;

/** What the profile update sends. */
export interface UserPostModel {
  firstname: string;
  lastname: string;
  address: string;
  state: string;
  zip: string;
  city: string;
  telegramUsername: string;
}
