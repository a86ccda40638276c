import type { Database } from 'better-sqlite3';
import { insertUser, userByUsername } from '../auth/store.js';
import { postMovement } from '../ledger/store.js';
import { setJoinedAt } from '../referrals/store.js';
import { emptyBalance } from './store.js';

const DAY = 86_400_000;

const REFERRED: [string, string | null, string, string][] = [
  ['Liam', 'Carter', 'liamc', 'US'],
  ['Sofia', 'Rossi', 'sofiar', 'IT'],
  ['Noah', 'Becker', 'noahb', 'DE'],
  ['Amara', 'Okafor', 'amarao', 'NG'],
  ['Yuki', 'Tanaka', 'yukit', 'JP'],
  ['Mateo', 'Garcia', 'mateog', 'ES'],
  ['Layla', 'Haddad', 'laylah', 'AE'],
  ['Oliver', 'Smith', 'olivers', 'GB'],
  ['Priya', 'Nair', 'priyan', 'IN'],
  ['Lucas', 'Martin', 'lucasm', 'FR'],
  ['Emma', null, 'emmaj', 'SE'],
  ['Omar', 'Farouk', 'omarf', 'EG'],
  ['Chloe', 'Dubois', 'chloed', 'BE'],
  ['Ethan', 'Nguyen', 'ethann', 'VN'],
  ['Mia', 'Kowalski', 'miak', 'PL'],
  ['Arjun', 'Mehta', 'arjunm', 'IN'],
  ['Hana', 'Kim', 'hanak', 'KR'],
  ['Leo', 'Silva', 'leos', 'BR'],
  ['Zara', 'Ali', 'zaraa', 'PK'],
  ['Felix', 'Wagner', 'felixw', 'AT'],
  ['Isla', 'Murray', 'islam', 'IE'],
  ['Diego', 'Lopez', 'diegol', 'MX'],
  ['Nora', 'Lind', 'noral', 'NO'],
  ['Samir', 'Khan', 'samirk', 'IN'],
  ['Ava', 'Brown', 'avab', 'CA'],
  ['Jonas', 'Berg', 'jonasb', 'DK'],
];

interface Movement {
  cents: number;
  sign: '+' | '-';
  charge: number;
  remark: string;
  details: string;
}

/** A steady, repeatable walk through the kinds of movement an active subscriber has. */
function movements(referred: string[]): Movement[] {
  const plans = [
    ['Starter', 1900],
    ['Pro', 4900],
    ['Crypto Desk', 7900],
  ] as const;
  const out: Movement[] = [];
  for (let i = 0; i < 47; i++) {
    const plan = plans[Math.floor(i / 6) % plans.length]!;
    switch (i % 6) {
      case 0:
      case 3: {
        const cents = 3500 + ((i * 700) % 3000);
        out.push({
          cents,
          sign: '+',
          charge: 0,
          remark: 'balance_add',
          details: 'Trading contest prize added by the admin',
        });
        break;
      }
      case 1:
        out.push({
          cents: plan[1],
          sign: '-',
          charge: 0,
          remark: 'purchase_package',
          details: `Purchased ${plan[0]} plan`,
        });
        break;
      case 2:
        out.push({
          cents: 250 + ((i * 90) % 800),
          sign: '+',
          charge: 0,
          remark: 'referral_commission',
          details: `Referral commission from ${referred[i % referred.length]}`,
        });
        break;
      case 4:
        out.push({
          cents: plan[1],
          sign: '-',
          charge: 0,
          remark: 'renew_package',
          details: `Renewed ${plan[0]} plan`,
        });
        break;
      default:
        out.push({
          cents: 1500,
          sign: '+',
          charge: 0,
          remark: 'balance_add',
          details: 'Welcome bonus added by the admin',
        });
    }
  }
  return out;
}

/** The balance the demo account is seeded with, which its history must end at. */
const DEMO_BALANCE_CENTS = 25000;

/**
 * The demo account's referred users and its balance history, oldest first. The history is
 * replayed from an empty balance and closes with one admin credit, so it ends at the seeded
 * balance. Deposits come from the deposit seed, which records each paid one in this history.
 */
export function seedTransactions(db: Database): void {
  const demo = userByUsername(db, 'demo');
  if (!demo) return;
  const now = Date.now();
  REFERRED.forEach(([firstname, lastname, username, country], i) => {
    const id = insertUser(db, {
      firstname,
      lastname,
      username,
      email: `${username}@mail.test`,
      country_code: country,
      mobile: `555${String(1000 + i * 37).padStart(4, '0')}`,
      ref_by: demo.id,
      ev: 1,
      sv: 1,
      profile_complete: 1,
    });
    setJoinedAt(db, id, new Date(now - (REFERRED.length - i) * 5 * DAY).toISOString());
  });

  const list = movements(REFERRED.map((r) => r[2]));
  const at = (i: number) => new Date(now - (list.length + 1 - i) * 3.5 * DAY);
  emptyBalance(db, demo.id);
  let balance = 0;
  list.forEach((m, i) => {
    balance = postMovement(db, {
      userId: demo.id,
      amountCents: m.cents,
      chargeCents: m.charge,
      trxType: m.sign,
      remark: m.remark,
      details: m.details,
      at: at(i),
    }).post_balance_cents;
  });
  postMovement(db, {
    userId: demo.id,
    amountCents: DEMO_BALANCE_CENTS - balance,
    trxType: '+',
    remark: 'balance_add',
    details: 'Balance added by the admin',
    at: at(list.length),
  });
}
