import type { RecordType } from '@/core/records/record';
import { describeRecordProperties } from '@/core/records/testing/recordProperties';
import { DepositHistoryModel } from './DepositHistoryModel';
import { DepositInsertResponseModel } from './DepositInsertResponseModel';
import { DepositMethodsModel } from './DepositMethodsModel';

const answers: [string, RecordType<unknown>][] = [
  ['DepositMethodsModel', DepositMethodsModel],
  ['DepositInsertResponseModel', DepositInsertResponseModel],
  ['DepositHistoryModel', DepositHistoryModel],
];

for (const [name, type] of answers) describeRecordProperties(name, type);
