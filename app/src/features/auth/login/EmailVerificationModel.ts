import { MessageCommon } from '@/core/records/Message';
import { col, type RecordOf, record } from '@/core/records/record';

/** The `data` of a recovery answer: the account's address (its `code` key is not kept). */
export const EmailVerificationData = record('data', {
  email: col.text('email'),
});

/** The answer of the three recovery calls. No status reads as null, so never as "success". */
export const EmailVerificationModel = record('answer', {
  code: col.int('code'),
  redirectUrl: col.text('redirect_url'),
  status: col.text('status'),
  message: col.record('message', MessageCommon),
  data: col.record('data', EmailVerificationData),
});
export type EmailVerificationModel = RecordOf<typeof EmailVerificationModel>;
