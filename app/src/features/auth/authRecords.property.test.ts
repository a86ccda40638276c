import type { RecordType } from '@/core/records/record';
import { describeRecordProperties } from '@/core/records/testing/recordProperties';
import { LoginResponseModel } from './login/LoginResponseModel';
import { RegistrationResponseModel } from './registration/RegistrationResponseModel';

const answers: [string, RecordType<unknown>][] = [
  ['LoginResponseModel', LoginResponseModel],
  ['RegistrationResponseModel', RegistrationResponseModel],
];

for (const [name, type] of answers) describeRecordProperties(name, type);
