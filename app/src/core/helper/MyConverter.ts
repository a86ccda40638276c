import { toCapitalized } from './StringCasingExtension';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a decimal numeral (surrounding blanks allowed); anything else is 0. A numeral beyond the
 * range of a double has no two-decimal form, so it throws rather than pass for 0.
 */
function readAmount(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) throw new RangeError(`Amount out of range: ${trimmed}`);
  return value;
}

/**
 * A text read as a decimal number, or 0 when it is none (empty, "null", words) or lies beyond the
 * range of a double.
 */
export function readDecimal(text: string): number {
  try {
    return readAmount(text);
  } catch {
    return 0;
  }
}

/**
 * The plain decimal text of a number: the shortest decimal form that reads back as `value`, always
 * with a fractional part (7 gives 7.0), in exponent form only from 1e21 and below 1e-6.
 */
export function plainDecimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export const MyConverter = {
  /** Drops every double quote and square bracket, as the service wraps message lists in them. */
  removeQuotationAndSpecialCharacterFromString(text: string): string {
    return text.replace(/["[\]]/g, '');
  },

  /**
   * An amount with two decimals. `toFixed` rounds on the exact binary value (2.675 is stored just
   * below 2.675, so it gives 2.67) and keeps the sign of amounts that round to zero (-0.00).
   * Amounts of 1e21 and beyond keep their exponent form.
   */
  twoDecimalPlaceFixedWithoutRounding(text: string): string {
    try {
      const value = readAmount(text);
      // toFixed drops the sign of a zero that was already zero (-0 gives 0.00), not of one it rounds.
      const fixed = Object.is(value, -0) ? '-0.00' : value.toFixed(2);
      if (fixed.includes('e')) return fixed;
      const shortest = plainDecimalText(Number(fixed));
      return /\.\d$/.test(shortest) ? `${shortest}0` : shortest;
    } catch {
      return text;
    }
  },

  /** balance_add gives Balance Add. */
  replaceUnderscoreWithSpace(text: string): string {
    return text.replaceAll('_', ' ').split(' ').map(toCapitalized).join(' ');
  },
};
