import { MyConverter, plainDecimalText, readDecimal } from '@/core/helper/MyConverter';

/** What the summary reads of a gateway entry: the text forms of its keys. */
export interface SummaryGateway {
  minAmount: string;
  maxAmount: string;
  percentCharge: string;
  fixedCharge: string;
  rate: string;
  /** The gateway's currency; null when the entry has none. */
  currency: string | null;
}

/** The lines of the summary box for one amount. */
export interface DepositSummary {
  charge: string;
  payable: string;
  rate: number;
  conversionRate: string;
  finalAmount: string;
}

const twoDecimals = MyConverter.twoDecimalPlaceFixedWithoutRounding;

/** "10.00 - 5000.00 USD". */
export function depositLimitText(gateway: SummaryGateway, currency: string): string {
  return `${twoDecimals(gateway.minAmount)} - ${twoDecimals(gateway.maxAmount)} ${currency}`;
}

/** Charge, payable and conversion of `amount` (in the site currency `currency`). */
export function summaryFor(
  gateway: SummaryGateway,
  amount: number,
  currency: string,
): DepositSummary {
  const percent = readDecimal(gateway.percentCharge);
  const fixed = readDecimal(gateway.fixedCharge);
  const charge = (amount * percent) / 100 + fixed;
  const rate = readDecimal(gateway.rate);
  return {
    charge: `${twoDecimals(plainDecimalText(charge))} ${currency}`,
    // Not cut to two decimals: the payable line shows the sum as it is.
    payable: `${plainDecimalText(charge + amount)} ${currency}`,
    rate,
    conversionRate: `1 ${currency} = ${plainDecimalText(rate)} ${gateway.currency ?? ''}`,
    finalAmount: twoDecimals(plainDecimalText((charge + amount) * rate)),
  };
}

/** The conversion rows show only for a real conversion: a rate above 1 into another currency. */
export function isShowRate(
  rate: number,
  currency: string,
  gatewayCurrency: string | null,
): boolean {
  return (
    rate > 1 &&
    (gatewayCurrency === null || currency.toLowerCase() !== gatewayCurrency.toLowerCase())
  );
}
