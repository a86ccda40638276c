import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FILES_ONLY_AS_ATTACHMENTS,
  MAX_ACCOUNT_BYTES,
  OVER_QUOTA,
  TOO_MUCH,
} from '../src/support/attachmentRules.js';
import { samplePdf, samplePng } from '../src/support/sampleFiles.js';
import { type Running, start, tempDir } from './helpers.js';

// This worker's own temporary folder, so its upload files can be counted.
process.env.TMPDIR = tempDir();

let service: Running;
beforeAll(async () => {
  service = await start({ KESTROVA_DEV: '1' });
});
afterAll(() => service.close());

async function account(): Promise<{ id: number; token: string }> {
  const res = await fetch(`${service.base}/__dev/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { account } = (await res.json()) as { account: { id: number; access_token: string } };
  return { id: account.id, token: account.access_token };
}

const PNG = samplePng(4, 4, [0, 0, 0], [255, 255, 255]);
const PDF = samplePdf(['Statement']);

function form(files: [field: string, name: string, bytes: Uint8Array][]): FormData {
  const body = new FormData();
  body.append('subject', 'Upload');
  body.append('priority', '1');
  body.append('message', 'See the file');
  for (const [field, name, bytes] of files)
    body.append(field, new Blob([new Uint8Array(bytes)]), name);
  return body;
}

async function create(token: string, body: BodyInit, headers: Record<string, string> = {}) {
  const res = await fetch(`${service.base}/api/ticket/create`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, ...headers },
    body,
  });
  // biome-ignore lint/suspicious/noExplicitAny: answers are read loosely here
  return { status: res.status, body: (await res.json()) as any };
}

const ticketsOf = (userId: number) =>
  service.db.prepare('SELECT COUNT(*) FROM support_tickets WHERE user_id = ?').pluck().get(userId);

const uploadFolders = () =>
  fs.readdirSync(process.env.TMPDIR!).filter((name) => name.startsWith('kestrova-upload-'));

describe('ticket uploads', () => {
  it('refuses a file under any field name but attachments[], counting it toward nothing', async () => {
    const { id, token } = await account();
    // 50 MB under another name: refused without the service reading it all.
    const answer = await create(
      token,
      form([
        ['attachments[]', 'a.png', PNG],
        ['document', 'big.png', new Uint8Array(50 * 1024 * 1024)],
      ]),
    );
    expect(answer.body).toMatchObject({
      status: 'error',
      message: { error: [FILES_ONLY_AS_ATTACHMENTS] },
    });
    expect(ticketsOf(id)).toBe(0);
  });

  it('stops at the request total while reading, and leaves no temporary file behind', async () => {
    const { id, token } = await account();
    const chunk = Buffer.concat([PNG, Buffer.alloc(4 * 1024 * 1024)]);
    const answer = await create(
      token,
      form([1, 2, 3, 4, 5].map((i) => ['attachments[]', `p${i}.png`, chunk])),
    );
    expect(answer.body.message.error).toEqual([TOO_MUCH]);
    expect(ticketsOf(id)).toBe(0);
    expect((await create(token, form([['attachments[]', 'ok.png', PNG]]))).body.status).toBe(
      'success',
    );
    expect(uploadFolders()).toEqual([]);
  });

  it('keeps each account within its storage quota', async () => {
    const { id, token } = await account();
    // Earlier uploads that leave the account 20 KB.
    const earlier = await create(token, form([['attachments[]', 'first.png', PNG]]));
    service.db
      .prepare(
        `UPDATE support_attachments SET content = zeroblob(?) WHERE support_message_id IN
           (SELECT m.id FROM support_messages m JOIN support_tickets t ON t.id = m.support_ticket_id
            WHERE t.user_id = ?)`,
      )
      .run(MAX_ACCOUNT_BYTES - 20 * 1024, id);
    expect(earlier.body.status).toBe('success');
    const big = Buffer.concat([PNG, Buffer.alloc(32 * 1024)]);
    const refused = await create(token, form([['attachments[]', 'big.png', big]]));
    expect(refused.body.message.error).toEqual([OVER_QUOTA]);
    expect(ticketsOf(id)).toBe(1);
    // Another account's room is its own.
    const other = await account();
    expect((await create(other.token, form([['attachments[]', 'big.png', big]]))).body.status).toBe(
      'success',
    );
    expect((await create(token, form([['attachments[]', 'small.png', PNG]]))).body.status).toBe(
      'success',
    );
  });

  it('holds the quota for uploads running side by side, and gives back the room of a refused one', async () => {
    const { id, token } = await account();
    // 20 parallel tickets of 14.7 MB each: six fit into 100 MB, and six are stored however the
    // requests' reading interleaves.
    const file = Buffer.concat([PNG, Buffer.alloc(Math.floor(14.7 * 1024 * 1024) - PNG.length)]);
    const parts = (i: number) =>
      form(
        [0, 1, 2].map((n) => [
          'attachments[]',
          `t${i}-${n}.png`,
          file.subarray(0, Math.floor(file.length / 3)),
        ]),
      );
    // A refused upload is not read to its end, so its sender may find the connection closed
    // while it still writes.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        create(token, parts(i)).catch(() => ({ status: 0, body: { status: 'closed' } })),
      ),
    );
    const stored = service.db
      .prepare(
        `SELECT COALESCE(SUM(LENGTH(a.content)), 0) FROM support_attachments a
         JOIN support_messages m ON m.id = a.support_message_id
         JOIN support_tickets t ON t.id = m.support_ticket_id WHERE t.user_id = ?`,
      )
      .pluck()
      .get(id) as number;
    expect(stored).toBeLessThanOrEqual(MAX_ACCOUNT_BYTES);
    const accepted = answers.filter((a) => a.body.status === 'success').length;
    expect(accepted).toBe(6);
    for (const answer of answers.filter((a) => a.body.status === 'error')) {
      expect(answer.body.message.error).toEqual([OVER_QUOTA]);
    }
    expect(ticketsOf(id)).toBe(accepted);
    // The refused uploads hold no room afterwards: what is left is free.
    const rest = MAX_ACCOUNT_BYTES - stored - 64 * 1024;
    const fits = Buffer.concat([PNG, Buffer.alloc(Math.min(rest, 4 * 1024 * 1024))]);
    expect((await create(token, form([['attachments[]', 'rest.png', fits]]))).body.status).toBe(
      'success',
    );
  });

  it('says a file is too large once', async () => {
    const { token } = await account();
    const big = Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]);
    const answer = await create(token, form([['attachments[]', 'six.png', big]]));
    expect(answer.body.message.error).toEqual(['The file six.png is larger than 5 MB.']);
  });

  it.each([
    ['HTML named .png', 'page.png', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['SVG named .jpg', 'pic.jpg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a PNG named .pdf', 'doc.pdf', PNG],
    ['text named .docx', 'cv.docx', Buffer.from('not a zip')],
  ])('refuses %s by its content', async (_name, file, bytes) => {
    const { id, token } = await account();
    const answer = await create(token, form([['attachments[]', file, bytes]]));
    expect(answer.body.message.error).toEqual([
      `The file ${file} is not the kind of file its name says.`,
    ]);
    expect(ticketsOf(id)).toBe(0);
  });

  it('serves pictures in place and every other kind as a download', async () => {
    const { token } = await account();
    const answer = await create(
      token,
      form([
        ['attachments[]', 'shot.png', PNG],
        ['attachments[]', 'statement.pdf', PDF],
      ]),
    );
    const view = await fetch(`${service.base}/api/ticket/view/${answer.body.data.ticket.ticket}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const conversation = (await view.json()) as {
      data: { messages: { attachments: { attachment: string }[] }[] };
    };
    const files = conversation.data.messages[0]!.attachments.map((a) => a.attachment);
    const served = await Promise.all(
      files.map(async (name) => {
        const res = await fetch(`${service.base}/assets/support/${name}`, {
          headers: { authorization: `Bearer ${token}` },
        });
        return [path.extname(name), res.headers.get('content-disposition')];
      }),
    );
    expect(Object.fromEntries(served)).toEqual({
      '.png': null,
      '.pdf': expect.stringMatching(/^attachment; filename="[a-f0-9]{32}\.pdf"$/),
    });
  });
});

