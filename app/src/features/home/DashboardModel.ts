import { accountUserColumns } from '@/core/records/AccountUser';
import { MessageCommon } from '@/core/records/Message';
import {
  type Column,
  col,
  type RecordOf,
  type RecordType,
  record,
  TextItem,
} from '@/core/records/record';

/** A plan as embedded in the user record. */
export const Package = record('package', {
  id: col.int('id'),
  name: col.textForm('name'),
  price: col.textForm('price'),
  validity: col.textForm('validity'),
  features: col.listOrEmpty('features', TextItem),
  status: col.textForm('status'),
  createdAt: col.textForm('created_at'),
  updatedAt: col.textForm('updated_at'),
});
export type Package = RecordOf<typeof Package>;

/** The account's fields, with its balance and plan. */
const userColumns = {
  ...accountUserColumns,
  balance: col.textForm('balance'),
  package: col.record('package', Package),
};

type DashboardUserFields = {
  [K in keyof typeof userColumns]: (typeof userColumns)[K] extends Column<infer V> ? V : never;
};

/** The fullest user record of the service; `referrals` holds the users it referred. */
export interface DashboardUser extends DashboardUserFields {
  referrals: DashboardUser[];
}

// The referred users are user records themselves: the list reads through the record below,
// looked up when first used since it is not built yet here.
const referredUser: RecordType<DashboardUser> = {
  what: 'user',
  get columns() {
    return DashboardUser.columns;
  },
  fromJson: (json) => DashboardUser.fromJson(json),
  toJson: (value) => DashboardUser.toJson(value),
};

export const DashboardUser: RecordType<DashboardUser> = record<DashboardUser>('user', {
  ...userColumns,
  referrals: col.listOrEmpty('referrals', referredUser),
});

/** A signal as the dashboard receives it. */
export const Signal = record('signal', {
  id: col.int('id'),
  packageId: col.listOrEmpty('package_id', TextItem),
  sendVia: col.listOrEmpty('send_via', TextItem),
  name: col.textForm('name'),
  signal: col.textForm('signal'),
  minute: col.textForm('minute'),
  send: col.textForm('send'),
  status: col.textForm('status'),
  sendSignalAt: col.textForm('send_signal_at'),
  createdAt: col.textForm('created_at'),
  updatedAt: col.textForm('updated_at'),
});
export type Signal = RecordOf<typeof Signal>;

/** One delivery of a signal to this subscriber. */
export const LatestSignal = record('latest signal', {
  id: col.int('id'),
  userId: col.textForm('user_id'),
  signalId: col.textForm('signal_id'),
  createdAt: col.textForm('created_at'),
  updatedAt: col.textForm('updated_at'),
  signal: col.record('signal', Signal),
});
export type LatestSignal = RecordOf<typeof LatestSignal>;

/** The dashboard's `data`. */
export const DashboardData = record('dashboard data', {
  user: col.record('user', DashboardUser),
  referralLink: col.textForm('referral_link'),
  totalTrx: col.textForm('total_trx'),
  totalSignal: col.textForm('total_signal'),
  totalReferral: col.textForm('total_referral'),
  totalDeposit: col.textForm('total_deposit'),
  latestSignals: col.listOrEmpty('latest_signals', LatestSignal),
});
export type DashboardData = RecordOf<typeof DashboardData>;

/** The whole dashboard answer; its `status` is read in text form. */
export const DashboardModel = record('dashboard', {
  remark: col.text('remark'),
  status: col.textForm('status'),
  message: col.record('message', MessageCommon),
  data: col.record('data', DashboardData),
});
export type DashboardModel = RecordOf<typeof DashboardModel>;
