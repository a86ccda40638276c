import { DateConverter } from '@/core/helper/DateConverter';
import { MyConverter } from '@/core/helper/MyConverter';
import { colors } from '@/ui/theme/colors';
import type { TransactionData } from './TransactionResponseModel';

const money = (text: string) => `${MyConverter.twoDecimalPlaceFixedWithoutRounding(text)} USD`;

/** What a transaction card shows; every amount in " USD", whatever the site currency. */
export function transactionCardTexts(t: TransactionData) {
  return {
    number: t.trx ?? '',
    date: t.createdAt ? DateConverter.isoStringToLocalDateOnly(t.createdAt) : '',
    amount: `${t.trxType ?? ''} ${money(t.amount)}`,
    postBalance: money(t.postBalance),
    details: t.details ?? '',
  };
}

/** Money out is drawn yellow, everything else green. */
export function changeTextColor(trxType: string | null): string {
  return trxType === '-' ? colors.brandYellow : colors.successGreen;
}

/** The rows of the option sheet: kind 1 lists types as they are, kind 2 remarks made readable. */
export function trxSheetLabel(choice: string, kind: 1 | 2): string {
  if (kind === 1) return ` ${choice}`;
  const capitalised = choice.charAt(0).toUpperCase() + choice.slice(1).toLowerCase();
  return ` ${MyConverter.replaceUnderscoreWithSpace(capitalised)}`;
}
