import { User } from '@/core/records/AuthorizationResponseModel';
import { MessageSettings } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

/** The `data` of a sign-in answer. */
export const LoginData = record('data', {
  user: col.record('user', User),
  accessToken: col.text('access_token'),
  tokenType: col.text('token_type'),
});
export type LoginData = RecordOf<typeof LoginData>;

/** The answer of "api/login" (and of the social sign-in); `status` is "null" when absent. */
export const LoginResponseModel = ResponseEnvelope.withTextStatus(MessageSettings, LoginData);
export type LoginResponseModel = RecordOf<typeof LoginResponseModel>;
