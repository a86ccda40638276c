import { MessageCommon } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record, TextItem } from '@/core/records/record';
import { ShortPagedList } from '@/core/records/ShortPagedList';

/** One plan on sale. */
export const PackageData = record('package', {
  id: col.int('id'),
  name: col.text('name'),
  /** In the site currency; the service sends it as a text. */
  price: col.text('price'),
  /** Length in days. */
  validity: col.textForm('validity'),
  features: col.listOrEmpty('features', TextItem),
  status: col.textForm('status'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
});
export type PackageData = RecordOf<typeof PackageData>;

/** The page of plans: only the keys the pricing screen reads. */
export const Packages = ShortPagedList.of(PackageData);

export const PlanData = record('data', {
  /** The account's balance; null when absent, which the screens show as 0. */
  balance: col.textFormOrNone('balance'),
  packages: col.record('packages', Packages),
  /** A purchase's or renewal's answer: the end of the plan's new period. */
  validity: col.textFormOrNone('validity'),
});
export type PlanData = RecordOf<typeof PlanData>;

/** What a purchase would do, told before paying. */
export const PlanQuoteData = record('data', {
  /** The plan's new end, "yyyy-MM-dd HH:mm:ss". */
  validity: col.textFormOrNone('validity'),
  /** What becomes of the running plan's time left; null when no other plan runs. */
  switch: col.textFormOrNone('switch'),
});
export type PlanQuoteData = RecordOf<typeof PlanQuoteData>;

export const PlanQuoteModel = ResponseEnvelope.of(MessageCommon, PlanQuoteData);
export type PlanQuoteModel = RecordOf<typeof PlanQuoteModel>;

/** The answer of the plan list, the purchase and the renewal. */
export const PlanModel = ResponseEnvelope.of(MessageCommon, PlanData);
export type PlanModel = RecordOf<typeof PlanModel>;
