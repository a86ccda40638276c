import type { Database } from 'better-sqlite3';
import { recordTransaction } from './store.js';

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
    ['Basic', 2900],
    ['Standard', 4900],
    ['Premium', 9900],
  ] as const;
  const gateways = ['Stripe', 'PayPal', 'Coinbase'];
  const out: Movement[] = [];
  for (let i = 0; i < 48; i++) {
    const plan = plans[i % plans.length]!;
    switch (i % 6) {
      case 0:
      case 3: {
        const cents = 10000 + ((i * 3700) % 20000);
        out.push({
          cents,
          sign: '+',
          charge: Math.round(cents * 0.02) + 100,
          remark: 'deposit',
          details: `Deposit via ${gateways[i % gateways.length]}`,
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

/**
 * The demo account's referred users and its balance history, oldest first; the account's balance
 * ends where the last movement leaves it.
 */
export function seedTransactions(db: Database): void {
  const demo = db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as
    | { id: number }
    | undefined;
  if (!demo) return;
  const now = Date.now();
  const insertUser = db.prepare(
    `INSERT INTO users (firstname, lastname, username, email, country_code, mobile, ref_by,
       ev, sv, profile_complete, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, 1, 1, ?, ?)`,
  );
  REFERRED.forEach(([first, last, username, country], i) => {
    const joined = new Date(now - (REFERRED.length - i) * 5 * DAY).toISOString();
    const mobile = `555${String(1000 + i * 37).padStart(4, '0')}`;
    insertUser.run(
      first,
      last,
      username,
      `${username}@mail.test`,
      country,
      mobile,
      demo.id,
      joined,
      joined,
    );
  });

  const list = movements(REFERRED.map((r) => r[2]));
  let balance = 0;
  list.forEach((m, i) => {
    balance += m.sign === '+' ? m.cents : -m.cents;
    recordTransaction(db, {
      userId: demo.id,
      amountCents: m.cents,
      chargeCents: m.charge,
      postBalanceCents: balance,
      trxType: m.sign,
      remark: m.remark,
      details: m.details,
      createdAt: new Date(now - (list.length - i) * 3.5 * DAY).toISOString(),
    });
  });
  db.prepare('UPDATE users SET balance_cents = ? WHERE id = ?').run(balance, demo.id);
}
