import type { Countries } from './CountryModel';

/**
 * The countries whose name holds the search (any case, any accents), or whose dial code starts
 * with its digits ("44", "+44"); every country for an empty search.
 */
export function matchingCountries(
  countries: readonly Countries[],
  search: string,
): readonly Countries[] {
  const plain = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  const wanted = plain(search.trim());
  if (wanted === '') return countries;
  const digits = wanted.replace(/^\+/, '');
  const byCode = /^\d+$/.test(digits);
  return countries.filter((item) =>
    byCode ? item.dialCode.startsWith(digits) : plain(item.country ?? '').includes(wanted),
  );
}
