import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { start } from './helpers.js';

const SECRETS = ['tok-3f9a7c1e5b', 'hunter2-pass', 'query-value-77', 'multipart-secret'];

describe('the request log', async () => {
  const service = await start({ KESTROVA_DEV: '1' });
  afterAll(() => service.close());
  const { base, logs } = service;
  const auth = { authorization: `Bearer ${SECRETS[0]}` };
  const multipart = new FormData();
  multipart.append('password', SECRETS[3]!);

  const requests: [string, RequestInit][] = [
    [`/api/general-setting?search=${SECRETS[2]}`, { headers: auth }],
    [
      '/api/login',
      {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
        body: `username=demo&password=${SECRETS[1]}`,
      },
    ],
    ['/api/ticket/create', { method: 'POST', headers: auth, body: multipart }],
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
    await vi.waitFor(() => expect(logs.length).toBeGreaterThanOrEqual(requests.length));
  });

  it('writes one line per request: method, path, status and time', () => {
    expect(logs).toHaveLength(requests.length);
    expect(logs[0]).toMatch(/^GET \/api\/general-setting 200 \d+\.\dms$/);
    expect(logs[1]).toMatch(/^POST \/api\/login 404 /);
    expect(logs[3]).toMatch(/^POST \/__dev\/faults 400 /);
  });

  it.each(SECRETS)('never contains %s', (secret) => {
    expect(logs.join('\n')).not.toContain(secret);
  });
});
