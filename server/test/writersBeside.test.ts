import { spawn } from 'node:child_process';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ledgerMismatches } from '../src/ledger/store.js';
import { type Running, start, tempDir } from './helpers.js';

// The service's transactions that read before they write, while another process commits.

const serverDir = path.resolve(import.meta.dirname, '..');
let service: Running;
let dbFile: string;
beforeAll(async () => {
  dbFile = path.join(tempDir(), 'kestrova.db');
  service = await start({ KESTROVA_DEV: '1', KESTROVA_DB: dbFile, KESTROVA_RATE_LIMITS: '0' });
});
afterAll(() => service.close());

async function account(balance: number): Promise<string> {
  const res = await fetch(`${service.base}/__dev/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ balance }),
  });
  return ((await res.json()) as { account: { access_token: string } }).account.access_token;
}

const post = (token: string, route: string, form: Record<string, string>) =>
  fetch(`${service.base}${route}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form).toString(),
  });

/** Starts the committing command; resolves once it commits, with a way to stop it. */
async function commandBeside(ms: number) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'test/commitBeside.ts', String(ms)], {
    cwd: serverDir,
    env: { ...process.env, KESTROVA_DB: dbFile },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const ended = new Promise<string>((resolve) => child.once('exit', () => resolve(output)));
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('committing')) resolve();
    });
    child.once('exit', () => reject(new Error(`the command stopped:\n${output}`)));
  });
  return {
    async stop(): Promise<number> {
      if (child.exitCode === null) child.kill('SIGTERM');
      return Number(/commits (\d+)/.exec(await ended)?.[1] ?? 0);
    },
  };
}

/** Runs `count` calls, `width` at a time; gives their statuses. */
async function load(count: number, width: number, call: (i: number) => Promise<number>) {
  const statuses: number[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) statuses.push(await call(next++));
    }),
  );
  return statuses;
}

describe('a command committing beside the service', () => {
  it('never turns a sound ticket, payment or purchase into a 500', async () => {
    const token = await account(100_000);
    const payer = await account(0);
    const command = await commandBeside(20_000);
    const [tickets, payments, purchases] = await Promise.all([
      load(600, 8, async (i) => {
        const res = await post(token, '/api/ticket/create', {
          subject: `Beside ${i}`,
          priority: '1',
          message: 'A ticket while a command commits',
        });
        return res.status;
      }),
      load(150, 4, async () => {
        const opened = await post(payer, '/api/deposit/insert', {
          amount: '25',
          method_code: '101',
          currency: 'USD',
        });
        const body = (await opened.json()) as { data?: { redirect_url: string } };
        if (!body.data) return opened.status === 200 ? 599 : opened.status;
        const paid = await fetch(`${body.data.redirect_url}/pay`, {
          method: 'POST',
          redirect: 'manual',
        });
        return paid.status;
      }),
      load(150, 4, async () => (await post(token, '/api/purchase/package', { id: '1' })).status),
    ]);
    const commits = await command.stop();
    expect(commits).toBeGreaterThan(100);
    expect(tickets.filter((s) => s !== 200)).toEqual([]);
    expect(payments.filter((s) => s !== 303)).toEqual([]);
    expect(purchases.filter((s) => s !== 200)).toEqual([]);
    expect(ledgerMismatches(service.db)).toEqual([]);
  });
});
