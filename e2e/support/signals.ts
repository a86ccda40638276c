import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { expect } from '@playwright/test';
import type { Account } from './accounts';
import type { Service } from './service';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');

/** `npm run signal -- ...` against the test's service; resolves with what it printed. */
export async function publish(service: Service, name: string, details: string): Promise<string> {
  const { stdout } = await run(
    'npm',
    ['run', '--silent', 'signal', '--', '--plan', 'Pro', '--name', name, '--details', details],
    { cwd: root, env: { ...process.env, KESTROVA_DB: service.dbPath } },
  );
  return stdout;
}

/** Gives the account the Pro plan, bought from its balance through the API. */
export function buyPro(service: Service, account: Account): Promise<void> {
  return buyPlan(service, account, 'Pro');
}

/** Gives the account the plan of that name, bought from its balance through the API. */
export async function buyPlan(service: Service, account: Account, name: string): Promise<void> {
  const headers = { Authorization: `Bearer ${account.accessToken}` };
  const plans = (await (await fetch(`${service.url}api/packages`, { headers })).json()) as {
    data: { packages: { data: { id: number; name: string }[] } };
  };
  const chosen = plans.data.packages.data.find((plan) => plan.name === name)!;
  const bought = await fetch(`${service.url}api/purchase/package`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `id=${chosen.id}`,
  });
  expect(((await bought.json()) as { status: string }).status).toBe('success');
}
