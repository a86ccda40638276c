import { readDecimal } from '@/core/helper/MyConverter';

/** A deposit's state as the history shows it. */
export interface DepositStatus {
  text: 'Approved' | 'Succeed' | 'Pending' | 'Rejected' | 'Cancelled' | 'Initiated';
  color: string;
}

/** Light enough for small text on the card under the badge's own tint (at least 4.5:1). */
export const statusColors = {
  violet: '#B8B2FF',
  green: '#3DDC84',
  orange: '#FF9F43',
  red: '#FF9A9B',
  grey: '#BDBFC3',
} as const;

/** Gateway codes from 1000 up are settled by hand, so a paid deposit through them is "Approved". */
const MANUAL_GATEWAYS = 1000;

export function depositStatus(status: string, methodCode: string): DepositStatus {
  switch (status) {
    case '1':
      // A code that is no number reads as 0, below the hand-settled range like any automatic one.
      return readDecimal(methodCode) >= MANUAL_GATEWAYS
        ? { text: 'Approved', color: statusColors.violet }
        : { text: 'Succeed', color: statusColors.green };
    case '2':
      return { text: 'Pending', color: statusColors.orange };
    case '3':
      return { text: 'Rejected', color: statusColors.red };
    // Left at the payment page: recorded by the service so the history never shows it "Initiated".
    case '4':
      return { text: 'Cancelled', color: statusColors.grey };
    default:
      return { text: 'Initiated', color: statusColors.grey };
  }
}
