import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { generalSetting, writeSettings } from '../src/settings/store.js';
import { keptSignalsOf } from '../src/signals/keptSignals.js';
import { publishSignal } from '../src/signals/publishSignal.js';
import { type Running, start, tempDir } from './helpers.js';

// A signal page is kept as sent until a delivery or a signal changes; every change, made by the
// service itself or by a command beside it, must show in the next answer, packed or not, and a
// kept page must never reach another account or a token that no longer works.

interface Row {
  id: number;
  user_id: number;
  signal_id: number;
  signal: { name: string; package_id: string[] };
}
interface Page {
  total: number;
  per_page: number;
  data: Row[];
}

const HOUR = 3_600_000;

describe('kept signal pages', () => {
  let service: Running;
  let other: Database;
  let subscriber: number;
  let token: string;

  function addSubscriber(username: string, plan: string): number {
    const now = new Date().toISOString();
    const validity = new Date(Date.now() + 7 * 86_400_000).toISOString();
    return Number(
      service.db
        .prepare(
          `INSERT INTO users (username, package_id, validity, status, ev, sv, profile_complete,
             created_at, updated_at)
           VALUES (?, (SELECT id FROM packages WHERE name = ?), ?, 1, 1, 1, 1, ?, ?)`,
        )
        .run(username, plan, validity, now, now).lastInsertRowid,
    );
  }

  async function ask(bearer: string, encoding = 'identity', query = '?page=1') {
    const res = await fetch(`${service.base}/api/signals${query}`, {
      headers: { authorization: `Bearer ${bearer}`, 'accept-encoding': encoding },
    });
    const body = (await res.json()) as { remark: string; data?: { signals: Page } };
    return { status: res.status, encoding: res.headers.get('content-encoding'), body };
  }

  async function page(bearer = token, encoding = 'identity', query = '?page=1'): Promise<Page> {
    const answer = await ask(bearer, encoding, query);
    expect(answer.status).toBe(200);
    return answer.body.data!.signals;
  }

  const publish = (db: Database, plan = 'Pro', name = 'Fresh signal') =>
    publishSignal(db, { plan, name, details: 'Buy' }, HOUR);

  beforeAll(async () => {
    service = await start({ KESTROVA_DB: path.join(tempDir(), 'kept.db') });
    other = new BetterSqlite3(service.db.name);
    other.pragma('busy_timeout = 5000');
    subscriber = addSubscriber('kept', 'Pro');
    token = issueToken(service.db, subscriber);
    for (let i = 0; i < 3; i++) publish(service.db, 'Pro', `Signal ${i}`);
  });
  afterAll(async () => {
    other.close();
    await service.close();
  });

  const first = (p: Page) => p.data[0]!;

  it.each([
    [
      'a signal published by the service',
      () => publish(service.db, 'Pro', 'By the service'),
      (before: Page, after: Page) => {
        expect(after.total).toBe(before.total + 1);
        expect(first(after).signal.name).toBe('By the service');
      },
    ],
    [
      'a signal published by a command beside it',
      () => publish(other, 'Pro', 'By a command'),
      (before: Page, after: Page) => {
        expect(after.total).toBe(before.total + 1);
        expect(first(after).signal.name).toBe('By a command');
      },
    ],
    [
      'a signal renamed by the service',
      (before: Page) =>
        service.db
          .prepare("UPDATE signals SET name = 'Renamed here' WHERE id = ?")
          .run(first(before).signal_id),
      (_before: Page, after: Page) => expect(first(after).signal.name).toBe('Renamed here'),
    ],
    [
      'a signal renamed by another connection',
      (before: Page) =>
        other
          .prepare("UPDATE signals SET name = 'Renamed there' WHERE id = ?")
          .run(first(before).signal_id),
      (_before: Page, after: Page) => expect(first(after).signal.name).toBe('Renamed there'),
    ],
    [
      'a signal deleted, its deliveries with it',
      (before: Page) =>
        service.db.prepare('DELETE FROM signals WHERE id = ?').run(first(before).signal_id),
      (before: Page, after: Page) => {
        expect(after.total).toBe(before.total - 1);
        expect(after.data.map((row) => row.id)).not.toContain(first(before).id);
      },
    ],
    [
      "a signal's plans changed",
      (before: Page) =>
        service.db
          .prepare(
            `INSERT INTO signal_packages (signal_id, package_id)
             SELECT ?, id FROM packages WHERE name = 'Starter'`,
          )
          .run(first(before).signal_id),
      (before: Page, after: Page) =>
        expect(first(after).signal.package_id.length).toBe(
          first(before).signal.package_id.length + 1,
        ),
    ],
    [
      'the page size setting changed',
      () =>
        writeSettings(service.db, {
          general_setting: { ...generalSetting(service.db), paginate_number: '2' },
        }),
      (_before: Page, after: Page) => {
        expect(after.per_page).toBe(2);
        expect(after.data).toHaveLength(2);
      },
    ],
    [
      "the account's plan changed, then a signal for the new plan",
      () => {
        other
          .prepare(
            "UPDATE users SET package_id = (SELECT id FROM packages WHERE name = 'Starter') WHERE id = ?",
          )
          .run(subscriber);
        publish(service.db, 'Starter', 'For the new plan');
      },
      (before: Page, after: Page) => {
        expect(after.total).toBe(before.total + 1);
        expect(first(after).signal.name).toBe('For the new plan');
      },
    ],
  ])('%s shows in the next answer, plain and packed', async (_change, change, check) => {
    const before = await page();
    const packedBefore = await page(token, 'br');
    expect(packedBefore).toEqual(before);
    expect(await page()).toEqual(before);
    change(before);
    for (const encoding of ['identity', 'gzip', 'br']) {
      const answer = await ask(token, encoding);
      expect(answer.encoding).toBe(encoding === 'identity' ? null : encoding);
      check(before, answer.body.data!.signals);
    }
  });

  it.each([
    ['the service', () => service.db],
    ['a command beside it', () => other],
  ])("a publish by %s to another plan keeps the account's pages", async (_by, db) => {
    const plan = service.db
      .prepare('SELECT p.name FROM users u JOIN packages p ON p.id = u.package_id WHERE u.id = ?')
      .pluck()
      .get(subscriber) as string;
    const elsewhere = plan === 'Pro' ? 'Starter' : 'Pro';
    await page();
    await page(token, 'identity', '?page=2');
    expect(keptSignalsOf(service.db, subscriber).pages.size).toBe(2);
    publish(db(), elsewhere, 'Not for this account');
    expect(keptSignalsOf(service.db, subscriber).pages.size).toBe(2);
    publish(db(), plan, 'For this account');
    expect(keptSignalsOf(service.db, subscriber).pages.size).toBe(0);
    expect(first(await page()).signal.name).toBe('For this account');
  });

  it('another account asking for the same page gets its own', async () => {
    const neighbour = addSubscriber('neighbour', 'Starter');
    const theirs = issueToken(service.db, neighbour);
    const mine = await page();
    expect(mine.total).toBeGreaterThan(0);
    const before = await page(theirs);
    expect(before.data.every((row) => row.user_id === neighbour)).toBe(true);
    publish(other, 'Starter', 'Only theirs');
    const after = await page(theirs);
    expect(after.total).toBe(before.total + 1);
    expect(after.data.every((row) => row.user_id === neighbour)).toBe(true);
    expect((await page()).data.every((row) => row.user_id === subscriber)).toBe(true);
  });

  it.each([
    [
      'signed out',
      async (bearer: string) => {
        await fetch(`${service.base}/api/logout`, {
          headers: { authorization: `Bearer ${bearer}` },
        });
      },
      401,
      'unauthenticated',
    ],
    [
      'banned',
      () => other.prepare('UPDATE users SET status = 0 WHERE id = ?').run(subscriber),
      401,
      'unauthenticated',
    ],
    [
      'no longer verified',
      () => service.db.prepare('UPDATE users SET sv = 0 WHERE id = ?').run(subscriber),
      200,
      'unverified',
    ],
  ])('a kept page is not sent once the account is %s', async (_case, change, status, remark) => {
    service.db.prepare('UPDATE users SET status = 1, ev = 1, sv = 1 WHERE id = ?').run(subscriber);
    const bearer = issueToken(service.db, subscriber);
    await page(bearer);
    await page(bearer, 'gzip');
    await change(bearer);
    for (const encoding of ['identity', 'gzip']) {
      const answer = await ask(bearer, encoding);
      expect(answer.status).toBe(status);
      expect(answer.body.remark).toBe(remark);
      expect(answer.body.data?.signals).toBeUndefined();
    }
  });
});
