/** Money arithmetic of deposits, in whole cents so that limits and charges are exact. */

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/** "100", "100.5" or "100.50" as cents; anything else (signs, exponents, blanks) is null. */
export function parseAmountCents(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return null;
  const [whole, fraction = ''] = trimmed.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** The gateway's charge: a share of the amount (in hundredths of a percent) plus a fixed part. */
export function chargeCents(amountCents: number, percentBp: number, fixedCents: number): number {
  return Math.round((amountCents * percentBp) / 10000) + fixedCents;
}

/** What the payer hands the gateway, in its own currency, with eight decimals. */
export function finalAmount(amountCents: number, charge: number, rate: string): string {
  return (((amountCents + charge) * Number(rate)) / 100).toFixed(8);
}

/** The API's eight-decimal form of a site-currency amount: 1050 -> "10.50000000". */
export function cents8(cents: number): string {
  return (cents / 100).toFixed(8);
}

/** Hundredths of a percent as the API's percent text: 250 -> "2.50". */
export function percentText(bp: number): string {
  return (bp / 100).toFixed(2);
}
