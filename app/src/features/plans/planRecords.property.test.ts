import { describeRecordProperties } from '@/core/records/testing/recordProperties';
import { PlanModel } from './PlanModel';

describeRecordProperties('PlanModel', PlanModel);
