import { DateConverter } from '@/core/helper/DateConverter';

/**
 * A delivery's time in one of the converter's forms, or the empty text when the stamp is no
 * time (an absent `created_at` reads "null"): a row then shows no date rather than that word.
 */
export function rowDate(stamp: string, form: (stamp: string) => string): string {
  try {
    DateConverter.isoStringToLocalDate(stamp);
  } catch {
    return '';
  }
  return form(stamp);
}

/** A list position counted from 1, padded to two digits: 01, 09, 10, 123. */
export function rowNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}
