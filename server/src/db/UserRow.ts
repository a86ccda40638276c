/** A row of the users table, as better-sqlite3 returns it. */
export interface UserRow {
  id: number;
  firstname: string | null;
  lastname: string | null;
  username: string;
  email: string | null;
  dial_code: string | null;
  mobile: string | null;
  country_name: string | null;
  country_code: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
  address: string | null;
  telegram_username: string | null;
  ref_by: number | null;
  password_hash: string | null;
  status: number;
  ban_reason: string | null;
  kv: number;
  kyc_rejection_reason: string | null;
  ev: number;
  sv: number;
  profile_complete: number;
  ver_code_send_at: string | null;
  ts: number;
  tv: number;
  provider: string | null;
  provider_id: string | null;
  balance_cents: number;
  package_id: number | null;
  validity: string | null;
  created_at: string;
  updated_at: string;
}
