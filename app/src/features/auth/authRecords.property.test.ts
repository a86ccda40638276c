import type { RecordType } from '@/core/records/record';
import { describeRecordProperties } from '@/core/records/testing/recordProperties';
import { EmailVerificationModel } from './login/EmailVerificationModel';
import { CountryModel } from './profileComplete/CountryModel';
import { ProfileCompleteResponseModel } from './profileComplete/ProfileCompleteResponseModel';
import { RegistrationResponseModel } from './registration/RegistrationResponseModel';
import { LoginResponseModel } from './signIn/LoginResponseModel';

const answers: [string, RecordType<unknown>][] = [
  ['LoginResponseModel', LoginResponseModel],
  ['RegistrationResponseModel', RegistrationResponseModel],
  ['EmailVerificationModel', EmailVerificationModel],
  ['CountryModel', CountryModel],
  ['ProfileCompleteResponseModel', ProfileCompleteResponseModel],
];

for (const [name, type] of answers) describeRecordProperties(name, type);
