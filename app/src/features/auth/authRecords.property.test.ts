import type { RecordType } from '@/core/records/record';
import { describeRecordProperties } from '@/core/records/testing/recordProperties';
import { LoginResponseModel } from './login/LoginResponseModel';
import { CountryModel } from './profileComplete/CountryModel';
import { ProfileCompleteResponseModel } from './profileComplete/ProfileCompleteResponseModel';
import { EmailVerificationModel } from './recovery/EmailVerificationModel';
import { RegistrationResponseModel } from './registration/RegistrationResponseModel';

const answers: [string, RecordType<unknown>][] = [
  ['LoginResponseModel', LoginResponseModel],
  ['RegistrationResponseModel', RegistrationResponseModel],
  ['EmailVerificationModel', EmailVerificationModel],
  ['CountryModel', CountryModel],
  ['ProfileCompleteResponseModel', ProfileCompleteResponseModel],
];

for (const [name, type] of answers) describeRecordProperties(name, type);
