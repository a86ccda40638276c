import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { RefusedRequest } from '../http/envelope.js';
import { field } from '../http/form.js';
import {
  attachmentProblem,
  contentProblem,
  extensionOf,
  FILES_ONLY_AS_ATTACHMENTS,
  MAX_FILES,
  MAX_REQUEST_BYTES,
  OVER_QUOTA,
  SIGNATURE_BYTES,
  TOO_MANY,
  TOO_MUCH,
  tooLarge,
} from './attachmentRules.js';
import type { NewAttachment } from './store.js';
import type { Reservation } from './UploadReservations.js';

/** The longest text field a ticket form may carry. */
export const MAX_FIELD_BYTES = 64 * 1024;

export interface TicketFields {
  subject: string;
  message: string;
  priority: string;
}

/** An accepted upload, waiting in a temporary file. */
interface Upload {
  extension: string;
  file: string;
}

export interface TicketForm {
  /** Each field as text; a missing one reads as empty. */
  fields: TicketFields;
  /** Every reason to refuse the files; the fields are checked by the route. */
  problems: string[];
  /** Reading stopped before the body's end: the connection cannot carry another request. */
  unread: boolean;
  /** The accepted files' contents, read from their temporary files when they are to be kept. */
  attachments(): NewAttachment[];
  /** Removes the temporary files; the route calls it however the request ends. */
  discard(): void;
}

const FIELD_NAMES = new Set(['subject', 'message', 'priority']);

function isLimitError(error: unknown, code: string): boolean {
  return (error as { code?: unknown })?.code === code;
}

/**
 * A ticket form: URL-encoded without files, multipart with "attachments[]" parts. Each file is
 * streamed to a temporary file, so a request holds only a chunk in memory; reading stops at the
 * first file whose beginning is not its kind's, and as soon as the request's files pass
 * `MAX_REQUEST_BYTES` or the account's room runs out: every chunk is taken from the `room`
 * reserved for this request before it is written. A file under any other field name is refused.
 * A body that is not readable multipart is a 400 refusal.
 */
export async function readTicketForm(req: FastifyRequest, room: Reservation): Promise<TicketForm> {
  const fields: TicketFields = { subject: '', message: '', priority: '' };
  const uploads: Upload[] = [];
  const problems: string[] = [];
  let dir: string | null = null;
  const discard = () => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
    dir = null;
    uploads.length = 0;
  };
  const form: TicketForm = {
    fields,
    problems,
    unread: false,
    attachments: () =>
      uploads.map((u) => ({ extension: u.extension, content: fs.readFileSync(u.file) })),
    discard,
  };
  if (!req.isMultipart()) {
    const body = req.body as Record<string, unknown> | undefined;
    for (const name of FIELD_NAMES) fields[name as keyof TicketFields] = field(body, name);
    return form;
  }

  let total = 0;
  let files = 0;
  let current = '';
  try {
    parts: for await (const part of req.parts()) {
      if (part.type === 'field') {
        if (part.valueTruncated) problems.push(`The ${part.fieldname} field is too long.`);
        else if (typeof part.value === 'string' && FIELD_NAMES.has(part.fieldname)) {
          fields[part.fieldname as keyof TicketFields] = part.value;
        }
        continue;
      }
      current = part.filename;
      if (part.fieldname !== 'attachments[]') {
        problems.push(FILES_ONLY_AS_ATTACHMENTS);
        form.unread = true;
        break;
      }
      if (++files > MAX_FILES) {
        problems.push(TOO_MANY);
        form.unread = true;
        break;
      }
      const nameProblem = attachmentProblem(part.filename);
      if (nameProblem) {
        problems.push(nameProblem);
        part.file.resume();
        continue;
      }
      dir ??= fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-upload-'));
      const file = path.join(dir, String(files));
      const out = await fs.promises.open(file, 'w');
      try {
        let head = Buffer.alloc(0);
        for await (const chunk of part.file as AsyncIterable<Buffer>) {
          total += chunk.length;
          let overBudget: string | null = null;
          if (total > MAX_REQUEST_BYTES) overBudget = TOO_MUCH;
          else if (!room.take(chunk.length)) overBudget = OVER_QUOTA;
          if (overBudget) {
            problems.push(overBudget);
            form.unread = true;
            break parts;
          }
          if (head.length < SIGNATURE_BYTES) {
            head = Buffer.concat([head, chunk.subarray(0, SIGNATURE_BYTES - head.length)]);
          }
          await out.write(chunk);
        }
        const kindProblem = part.file.truncated
          ? tooLarge(part.filename)
          : contentProblem(part.filename, head);
        if (kindProblem) problems.push(kindProblem);
        else uploads.push({ extension: extensionOf(part.filename), file });
      } finally {
        await out.close();
      }
    }
  } catch (error) {
    if (isLimitError(error, 'FST_REQ_FILE_TOO_LARGE')) {
      // The file's own end may have said so already, as it was cut short.
      if (!problems.includes(tooLarge(current))) problems.push(tooLarge(current));
    } else if (isLimitError(error, 'FST_FILES_LIMIT')) problems.push(TOO_MANY);
    else {
      discard();
      // A disk that fails us is our fault; anything else is a body that is not a readable form.
      if ((error as NodeJS.ErrnoException)?.syscall) throw error;
      throw new RefusedRequest(400, 'bad_request', 'The form could not be read.');
    }
  }
  if (problems.length > 0) discard();
  return form;
}
