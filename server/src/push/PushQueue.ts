import type { Database } from 'better-sqlite3';
import { userByUsername } from '../auth/store.js';
import { type OutgoingPush, toStreamed } from './PushMessage.js';
import { devicesOfUser, type PendingPush, queueMessages, takeMessages } from './store.js';

export interface QueueResult {
  /** Browsers of our own channel that will receive the message. */
  web: number;
  /** Phones; the local service holds no FCM or APNs credentials, so it cannot reach them. */
  native: number;
}

/**
 * Messages waiting for web devices, kept in the database so that a message sent while a browser
 * is closed or the command runs in another process reaches it when its stream is open.
 */
export class PushQueue {
  constructor(private readonly db: Database) {}

  /** Queues the message for every web device of the user; null when there is no such user. */
  sendToUser(username: string, push: OutgoingPush): QueueResult | null {
    const user = userByUsername(this.db, username);
    if (!user) return null;
    const devices = devicesOfUser(this.db, user.id);
    const web = devices.filter((device) => device.channel === 'web');
    queueMessages(
      this.db,
      web.map((device) => device.id),
      JSON.stringify(toStreamed(push)),
    );
    return { web: web.length, native: devices.length - web.length };
  }

  /** Takes the device's waiting messages, oldest first; each is handed out once. */
  take(deviceId: number): PendingPush[] {
    return takeMessages(this.db, deviceId);
  }
}
