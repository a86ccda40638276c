import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import { queuePushToAccount } from '../push/queuePush.js';
import { DAY } from './carryOver.js';

/** Days before a plan ends that its holder is reminded, each once: three days, then the last day. */
const REMINDERS = [
  { daysBefore: 3, title: 'Your plan ends in 3 days' },
  { daysBefore: 1, title: 'Your plan ends tomorrow' },
];

interface EndingPlan {
  user_id: number;
  validity: string;
  name: string;
}

/**
 * Queues the plan reminders that are due at `now`: for each running plan that ends within three
 * days (but more than one), the three-day reminder; within one day, the last one. Each is sent
 * at most once per plan end, so a renewal (a new end) is reminded afresh; a holder who switched
 * plan reminders off gets none. Returns how many were queued.
 */
export function sendPlanReminders(db: Database, now: number, ttlMs: number): number {
  let queued = 0;
  for (const [index, reminder] of REMINDERS.entries()) {
    const later = REMINDERS[index + 1];
    const ending = statement(
      db,
      `SELECT u.id AS user_id, u.validity, p.name FROM users u JOIN packages p ON p.id = u.package_id
       WHERE u.status = 1 AND u.deleted_at IS NULL AND u.validity > @from AND u.validity <= @to
         AND NOT EXISTS (SELECT 1 FROM plan_reminders_sent r
           WHERE r.user_id = u.id AND r.validity = u.validity AND r.days_before = @daysBefore)`,
    ).all({
      from: new Date(now + (later ? later.daysBefore * DAY : 0)).toISOString(),
      to: new Date(now + reminder.daysBefore * DAY).toISOString(),
      daysBefore: reminder.daysBefore,
    }) as EndingPlan[];
    for (const plan of ending) {
      db.transaction(() => {
        statement(
          db,
          `INSERT INTO plan_reminders_sent (user_id, validity, days_before, sent_at)
           VALUES (?, ?, ?, ?)`,
        ).run(plan.user_id, plan.validity, reminder.daysBefore, new Date(now).toISOString());
        queuePushToAccount(
          db,
          plan.user_id,
          {
            title: reminder.title,
            body: `Renew ${plan.name} to keep receiving signals.`,
            data: { plan_reminder: String(reminder.daysBefore) },
          },
          ttlMs,
          'plan_reminders',
          now,
        );
      })();
      queued++;
    }
  }
  return queued;
}
