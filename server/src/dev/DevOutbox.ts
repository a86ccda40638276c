import type { Outbox, OutgoingMessage } from '../outbox.js';

export interface SentMessage extends OutgoingMessage {
  id: number;
  sentAt: string;
}

const KEEP = 200;

/**
 * Dev mode's stand-in for the mail and SMS gateways: the last messages, kept in memory only (they
 * hold one-time codes, which never reach the database or the log), for a developer to read.
 */
export class DevOutbox implements Outbox {
  private messages: SentMessage[] = [];
  private nextId = 1;

  send(message: OutgoingMessage): void {
    this.messages.push({ ...message, id: this.nextId++, sentAt: new Date().toISOString() });
    if (this.messages.length > KEEP) this.messages.splice(0, this.messages.length - KEEP);
  }

  /** Newest first; only those sent to `to` (compared without letter case) when it is given. */
  list(to?: string): SentMessage[] {
    const wanted = to?.trim().toLowerCase();
    const picked = wanted
      ? this.messages.filter((message) => message.to.toLowerCase() === wanted)
      : this.messages;
    return [...picked].reverse();
  }

  clear(): void {
    this.messages = [];
  }
}
