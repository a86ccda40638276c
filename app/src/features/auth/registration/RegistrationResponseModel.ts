import { AccountUser } from '@/core/records/AccountUser';
import { MessageCommon } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

/** The `data` of a registration answer. */
export const RegistrationData = record('data', {
  accessToken: col.text('access_token'),
  user: col.record('user', AccountUser),
  tokenType: col.text('token_type'),
});
export type RegistrationData = RecordOf<typeof RegistrationData>;

/** The answer of "api/register". */
export const RegistrationResponseModel = ResponseEnvelope.of(MessageCommon, RegistrationData);
export type RegistrationResponseModel = RecordOf<typeof RegistrationResponseModel>;
