import { User } from '@/core/records/AuthorizationResponseModel';
import { MessageCommon } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

export const ProfileCompleteData = record('data', {
  user: col.record('user', User),
});

/** The answer of "api/user-data-submit". */
export const ProfileCompleteResponseModel = ResponseEnvelope.of(MessageCommon, ProfileCompleteData);
export type ProfileCompleteResponseModel = RecordOf<typeof ProfileCompleteResponseModel>;
