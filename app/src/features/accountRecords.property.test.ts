import type { RecordType } from '@/core/records/record';
import { describeRecordProperties } from '@/core/records/testing/recordProperties';
import { FaqResponseModel } from './faq/FaqResponseModel';
import { PrivacyResponseModel } from './privacy/PrivacyResponseModel';
import { ProfileResponseModel } from './profile/ProfileResponseModel';
import { ReferralModel } from './referral/ReferralModel';
import { TransactionResponseModel } from './transactions/TransactionResponseModel';

const answers: [string, RecordType<unknown>][] = [
  ['TransactionResponseModel', TransactionResponseModel],
  ['ReferralModel', ReferralModel],
  ['ProfileResponseModel', ProfileResponseModel],
  ['FaqResponseModel', FaqResponseModel],
  ['PrivacyResponseModel', PrivacyResponseModel],
];

for (const [name, type] of answers) describeRecordProperties(name, type);
