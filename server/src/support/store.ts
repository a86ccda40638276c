import { randomInt, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

export const TicketStatus = { open: 0, answered: 1, replied: 2, closed: 3 } as const;

/** The desk account whose messages the app shows as the staff's. */
export const STAFF_ID = 1;

export interface TicketRow {
  id: number;
  user_id: number;
  name: string;
  email: string;
  ticket: string;
  subject: string;
  status: number;
  priority: number;
  last_reply: string;
  created_at: string;
  updated_at: string;
}

export interface MessageRow {
  id: number;
  support_ticket_id: number;
  admin_id: number;
  message: string;
  created_at: string;
  updated_at: string;
}

export interface AttachmentRow {
  id: number;
  support_message_id: number;
  attachment: string;
  created_at: string;
  updated_at: string;
}

export interface StaffRow {
  id: number;
  name: string;
  email: string;
  username: string;
  image: string | null;
  status: number;
  created_at: string;
  updated_at: string;
}

/** A file to keep with a message: its extension (checked by the caller) and its bytes. */
export interface NewAttachment {
  extension: string;
  content: Buffer;
}

export interface NewMessage {
  ticketId: number;
  /** 0 for the account holder, the staff account's id otherwise. */
  adminId: number;
  message: string;
  attachments: NewAttachment[];
  at?: string;
}

export interface NewTicket {
  userId: number;
  name: string;
  email: string;
  subject: string;
  priority: number;
  message: string;
  attachments: NewAttachment[];
  status?: number;
  at?: string;
}

export function ticketPage(
  db: Database,
  userId: number,
  page: number,
  perPage: number,
): { rows: TicketRow[]; total: number } {
  const rows = statement(
    db,
    'SELECT * FROM support_tickets WHERE user_id = ? ORDER BY last_reply DESC, id DESC LIMIT ? OFFSET ?',
  ).all(userId, perPage, (page - 1) * perPage) as TicketRow[];
  const { total } = statement(
    db,
    'SELECT COUNT(*) AS total FROM support_tickets WHERE user_id = ?',
  ).get(userId) as { total: number };
  return { rows, total };
}

export function ticketByNumber(db: Database, ticket: string): TicketRow | undefined {
  return statement(db, 'SELECT * FROM support_tickets WHERE ticket = ?').get(ticket) as
    | TicketRow
    | undefined;
}

export function ticketById(db: Database, id: number): TicketRow | undefined {
  return statement(db, 'SELECT * FROM support_tickets WHERE id = ?').get(id) as
    | TicketRow
    | undefined;
}

/** The messages of a ticket, newest first. */
export function messagesOf(db: Database, ticketId: number): MessageRow[] {
  return statement(
    db,
    'SELECT * FROM support_messages WHERE support_ticket_id = ? ORDER BY id DESC',
  ).all(ticketId) as MessageRow[];
}

export function attachmentsOf(db: Database, messageId: number): AttachmentRow[] {
  return statement(
    db,
    `SELECT id, support_message_id, attachment, created_at, updated_at FROM support_attachments
      WHERE support_message_id = ? ORDER BY id`,
  ).all(messageId) as AttachmentRow[];
}

export function staffById(db: Database, id: number): StaffRow | undefined {
  return statement(db, 'SELECT * FROM support_staff WHERE id = ?').get(id) as StaffRow | undefined;
}

/** A stored file with the account that owns its ticket. */
export function attachmentFile(
  db: Database,
  name: string,
): { content: Buffer; user_id: number } | undefined {
  return statement(
    db,
    `SELECT a.content, t.user_id FROM support_attachments a
      JOIN support_messages m ON m.id = a.support_message_id
      JOIN support_tickets t ON t.id = m.support_ticket_id
      WHERE a.attachment = ?`,
  ).get(name) as { content: Buffer; user_id: number } | undefined;
}

function newTicketNumber(db: Database): string {
  for (;;) {
    const ticket = String(randomInt(10_000_000, 100_000_000));
    if (!ticketByNumber(db, ticket)) return ticket;
  }
}

function insertMessage(db: Database, message: NewMessage, at: string): number {
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO support_messages (support_ticket_id, admin_id, message, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?)`,
  ).run(message.ticketId, message.adminId, message.message, at, at);
  const id = Number(lastInsertRowid);
  for (const file of message.attachments) {
    statement(
      db,
      `INSERT INTO support_attachments (support_message_id, attachment, content, created_at,
        updated_at) VALUES (?, ?, ?, ?, ?)`,
    ).run(id, `${randomUUID().replace(/-/g, '')}.${file.extension}`, file.content, at, at);
  }
  return id;
}

/** The bytes of every file the account itself has attached, across its tickets. */
export function bytesUploadedBy(db: Database, userId: number): number {
  return statement(
    db,
    `SELECT COALESCE(SUM(LENGTH(a.content)), 0) FROM support_attachments a
     JOIN support_messages m ON m.id = a.support_message_id
     JOIN support_tickets t ON t.id = m.support_ticket_id
     WHERE t.user_id = ? AND m.admin_id = 0`,
  )
    .pluck()
    .get(userId) as number;
}

/** Opens a ticket with its first message; returns the ticket. */
export function insertTicket(db: Database, ticket: NewTicket): TicketRow {
  const at = ticket.at ?? new Date().toISOString();
  return db
    .transaction(() => {
      const { lastInsertRowid } = statement(
        db,
        `INSERT INTO support_tickets (user_id, name, email, ticket, subject, status, priority,
        last_reply, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        ticket.userId,
        ticket.name,
        ticket.email,
        newTicketNumber(db),
        ticket.subject,
        ticket.status ?? TicketStatus.open,
        ticket.priority,
        at,
        at,
        at,
      );
      const id = Number(lastInsertRowid);
      insertMessage(
        db,
        { ticketId: id, adminId: 0, message: ticket.message, attachments: ticket.attachments },
        at,
      );
      return ticketById(db, id) as TicketRow;
    })
    .immediate();
}

/**
 * Adds a message to a ticket and moves its status: a staff message marks it answered, one of the
 * account holder marks it replied (reopening a closed ticket).
 */
export function addMessage(db: Database, message: NewMessage): void {
  const at = message.at ?? new Date().toISOString();
  const status = message.adminId === 0 ? TicketStatus.replied : TicketStatus.answered;
  db.transaction(() => {
    insertMessage(db, message, at);
    statement(
      db,
      'UPDATE support_tickets SET status = ?, last_reply = ?, updated_at = ? WHERE id = ?',
    ).run(status, at, at, message.ticketId);
  }).immediate();
}

export function closeTicket(db: Database, id: number): void {
  const at = new Date().toISOString();
  statement(db, 'UPDATE support_tickets SET status = ?, updated_at = ? WHERE id = ?').run(
    TicketStatus.closed,
    at,
    id,
  );
}
