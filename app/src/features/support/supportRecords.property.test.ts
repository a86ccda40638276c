import type { RecordType } from '@/core/records/record';
import { describeRecordProperties } from '@/core/records/testing/recordProperties';
import { SupportTicketListResponseModel, SupportTicketViewResponseModel } from './SupportRecords';

const answers: [string, RecordType<unknown>][] = [
  ['SupportTicketListResponseModel', SupportTicketListResponseModel],
  ['SupportTicketViewResponseModel', SupportTicketViewResponseModel],
];

for (const [name, type] of answers) describeRecordProperties(name, type);
