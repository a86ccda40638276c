import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { registry } from '@/core/di/registry';
import { messages } from '@/core/i18n/Messages';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { Session } from '@/core/session/Session';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import type { PrefValue } from '@/platform/keyValue';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { ApiClient, transportFailure } from './ApiClient';
import { MyHttpOverrides } from './MyHttpOverrides';
import { type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';
import type { UploadFile } from './UploadFile';

let server: LoopbackServer;
let navigator: RecordingNavigator;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  navigator = new RecordingNavigator('/home_screen');
  registry.set('navigator', navigator);
});

/** A client whose answers move the recording navigator, as the app's does. */
async function client(entries: Record<string, PrefValue> = {}) {
  const store = await PreferencesStore.open(new MemoryKeyValue(entries));
  return new ApiClient(
    store,
    new Session(
      store,
      () => registry.get('navigator'),
      async () => {},
    ),
  );
}

/** Moves caused by an answer start once the answer has reached its caller. */
const moved = () => new Promise((resolve) => setTimeout(resolve, 5));

function bytesFile(path: string, bytes: number[]): UploadFile {
  return { path, read: async () => Uint8Array.from(bytes) };
}

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const probe = createNetServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('failure table', () => {
  const json = { 'Content-Type': 'application/json; charset=utf-8' };
  test.each([
    [
      '200 with a non-JSON body',
      200,
      'plain words',
      json,
      200,
      'Success',
      'plain words',
      undefined,
    ],
    ['401', 401, '{"a":1}', json, 401, 'Unauthorized', '{"a":1}', 'unauthorized'],
    ['500', 500, 'boom', json, 500, 'Server Error', 'boom', 'serverError'],
    ['404', 404, 'missing', json, 499, 'Something went wrong', 'missing', 'refused'],
    [
      '201 counts as any other status',
      201,
      '{}',
      json,
      499,
      'Something went wrong',
      '{}',
      'refused',
    ],
    [
      'invalid UTF-8',
      200,
      Buffer.from([0x7b, 0xff, 0x7d]),
      json,
      400,
      'Bad Response Format!',
      '',
      'unreadable',
    ],
    [
      'non-ASCII in ASCII',
      200,
      Buffer.from([0xe9]),
      { 'Content-Type': 'text/plain; charset=us-ascii' },
      400,
      'Bad Response Format!',
      '',
      'unreadable',
    ],
    [
      'unparsable Content-Type',
      200,
      '{}',
      { 'Content-Type': 'text/plain; charset' },
      400,
      'Bad Response Format!',
      '',
      'unreadable',
    ],
    [
      'empty Content-Type',
      200,
      '{}',
      { 'Content-Type': '' },
      400,
      'Bad Response Format!',
      '',
      'unreadable',
    ],
  ] as const)('%s', async (_name, status, body, headers, code, message, text, failure) => {
    server.reply(status, body, headers);
    const api = await client({ 'remember me': true });
    const result = await api.request(`${server.base}api/x`, 'get');
    expect(result).toEqual({ statusCode: code, message, body: text, failure });
    if (code === 401) {
      expect(api.store.getBool('remember me')).toBe(false);
      await moved();
      expect(navigator.calls).toEqual(['reset /login_screen']);
    } else {
      expect(api.store.getBool('remember me')).toBe(true);
      await moved();
      expect(navigator.calls).toEqual([]);
    }
  });

  test('a 401 clears the stored token together with remember-me', async () => {
    server.reply(401);
    const api = await client({ access_token: 'tok', access_type: 'Bearer', 'remember me': true });
    await api.request(`${server.base}api/x`, 'get', null, true);
    expect(api.store.getString('access_token')).toBe('');
    expect(api.store.getString('access_type')).toBe('');
    expect(api.store.getBool('remember me')).toBe(false);
  });

  test.each([
    ['with a token', { access_token: 'tok', access_type: 'Bearer' }],
    ['without a token key', {}],
  ])('a 401 %s leaves nothing personal in the store, and the push token', async (_c, keys) => {
    server.reply(401);
    const api = await client({
      ...keys,
      'remember me': true,
      user_id: '12',
      user_email: 'ada@example.com',
      user_phone_number: '5550100',
      user_name: 'ada',
      'device-key': 'push-token',
    });
    await api.request(`${server.base}api/x`, 'get', null, true);
    for (const key of ['user_id', 'user_email', 'user_phone_number', 'user_name']) {
      expect(api.store.getString(key)).toBe('');
    }
    expect(api.store.getString('device-key')).toBe('push-token');
  });

  test('refused connection gives 503', async () => {
    const api = await client();
    const result = await api.request(`http://127.0.0.1:${await closedPort()}/api/x`, 'get');
    expect(result).toEqual({
      statusCode: 503,
      message: 'No internet connection',
      body: '',
      failure: 'noConnection',
    });
  });

  test('connection dropped before an answer gives 503', async () => {
    server.handle = (_request, response) => response.socket?.destroy();
    const result = await (await client()).request(`${server.base}api/x`, 'get');
    expect(result).toEqual({
      statusCode: 503,
      message: 'No internet connection',
      body: '',
      failure: 'noConnection',
    });
  });

  test('connection broken in the middle of the body gives 503', async () => {
    server.handle = (_request, response) => {
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('{"partial":', () => response.socket?.destroy());
    };
    const result = await (await client()).request(`${server.base}api/x`, 'get');
    expect(result).toEqual({
      statusCode: 503,
      message: 'No internet connection',
      body: '',
      failure: 'noConnection',
    });
  });

  test('an HTTP protocol error gives 499', async () => {
    const raw = createNetServer((socket) =>
      socket.on('data', () => socket.end('this is not HTTP\r\n\r\n')),
    );
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    const { port } = raw.address() as AddressInfo;
    try {
      const result = await (await client()).request(`http://127.0.0.1:${port}/`, 'get');
      expect(result).toEqual({
        statusCode: 499,
        message: 'Something went wrong',
        body: '',
        failure: 'broken',
      });
    } finally {
      await new Promise((resolve) => raw.close(resolve));
    }
  });

  test('a server certificate that does not validate gives 499', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrova-tls-'));
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    const tls = createHttpsServer(
      { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) },
      (_request, response) => response.end('{}'),
    );
    await new Promise<void>((resolve) => tls.listen(0, '127.0.0.1', resolve));
    const { port } = tls.address() as AddressInfo;
    try {
      const result = await (await client()).request(`https://127.0.0.1:${port}/`, 'get');
      expect(result).toEqual({
        statusCode: 499,
        message: 'Something went wrong',
        body: '',
        failure: 'broken',
      });
    } finally {
      tls.closeAllConnections();
      await new Promise((resolve) => tls.close(resolve));
      rmSync(dir, { recursive: true });
    }
    // Making an RSA key takes seconds on a busy machine.
  }, 30_000);

  test('a file that cannot be read gives 499 and sends nothing', async () => {
    const unreadable: UploadFile = {
      path: '/tmp/gone.png',
      read: () => Promise.reject(new Error('ENOENT')),
    };
    const result = await (await client()).request(`${server.base}x`, 'post', {}, false, [
      unreadable,
    ]);
    expect(result).toEqual({
      statusCode: 499,
      message: 'Something went wrong',
      body: '',
      failure: 'broken',
    });
    expect(server.received).toEqual([]);
  });

  test('failure messages go through the translation table', async () => {
    messages.setLocale({ languageCode: 'xx', countryCode: 'YY' });
    messages.addTable('xx_YY', { 'Server Error': 'Serverfehler', Success: 'Erfolg' });
    try {
      server.reply(500);
      expect((await (await client()).request(server.base, 'get')).message).toBe('Serverfehler');
      server.reply(200);
      expect((await (await client()).request(server.base, 'get')).message).toBe('Success');
    } finally {
      messages.replaceAll('xx_YY', {});
    }
  });
});

