import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formBody, GETS, name, nasty, POSTS } from '../scripts/probeFuzz.js';
import { type Running, start } from './helpers.js';

// Malformed bodies and queries on every endpoint family: the service may refuse them, but never
// fails (500) and never shows its insides (a stack trace, SQL, a file of its own).

let service: Running;
let token = '';
beforeAll(async () => {
  service = await start({ KESTROVA_DEV: '1' });
  const res = await fetch(`${service.base}/__dev/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"balance": 100}',
  });
  token = ((await res.json()) as { account: { access_token: string } }).account.access_token;
});
afterAll(() => service.close());

const INSIDES = /\bat .+:\d+:\d+|SQLITE|SELECT |INSERT |UPDATE |node_modules|\/src\//;

const body = fc.oneof(
  fc.record({ type: fc.constant('application/x-www-form-urlencoded'), text: formBody }),
  fc.record({
    type: fc.constant('application/json'),
    text: fc.oneof(fc.json(), fc.string(), fc.constantFrom('{"__proto__":{"x":1}}', '[', 'null')),
  }),
  fc.record({
    type: fc.constantFrom(
      'multipart/form-data',
      'multipart/form-data; boundary=XYZ',
      'multipart/form-data; boundary=',
    ),
    text: fc.oneof(
      fc.string(),
      fc.constant('--XYZ\r\nContent-Disposition: form-data; name="message"\r\n\r\nhi'),
      fc.constant(
        '--XYZ\r\nContent-Disposition: form-data; name="attachments[]"; filename="a.png"\r\n\r\n<svg/>\r\n--XYZ--\r\n',
      ),
    ),
  }),
  fc.record({
    type: fc.constantFrom('text/plain', 'application/xml', 'application/json; charset=bogus', ''),
    text: fc.string(),
  }),
);

async function expectSound(res: Response, what: string): Promise<void> {
  const text = await res.text();
  expect({ what, status: res.status < 500 }).toEqual({ what, status: true });
  expect({ what, insides: INSIDES.test(text) }).toEqual({ what, insides: false });
}

describe('malformed requests', () => {
  it('never fail or show the insides, on any route that reads a body', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...POSTS),
        body,
        fc.boolean(),
        async (route, b, signedIn) => {
          const res = await fetch(`${service.base}${route}`, {
            method: 'POST',
            headers: {
              ...(b.type && { 'content-type': b.type }),
              ...(signedIn && { authorization: `Bearer ${token}` }),
            },
            body: b.text,
          });
          await expectSound(res, `${route} ${b.type} ${JSON.stringify(b.text).slice(0, 80)}`);
        },
      ),
      { numRuns: 400 },
    );
    // Hundreds of requests, some with a password hash each: room for a machine under load.
  }, 120_000);

  it('never fail or show the insides, on any query or path part', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...GETS),
        fc.string(),
        fc.dictionary(name, nasty, { maxKeys: 4 }),
        async (route, part, query) => {
          const path = route.endsWith('/') ? `${route}${encodeURIComponent(part)}` : route;
          const res = await fetch(`${service.base}${path}?${new URLSearchParams(query)}`, {
            headers: { authorization: `Bearer ${token}` },
          });
          await expectSound(res, `${path} ${JSON.stringify(query)}`);
        },
      ),
      { numRuns: 300 },
    );
    expect(service.logs.filter((line) => line.startsWith('error'))).toEqual([]);
  }, 120_000);
});
