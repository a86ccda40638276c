import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/openDatabase.js';
import { tempDir } from './helpers.js';
import { addPhoneSubscribers } from './pushSubscribers.js';
import { type ServiceProcess, startServiceProcess } from './serviceProcess.js';

const run = promisify(execFile);
const serverDir = path.resolve(import.meta.dirname, '..');
const tsx = path.resolve(serverDir, '..', 'node_modules', '.bin', 'tsx');
const SUBSCRIBERS = 20_000;

describe('publishing while the service serves', () => {
  let service: ServiceProcess;
  let dbPath: string;

  beforeAll(async () => {
    dbPath = path.join(tempDir(), 'kestrova.db');
    const db = await openDatabase(dbPath, {
      publicBase: 'http://127.0.0.1:1/',
      demoPassword: 'demo12345',
    });
    addPhoneSubscribers(db, 'Pro', SUBSCRIBERS, 'load');
    db.close();
    service = await startServiceProcess({ KESTROVA_DB: dbPath });
  }, 60_000);
  afterAll(() => service.stop('SIGTERM'));

  /** Signs in and reads the signal list and the dashboard, as an app does; the statuses seen. */
  async function signInAndRead(): Promise<string[]> {
    const login = await fetch(`${service.base}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=demo&password=demo12345',
    });
    const answer = (await login.json()) as { status: string; data?: { access_token?: string } };
    const seen = [`login ${login.status} ${answer.status}`];
    const headers = { Authorization: `Bearer ${answer.data?.access_token}` };
    for (const route of ['api/signals?page=1&search=', 'api/dashboard']) {
      const response = await fetch(`${service.base}/${route}`, { headers });
      const body = (await response.json()) as { status: string };
      seen.push(`${route.split('?')[0]} ${response.status} ${body.status}`);
    }
    return seen;
  }

  it('never meets a locked database, in the command or in the service', async () => {
    let publishing = true;
    const published = run(
      tsx,
      ['scripts/signal.ts', '--plan', 'Pro', '--name', 'Gold rally', '--details', 'Buy XAU/USD'],
      { cwd: serverDir, env: { ...process.env, KESTROVA_DB: dbPath } },
    ).finally(() => {
      publishing = false;
    });
    const seen: string[] = [];
    do seen.push(...(await signInAndRead()));
    while (publishing);
    const { stdout } = await published;
    expect(stdout).toContain(`delivered to ${SUBSCRIBERS + 1} subscriber(s)`);
    expect(stdout).toContain(`${SUBSCRIBERS} phone device(s)`);
    expect(new Set(seen)).toEqual(
      new Set(['login 200 success', 'api/signals 200 success', 'api/dashboard 200 success']),
    );
    expect(service.output()).not.toMatch(/ 5\d\d /);
  }, 120_000);
});
