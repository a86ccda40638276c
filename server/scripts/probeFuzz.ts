import * as fc from 'fast-check';

/**
 * One route of each family that reads a body, and the ones that read a query or a path part; the
 * fuzz test and `npm run probe` send malformed requests to them.
 */
export const POSTS = [
  '/api/login',
  '/api/register',
  '/api/password/email',
  '/api/password/verify-code',
  '/api/password/reset',
  '/api/social-login',
  '/api/verify-email',
  '/api/user-data-submit',
  '/api/profile-setting',
  '/api/change-password',
  '/api/deposit/insert',
  '/api/purchase/package',
  '/api/renew/package',
  '/api/ticket/create',
  '/api/ticket/reply/1',
  '/api/ticket/close/1',
  '/api/add-device-token',
  '/api/web-push/register',
];
export const GETS = [
  '/api/transactions',
  '/api/signals',
  '/api/referrals',
  '/api/deposit/history',
  '/api/packages',
  '/api/ticket',
  '/api/ticket/view/',
  '/api/language/',
  '/api/resend-verify/',
  '/assets/support/',
  '/deposit/checkout/',
];

export interface FuzzRequest {
  method: 'GET' | 'POST';
  path: string;
  contentType?: string;
  body?: string;
  signedIn: boolean;
}

export const nasty = fc.oneof(
  fc.string(),
  fc.constantFrom('__proto__', 'constructor', 'toString', '[]', 'a[b]', '%', '\u0000', '💥'),
);
/** The names the routes read, so that odd values reach them. */
export const name = fc.oneof(
  nasty,
  fc.constantFrom('type', 'remark', 'search', 'page', 'id', 'amount', 'method_code', 'value'),
);
export const formBody = fc
  .dictionary(name, fc.oneof(nasty, fc.array(nasty, { maxLength: 3 })), { maxKeys: 6 })
  .map((fields) => {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(fields)) {
      for (const item of [value].flat()) params.append(key, item);
    }
    return params.toString();
  });
const post = fc.record({
  method: fc.constant('POST' as const),
  path: fc.constantFrom(...POSTS),
  contentType: fc.constantFrom(
    'application/x-www-form-urlencoded',
    'application/json',
    'multipart/form-data; boundary=x',
    'text/plain',
  ),
  body: fc.oneof(formBody, fc.json(), fc.string(), fc.constantFrom('{"__proto__":{"x":1}}', '[')),
  signedIn: fc.boolean(),
});
const get = fc.record({
  method: fc.constant('GET' as const),
  path: fc
    .tuple(fc.constantFrom(...GETS), nasty, formBody)
    .map(([route, part, query]) =>
      route.endsWith('/')
        ? `${route}${encodeURIComponent(part)}`
        : `${route}?${query || `page=${encodeURIComponent(part)}`}`,
    ),
  signedIn: fc.boolean(),
});

/** `count` malformed requests, the same ones for the same seed. */
export async function fuzzRequests(count: number, seed: number): Promise<FuzzRequest[]> {
  return await fc.sample(fc.oneof(post, get), { numRuns: count, seed });
}