describe('unreadable multipart bodies', () => {
  const PART =
    '--XYZ\r\nContent-Disposition: form-data; name="message"\r\n\r\nhello\r\n' +
    '--XYZ\r\nContent-Disposition: form-data; name="firstname"\r\n\r\nAda';

  it('answers 400 in the envelope for a missing or wrong boundary and a body cut short', async () => {
    const { token } = await account();
    const ticket = await create(token, form([]));
    for (const route of [
      '/api/ticket/create',
      `/api/ticket/reply/${ticket.body.data.ticket.id}`,
      '/api/profile-setting',
    ]) {
      for (const type of [
        'multipart/form-data',
        'multipart/form-data; boundary=OTHER',
        'multipart/form-data; boundary=XYZ',
      ]) {
        const res = await fetch(`${service.base}${route}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': type },
          body: PART,
        });
        expect({ route, type, status: res.status }).toEqual({ route, type, status: 400 });
        expect(await res.json()).toEqual({
          remark: 'bad_request',
          status: 'error',
          message: { error: ['The form could not be read.'] },
        });
      }
    }
    expect(service.logs.filter((line) => line.startsWith('error'))).toEqual([]);
  });
});

describe('names looked up from a request', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a transaction type "%s" is no type at all',
    async (type) => {
      const { token } = await account();
      const res = await fetch(`${service.base}/api/transactions?type=${type}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(res.status).toBe(200);
      expect(((await res.json()) as { status: string }).status).toBe('success');
    },
  );
});
