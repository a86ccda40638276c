import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertUser } from '../src/auth/store.js';
import { samplePng } from '../src/support/sampleFiles.js';
import { type Running, start } from './helpers.js';

// One account's tickets, files, deposits, transactions and referrals, tried by another account
// every way the API offers: none of it ever reaches the other.

let service: Running;
beforeAll(async () => {
  service = await start({ KESTROVA_DEV: '1' });
});
afterAll(() => service.close());

async function account(balance = 0): Promise<{ id: number; token: string }> {
  const res = await fetch(`${service.base}/__dev/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ balance }),
  });
  const { account } = (await res.json()) as { account: { id: number; access_token: string } };
  return { id: account.id, token: account.access_token };
}

function call(token: string, path: string, body?: BodyInit | Record<string, string>) {
  const form = body && !(body instanceof FormData);
  return fetch(`${service.base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      ...(form && { 'content-type': 'application/x-www-form-urlencoded' }),
    },
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : body,
  });
}

describe('two accounts', () => {
  it("never let one reach the other's records, whichever way it asks", async () => {
    const owner = await account(40);
    const stranger = await account(40);
    const upload = new FormData();
    upload.append('subject', 'Private');
    upload.append('priority', '2');
    upload.append('message', 'Only mine');
    upload.append(
      'attachments[]',
      new Blob([new Uint8Array(samplePng(2, 2, [0, 0, 0], [9, 9, 9]))]),
      'me.png',
    );
    const ticket = (
      (await (await call(owner.token, '/api/ticket/create', upload)).json()) as {
        data: { ticket: { id: number; ticket: string } };
      }
    ).data.ticket;
    const view = (await (await call(owner.token, `/api/ticket/view/${ticket.ticket}`)).json()) as {
      data: { messages: { attachments: { attachment: string }[] }[] };
    };
    const file = view.data.messages[0]!.attachments[0]!.attachment;
    const deposit = (await (
      await call(owner.token, '/api/deposit/insert', {
        amount: '20',
        method_code: '101',
        currency: 'USD',
      })
    ).json()) as { data: { deposit: { trx: string } } };
    const { trx } = deposit.data.deposit;
    const referred = insertUser(service.db, { username: 'owners-friend', ref_by: owner.id });
    expect(referred).toBeGreaterThan(0);

    const text = (res: Response) => res.text();
    const TRIES: [what: string, ask: () => Promise<string>, mustNotShow: string][] = [
      ['the ticket list', () => call(stranger.token, '/api/ticket').then(text), ticket.ticket],
      [
        'the ticket',
        () => call(stranger.token, `/api/ticket/view/${ticket.ticket}`).then(text),
        'Only mine',
      ],
      [
        'a reply',
        () => call(stranger.token, `/api/ticket/reply/${ticket.id}`, { message: 'x' }).then(text),
        'ticket_replied',
      ],
      [
        'closing',
        () => call(stranger.token, `/api/ticket/close/${ticket.id}`, {}).then(text),
        'ticket_closed',
      ],
      ['the file', () => call(stranger.token, `/assets/support/${file}`).then(text), 'PNG'],
      [
        'the deposits',
        () => call(stranger.token, '/api/deposit/history').then(text),
        `"trx":"${trx}"`,
      ],
      [
        'a deposit search',
        () => call(stranger.token, `/api/deposit/history?search=${trx}`).then(text),
        `"trx":"${trx}"`,
      ],
      [
        'the transactions',
        () => call(stranger.token, '/api/transactions').then(text),
        `"user_id":${owner.id}`,
      ],
      ['the referrals', () => call(stranger.token, '/api/referrals').then(text), 'owners-friend'],
      ['the dashboard', () => call(stranger.token, '/api/dashboard').then(text), 'owners-friend'],
    ];
    for (const [what, ask, mustNotShow] of TRIES) {
      const answer = await ask();
      expect({ what, leaked: answer.includes(mustNotShow) }).toEqual({ what, leaked: false });
    }
    // The owner still sees all of it, unchanged.
    const own = await (await call(owner.token, `/api/ticket/view/${ticket.ticket}`)).text();
    expect(own).toContain('Only mine');
    expect(await (await call(owner.token, '/api/deposit/history')).text()).toContain(trx);
    expect(await (await call(owner.token, '/api/referrals')).text()).toContain('owners-friend');
  });
});
