import { MessagePolicies } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

export const PolicyDataValues = record('data_values', {
  title: col.textForm('title'),
  /** The document as HTML. */
  details: col.textForm('details'),
});
export type PolicyDataValues = RecordOf<typeof PolicyDataValues>;

/** One policy document. */
export const Policy = record('policy', {
  id: col.int('id'),
  dataKeys: col.text('data_keys'),
  dataValues: col.record('data_values', PolicyDataValues),
  seoContent: col.text('seo_content'),
  tempname: col.text('tempname'),
  slug: col.text('slug'),
  createdAt: col.textForm('created_at'),
  updatedAt: col.textForm('updated_at'),
});
export type Policy = RecordOf<typeof Policy>;

export const PrivacyData = record('data', { policies: col.listOrEmpty('policies', Policy) });
export type PrivacyData = RecordOf<typeof PrivacyData>;

/** The answer of "api/policies". */
export const PrivacyResponseModel = ResponseEnvelope.of(MessagePolicies, PrivacyData);
export type PrivacyResponseModel = RecordOf<typeof PrivacyResponseModel>;