describe('character sets', () => {
  const utf8 = Buffer.from('{"t":"é€😀"}', 'utf8');
  test.each([
    ['UTF-8', 'application/json; charset=utf-8', utf8, '{"t":"é€😀"}'],
    ['UTF-8 quoted, upper case', 'application/json; charset="UTF-8"', utf8, '{"t":"é€😀"}'],
    ['Latin-1', 'text/plain; charset=ISO-8859-1', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['ASCII', 'text/plain;charset=us-ascii', Buffer.from('plain'), 'plain'],
    ['JSON without charset reads as UTF-8', 'application/json', utf8, '{"t":"é€😀"}'],
    ['+json without charset reads as UTF-8', 'application/problem+json', utf8, '{"t":"é€😀"}'],
    [
      'Arabic JSON without charset',
      'application/json',
      Buffer.from('{"t":"اللغة"}'),
      '{"t":"اللغة"}',
    ],
    [
      'JSON with explicit Latin-1 stays Latin-1',
      'application/json; charset=latin1',
      Buffer.from([0xc3, 0xa9]),
      'Ã©',
    ],
    ['other text without charset reads as Latin-1', 'text/plain', Buffer.from([0xc3, 0xa9]), 'Ã©'],
    ['a type merely ending in json is no JSON', 'text/notjson', Buffer.from([0xc3, 0xa9]), 'Ã©'],
    ['unknown charset reads as Latin-1', 'text/plain; charset=koi8-r', Buffer.from([0xe9]), 'é'],
    ['no Content-Type reads as Latin-1', undefined, Buffer.from([0xe9]), 'é'],
  ])('%s', async (_name, contentType, bytes, text) => {
    server.reply(200, bytes, contentType ? { 'Content-Type': contentType } : {});
    const result = await (await client()).request(server.base, 'get');
    expect(result).toEqual({ statusCode: 200, message: 'Success', body: text });
  });
});

describe('remarks of a 200 answer', () => {
  const answer = (remark: unknown, user?: Record<string, unknown>) =>
    JSON.stringify({ remark, status: 'error', data: user ? { user } : undefined });

  test('profile_incomplete pushes the profile screen once, even when answered twice', async () => {
    server.reply(200, answer('profile_incomplete'));
    const api = await client();
    expect((await api.request(server.base, 'get')).statusCode).toBe(200);
    expect((await api.request(server.base, 'get')).statusCode).toBe(200);
    await moved();
    expect(navigator.calls).toEqual(['push /profile_complete_screen']);
    expect(navigator.stack).toEqual(['/home_screen', '/profile_complete_screen']);
  });

  test('unauthenticated ends the remembered sign-in and resets to the sign-in screen', async () => {
    server.reply(200, answer('unauthenticated'));
    const api = await client({ 'remember me': true, access_token: 'tok' });
    const result = await api.request(server.base, 'get');
    expect(result.statusCode).toBe(200);
    expect(api.store.getBool('remember me')).toBe(false);
    expect(api.store.getString('access_token')).toBe('tok');
    await moved();
    expect(navigator.calls).toEqual(['reset /login_screen']);
  });

  test.each([
    [
      'profile not complete',
      { profile_complete: '0', ev: '0', sv: '0' },
      '/profile_complete_screen',
    ],
    ['e-mail pending', { profile_complete: '1', ev: 0, sv: 1 }, '/email_verification_screen'],
    [
      'SMS pending, flags as numbers',
      { profile_complete: 1, ev: 1, sv: 0 },
      '/sms_verification_screen',
    ],
    ['all verified', { profile_complete: '1', ev: '1', sv: '1' }, '/home_screen'],
    ['no user', undefined, '/email_verification_screen'],
  ])('unverified, %s', async (_name, user, route) => {
    server.reply(200, answer('unverified', user));
    const api = await client();
    await api.request(server.base, 'get');
    await moved();
    expect(navigator.calls).toEqual([`replace ${route}`]);
    // The next-step rule of a request writes nothing.
    expect(api.store.containsKey('remember me')).toBe(false);
    expect(api.store.containsKey('user_id')).toBe(false);
  });

  test.each([
    ['kyc_verification', answer('kyc_verification')],
    ['no remark', answer(null)],
    ['a remark that is not text', answer(7)],
    ['a user id that is not an integer', answer('unverified', { id: 'x' })],
    ['a JSON list', '["unauthenticated"]'],
  ])('%s: no navigation', async (_name, body) => {
    server.reply(200, body);
    const result = await (await client()).request(server.base, 'get');
    expect(result).toEqual({ statusCode: 200, message: 'Success', body });
    await moved();
    expect(navigator.calls).toEqual([]);
  });

  test('a remark written with escapes is still read', async () => {
    server.reply(200, '{"remark":"\\u0075nauthenticated","status":"error"}');
    const api = await client({ 'remember me': true });
    await api.request(server.base, 'get');
    await moved();
    expect(navigator.calls).toEqual(['reset /login_screen']);
  });

  test('no navigator registered: the answer still comes back', async () => {
    registry.set('navigator', undefined as never);
    server.reply(200, answer('profile_incomplete'));
    expect((await (await client()).request(server.base, 'get')).statusCode).toBe(200);
  });
});

describe('what goes out', () => {
  beforeEach(() => server.reply(200, '{}'));

  test.each([
    ['post', 'POST'],
    ['delete', 'DELETE'],
    ['update', 'PATCH'],
    ['get', 'GET'],
    ['anything', 'GET'],
  ])('method word %s sends %s', async (word, method) => {
    await (await client()).request(`${server.base}p?q=1`, word, { a: '1' });
    expect(server.received[0].method).toBe(method);
    expect(server.received[0].url).toBe('/p?q=1');
    if (method !== 'POST') expect(server.received[0].body.length).toBe(0);
  });

  test('POST parameters as a UTF-8 URL-encoded form', async () => {
    await (await client()).request(server.base, 'post', { name: 'Zoë & co', 'a=b': 'x+y' });
    const [sent] = server.received;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(sent.body.toString('latin1')).toBe('name=Zo%C3%AB+%26+co&a%3Db=x%2By');
    expect(Object.fromEntries(new URLSearchParams(sent.body.toString()))).toEqual({
      name: 'Zoë & co',
      'a=b': 'x+y',
    });
  });

  test.each([
    ['no parameters', undefined, undefined],
    ['files given but empty', { a: '1' }, []],
  ])('POST with %s is a URL-encoded form', async (_name, params, files) => {
    await (await client()).request(server.base, 'post', params, false, files);
    const [sent] = server.received;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(sent.body.toString()).toBe(params ? 'a=1' : '');
  });

  test('POST with files is multipart: fields, then one attachments[] part per file', async () => {
    const files = [
      bytesFile('file:///data/cache/pic.png', [0, 1, 2, 255]),
      bytesFile('notes.txt', [104, 105]),
    ];
    await (await client()).request(
      server.base,
      'post',
      { subject: 'Hi "there"', n: 'ü' },
      false,
      files,
    );
    const [sent] = server.received;
    const contentType = String(sent.headers['content-type']);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const raw = sent.body.toString('latin1');
    expect(raw).toContain(
      'Content-Disposition: form-data; name="attachments[]"; filename="pic.png"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\n\x00\x01\x02\xff\r\n',
    );
    expect(raw).toContain('filename="notes.txt"');
    expect(raw.indexOf('name="subject"')).toBeLessThan(raw.indexOf('filename="pic.png"'));
    expect(raw.indexOf('filename="pic.png"')).toBeLessThan(raw.indexOf('filename="notes.txt"'));
    // Node's own multipart parser must read it back part by part.
    const form = (await new Response(new Uint8Array(sent.body), {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as { get(name: string): unknown; getAll(name: string): File[] };
    expect(form.get('subject')).toBe('Hi "there"');
    expect(form.get('n')).toBe('ü');
    const parts = form.getAll('attachments[]');
    expect(parts.map((part) => [part.name, part.type, part.size])).toEqual([
      ['pic.png', 'application/octet-stream', 4],
      ['notes.txt', 'application/octet-stream', 2],
    ]);
  });

  test('without passHeader no Accept or Authorization of ours is sent', async () => {
    await (await client({ access_token: 'tok' })).request(server.base, 'get');
    const { headers } = server.received[0];
    expect(headers.authorization).toBeUndefined();
    expect(headers.accept).not.toBe('application/json');
  });

  test.each([
    ['an empty store', {}, 'Bearer ', 'Bearer'],
    ['a token without a type key', { access_token: 'tok' }, 'Bearer tok', 'Bearer tok'],
    ['a token and a type', { access_token: 'tok', access_type: 'Token' }, 'Token tok', 'Token tok'],
    ['a type key but no token key', { access_type: 'Token' }, 'Bearer ', 'Bearer'],
  ])('Authorization header from %s', async (_name, entries, value, onTheWire) => {
    const api = await client(entries);
    await api.request(server.base, 'get', null, true);
    expect(api.authorization()).toBe(value);
    // HTTP drops blanks around a header value, so a trailing blank does not reach the service.
    expect(server.received[0].headers.authorization).toBe(onTheWire);
    expect(server.received[0].headers.accept).toBe('application/json');
  });

  test('after clearSharedData the Authorization value is a single blank', async () => {
    const api = await client({ access_token: 'tok', access_type: 'Bearer', 'remember me': true });
    await api.clearSharedData();
    await api.request(server.base, 'get', null, true);
    expect([api.tokenType, api.token]).toEqual(['', '']);
    expect(api.authorization()).toBe(' ');
    expect(server.received[0].headers.authorization).toBe('');
  });

  test('a token written after one request is used by the next', async () => {
    const api = await client();
    await api.request(server.base, 'get', null, true);
    await api.store.setString('access_token', 'new');
    await api.request(server.base, 'get', null, true);
    expect(server.received.map((sent) => sent.headers.authorization)).toEqual([
      'Bearer',
      'Bearer new',
    ]);
  });
});

test('clearSharedData writes token, type, remember-me, then blanks the user, in order, each persisted first', async () => {
  const log: string[] = [];
  const backend = new MemoryKeyValue({
    access_token: 'tok',
    access_type: 'Bearer',
    'remember me': true,
  });
  const store = await PreferencesStore.open({
    loadAll: () => backend.loadAll(),
    async set(key, value) {
      log.push(`start ${key}=${JSON.stringify(value)}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      await backend.set(key, value);
      log.push(`done ${key}`);
    },
  });
  await new ApiClient(store).clearSharedData();
  expect(log).toEqual([
    'start access_token=""',
    'done access_token',
    'start access_type=""',
    'done access_type',
    'start remember me=false',
    'done remember me',
    'start user_id=""',
    'done user_id',
    'start user_email=""',
    'done user_email',
    'start user_phone_number=""',
    'done user_phone_number',
    'start user_name=""',
    'done user_name',
  ]);
  expect(Object.fromEntries(backend.entries)).toEqual({
    access_token: '',
    access_type: '',
    'remember me': false,
    user_id: '',
    user_email: '',
    user_phone_number: '',
    user_name: '',
  });
});

describe('the plain road', () => {
  const TOKEN = { access_token: 'tok', access_type: 'Token', 'remember me': true };

  test.each([
    ['without files', []],
    ['with a file', [bytesFile('/cache/a.png', [7])]],
  ])('%s: multipart, the one header "Authorization: Bearer <token>"', async (_name, files) => {
    server.reply(200, '{}');
    await (await client(TOKEN)).postMultipart(server.base, { message: 'Hi' }, files);
    const [sent] = server.received;
    expect(sent.method).toBe('POST');
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers.accept).not.toBe('application/json');
    const raw = sent.body.toString('latin1');
    expect(raw).toContain('name="message"\r\n\r\nHi\r\n');
    expect(raw.includes('filename="a.png"')).toBe(files.length > 0);
  });

  test.each([
    [401, 'Unauthorized', 'unauthorized'],
    [500, 'Server Error', 'serverError'],
    [422, 'Something went wrong', 'refused'],
  ])(
    'a %i comes back with its body and leaves the sign-in alone',
    async (status, message, failure) => {
      const body = '{"status":"error","remark":"unauthenticated"}';
      server.reply(status, body);
      const api = await client(TOKEN);
      const result = await api.postMultipart(server.base, {});
      expect(result).toEqual({ statusCode: status === 422 ? 499 : status, message, body, failure });
      await moved();
      expect(navigator.calls).toEqual([]);
      expect(api.store.getString('access_token')).toBe('tok');
      expect(api.store.getBool('remember me')).toBe(true);
    },
  );

  test('a 200 with an account-state remark moves nowhere', async () => {
    server.reply(200, '{"remark":"profile_incomplete","status":"success"}');
    expect((await (await client()).postMultipart(server.base, {})).statusCode).toBe(200);
    await moved();
    expect(navigator.calls).toEqual([]);
  });

  test('a body is read whatever its headers say: a Content-Type that cannot be parsed reads as UTF-8', async () => {
    server.reply(200, '{"status":"success","note":"ü"}', {
      'Content-Type': 'text/html; charset="',
    });
    expect(await (await client()).postMultipart(server.base, {})).toMatchObject({
      statusCode: 200,
      body: '{"status":"success","note":"ü"}',
    });
  });

  test('a refused connection gives 503, no connection', async () => {
    const url = `http://127.0.0.1:${await closedPort()}/`;
    expect(await (await client()).postMultipart(url, {})).toMatchObject({
      statusCode: 503,
      failure: 'noConnection',
    });
  });
});

describe('time-outs', () => {
  afterEach(() => MyHttpOverrides.install());

  test('a platform client that stops waiting reports the request as timed out', async () => {
    // A platform whose client gives up on a silent service (Android's does, after a while).
    class Impatient extends MyHttpOverrides {
      override createHttpClient() {
        return (url: string, init: RequestInit) =>
          fetch(url, { ...init, signal: AbortSignal.timeout(20) });
      }
    }
    MyHttpOverrides.install(new Impatient());
    server.handle = () => undefined;
    const result = await (await client()).request(server.base, 'get');
    expect(result).toMatchObject({ statusCode: 499, body: '', failure: 'timedOut' });
  });

  test.each([
    [{ code: 'ETIMEDOUT' }, 503, 'timedOut'],
    [{ cause: { code: 'UND_ERR_CONNECT_TIMEOUT' } }, 503, 'timedOut'],
    [{ cause: { code: 'UND_ERR_HEADERS_TIMEOUT' } }, 499, 'timedOut'],
    [{ cause: { code: 'ECONNRESET' } }, 503, 'noConnection'],
    [new TypeError('Network request failed'), 503, 'noConnection'],
    [{ cause: { code: 'CERT_HAS_EXPIRED' } }, 499, 'broken'],
  ])('%j gives %i, %s', (error, statusCode, failure) => {
    expect(transportFailure(error)).toMatchObject({ statusCode, failure });
  });
});
