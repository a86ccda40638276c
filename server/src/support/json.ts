import type { Database } from 'better-sqlite3';
import { attachmentsOf, messagesOf, staffById, type TicketRow } from './store.js';

/** The staff account that wrote a message, as the app reads it; null for the account holder's. */
function staffJson(db: Database, adminId: number): Record<string, unknown> | null {
  const staff = adminId === 0 ? undefined : staffById(db, adminId);
  if (!staff) return null;
  return { ...staff, email_verified_at: staff.created_at };
}

/** The conversation of a ticket, newest message first, each with its writer and attachments. */
export function conversationJson(db: Database, ticket: TicketRow): Record<string, unknown>[] {
  return messagesOf(db, ticket.id).map((row) => ({
    ...row,
    ticket,
    admin: staffJson(db, row.admin_id),
    attachments: attachmentsOf(db, row.id),
  }));
}
