import { DecodeError, type Json } from '@/core/records/json';
import { MessageCommon } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { type Codec, col, type RecordOf, record } from '@/core/records/record';

export const DataValues = record('data_values', {
  question: col.textFormOrEmpty('question'),
  answer: col.textFormOrEmpty('answer'),
  icon: col.textFormOrEmpty('icon'),
});
export type DataValues = RecordOf<typeof DataValues>;

/** One question with its answer. */
export const Faqs = record('faq', {
  id: col.int('id'),
  dataKeys: col.textFormOrEmpty('data_keys'),
  dataValues: col.record('data_values', DataValues),
  tempname: col.textForm('tempname'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
});
export type Faqs = RecordOf<typeof Faqs>;

/**
 * The entries in order, read until the first one that does not fit: that one and those after it
 * are left out, the ones before it stay.
 */
export const FaqList: Codec<Faqs[]> = {
  fromJson(json: Json): Faqs[] {
    if (!Array.isArray(json)) throw new DecodeError('faq: expected a list');
    const entries: Faqs[] = [];
    for (const item of json) {
      try {
        entries.push(Faqs.fromJson(item));
      } catch {
        break;
      }
    }
    return entries;
  },
  // The entry writes its template name back under the key the service's own records use.
  toJson: (entries) =>
    entries.map((entry) => {
      const { tempname, ...json } = Faqs.toJson(entry);
      return { ...json, template_name: tempname ?? null };
    }),
};

export const FaqData = record('data', { faq: col.record('faq', FaqList) });
export type FaqData = RecordOf<typeof FaqData>;

/** The answer of "api/faq". */
export const FaqResponseModel = ResponseEnvelope.of(MessageCommon, FaqData);
export type FaqResponseModel = RecordOf<typeof FaqResponseModel>;
