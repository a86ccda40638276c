import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords.js';
import { banUser, insertUser, userByEmail, userById } from '../auth/store.js';
import { issueToken } from '../auth/tokens.js';
import { postMovement } from '../ledger/store.js';

export interface TestAccountOptions {
  /** E-mail and mobile confirmed. */
  verified: boolean;
  /** Profile completed (address and mobile filled in). */
  complete: boolean;
  /** In the site currency, e.g. 250.5. */
  balance: number;
  /** Banned, with this reason. */
  bannedFor?: string;
}

export interface TestAccount {
  id: number;
  username: string;
  email: string;
  password: string;
  access_token: string;
}

/** What the tests may check of a stored account. */
export interface StoredAccount {
  id: number;
  username: string;
  email: string | null;
  ev: number;
  sv: number;
  profile_complete: number;
  status: number;
  balance_cents: number;
  password_hash: string | null;
  referrer: string | null;
  package_id: number | null;
  /** ISO time the plan runs until. */
  validity: string | null;
}

/** A fresh account with its own name and password, signed in once, for one test. */
export async function createTestAccount(
  db: Database,
  options: TestAccountOptions,
): Promise<TestAccount> {
  const tag = randomBytes(5).toString('hex');
  const username = `test${tag}`;
  const email = `${username}@example.com`;
  const password = `Signal#${tag}`;
  const flag = options.verified ? 1 : 0;
  const profile = options.complete
    ? {
        dial_code: '44',
        mobile: '7700900123',
        country_name: 'United Kingdom',
        country_code: 'GB',
        city: 'Leeds',
        state: 'West Yorkshire',
        zip: 'LS1 4AP',
        address: '12 Park Row',
      }
    : {};
  const id = insertUser(db, {
    firstname: 'Nia',
    lastname: 'Okafor',
    username,
    email,
    password_hash: await hashPassword(password),
    ev: flag,
    sv: flag,
    profile_complete: options.complete ? 1 : 0,
    ...profile,
  });
  // A balance is always the sum of its movements: the starting one is the first of them.
  const opening = Math.round(options.balance * 100);
  if (opening > 0) {
    postMovement(db, {
      userId: id,
      amountCents: opening,
      trxType: '+',
      remark: 'balance_add',
      details: 'Opening balance',
    });
  }
  if (options.bannedFor !== undefined) {
    banUser(db, id, options.bannedFor);
  }
  return { id, username, email, password, access_token: issueToken(db, id) };
}

export function storedAccount(db: Database, email: string): StoredAccount | undefined {
  const user = userByEmail(db, email);
  if (!user) return undefined;
  const referrer = user.ref_by === null ? undefined : userById(db, user.ref_by);
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    ev: user.ev,
    sv: user.sv,
    profile_complete: user.profile_complete,
    status: user.status,
    balance_cents: user.balance_cents,
    password_hash: user.password_hash,
    referrer: referrer?.username ?? null,
    package_id: user.package_id,
    validity: user.validity,
  };
}
