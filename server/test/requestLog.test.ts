import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { start } from './helpers.js';

const SECRETS = ['tok-3f9a7c1e5b', 'hunter2-pass', 'query-value-77', 'multipart-secret'];

describe('the request log', async () => {
  const service = await start({ KESTROVA_DEV: '1' }, (app) => {
    // A route that fails on its input, the way a careless parse would.
    app.post<{ Body: Record<string, string> }>('/api/log-probe', async (req) =>
      JSON.parse(req.body.password ?? ''),
    );
  });
  afterAll(() => service.close());
  const { base, logs } = service;
  const auth = { authorization: `Bearer ${SECRETS[0]}` };
  const multipart = new FormData();
  multipart.append('password', SECRETS[3]!);

  const requests: [string, RequestInit][] = [
    [`/api/general-setting?search=${SECRETS[2]}`, { headers: auth }],
    [
      '/api/log-probe',
      {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
        body: `username=demo&password=${SECRETS[1]}`,
      },
    ],
    ['/api/no-such-upload', { method: 'POST', headers: auth, body: multipart }],
    [
      '/__dev/faults',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"path": ${JSON.stringify(SECRETS[1])}}`,
      },
    ],
  ];

  beforeAll(async () => {
    for (const [path, init] of requests) await (await fetch(`${base}${path}`, init)).text();
    // The line is written once the answer has been sent, which may be after it arrived.
    await vi.waitFor(() => expect(logs.length).toBeGreaterThanOrEqual(requests.length + 1));
  });

  it('writes one line per request (method, path, status, time) and one per server error', () => {
    expect(logs).toHaveLength(requests.length + 1);
    expect(logs[0]).toMatch(/^GET \/api\/general-setting 200 \d+\.\dms$/);
    expect(logs[1]).toMatch(/^error POST \/api\/log-probe: SyntaxError at /);
    expect(logs[2]).toMatch(/^POST \/api\/log-probe 500 /);
    expect(logs[3]).toMatch(/^POST \/api\/no-such-upload 404 /);
    expect(logs[4]).toMatch(/^POST \/__dev\/faults 400 /);
    for (const line of logs) expect(line).not.toContain('\n');
  });

  it.each(SECRETS)('never contains %s', (secret) => {
    expect(logs.join('\n')).not.toContain(secret);
  });
});

describe('the request log and checkout secrets', () => {
  it('masks the secret of a checkout address', async () => {
    const service = await start({ KESTROVA_DEV: '1' });
    try {
      const made = await fetch(`${service.base}/__dev/accounts`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      const token = ((await made.json()) as { account: { access_token: string } }).account
        .access_token;
      const opened = await fetch(`${service.base}/api/deposit/insert`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: 'amount=20&method_code=101&currency=USD',
      });
      const url = ((await opened.json()) as { data: { redirect_url: string } }).data.redirect_url;
      const secret = url.split('/').pop()!;
      await (await fetch(url)).text();
      await (await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' })).text();
      await vi.waitFor(() =>
        expect(service.logs.filter((l) => l.includes('/deposit/checkout/'))).toHaveLength(2),
      );
      expect(service.logs.join('\n')).not.toContain(secret);
      expect(service.logs).toContainEqual(
        expect.stringMatching(/^GET \/deposit\/checkout\/\*\*\* 200 /),
      );
      expect(service.logs).toContainEqual(
        expect.stringMatching(/^POST \/deposit\/checkout\/\*\*\*\/pay 303 /),
      );
    } finally {
      await service.close();
    }
  });
});
