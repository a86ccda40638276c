import { randomBytes, randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPassword } from './auth/passwords.js';
import { insertUser } from './auth/store.js';
import { seedSiteSections } from './content/seed.js';
import type { SeedOptions, SeedPrepared, SeedStep } from './db/SeedStep.js';
import { statement } from './db/statement.js';
import { depositSeedSteps } from './deposit/seed.js';
import { insertLanguage } from './language/store.js';
import { insertPlan, setPlanOf } from './plans/store.js';
import type { GeneralSettingKey } from './settings/generalSettingKeys.js';
import { writeSettings } from './settings/store.js';
import { signalsSeed } from './signals/seed.js';
import { seedSupport } from './support/seed.js';
import { seedTransactions } from './transactions/seed.js';

const ALNUM = 'abcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length: number, alphabet = ALNUM): string {
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[randomInt(alphabet.length)];
  return out;
}

const digits = (length: number) => randomText(length, '0123456789');
const secret = (bytes: number) => randomBytes(bytes).toString('base64url');

function generalSetting(now: string): Record<GeneralSettingKey, unknown> {
  const senderId = digits(12);
  return {
    id: 1,
    site_name: 'Kestrova',
    cur_text: 'USD',
    cur_sym: '$',
    email_from: 'noreply@kestrova.test',
    email_from_name: 'Kestrova',
    sms_template: 'Hi {{fullname}} ({{username}}), {{message}}',
    sms_from: 'Kestrova',
    push_title: '{{site_name}}',
    push_template: 'Hi {{fullname}}, {{message}}',
    base_color: 'f5c518',
    secondary_color: '0f1216',
    firebase_config: {
      apiKey: `AIza${secret(26)}`,
      authDomain: 'kestrova-demo.firebaseapp.com',
      projectId: 'kestrova-demo',
      storageBucket: 'kestrova-demo.appspot.com',
      messagingSenderId: senderId,
      appId: `1:${senderId}:web:${randomBytes(11).toString('hex')}`,
      measurementId: `G-${randomText(10, 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789')}`,
      serverKey: `AAAA${secret(105)}`,
    },
    global_shortcodes: {
      site_name: 'Name of the site',
      site_currency: 'Currency of the site',
      currency_symbol: 'Symbol of the site currency',
    },
    kv: '0',
    ev: '1',
    en: '1',
    sv: '1',
    sn: '1',
    pn: '1',
    force_ssl: '0',
    in_app_payment: '0',
    maintenance_mode: '0',
    secure_password: '1',
    agree: '1',
    multi_language: '1',
    registration: '1',
    active_template: 'basic',
    socialite_credentials: {
      google: {
        client_id: `${digits(12)}-${randomText(32)}.apps.googleusercontent.com`,
        client_secret: `GOCSPX-${secret(21)}`,
        status: '1',
      },
      facebook: {
        client_id: digits(16),
        client_secret: randomBytes(16).toString('hex'),
        status: '0',
      },
      linkedin: { client_id: randomText(14), client_secret: secret(12), status: '1' },
    },
    last_cron: now,
    available_version: '1.0.0',
    system_customized: '0',
    paginate_number: '20',
    currency_format: '1',
    created_at: now,
    updated_at: now,
  };
}

const DAY = 24 * 60 * 60 * 1000;

/** The plans on sale: name, price in cents, days of validity, feature lines. */
const PLANS: [string, number, number, string[]][] = [
  ['Starter', 1900, 30, ['Forex majors', '3 signals a week', 'E-mail alerts']],
  ['Pro', 4900, 30, ['Forex and gold', 'Daily signals', 'Push alerts', 'Stop-loss levels']],
  [
    'Elite',
    12900,
    90,
    ['Forex, gold and indices', 'Intraday signals', 'Push alerts', 'Analyst notes'],
  ],
  ['Crypto Desk', 7900, 30, ['BTC, ETH and majors', 'Daily signals', 'Push alerts']],
  ['Annual Pro', 44900, 365, ['Everything in Pro', 'Two months free', 'Priority support']],
];

const steps: SeedStep[] = [
  {
    table: 'settings',
    run(db, { publicBase }) {
      const now = new Date().toISOString();
      writeSettings(db, {
        general_setting: generalSetting(now),
        social_login_redirect: `${publicBase}auth/social/callback`,
      });
    },
  },
  {
    table: 'languages',
    run(db) {
      insertLanguage(db, { name: 'English', code: 'en', isDefault: true, image: 'en.svg' });
      insertLanguage(db, { name: 'Arabic', code: 'ar', isDefault: false, image: 'ar.svg' });
    },
  },
  {
    table: 'packages',
    run(db) {
      const at = new Date().toISOString();
      for (const [name, priceCents, validityDays, features] of PLANS) {
        insertPlan(db, { name, priceCents, validityDays, features, at });
      }
    },
  },
  {
    table: 'users',
    run(db, _options, { demoPasswordHash }) {
      const id = insertUser(db, {
        firstname: 'Dana',
        lastname: 'Mercer',
        username: 'demo',
        email: 'demo@kestrova.test',
        dial_code: '1',
        mobile: '5550142',
        country_name: 'United States',
        country_code: 'US',
        city: 'Austin',
        state: 'Texas',
        zip: '78701',
        address: '410 Congress Avenue',
        password_hash: demoPasswordHash,
        ev: 1,
        sv: 1,
        profile_complete: 1,
        balance_cents: 25000,
      });
      setPlanOf(db, id, 'Pro', new Date(Date.now() + 20 * DAY).toISOString());
    },
  },
  { table: 'transactions', run: seedTransactions },
  { table: 'site_sections', run: seedSiteSections },
  signalsSeed,
  ...depositSeedSteps,
  { table: 'support_tickets', run: (db) => seedSupport(db) },
];

function isEmpty(db: Database, table: string): boolean {
  // Table names come from the step list above, never from input.
  return statement(db, `SELECT 1 FROM ${table} LIMIT 1`).get() === undefined;
}

/** Fills each seeded table with demo data, only while that table is still empty. */
export async function seed(db: Database, options: SeedOptions): Promise<string[]> {
  const pending = steps.filter((step) => isEmpty(db, step.table));
  if (pending.length === 0) return [];
  const prepared: SeedPrepared = { demoPasswordHash: await hashPassword(options.demoPassword) };
  db.transaction(() => {
    for (const step of pending) {
      if (isEmpty(db, step.table)) step.run(db, options, prepared);
    }
  }).immediate();
  return pending.map((step) => step.table);
}
