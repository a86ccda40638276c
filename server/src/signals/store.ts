import type { Database } from 'better-sqlite3';
import { containsPattern } from '../routes/paginate.js';
import type { DeliveryRow } from './signalJson.js';

const DELIVERY_COLUMNS = `
  d.id, d.user_id, d.signal_id, d.created_at, d.updated_at,
  s.name, s.signal, s.minute, s.send, s.status, s.send_via, s.send_signal_at,
  s.created_at AS signal_created_at, s.updated_at AS signal_updated_at,
  (SELECT json_group_array(CAST(p.package_id AS TEXT))
     FROM (SELECT package_id FROM signal_packages WHERE signal_id = s.id ORDER BY package_id) p
  ) AS package_ids`;

export interface NewSignal {
  name: string;
  signal: string;
  sendVia: string[];
  packageIds: number[];
  /** ISO time of sending and of every delivery. */
  at: string;
}

/** All SQL of the signals: the deliveries an account received, and publishing new signals. */
export class SignalStore {
  private readonly page;
  private readonly count;
  private readonly latest;
  private readonly total;
  private readonly insertSignal;
  private readonly insertPlan;
  private readonly insertDelivery;
  private readonly plan;
  private readonly activeSubscribers;

  constructor(private readonly db: Database) {
    this.page = db.prepare(
      `SELECT ${DELIVERY_COLUMNS}
       FROM signal_deliveries d JOIN signals s ON s.id = d.signal_id
       WHERE d.user_id = ? AND s.name LIKE ? ESCAPE '\\'
       ORDER BY d.created_at DESC, d.id DESC LIMIT ? OFFSET ?`,
    );
    this.count = db.prepare(
      `SELECT COUNT(*) AS n FROM signal_deliveries d JOIN signals s ON s.id = d.signal_id
       WHERE d.user_id = ? AND s.name LIKE ? ESCAPE '\\'`,
    );
    this.latest = db.prepare(
      `SELECT ${DELIVERY_COLUMNS}
       FROM signal_deliveries d JOIN signals s ON s.id = d.signal_id
       WHERE d.user_id = ? ORDER BY d.created_at DESC, d.id DESC LIMIT ?`,
    );
    this.total = db.prepare('SELECT COUNT(*) AS n FROM signal_deliveries WHERE user_id = ?');
    this.insertSignal = db.prepare(
      `INSERT INTO signals (name, signal, minute, send, status, send_via, send_signal_at,
         created_at, updated_at)
       VALUES (@name, @signal, 0, 1, 1, @sendVia, @at, @at, @at)`,
    );
    this.insertPlan = db.prepare(
      'INSERT INTO signal_packages (signal_id, package_id) VALUES (?, ?)',
    );
    this.insertDelivery = db.prepare(
      `INSERT INTO signal_deliveries (user_id, signal_id, created_at, updated_at)
       VALUES (?, ?, ?, ?)`,
    );
    this.plan = db.prepare('SELECT id, name FROM packages WHERE name = ? COLLATE NOCASE');
    this.activeSubscribers = db.prepare(
      `SELECT id, username FROM users
       WHERE package_id = ? AND validity >= ? AND status = 1 ORDER BY id`,
    );
  }

  /** The plan of that name, ignoring case. */
  planNamed(name: string): { id: number; name: string } | undefined {
    return this.plan.get(name) as { id: number; name: string } | undefined;
  }

  /** Accounts that hold the plan and whose validity has not ended by `now` (ISO time). */
  subscribers(planId: number, now: string): { id: number; username: string }[] {
    return this.activeSubscribers.all(planId, now) as { id: number; username: string }[];
  }

  /** One page of the account's deliveries whose signal name holds `search`, newest first. */
  deliveries(userId: number, search: string, limit: number, offset: number) {
    const pattern = containsPattern(search);
    const { n } = this.count.get(userId, pattern) as { n: number };
    const rows = this.page.all(userId, pattern, limit, offset) as DeliveryRow[];
    return { total: n, rows };
  }

  latestDeliveries(userId: number, limit: number): DeliveryRow[] {
    return this.latest.all(userId, limit) as DeliveryRow[];
  }

  totalDeliveries(userId: number): number {
    return (this.total.get(userId) as { n: number }).n;
  }

  /** Stores a signal for its plans and delivers it to the given accounts; returns its id. */
  publish(signal: NewSignal, userIds: number[]): number {
    return this.db.transaction(() => {
      const id = Number(
        this.insertSignal.run({
          name: signal.name,
          signal: signal.signal,
          sendVia: JSON.stringify(signal.sendVia),
          at: signal.at,
        }).lastInsertRowid,
      );
      for (const plan of signal.packageIds) this.insertPlan.run(id, plan);
      for (const user of userIds) this.insertDelivery.run(user, id, signal.at, signal.at);
      return id;
    })();
  }
}
