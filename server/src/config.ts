import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repoDir = path.resolve(serverDir, '..');

export interface Config {
  port: number;
  host: string;
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Turns on the /__dev helpers (fault switches). */
  dev: boolean;
  /** The exported web app, served at "/". */
  webDir: string;
  /**
   * The address clients reach the service at, ending with "/": `KESTROVA_PUBLIC_URL`, else the
   * listening address. Checkout addresses are built on it, never on a request's Host header.
   */
  publicBase: string;
  /** Password given to the demo account when the database is first seeded. */
  demoPassword: string;
  /** How long an access token lives: unused for `idleMs`, or `maxAgeMs` after it was issued. */
  tokens: { idleMs: number; maxAgeMs: number };
  /** The per-address request limits of the costly unauthenticated routes; off for test runs. */
  rateLimits: boolean;
  /**
   * The reverse proxies (addresses, CIDR ranges, or "loopback", "linklocal", "uniquelocal")
   * whose X-Forwarded-For names the client; empty: the header is never believed, and the client
   * is the address the connection comes from.
   */
  trustProxy: string[];
  /** A request must be received whole within `requestMs`, its headers within `headersMs`. */
  timeouts: { requestMs: number; headersMs: number };
  /**
   * Where social sign-in checks the providers' tokens, each ending with "/"; null means the
   * service's own stand-ins of Google and LinkedIn.
   */
  providers: {
    googleApiUrl: string | null;
    linkedInWebUrl: string | null;
    linkedInApiUrl: string | null;
  };
  push: PushConfig;
  /**
   * The key (32 bytes) that seals two-step sign-in secrets in the database:
   * `KESTROVA_TWO_STEP_KEY`, 64 hex digits or base64. Null when unset: dev mode then makes one
   * beside the database, and outside dev mode two-step sign-in cannot be turned on.
   */
  twoStepKey: Buffer | null;
}

/** How the service delivers push messages. */
export interface PushConfig {
  /** Path of the FCM service-account key file; null: none (dev mode uses its FCM stand-in). */
  fcmCredentials: string | null;
  /** The FCM API address, ending with "/"; null: Google's (or, in dev mode, the stand-in's). */
  fcmUrl: string | null;
  /** The contact push services may reach the sender at (VAPID "sub"): mailto: or https:. */
  vapidSubject: string;
  /** How long a message is worth delivering. */
  ttlMs: number;
  /** FCM's per-project limit is 600,000 messages a minute; the sender keeps below `fcmRate`. */
  fcmRate: number;
  fcmConcurrency: number;
  webPushRate: number;
  webPushConcurrency: number;
  /** Push services' names Web Push may post to beyond the known ones ("*.domain" for a domain). */
  webPushHosts: string[];
  apns: ApnsConfig;
}

/** How the service reaches APNs, with token-based authentication. */
export interface ApnsConfig {
  /** Path of the .p8 signing key; null: none (dev mode uses its APNs stand-in). */
  keyFile: string | null;
  keyId: string;
  teamId: string;
  /** The app's bundle id. */
  topic: string;
  /** The APNs address, ending with "/"; null: production (or, in dev mode, the stand-in's). */
  url: string | null;
  /** Sends at once, spread over the connections (APNs takes about 1,000 streams a connection). */
  concurrency: number;
  connections: number;
  ratePerSecond: number;
}

const DAY = 86_400_000;

/** How long a push is worth delivering unless `KESTROVA_PUSH_TTL_HOURS` says otherwise. */
export const DEFAULT_PUSH_TTL_MS = 24 * 3_600_000;

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = parsePort(env.PORT);
  const host = env.HOST || '127.0.0.1';
  return {
    port,
    host,
    dbPath: resolvePath(env.KESTROVA_DB, path.join(serverDir, 'data', 'kestrova.db')),
    dev: env.KESTROVA_DEV === '1',
    webDir: resolvePath(env.KESTROVA_WEB_DIR, path.join(repoDir, 'app', 'dist')),
    publicBase: apiUrl(env, 'KESTROVA_PUBLIC_URL') ?? publicBaseFor(host, port),
    demoPassword: env.KESTROVA_DEMO_PASSWORD || 'demo12345',
    tokens: {
      idleMs: positive(env, 'KESTROVA_TOKEN_IDLE_DAYS', 30) * DAY,
      maxAgeMs: positive(env, 'KESTROVA_TOKEN_MAX_DAYS', 90) * DAY,
    },
    rateLimits: env.KESTROVA_RATE_LIMITS !== '0',
    trustProxy: proxyList(env.KESTROVA_TRUST_PROXY),
    timeouts: {
      requestMs: positive(env, 'KESTROVA_REQUEST_TIMEOUT_MS', 60_000),
      headersMs: positive(env, 'KESTROVA_HEADERS_TIMEOUT_MS', 15_000),
    },
    providers: {
      googleApiUrl: providerUrl(env, 'KESTROVA_GOOGLE_API_URL'),
      linkedInWebUrl: providerUrl(env, 'KESTROVA_LINKEDIN_WEB_URL'),
      linkedInApiUrl: providerUrl(env, 'KESTROVA_LINKEDIN_API_URL'),
    },
    push: {
      fcmCredentials: env.KESTROVA_FCM_CREDENTIALS
        ? path.resolve(env.KESTROVA_FCM_CREDENTIALS)
        : null,
      fcmUrl: apiUrl(env, 'KESTROVA_FCM_URL'),
      vapidSubject: vapidSubject(env.KESTROVA_VAPID_SUBJECT),
      ttlMs: positive(env, 'KESTROVA_PUSH_TTL_HOURS', DEFAULT_PUSH_TTL_MS / 3_600_000) * 3_600_000,
      fcmRate: positive(env, 'KESTROVA_FCM_RATE', 9000),
      fcmConcurrency: Math.ceil(positive(env, 'KESTROVA_FCM_CONCURRENCY', 100)),
      webPushRate: positive(env, 'KESTROVA_WEB_PUSH_RATE', 2000),
      webPushConcurrency: Math.ceil(positive(env, 'KESTROVA_WEB_PUSH_CONCURRENCY', 50)),
      webPushHosts: hostList(env.KESTROVA_WEB_PUSH_HOSTS),
      apns: apnsConfig(env),
    },
    twoStepKey: secretKey(env.KESTROVA_TWO_STEP_KEY),
  };
}

