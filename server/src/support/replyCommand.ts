import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Database } from 'better-sqlite3';
import { DEFAULT_PUSH_TTL_MS } from '../config.js';
import { queuePushToAccount } from '../push/queuePush.js';
import {
  attachmentProblem,
  contentProblem,
  extensionOf,
  MAX_FILE_BYTES,
  tooLarge,
} from './attachmentRules.js';
import { addMessage, STAFF_ID, ticketByNumber } from './store.js';

export const REPLY_USAGE =
  'usage: npm run support-reply -- --ticket NUMBER --message TEXT [--file PATH ...]';

export interface ReplyCommand {
  ticket: string;
  message: string;
  files: string[];
}

/** Reads the command's arguments; throws an Error with a message fit for the user. */
export function parseReplyCommand(args: string[]): ReplyCommand {
  const { values } = parseArgs({
    args,
    strict: true,
    allowPositionals: false,
    options: {
      ticket: { type: 'string' },
      message: { type: 'string' },
      file: { type: 'string', multiple: true },
    },
  });
  if (!values.ticket) throw new Error('--ticket is required');
  if (!values.message?.trim()) throw new Error('--message is required');
  return { ticket: values.ticket, message: values.message.trim(), files: values.file ?? [] };
}

/**
 * Answers a ticket as the support staff, with the files under the same rules as an upload.
 * Throws an Error fit for the user when the ticket or a file will not do; writes nothing then.
 */
export function sendStaffReply(
  db: Database,
  command: ReplyCommand,
  ttlMs = DEFAULT_PUSH_TTL_MS,
): { subject: string } {
  const ticket = ticketByNumber(db, command.ticket);
  if (!ticket) throw new Error(`No ticket numbered "${command.ticket}".`);
  const attachments = command.files.map((file) => {
    const problem = attachmentProblem(file);
    if (problem) throw new Error(problem);
    let size: number;
    try {
      size = fs.statSync(file).size;
    } catch {
      throw new Error(`Cannot read ${file}.`);
    }
    if (size > MAX_FILE_BYTES) throw new Error(tooLarge(path.basename(file)));
    const content = fs.readFileSync(file);
    const kindProblem = contentProblem(path.basename(file), content);
    if (kindProblem) throw new Error(kindProblem);
    return { extension: extensionOf(file), content };
  });
  db.transaction(() => {
    addMessage(db, {
      ticketId: ticket.id,
      adminId: STAFF_ID,
      message: command.message,
      attachments,
    });
    queuePushToAccount(
      db,
      ticket.user_id,
      {
        title: 'Support replied',
        body: `Ticket #${ticket.ticket}: ${ticket.subject}`,
        data: { ticket: ticket.ticket },
      },
      ttlMs,
      'support_replies',
    );
  })();
  return { subject: ticket.subject };
}
