import type { Database } from 'better-sqlite3';
import { type OutgoingPush, toStreamed } from './PushMessage.js';

export interface QueueResult {
  /** Browsers of our own channel that will receive the message. */
  web: number;
  /** Phones; the local service holds no FCM or APNs credentials, so it cannot reach them. */
  native: number;
}

export interface PendingPush {
  id: number;
  payload: string;
}

/**
 * Messages waiting for web devices, kept in the database so that a message sent while a browser
 * is closed or the command runs in another process reaches it when its stream is open.
 */
export class PushQueue {
  constructor(private readonly db: Database) {}

  /** Queues the message for every web device of the user; null when there is no such user. */
  sendToUser(username: string, push: OutgoingPush): QueueResult | null {
    const user = this.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as
      | { id: number }
      | undefined;
    if (!user) return null;
    const devices = this.db
      .prepare('SELECT id, channel FROM device_tokens WHERE user_id = ?')
      .all(user.id) as { id: number; channel: string }[];
    const payload = JSON.stringify(toStreamed(push));
    const insert = this.db.prepare(
      'INSERT INTO push_messages (device_id, payload, created_at) VALUES (?, ?, ?)',
    );
    const now = new Date().toISOString();
    const web = devices.filter((device) => device.channel === 'web');
    this.db.transaction(() => {
      for (const device of web) insert.run(device.id, payload, now);
    })();
    return { web: web.length, native: devices.length - web.length };
  }

  /** Takes the device's waiting messages, oldest first; each is handed out once. */
  take(deviceId: number): PendingPush[] {
    return this.db.transaction(() => {
      const pending = this.db
        .prepare(
          `SELECT id, payload FROM push_messages
           WHERE device_id = ? AND delivered_at IS NULL ORDER BY id`,
        )
        .all(deviceId) as PendingPush[];
      const mark = this.db.prepare('UPDATE push_messages SET delivered_at = ? WHERE id = ?');
      const now = new Date().toISOString();
      for (const message of pending) mark.run(now, message.id);
      return pending;
    })();
  }
}
