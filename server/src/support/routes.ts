import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { failure, refusal, success } from '../http/envelope.js';
import {
  CONTENT_TYPES,
  extensionOf,
  MAX_ACCOUNT_BYTES,
  MAX_FILE_BYTES,
  MAX_FILES,
  MAX_REQUEST_BYTES,
  PICTURE_EXTENSIONS,
} from './attachmentRules.js';
import { MAX_FIELD_BYTES, readTicketForm, type TicketFields, type TicketForm } from './form.js';
import { conversationJson } from './json.js';
import {
  ticketCloseRoute,
  ticketCreateRoute,
  ticketListRoute,
  ticketReplyRoute,
  ticketViewRoute,
} from './schemas.js';
import {
  addMessage,
  attachmentFile,
  bytesUploadedBy,
  closeTicket,
  insertTicket,
  type TicketRow,
  ticketById,
  ticketByNumber,
  ticketPage,
} from './store.js';
import { UploadReservations } from './UploadReservations.js';

const PER_PAGE = 10;
const NOT_FOUND = 'Ticket not found';
/** Stored attachment names: a generated hex name and an accepted extension. */
const STORED_NAME = /^[a-f0-9]{32}\.(jpg|jpeg|png|pdf|doc|docx)$/;

function pageNumber(raw: string | undefined): number {
  const page = Number(raw);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

function recordId(raw: string): number {
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : -1;
}

/** Every problem of a message and of a new ticket's subject and priority. */
function formProblems(fields: TicketFields, ticketFields: boolean): string[] {
  const problems: string[] = [];
  if (ticketFields) {
    if (fields.subject.trim() === '') problems.push('The subject field is required.');
    if (!['1', '2', '3'].includes(fields.priority)) {
      problems.push('The selected priority is invalid.');
    }
  }
  if (fields.message.trim() === '') problems.push('The message field is required.');
  return problems;
}

/**
 * Support tickets of the signed-in account: the list, a new ticket, the conversation, replies,
 * closing, and the attachment folder, which hands a file only to the account that owns its ticket.
 */
export const supportRoutes: FastifyPluginAsync = async (app) => {
  await app.register(multipart, {
    limits: {
      fileSize: MAX_FILE_BYTES,
      files: MAX_FILES,
      fields: 10,
      fieldSize: MAX_FIELD_BYTES,
      parts: MAX_FILES + 10,
    },
  });

  const owned = (ticket: TicketRow | undefined, userId: number) =>
    ticket && ticket.user_id === userId ? ticket : undefined;

  const list = { schema: ticketListRoute };
  app.get<{ Querystring: { page?: string } }>('/api/ticket', list, async (req) => {
    const user = signedInUser(req);
    const page = pageNumber(req.query.page);
    const { rows, total } = ticketPage(app.db, user.id, page, PER_PAGE);
    const path = `${app.config.publicBase}api/ticket`;
    return success('support_ticket', 'Support ticket data', {
      tickets: {
        current_page: page,
        data: rows,
        next_page_url: page * PER_PAGE < total ? `${path}?page=${page + 1}` : null,
        path,
        per_page: PER_PAGE,
        total,
      },
    });
  });

  const reservations = new UploadReservations(
    (userId) => bytesUploadedBy(app.db, userId),
    MAX_ACCOUNT_BYTES,
  );

  /**
   * The upload of a signed-in account, within the room its stored and running uploads leave it;
   * `store` keeps it, and the room it held is given back however the request ends. When reading
   * stopped short, the rest of the body is never read: the connection closes after the answer.
   */
  const withUpload = async <T>(
    req: FastifyRequest,
    reply: FastifyReply,
    userId: number,
    store: (form: TicketForm) => T,
  ): Promise<T> => {
    const declared = Number(req.headers['content-length']) || 0;
    const room = reservations.open(userId, Math.min(declared, MAX_REQUEST_BYTES));
    try {
      const form = await readTicketForm(req, room);
      if (form.unread) reply.header('connection', 'close');
      try {
        return store(form);
      } finally {
        form.discard();
      }
    } finally {
      room.release();
    }
  };

  app.post('/api/ticket/create', { schema: ticketCreateRoute }, async (req, reply) => {
    const user = signedInUser(req);
    return withUpload(req, reply, user.id, (form) => {
      const problems = [...formProblems(form.fields, true), ...form.problems];
      if (problems.length > 0) return refusal('validation_error', problems);
      const name = [user.firstname, user.lastname].filter(Boolean).join(' ') || user.username;
      const ticket = insertTicket(app.db, {
        userId: user.id,
        name,
        email: user.email ?? '',
        subject: form.fields.subject.trim(),
        priority: Number(form.fields.priority),
        message: form.fields.message.trim(),
        attachments: form.attachments(),
      });
      return success('ticket_created', 'Ticket created successfully', { ticket });
    });
  });

  const view = { schema: ticketViewRoute };
  app.get<{ Params: { ticket: string } }>('/api/ticket/view/:ticket', view, async (req) => {
    const ticket = owned(ticketByNumber(app.db, req.params.ticket), signedInUser(req).id);
    if (!ticket) return failure('not_found', NOT_FOUND);
    return success('ticket_details', 'Support ticket details', {
      my_ticket: ticket,
      messages: conversationJson(app.db, ticket),
      ticket_image_path: 'assets/support',
    });
  });

  const reply = { schema: ticketReplyRoute };
  app.post<{ Params: { id: string } }>('/api/ticket/reply/:id', reply, async (req, reply) => {
    const user = signedInUser(req);
    const ticket = owned(ticketById(app.db, recordId(req.params.id)), user.id);
    // The upload is read only for a ticket of the caller's own.
    if (!ticket) return failure('not_found', NOT_FOUND);
    return withUpload(req, reply, user.id, (form) => {
      const problems = [...formProblems(form.fields, false), ...form.problems];
      if (problems.length > 0) return refusal('validation_error', problems);
      addMessage(app.db, {
        ticketId: ticket.id,
        adminId: 0,
        message: form.fields.message.trim(),
        attachments: form.attachments(),
      });
      return success('ticket_replied', 'Support ticket replied successfully');
    });
  });

  const close = { schema: ticketCloseRoute };
  app.post<{ Params: { id: string } }>('/api/ticket/close/:id', close, async (req) => {
    const ticket = owned(ticketById(app.db, recordId(req.params.id)), signedInUser(req).id);
    if (!ticket) return failure('not_found', NOT_FOUND);
    closeTicket(app.db, ticket.id);
    return success('ticket_closed', 'Support ticket closed successfully');
  });

  app.get<{ Params: { name: string } }>('/assets/support/:name', async (req, reply) => {
    const { name } = req.params;
    const file = STORED_NAME.test(name) ? attachmentFile(app.db, name) : undefined;
    if (!file || file.user_id !== signedInUser(req).id) {
      return reply.code(404).send(failure('not_found', 'File not found'));
    }
    const extension = extensionOf(name);
    // Only pictures are shown in place; documents are handed over as downloads.
    if (!PICTURE_EXTENSIONS.has(extension)) {
      reply.header('content-disposition', `attachment; filename="${name}"`);
    }
    return reply
      .header('content-type', CONTENT_TYPES[extension])
      .header('cache-control', 'private, no-store')
      .send(file.content);
  });
};
