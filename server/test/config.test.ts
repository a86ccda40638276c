import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';

const serverDir = path.resolve(import.meta.dirname, '..');
const DAY = 86_400_000;

describe('settings from the environment', () => {
  it('defaults', () => {
    expect(loadConfig({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbPath: path.join(serverDir, 'data', 'kestrova.db'),
      dev: false,
      webDir: path.join(serverDir, '..', 'app', 'dist'),
      publicBase: 'http://127.0.0.1:8080/',
      demoPassword: 'demo12345',
      tokens: { idleMs: 30 * DAY, maxAgeMs: 90 * DAY },
      rateLimits: true,
      trustProxy: [],
      timeouts: { requestMs: 60_000, headersMs: 15_000 },
      providers: { googleApiUrl: null, linkedInWebUrl: null, linkedInApiUrl: null },
      push: {
        fcmCredentials: null,
        fcmUrl: null,
        vapidSubject: 'mailto:push@kestrova.invalid',
        ttlMs: 24 * 3_600_000,
        fcmRate: 9000,
        fcmConcurrency: 100,
        webPushRate: 2000,
        webPushConcurrency: 50,
        webPushHosts: [],
        apns: {
          keyFile: null,
          keyId: 'DEVKEY0001',
          teamId: 'DEVTEAM001',
          topic: 'com.kestrova.app',
          url: null,
          concurrency: 400,
          connections: 2,
          ratePerSecond: 9000,
        },
      },
      twoStepKey: null,
    });
  });

  it.each([
    ['64 hex digits', 'ab'.repeat(32)],
    ['base64', Buffer.alloc(32, 7).toString('base64')],
  ])('reads the two-step key as %s', (_, value) => {
    expect(loadConfig({ KESTROVA_TWO_STEP_KEY: value }).twoStepKey?.length).toBe(32);
  });

  it('reads the push settings', () => {
    const push = loadConfig({
      KESTROVA_FCM_CREDENTIALS: 'keys/fcm.json',
      KESTROVA_FCM_URL: 'https://fcm.example.test/',
      KESTROVA_VAPID_SUBJECT: 'mailto:ops@example.com',
      KESTROVA_PUSH_TTL_HOURS: '2',
      KESTROVA_FCM_RATE: '100',
    }).push;
    expect(push).toMatchObject({
      fcmCredentials: path.resolve('keys/fcm.json'),
      fcmUrl: 'https://fcm.example.test/',
      vapidSubject: 'mailto:ops@example.com',
      ttlMs: 2 * 3_600_000,
      fcmRate: 100,
    });
  });

  it.each([
    ['KESTROVA_FCM_URL', 'ftp://fcm.example.test/'],
    ['KESTROVA_FCM_URL', 'https://fcm.example.test'],
    ['KESTROVA_VAPID_SUBJECT', 'ops@example.com'],
    ['KESTROVA_VAPID_SUBJECT', 'http://example.com'],
    ['KESTROVA_PUSH_TTL_HOURS', '0'],
    ['KESTROVA_TWO_STEP_KEY', 'ab'.repeat(16)],
    ['KESTROVA_TWO_STEP_KEY', 'not a key'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });

  it('reads the token lifetimes in days, the timeouts in milliseconds', () => {
    const config = loadConfig({
      KESTROVA_TOKEN_IDLE_DAYS: '0.5',
      KESTROVA_TOKEN_MAX_DAYS: '7',
      KESTROVA_REQUEST_TIMEOUT_MS: '5000',
      KESTROVA_HEADERS_TIMEOUT_MS: '2000',
      KESTROVA_RATE_LIMITS: '0',
    });
    expect(config.tokens).toEqual({ idleMs: DAY / 2, maxAgeMs: 7 * DAY });
    expect(config.timeouts).toEqual({ requestMs: 5000, headersMs: 2000 });
    expect(config.rateLimits).toBe(false);
  });

  it.each([
    ['KESTROVA_TOKEN_IDLE_DAYS', '0'],
    ['KESTROVA_TOKEN_MAX_DAYS', '-3'],
    ['KESTROVA_REQUEST_TIMEOUT_MS', 'soon'],
    ['KESTROVA_LINKEDIN_WEB_URL', 'http://www.linkedin.com/'],
    ['KESTROVA_LINKEDIN_API_URL', 'https://api.linkedin.com'],
    ['KESTROVA_GOOGLE_API_URL', 'https://www.googleapis.com/?x=1'],
    ['KESTROVA_PUBLIC_URL', 'https://signals.example'],
    ['KESTROVA_PUBLIC_URL', 'ftp://signals.example/'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });

  it.each([
    [{ HOST: '0.0.0.0', PORT: '9000' }, 'http://127.0.0.1:9000/'],
    [{ HOST: '::', PORT: '9000' }, 'http://[::1]:9000/'],
    [{ HOST: '::1' }, 'http://[::1]:8080/'],
    [{ HOST: 'kestrova.local', PORT: '80' }, 'http://kestrova.local:80/'],
    [{ KESTROVA_PUBLIC_URL: 'https://signals.example/' }, 'https://signals.example/'],
    [{ KESTROVA_PUBLIC_URL: 'https://example.com/kestrova/' }, 'https://example.com/kestrova/'],
  ])('%j gives the public address %s', (env, publicBase) => {
    expect(loadConfig(env).publicBase).toBe(publicBase);
  });

  it("reads the sign-in providers' addresses", () => {
    expect(
      loadConfig({
        KESTROVA_GOOGLE_API_URL: 'https://www.googleapis.com/',
        KESTROVA_LINKEDIN_WEB_URL: 'https://www.linkedin.com/',
        KESTROVA_LINKEDIN_API_URL: 'https://api.linkedin.com/',
      }).providers,
    ).toEqual({
      googleApiUrl: 'https://www.googleapis.com/',
      linkedInWebUrl: 'https://www.linkedin.com/',
      linkedInApiUrl: 'https://api.linkedin.com/',
    });
  });

  it.each([
    [{ KESTROVA_DEV: '1' }, true],
    [{ KESTROVA_DEV: 'true' }, false],
    [{ KESTROVA_DEV: '0' }, false],
  ])('%j sets dev mode to %s', (env, dev) => {
    expect(loadConfig(env).dev).toBe(dev);
  });

  it('reads the proxies whose X-Forwarded-For is believed', () => {
    expect(
      loadConfig({ KESTROVA_TRUST_PROXY: ' 10.0.0.0/8, ::1,loopback,192.0.2.7 ' }).trustProxy,
    ).toEqual(['10.0.0.0/8', '::1', 'loopback', '192.0.2.7']);
    expect(loadConfig({ KESTROVA_TRUST_PROXY: '' }).trustProxy).toEqual([]);
  });

  it.each(['true', '*', '10.0.0.0/33', '::1/129', 'proxy.example.com', '10.0.0.1/8/2'])(
    'refuses KESTROVA_TRUST_PROXY=%s',
    (value) => {
      expect(() => loadConfig({ KESTROVA_TRUST_PROXY: value })).toThrow('KESTROVA_TRUST_PROXY');
    },
  );

  it.each(['abc', '-1', '65536', '80.5'])('refuses PORT=%s', (PORT) => {
    expect(() => loadConfig({ PORT })).toThrow(/PORT/);
  });

  it('resolves relative paths and keeps ":memory:"', () => {
    expect(loadConfig({ KESTROVA_DB: 'x.db' }).dbPath).toBe(path.resolve('x.db'));
    expect(loadConfig({ KESTROVA_DB: ':memory:' }).dbPath).toBe(':memory:');
  });
});
