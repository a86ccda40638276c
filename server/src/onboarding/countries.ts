import { COUNTRY_TABLE } from './countryTable.js';

export interface Country {
  country: string;
  dial_code: string;
  country_code: string;
}

/** The countries offered on profile completion, sorted by name, as the API sends them. */
export const COUNTRIES: readonly Country[] = COUNTRY_TABLE.map(([code, dial, name]) => ({
  country: name,
  dial_code: dial,
  country_code: code,
}));

const BY_CODE = new Map(COUNTRIES.map((c) => [c.country_code, c]));

/** The country of an ISO code in any letter case. */
export function countryByCode(code: string): Country | undefined {
  return BY_CODE.get(code.trim().toUpperCase());
}
