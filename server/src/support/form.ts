import type { FastifyRequest } from 'fastify';
import { field } from '../http/form.js';
import {
  attachmentProblem,
  extensionOf,
  MAX_FILES,
  MAX_REQUEST_BYTES,
  TOO_MANY,
  TOO_MUCH,
  tooLarge,
} from './attachmentRules.js';
import type { NewAttachment } from './store.js';

/** The longest text field a ticket form may carry. */
export const MAX_FIELD_BYTES = 64 * 1024;

export interface TicketFields {
  subject: string;
  message: string;
  priority: string;
}

export interface TicketForm {
  /** Each field as text; a missing one reads as empty. */
  fields: TicketFields;
  attachments: NewAttachment[];
  /** Every reason to refuse the files; the fields are checked by the route. */
  problems: string[];
}

function isLimitError(error: unknown, code: string): boolean {
  return (error as { code?: unknown })?.code === code;
}

/**
 * A ticket form: URL-encoded without files, multipart with "attachments[]" parts. Files are read
 * into memory one by one (at most `MAX_FILE_BYTES` each and `MAX_REQUEST_BYTES` together) and
 * refused by their extension before anything is kept.
 */
export async function readTicketForm(req: FastifyRequest): Promise<TicketForm> {
  if (!req.isMultipart()) {
    const body = req.body as Record<string, unknown> | undefined;
    const fields = {
      subject: field(body, 'subject'),
      message: field(body, 'message'),
      priority: field(body, 'priority'),
    };
    return { fields, attachments: [], problems: [] };
  }
  const fields: TicketFields = { subject: '', message: '', priority: '' };
  const attachments: NewAttachment[] = [];
  const problems: string[] = [];
  let total = 0;
  let current = '';
  try {
    for await (const part of req.parts()) {
      if (part.type === 'field') {
        if (part.valueTruncated) problems.push(`The ${part.fieldname} field is too long.`);
        else if (typeof part.value === 'string' && part.fieldname in fields) {
          fields[part.fieldname as keyof TicketFields] = part.value;
        }
        continue;
      }
      current = part.filename;
      if (part.fieldname !== 'attachments[]') {
        await part.toBuffer();
        continue;
      }
      const problem = attachmentProblem(part.filename);
      const content = await part.toBuffer();
      total += content.length;
      if (problem) problems.push(problem);
      else attachments.push({ extension: extensionOf(part.filename), content });
      if (total > MAX_REQUEST_BYTES) {
        problems.push(TOO_MUCH);
        break;
      }
    }
  } catch (error) {
    if (isLimitError(error, 'FST_REQ_FILE_TOO_LARGE')) problems.push(tooLarge(current));
    else if (isLimitError(error, 'FST_FILES_LIMIT')) problems.push(TOO_MANY);
    else throw error;
  }
  if (attachments.length > MAX_FILES && !problems.includes(TOO_MANY)) problems.push(TOO_MANY);
  return { fields, attachments, problems };
}
