import type { UserRow } from '../db/UserRow.js';

// The account fields clients may see, in the order they are sent. Columns that a later migration
// adds (plan, validity, messenger handle) are sent once they exist; secrets never are.
const PUBLIC_KEYS = [
  'id',
  'package_id',
  'validity',
  'telegram_username',
  'firstname',
  'lastname',
  'username',
  'email',
  'dial_code',
  'mobile',
  'ref_by',
  'country_name',
  'country_code',
  'city',
  'state',
  'zip',
  'address',
  'status',
  'kyc_rejection_reason',
  'kv',
  'ev',
  'sv',
  'profile_complete',
  'ver_code_send_at',
  'ts',
  'tv',
  'ban_reason',
  'provider',
  'provider_id',
  'created_at',
  'updated_at',
] as const;

/** The account as the API describes it to its owner. */
export function userJson(row: UserRow): Record<string, unknown> {
  const source = row as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of PUBLIC_KEYS) if (source[key] !== undefined) out[key] = source[key];
  return out;
}
