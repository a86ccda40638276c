import type { RecordType } from '@/core/records/record';
import { describeRecordProperties } from '@/core/records/testing/recordProperties';
import { SignalModel } from '@/features/signal/SignalModel';
import { DashboardModel } from './DashboardModel';

const answers: [string, RecordType<unknown>][] = [
  ['DashboardModel', DashboardModel],
  ['SignalModel', SignalModel],
];

for (const [name, type] of answers) describeRecordProperties(name, type);