/** A 32-byte key written as 64 hex digits or as base64; null when unset. */
function secretKey(value: string | undefined): Buffer | null {
  if (!value) return null;
  const key = /^[0-9a-fA-F]{64}$/.test(value)
    ? Buffer.from(value, 'hex')
    : /^[A-Za-z0-9+/_-]{43}=?$/.test(value)
      ? Buffer.from(value, 'base64')
      : null;
  if (key?.length !== 32) {
    throw new Error('KESTROVA_TWO_STEP_KEY must be 32 bytes, as 64 hex digits or base64');
  }
  return key;
}

/** A number above 0 from the environment, or the default when the variable is unset. */
function positive(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0)
    throw new Error(`${name} must be a number above 0, got "${value}"`);
  return n;
}

const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/** The comma-separated proxies of `KESTROVA_TRUST_PROXY`; unset or empty trusts none. */
function proxyList(value: string | undefined): string[] {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const entry of entries) {
    const [address = '', prefix, extra] = entry.split('/');
    const family = isIP(address);
    const prefixOk =
      prefix === undefined ||
      (/^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 6 ? 128 : 32));
    if (!PROXY_NAMES.has(entry) && (family === 0 || !prefixOk || extra !== undefined)) {
      throw new Error(
        `KESTROVA_TRUST_PROXY must list addresses or ranges (10.0.0.0/8, ::1, loopback), got "${entry}"`,
      );
    }
  }
  return entries;
}

/** A sign-in provider's https address (e.g. https://api.linkedin.com/), or null when unset. */
function providerUrl(env: NodeJS.ProcessEnv, name: string): string | null {
  const value = env[name];
  if (!value) return null;
  if (!/^https:\/\/[^/?#]+\/([^?#]*\/)?$/.test(value)) {
    throw new Error(`${name} must be an https address ending with "/", got "${value}"`);
  }
  return value;
}

/** An http(s) API address ending with "/" (http only makes sense on loopback), or null when unset. */
function apiUrl(env: NodeJS.ProcessEnv, name: string): string | null {
  const value = env[name];
  if (!value) return null;
  if (!/^https?:\/\/[^/?#]+\/([^?#]*\/)?$/.test(value)) {
    throw new Error(`${name} must be an http(s) address ending with "/", got "${value}"`);
  }
  return value;
}

/** Host names separated by commas, each a name or "*." and a domain. */
function hostList(value: string | undefined): string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  for (const host of hosts) {
    if (!/^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(host)) {
      throw new Error(`KESTROVA_WEB_PUSH_HOSTS: "${host}" is not a host name or *.domain`);
    }
  }
  return hosts;
}

/** APNs settings: a key file needs its key id, team id and topic. */
function apnsConfig(env: NodeJS.ProcessEnv): ApnsConfig {
  const keyFile = env.KESTROVA_APNS_KEY ? path.resolve(env.KESTROVA_APNS_KEY) : null;
  const text = (name: string) => (env[name] ?? '').trim();
  if (keyFile !== null) {
    for (const name of ['KESTROVA_APNS_KEY_ID', 'KESTROVA_APNS_TEAM_ID', 'KESTROVA_APNS_TOPIC']) {
      if (text(name) === '') throw new Error(`${name} is required with KESTROVA_APNS_KEY`);
    }
  }
  return {
    keyFile,
    keyId: text('KESTROVA_APNS_KEY_ID') || 'DEVKEY0001',
    teamId: text('KESTROVA_APNS_TEAM_ID') || 'DEVTEAM001',
    topic: text('KESTROVA_APNS_TOPIC') || 'com.kestrova.app',
    url: apiUrl(env, 'KESTROVA_APNS_URL'),
    concurrency: Math.ceil(positive(env, 'KESTROVA_APNS_CONCURRENCY', 400)),
    connections: Math.ceil(positive(env, 'KESTROVA_APNS_CONNECTIONS', 2)),
    ratePerSecond: positive(env, 'KESTROVA_APNS_RATE', 9000),
  };
}

/** The VAPID contact: a mailto: or https: address. */
function vapidSubject(value: string | undefined): string {
  if (!value) return 'mailto:push@kestrova.invalid';
  if (!/^(mailto:[^\s@]+@[^\s@]+|https:\/\/\S+)$/.test(value)) {
    throw new Error(`KESTROVA_VAPID_SUBJECT must be a mailto: or https: address, got "${value}"`);
  }
  return value;
}

function parsePort(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

function resolvePath(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  return value === ':memory:' ? value : path.resolve(value);
}

/** A wildcard listen address is not reachable as such; clients use loopback. */
function publicBaseFor(host: string, port: number): string {
  let name = host;
  if (host === '0.0.0.0') name = '127.0.0.1';
  else if (host === '::') name = '[::1]';
  else if (host.includes(':')) name = `[${host}]`;
  return `http://${name}:${port}/`;
}
