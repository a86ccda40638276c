import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saveNotificationSettings } from '../src/notifications/store.js';
import { sendPlanReminders } from '../src/plans/planReminders.js';
import { settleAndClaim } from '../src/push/outboxStore.js';
import { queuePushToAccount } from '../src/push/queuePush.js';
import { sendStaffReply } from '../src/support/replyCommand.js';
import { insertTicket } from '../src/support/store.js';
import { call, type DevAccount, newAccount } from './accountClient.js';
import { type Running, start } from './helpers.js';

let service: Running;
let account: DevAccount;
beforeEach(async () => {
  service = await start({ KESTROVA_DEV: '1' });
  account = await newAccount(service);
});
afterEach(() => service.close());

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const TTL = DAY;
const MESSAGE = { title: 'T', body: 'B', data: {} };

/** A phone of the account, bound by its sign-in `signInId`. */
function phone(token: string, signInId: number | null = null): number {
  const now = new Date().toISOString();
  return Number(
    service.db
      .prepare(
        `INSERT INTO device_tokens (token, user_id, channel, created_at, updated_at, bound_at,
           sign_in_id) VALUES (?, ?, 'native', ?, ?, ?, ?)`,
      )
      .run(token, account.id, now, now, now, signInId).lastInsertRowid,
  );
}

interface Row {
  device_id: number;
  kind: string | null;
  title: string;
  next_at: number;
}

function waiting(): Row[] {
  return service.db
    .prepare(
      `SELECT o.device_id, p.kind, json_extract(p.payload, '$.title') AS title, o.next_at
       FROM push_outbox o JOIN push_payloads p ON p.id = o.payload_id
       WHERE o.state = 'queued' ORDER BY o.payload_id`,
    )
    .all() as Row[];
}

function settings(
  change: { off?: string[]; quiet?: { from: number; to: number }; timeZone?: string } = {},
) {
  const kinds = { signals: true, support_replies: true, deposits: true, plan_reminders: true };
  for (const kind of change.off ?? []) kinds[kind as keyof typeof kinds] = false;
  saveNotificationSettings(service.db, account.id, {
    kinds,
    quiet: change.quiet ?? null,
    timeZone: change.timeZone ?? 'UTC',
  });
}

// 23:30 UTC on a summer night.
const NIGHT = Date.parse('2026-06-01T23:30:00Z');
const MORNING = Date.parse('2026-06-02T07:00:00Z');

describe('queueing by the notification settings', () => {
  it('queues no message of a kind switched off, and the others as before', () => {
    phone('p1');
    settings({ off: ['signals'] });
    queuePushToAccount(service.db, account.id, { ...MESSAGE, title: 'signal' }, TTL, 'signals');
    queuePushToAccount(
      service.db,
      account.id,
      { ...MESSAGE, title: 'reply' },
      TTL,
      'support_replies',
    );
    queuePushToAccount(service.db, account.id, { ...MESSAGE, title: 'operator' }, TTL, null);
    expect(waiting().map((r) => r.title)).toEqual(['reply', 'operator']);
  });

  it('holds a message in quiet hours until they end, the newest of each kind only', () => {
    const device = phone('p1');
    settings({ quiet: { from: 22 * 60, to: 7 * 60 } });
    const at = (minutes: number) => NIGHT + minutes * 60_000;
    queuePushToAccount(service.db, account.id, { ...MESSAGE, title: 's1' }, TTL, 'signals', at(0));
    queuePushToAccount(
      service.db,
      account.id,
      { ...MESSAGE, title: 'r1' },
      TTL,
      'support_replies',
      at(1),
    );
    queuePushToAccount(service.db, account.id, { ...MESSAGE, title: 's2' }, TTL, 'signals', at(2));
    expect(waiting()).toEqual([
      { device_id: device, kind: 'support_replies', title: 'r1', next_at: MORNING },
      { device_id: device, kind: 'signals', title: 's2', next_at: MORNING },
    ]);
    // Nothing is handed to the sender before the hours end; both are at their end.
    expect(settleAndClaim(service.db, 'fcm', [], 10, MORNING - 1)).toEqual([]);
    expect(settleAndClaim(service.db, 'fcm', [], 10, MORNING).map((r) => r.payload)).toHaveLength(
      2,
    );
  });

  it('sends at once outside quiet hours, in the account’s own time zone', () => {
    phone('p1');
    // 23:30 UTC is 19:30 in New York: not quiet there.
    settings({ quiet: { from: 22 * 60, to: 7 * 60 }, timeZone: 'America/New_York' });
    queuePushToAccount(service.db, account.id, MESSAGE, TTL, 'signals', NIGHT);
    expect(waiting()[0]!.next_at).toBe(NIGHT);
  });

  it('does not send a held message that expires before the hours end', () => {
    phone('p1');
    settings({ quiet: { from: 22 * 60, to: 7 * 60 } });
    queuePushToAccount(service.db, account.id, MESSAGE, HOUR, 'signals', NIGHT);
    expect(settleAndClaim(service.db, 'fcm', [], 10, MORNING)).toEqual([]);
  });

  it('sends a support reply to the ticket’s owner as a push', () => {
    phone('p1');
    const ticket = insertTicket(service.db, {
      userId: account.id,
      name: 'A',
      email: 'a@x.test',
      subject: 'Withdrawal',
      priority: 1,
      message: 'Hello',
      attachments: [],
    });
    sendStaffReply(service.db, { ticket: ticket.ticket, message: 'We are on it', files: [] });
    expect(waiting()).toMatchObject([{ kind: 'support_replies', title: 'Support replied' }]);
  });
});

