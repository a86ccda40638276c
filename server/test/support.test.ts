import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseReplyCommand, sendStaffReply } from '../src/support/replyCommand.js';
import { samplePng } from '../src/support/sampleFiles.js';
import { type Running, start, tempDir } from './helpers.js';

interface Envelope {
  remark: string;
  status: string;
  message: { success?: string[]; error?: string[] };
  // biome-ignore lint/suspicious/noExplicitAny: answers are read loosely here
  data: any;
}

let service: Running;
let owner: string;
let stranger: string;

async function account(): Promise<string> {
  const res = await fetch(`${service.base}/__dev/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { account: { access_token: string } }).account.access_token;
}

const auth = (token: string) => ({ authorization: `Bearer ${token}` });

async function call(token: string, route: string, body?: BodyInit): Promise<Envelope> {
  const res = await fetch(`${service.base}${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: auth(token),
    body,
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

type Upload = [string, Uint8Array<ArrayBuffer>];

function ticketForm(files: Upload[] = [], fields: Record<string, string> = {}) {
  const form = new FormData();
  const all = { subject: 'Deposit missing', priority: '3', message: 'Where is it?', ...fields };
  for (const [name, value] of Object.entries(all)) form.append(name, value);
  for (const [name, bytes] of files) form.append('attachments[]', new Blob([bytes]), name);
  return form;
}

const PNG = new Uint8Array(samplePng(4, 4, [0, 0, 0], [255, 255, 255]));

async function openTicket(token: string, files: Upload[] = []) {
  const answer = await call(token, '/api/ticket/create', ticketForm(files));
  expect(answer.status).toBe('success');
  return answer.data.ticket as { id: number; ticket: string };
}

beforeAll(async () => {
  service = await start({ KESTROVA_DEV: '1' });
  owner = await account();
  stranger = await account();
});
afterAll(() => service.close());

describe('support tickets', () => {
  it('opens a ticket with a picture and shows it in the conversation, file served to its owner', async () => {
    const ticket = await openTicket(owner, [['screen.png', PNG]]);
    const list = await call(owner, '/api/ticket?page=1');
    expect(list.data.tickets.data[0]).toMatchObject({
      ticket: ticket.ticket,
      status: 0,
      priority: 3,
    });
    const view = await call(owner, `/api/ticket/view/${ticket.ticket}`);
    expect(view.data.my_ticket.id).toBe(ticket.id);
    const [message] = view.data.messages;
    expect(message).toMatchObject({ admin_id: 0, message: 'Where is it?', admin: null });
    const stored = message.attachments[0].attachment as string;
    expect(stored).toMatch(/^[a-f0-9]{32}\.png$/);
    const file = await fetch(`${service.base}/assets/support/${stored}`, { headers: auth(owner) });
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG);
  });

  it('accepts a plain form without files', async () => {
    const body = new URLSearchParams({ subject: 'Hi', priority: '1', message: 'Plain' });
    const answer = await call(owner, '/api/ticket/create', body);
    expect(answer.status).toBe('success');
  });

  it('pages the list ten at a time', async () => {
    const token = await account();
    for (let i = 0; i < 11; i++) await openTicket(token);
    const first = await call(token, '/api/ticket?page=1');
    expect(first.data.tickets.data).toHaveLength(10);
    expect(first.data.tickets.next_page_url).toMatch(/api\/ticket\?page=2$/);
    const second = await call(token, '/api/ticket?page=2');
    expect(second.data.tickets.data).toHaveLength(1);
    expect(second.data.tickets.next_page_url).toBeNull();
  });

  it('keeps one account out of another one’s tickets and files', async () => {
    const ticket = await openTicket(owner, [['a.pdf', new TextEncoder().encode('%PDF-1.4')]]);
    const view = await call(owner, `/api/ticket/view/${ticket.ticket}`);
    const stored = view.data.messages[0].attachments[0].attachment;
    const reply = new FormData();
    reply.append('message', 'mine now');
    for (const answer of [
      await call(stranger, `/api/ticket/view/${ticket.ticket}`),
      await call(stranger, `/api/ticket/reply/${ticket.id}`, reply),
      await call(stranger, `/api/ticket/close/${ticket.id}`, ''),
    ]) {
      expect(answer).toMatchObject({ status: 'error', message: { error: ['Ticket not found'] } });
    }
    const list = await call(stranger, '/api/ticket');
    expect(list.data.tickets.data).toEqual([]);
    const file = await fetch(`${service.base}/assets/support/${stored}`, {
      headers: auth(stranger),
    });
    expect(file.status).toBe(404);
    expect((await fetch(`${service.base}/assets/support/${stored}`)).status).toBe(401);
    const after = await call(owner, `/api/ticket/view/${ticket.ticket}`);
    expect(after.data.messages).toHaveLength(1);
    expect(after.data.my_ticket.status).toBe(0);
  });

  it.each([
    ['a forbidden extension', [['run.exe', PNG]], /run\.exe cannot be attached/],
    ['no extension', [['README', PNG]], /README cannot be attached/],
    [
      'a file over 5 MB',
      [['big.png', new Uint8Array(5 * 1024 * 1024 + 1)]],
      /big\.png is larger than 5 MB/,
    ],
    [
      'more than 15 MB together',
      [1, 2, 3, 4].map((i) => [`p${i}.pdf`, new Uint8Array(4 * 1024 * 1024)]),
      /together may not exceed 15 MB/,
    ],
    ['eleven files', Array.from({ length: 11 }, (_, i) => [`f${i}.png`, PNG]), /At most 10 files/],
  ] as [string, Upload[], RegExp][])('refuses an upload with %s', async (_, files, text) => {
    const token = await account();
    const answer = await call(token, '/api/ticket/create', ticketForm(files));
    expect(answer.status).toBe('error');
    expect(answer.message.error?.join(' ')).toMatch(text);
    expect((await call(token, '/api/ticket')).data.tickets.data).toEqual([]);
  });

  it('refuses a ticket without subject or message, naming both', async () => {
    const answer = await call(
      owner,
      '/api/ticket/create',
      ticketForm([], { subject: '', message: ' ' }),
    );
    expect(answer.message.error).toEqual([
      'The subject field is required.',
      'The message field is required.',
    ]);
  });

  it('replies, closes, and reopens by a later reply', async () => {
    const ticket = await openTicket(owner);
    const reply = new FormData();
    reply.append('message', 'More details');
    reply.append('attachments[]', new Blob([PNG]), 'more.png');
    expect((await call(owner, `/api/ticket/reply/${ticket.id}`, reply)).status).toBe('success');
    let view = await call(owner, `/api/ticket/view/${ticket.ticket}`);
    expect(view.data.my_ticket.status).toBe(2);
    expect(view.data.messages[0]).toMatchObject({ message: 'More details' });
    expect(view.data.messages[0].attachments).toHaveLength(1);
    expect((await call(owner, `/api/ticket/close/${ticket.id}`, '')).status).toBe('success');
    view = await call(owner, `/api/ticket/view/${ticket.ticket}`);
    expect(view.data.my_ticket.status).toBe(3);
  });

  it('lets the staff answer with a file through the command', async () => {
    const ticket = await openTicket(owner);
    const file = path.join(tempDir(), 'steps.png');
    fs.writeFileSync(file, PNG);
    const command = parseReplyCommand([
      '--ticket',
      ticket.ticket,
      '--message',
      'Fixed',
      '--file',
      file,
    ]);
    sendStaffReply(service.db, command);
    const view = await call(owner, `/api/ticket/view/${ticket.ticket}`);
    expect(view.data.my_ticket.status).toBe(1);
    expect(view.data.messages[0]).toMatchObject({ admin_id: 1, message: 'Fixed' });
    expect(view.data.messages[0].admin.name).toBe('Kestrova Support');
    expect(view.data.messages[0].attachments).toHaveLength(1);
  });

  it.each([
    [['--message', 'x'], /--ticket is required/],
    [['--ticket', '1'], /--message is required/],
  ])('the command refuses %j', (args, text) => {
    expect(() => parseReplyCommand(args)).toThrow(text);
  });

  it.each([
    ['an unknown ticket', '00000000', [], /No ticket numbered/],
    ['a forbidden file', null, ['x.exe'], /cannot be attached/],
  ])('the command writes nothing for %s', async (_, number, files, text) => {
    const ticket = await openTicket(owner);
    const command = { ticket: number ?? ticket.ticket, message: 'Hello', files };
    expect(() => sendStaffReply(service.db, command)).toThrow(text);
    const view = await call(owner, `/api/ticket/view/${ticket.ticket}`);
    expect(view.data.messages).toHaveLength(1);
  });

  it('seeds the demo account with three pages of tickets', async () => {
    const login = await fetch(`${service.base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=demo&password=demo12345',
    });
    const token = ((await login.json()) as Envelope).data.access_token;
    const third = await call(token, '/api/ticket?page=3');
    expect(third.data.tickets.data.length).toBeGreaterThan(0);
    const first = await call(token, '/api/ticket?page=1');
    const view = await call(token, `/api/ticket/view/${first.data.tickets.data[1].ticket}`);
    expect(view.data.messages.some((m: { admin_id: number }) => m.admin_id === 1)).toBe(true);
  });
});
