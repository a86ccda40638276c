import { MessageCommon } from '@/core/records/Message';
import { PagedList } from '@/core/records/PagedList';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

/** One user who signed up through the subscriber's referral link. */
export const ReferralData = record('referral', {
  id: col.int('id'),
  packageId: col.textForm('package_id'),
  validity: col.textForm('validity'),
  telegramUsername: col.text('telegram_username'),
  firstname: col.text('firstname'),
  lastname: col.text('lastname'),
  username: col.text('username'),
  email: col.text('email'),
  countryCode: col.text('country_code'),
  mobile: col.text('mobile'),
  refBy: col.textForm('ref_by'),
  balance: col.textForm('balance'),
  image: col.any('image'),
  status: col.textForm('status'),
  verCode: col.any('ver_code'),
  verCodeSendAt: col.any('ver_code_send_at'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
});
export type ReferralData = RecordOf<typeof ReferralData>;

export const ReferralMainData = record('data', {
  referralLink: col.text('referral_link'),
  referrals: col.record('referrals', PagedList.of(ReferralData, 'text')),
});
export type ReferralMainData = RecordOf<typeof ReferralMainData>;

/** The answer of "api/referrals". */
export const ReferralModel = ResponseEnvelope.of(MessageCommon, ReferralMainData);
export type ReferralModel = RecordOf<typeof ReferralModel>;