describe('plan reminders', () => {
  function endsIn(ms: number, from: number) {
    service.db
      .prepare('UPDATE users SET package_id = 1, validity = ? WHERE id = ?')
      .run(new Date(from + ms).toISOString(), account.id);
  }
  const titles = () => waiting().map((r) => r.title);

  it('sends one three days before the end and one on the last day, each once', () => {
    phone('p1');
    const start = Date.parse('2026-06-01T12:00:00Z');
    endsIn(5 * DAY, start);
    expect(sendPlanReminders(service.db, start, TTL)).toBe(0);
    // The clock moves on: two and a half days later, then again, then to the last day.
    expect(sendPlanReminders(service.db, start + 2.5 * DAY, TTL)).toBe(1);
    expect(sendPlanReminders(service.db, start + 2.6 * DAY, TTL)).toBe(0);
    expect(sendPlanReminders(service.db, start + 4.5 * DAY, TTL)).toBe(1);
    expect(sendPlanReminders(service.db, start + 4.9 * DAY, TTL)).toBe(0);
    expect(titles()).toEqual(['Your plan ends in 3 days', 'Your plan ends tomorrow']);
    // After the end, nothing more.
    expect(sendPlanReminders(service.db, start + 6 * DAY, TTL)).toBe(0);
  });

  it('reminds a renewed plan afresh, and no one who switched plan reminders off', () => {
    phone('p1');
    const start = Date.parse('2026-06-01T12:00:00Z');
    endsIn(2 * DAY, start);
    expect(sendPlanReminders(service.db, start, TTL)).toBe(1);
    endsIn(2.5 * DAY, start);
    expect(sendPlanReminders(service.db, start, TTL)).toBe(1);
    settings({ off: ['plan_reminders'] });
    endsIn(0.5 * DAY, start);
    sendPlanReminders(service.db, start, TTL);
    expect(titles()).toEqual(['Your plan ends in 3 days', 'Your plan ends in 3 days']);
  });
});

describe('a signed-out sign-in', () => {
  it('stops its devices receiving pushes when signed out from another device', async () => {
    const other = await call(service, 'api/login', {
      form: { username: account.username, password: account.password },
    });
    const otherId = (
      service.db.prepare('SELECT MAX(id) AS id FROM tokens WHERE user_id = ?').get(account.id) as {
        id: number;
      }
    ).id;
    phone('bound-by-other', otherId);
    expect(other.body.status).toBe('success');
    await call(service, 'api/sessions/revoke', {
      token: account.access_token,
      form: { id: String(otherId) },
    });
    queuePushToAccount(service.db, account.id, MESSAGE, TTL, 'signals');
    expect(waiting()).toEqual([]);
  });

  it('stops the devices of every other sign-in with "sign out other devices"', async () => {
    await call(service, 'api/login', {
      form: { username: account.username, password: account.password },
    });
    const ids = service.db.prepare('SELECT id FROM tokens WHERE user_id = ?').all(account.id) as {
      id: number;
    }[];
    for (const [i, { id }] of ids.entries()) phone(`p${i}`, id);
    const mine = await call(service, 'api/login', {
      form: { username: account.username, password: account.password },
    });
    await call(service, 'api/sessions/revoke-others', {
      token: mine.body.data.access_token!,
      form: {},
    });
    queuePushToAccount(service.db, account.id, MESSAGE, TTL, 'signals');
    expect(waiting()).toEqual([]);
  });
});

describe('the dev clock', () => {
  it('moves on and runs the reminders that came due', async () => {
    phone('p1');
    service.db
      .prepare('UPDATE users SET package_id = 1, validity = ? WHERE id = ?')
      .run(new Date(Date.now() + 5 * DAY).toISOString(), account.id);
    const moved = await fetch(`${service.base}/__dev/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advance_ms: 2.5 * DAY }),
    });
    expect(moved.status).toBe(200);
    expect(waiting().map((r) => r.title)).toEqual(['Your plan ends in 3 days']);
  });
});
