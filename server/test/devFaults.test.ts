import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Running, start } from './helpers.js';

const TARGET = '/api/general-setting';

describe('fault switches in dev mode', async () => {
  const service: Running = await start({ KESTROVA_DEV: '1' });
  afterAll(() => service.close());
  const { base } = service;

  const setFault = (body: unknown) =>
    fetch(`${base}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeEach(async () => {
    await fetch(`${base}/__dev/faults`, { method: 'DELETE' });
  });

  it.each([
    ['500', 500, 'application/json', '{"message":"Server Error"}'],
    ['404', 404, 'application/json', '{"message":"Not Found"}'],
    ['401', 401, 'application/json', '{"message":"Unauthenticated."}'],
    ['not-json', 200, 'application/json', '<html>oops</html>'],
    ['bad-charset', 200, 'application/json; charset=utf-8', '7bc3287d'],
    ['bad-content-type', 200, 'application/json; charset=', '{"status":"success"}'],
  ])('"%s" answers %i with %s', async (fault, status, type, body) => {
    expect((await setFault({ path: TARGET, fault })).status).toBe(200);
    // The query is not part of the match.
    const res = await fetch(`${base}${TARGET}?page=1`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(fault === 'bad-charset' ? bytes.toString('hex') : bytes.toString('utf8')).toBe(body);
  });

  it('"drop" closes the connection without an answer', async () => {
    await setFault({ path: TARGET, fault: 'drop' });
    await expect(fetch(`${base}${TARGET}`)).rejects.toThrow();
    await fetch(`${base}/__dev/faults`, { method: 'DELETE' });
    expect((await fetch(`${base}${TARGET}`)).status).toBe(200);
  });

  it.each([
    ['not-json', /^GET \/api\/general-setting 200 /],
    ['drop', /^GET \/api\/general-setting dropped/],
  ])('a "%s" request writes one log line', async (fault, line) => {
    await setFault({ path: TARGET, fault });
    service.logs.length = 0;
    await fetch(`${base}${TARGET}`).catch(() => undefined);
    await vi.waitFor(() => expect(service.logs).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service.logs).toHaveLength(1);
    expect(service.logs[0]).toMatch(line);
  });

  it('"slow" waits, then answers normally', async () => {
    await setFault({ path: TARGET, fault: 'slow', delayMs: 300 });
    const started = Date.now();
    const res = await fetch(`${base}${TARGET}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await res.json()).status).toBe('success');
  });

  it('a fault hits only its exact path, and DELETE clears it', async () => {
    await setFault({ path: TARGET, fault: '500' });
    expect((await fetch(`${base}/api/language/en`)).status).toBe(200);
    expect((await fetch(`${base}${TARGET}/`)).status).not.toBe(500);
    await setFault({ path: '/api/not-built-yet', fault: '401' });
    expect((await fetch(`${base}/api/not-built-yet`)).status).toBe(401);
    const cleared = await fetch(`${base}/__dev/faults`, { method: 'DELETE' });
    expect(await cleared.json()).toEqual({ faults: [] });
    expect((await fetch(`${base}${TARGET}`)).status).toBe(200);
  });

  it.each([
    ['an unknown fault', { path: TARGET, fault: '418' }],
    ['no path', { fault: '500' }],
    ['a relative path', { path: 'api/general-setting', fault: '500' }],
    ['a path with a query', { path: `${TARGET}?x=1`, fault: '500' }],
    ['the switches themselves', { path: '/__dev/faults', fault: 'drop' }],
    ['a negative delay', { path: TARGET, fault: 'slow', delayMs: -1 }],
    ['an endless delay', { path: TARGET, fault: 'slow', delayMs: 1e9 }],
    ['not an object', 'drop'],
  ])('refuses %s', async (_name, body) => {
    const res = await setFault(body);
    expect(res.status).toBe(400);
    expect((await res.json()).status).toBe('error');
    expect((await fetch(`${base}${TARGET}`)).status).toBe(200);
  });
});

describe('without dev mode', async () => {
  const service = await start();
  afterAll(() => service.close());

  it.each(['POST', 'DELETE'])('%s /__dev/faults does not exist', async (method) => {
    const res = await fetch(`${service.base}/__dev/faults`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: TARGET, fault: '500' }),
    });
    expect(res.status).toBe(404);
    expect((await fetch(`${service.base}${TARGET}`)).status).toBe(200);
  });
});
