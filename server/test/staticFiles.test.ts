import http from 'node:http';
import { afterAll, describe, expect, it } from 'vitest';
import { fakeWebExport, start } from './helpers.js';

describe('the exported web app', async () => {
  const service = await start({ KESTROVA_WEB_DIR: fakeWebExport() });
  afterAll(() => service.close());

  it.each([
    ['/', 200, 'Kestrova app'],
    ['/login_screen', 200, 'Kestrova app'],
    ['/deposit_history_screen?x=1', 200, 'Kestrova app'],
    ['/_expo/bundle.js', 200, 'console.log("bundle")'],
    ['/api/no-such-endpoint', 404, '"remark":"not_found"'],
    ['/api/', 404, '"remark":"not_found"'],
    ['/assets/no-such-picture.png', 404, '"remark":"not_found"'],
    ['/__dev/faults', 404, '"remark":"not_found"'],
  ])('GET %s answers %i', async (path, status, text) => {
    const res = await fetch(`${service.base}${path}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });

  // Sent as written: fetch would resolve the dots before sending.
  const rawGet = (path: string) =>
    new Promise<string>((resolve, reject) => {
      http
        .get(`${service.base}${path}`, { path }, (res) => {
          let text = '';
          res.on('data', (chunk) => {
            text += chunk;
          });
          res.on('end', () => resolve(`${res.statusCode} ${text}`));
        })
        .on('error', reject);
    });

  it.each([
    '/../../../../etc/passwd',
    '/_expo/../../../../etc/passwd',
    '/%2e%2e/%2e%2e/etc/passwd',
  ])('GET %s stays inside the export', async (path) => {
    expect(await rawGet(path)).toMatch(/^403 /);
  });

  it('a POST to an unknown path is a JSON 404, not the page', async () => {
    const res = await fetch(`${service.base}/login_screen`, { method: 'POST' });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe('without a web export', async () => {
  const service = await start();
  afterAll(() => service.close());

  it.each(['/', '/login_screen'])('GET %s says how to build it', async (path) => {
    const res = await fetch(`${service.base}${path}`);
    expect(res.status).toBe(503);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toContain('npm run export:web');
  });

  it('the API still answers', async () => {
    expect((await fetch(`${service.base}/api/general-setting`)).status).toBe(200);
  });
});
