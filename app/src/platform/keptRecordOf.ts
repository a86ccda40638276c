import type { KeptRecord } from './keptStore';

/** A stored value read back: a record only when every field has its type. */
export function keptRecordOf(value: unknown): KeptRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { user, loadedAt, body } = value as Record<string, unknown>;
  if (typeof user !== 'string' || typeof loadedAt !== 'number' || typeof body !== 'string') {
    return undefined;
  }
  return { user, loadedAt, body };
}
