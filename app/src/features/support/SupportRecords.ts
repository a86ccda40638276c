import { MessageCommon, MessageSettings } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';
import { TicketPagedList } from '@/core/records/TicketPagedList';

/** One row of the ticket list; every key but `id` in text form ("null" when missing). */
export const TicketData = record('ticket', {
  id: col.int('id'),
  userId: col.textForm('user_id'),
  name: col.textForm('name'),
  email: col.textForm('email'),
  ticket: col.textForm('ticket'),
  subject: col.textForm('subject'),
  status: col.textForm('status'),
  priority: col.textForm('priority'),
  lastReply: col.textForm('last_reply'),
  createdAt: col.textForm('created_at'),
  updatedAt: col.textForm('updated_at'),
});
export type TicketData = RecordOf<typeof TicketData>;

export const SupportTicketListData = record('data', {
  tickets: col.record('tickets', TicketPagedList.of(TicketData)),
});

export const SupportTicketListResponseModel = ResponseEnvelope.of(
  MessageSettings,
  SupportTicketListData,
  'ticket list',
);
export type SupportTicketListResponseModel = RecordOf<typeof SupportTicketListResponseModel>;

/** The ticket of a conversation. */
export const MyTickets = record('my_ticket', {
  id: col.int('id'),
  userId: col.textForm('user_id'),
  name: col.text('name'),
  email: col.text('email'),
  ticket: col.text('ticket'),
  subject: col.text('subject'),
  status: col.textForm('status'),
  priority: col.textForm('priority'),
  lastReply: col.text('last_reply'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
});
export type MyTickets = RecordOf<typeof MyTickets>;

/** The staff account that wrote a message. */
export const Admin = record('admin', {
  id: col.int('id'),
  name: col.textForm('name'),
  email: col.textForm('email'),
  username: col.textForm('username'),
  emailVerifiedAt: col.textForm('email_verified_at'),
  image: col.textForm('image'),
  status: col.textForm('status'),
  createdAt: col.textForm('created_at'),
  updatedAt: col.textForm('updated_at'),
});
export type Admin = RecordOf<typeof Admin>;

export const Attachment = record('attachment', {
  id: col.int('id'),
  supportMessageId: col.textForm('support_message_id'),
  /** The stored file's name, with its extension. */
  attachment: col.text('attachment'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
});
export type Attachment = RecordOf<typeof Attachment>;

export const SupportMessage = record('message', {
  id: col.int('id'),
  supportTicketId: col.textForm('support_ticket_id'),
  /** "1" for a message of the support staff. */
  adminId: col.textForm('admin_id'),
  message: col.text('message'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
  ticket: col.record('ticket', MyTickets),
  admin: col.record('admin', Admin),
  attachments: col.listOrEmpty('attachments', Attachment),
});
export type SupportMessage = RecordOf<typeof SupportMessage>;

export const SupportTicketViewData = record('data', {
  myTicket: col.record('my_ticket', MyTickets),
  messages: col.listOrEmpty('messages', SupportMessage),
  ticketImagePath: col.text('ticket_image_path'),
});

export const SupportTicketViewResponseModel = ResponseEnvelope.of(
  MessageCommon,
  SupportTicketViewData,
  'ticket view',
);
export type SupportTicketViewResponseModel = RecordOf<typeof SupportTicketViewResponseModel>;
