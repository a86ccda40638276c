import { MainLanguageResponseModel } from '@/core/i18n/MainLanguageResponseModel';
import { AuthorizationResponseModel } from './AuthorizationResponseModel';
import { GeneralSettingResponseModel } from './GeneralSettingResponseModel';
import type { RecordType } from './record';
import { describeRecordProperties } from './testing/recordProperties';

const answers: [string, RecordType<unknown>][] = [
  ['AuthorizationResponseModel', AuthorizationResponseModel],
  ['GeneralSettingResponseModel', GeneralSettingResponseModel],
  ['MainLanguageResponseModel', MainLanguageResponseModel],
];

for (const [name, type] of answers) describeRecordProperties(name, type);
