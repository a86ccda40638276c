import { readDecimal } from '@/core/helper/MyConverter';
import { colors } from '@/ui/theme/colors';

/** A deposit's state as the history shows it. */
export interface DepositStatus {
  text: 'Approved' | 'Succeed' | 'Pending' | 'Rejected' | 'Initiated';
  color: string;
}

export const statusColors = {
  violet: '#7367F0',
  green: colors.successGreen,
  orange: '#FF9F43',
  red: colors.exitRed,
  grey: '#A8AAAE',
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
    default:
      return { text: 'Initiated', color: statusColors.grey };
  }
}
