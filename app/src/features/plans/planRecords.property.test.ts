import { describeRecordProperties } from '@/core/records/testing/recordProperties';
import { PlanModel, PlanQuoteModel } from './PlanModel';

describeRecordProperties('PlanModel', PlanModel);
describeRecordProperties('PlanQuoteModel', PlanQuoteModel);
