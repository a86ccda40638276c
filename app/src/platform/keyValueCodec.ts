import type { PrefValue } from './keyValue';

/** Values are kept as JSON so a boolean reads back as a boolean. */
export function encodePrefValue(value: PrefValue): string {
  return JSON.stringify(value);
}

export function decodePrefValue(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Prefix of our entries in a store the app shares with libraries. */
export const PREF_PREFIX = 'kestrova.pref.';
