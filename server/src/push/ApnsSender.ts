import { createPrivateKey } from 'node:crypto';
import fs from 'node:fs';
import http2 from 'node:http2';
import { importPKCS8, SignJWT } from 'jose';
import type { ClaimedPush, SendOutcome } from './outboxStore.js';
import type { OutgoingPush } from './PushMessage.js';
import { apnsPayload } from './pushContent.js';
import { retryAfterMs } from './retryAfter.js';

export const APNS_PRODUCTION_URL = 'https://api.push.apple.com/';
export const APNS_SANDBOX_URL = 'https://api.sandbox.push.apple.com/';

/** The token-based authentication of one Apple developer key, for one app. */
export interface ApnsCredentials {
  /** The .p8 key (PKCS #8 PEM, P-256). */
  keyPem: string;
  keyId: string;
  teamId: string;
  /** The app's bundle id. */
  topic: string;
}

/** Reads a .p8 key file; throws an Error naming what is wrong. */
export function readApnsKey(file: string): string {
  let pem: string;
  try {
    pem = fs.readFileSync(file, 'utf8');
  } catch (err) {
    throw new Error(`KESTROVA_APNS_KEY: cannot read ${file} (${(err as Error).message})`);
  }
  let curve: string | undefined;
  try {
    curve = createPrivateKey(pem).asymmetricKeyDetails?.namedCurve;
  } catch {
    curve = undefined;
  }
  if (curve !== 'prime256v1') {
    throw new Error(`KESTROVA_APNS_KEY: ${file} is not an Apple .p8 key (a P-256 private key)`);
  }
  return pem;
}

/**
 * APNs takes a provider token for an hour and refuses one renewed more often than every 20
 * minutes, so a token is kept for 50.
 */
export const PROVIDER_TOKEN_RENEW_MS = 50 * 60_000;

/** An APNs stream that takes longer than this is asked again later. */
const TIMEOUT_MS = 30_000;

/** The provider token (an ES256 JWT), signed once and used until it is due for renewal. */
export class ProviderToken {
  private current: { jwt: string; at: number } | undefined;
  private signing: Promise<string> | undefined;
  private key: ReturnType<typeof importPKCS8> | undefined;

  constructor(private readonly credentials: ApnsCredentials) {}

  async get(now = Date.now()): Promise<string> {
    if (this.current && now - this.current.at < PROVIDER_TOKEN_RENEW_MS) return this.current.jwt;
    this.signing ??= this.sign(now).finally(() => {
      this.signing = undefined;
    });
    return this.signing;
  }

  /** APNs said the token expired: the next send signs a new one (unless one already replaced it). */
  renew(jwt: string): void {
    if (this.current?.jwt === jwt) this.current = undefined;
  }

  private async sign(now: number): Promise<string> {
    this.key ??= importPKCS8(this.credentials.keyPem, 'ES256');
    const jwt = await new SignJWT({})
      .setProtectedHeader({ alg: 'ES256', kid: this.credentials.keyId })
      .setIssuer(this.credentials.teamId)
      .setIssuedAt(Math.floor(now / 1000))
      .sign(await this.key);
    this.current = { jwt, at: now };
    return jwt;
  }
}

interface ApnsAnswer {
  status: number;
  headers: http2.IncomingHttpHeaders;
  body: string;
}

function reasonOf(body: string): string {
  try {
    const parsed = JSON.parse(body) as { reason?: unknown };
    return typeof parsed.reason === 'string' ? parsed.reason : 'Unknown';
  } catch {
    return 'Unknown';
  }
}

/** A device token as APNs issues it: hexadecimal. */
export function isApnsToken(token: string): boolean {
  return /^[0-9a-fA-F]{64,200}$/.test(token);
}

/**
 * Sends to iPhones through APNs over HTTP/2 with token-based authentication: a few long-lived
 * connections (APNs asks for connections kept open, not one per message), each carrying many
 * streams at once; a connection that closes or fails is made again on the next send.
 */
export class ApnsSender {
  private readonly sessions: (http2.ClientHttp2Session | undefined)[];
  private readonly token: ProviderToken;
  private next = 0;

  constructor(
    private readonly credentials: ApnsCredentials,
    private readonly origin: string,
    connections: number,
  ) {
    this.token = new ProviderToken(credentials);
    this.sessions = new Array(Math.max(1, connections)).fill(undefined);
  }

  /** Closes the connections; sends in flight finish first. */
  close(): void {
    for (const session of this.sessions) session?.close();
    this.sessions.fill(undefined);
  }

  private session(): http2.ClientHttp2Session {
    const index = this.next;
    this.next = (this.next + 1) % this.sessions.length;
    const open = this.sessions[index];
    if (open && !open.closed && !open.destroyed) return open;
    const session = http2.connect(this.origin);
    const forget = () => {
      if (this.sessions[index] === session) this.sessions[index] = undefined;
    };
    session.on('close', forget);
    session.on('goaway', forget);
    // A failed connection fails its streams; the session is made again on the next send.
    session.on('error', forget);
    this.sessions[index] = session;
    return session;
  }

  private request(path: string, headers: Record<string, string>, body: string) {
    return new Promise<ApnsAnswer>((resolve, reject) => {
      let stream: http2.ClientHttp2Stream;
      try {
        stream = this.session().request({ ':method': 'POST', ':path': path, ...headers });
      } catch (err) {
        reject(err);
        return;
      }
      let answer: http2.IncomingHttpHeaders = {};
      const chunks: Buffer[] = [];
      stream.setTimeout(TIMEOUT_MS, () => {
        stream.close(http2.constants.NGHTTP2_CANCEL);
        reject(new Error('no answer in time'));
      });
      stream.on('response', (headers) => {
        answer = headers;
      });
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        resolve({
          status: Number(answer[':status'] ?? 0),
          headers: answer,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      stream.on('error', reject);
      stream.end(body);
    });
  }

  async send(row: ClaimedPush, now: number): Promise<SendOutcome> {
    if (!isApnsToken(row.token)) return { kind: 'gone', error: 'APNs: not a device token' };
    let jwt: string;
    try {
      jwt = await this.token.get(now);
    } catch (err) {
      return { kind: 'failed', error: `APNs key: ${(err as Error).message}` };
    }
    const push = JSON.parse(row.payload) as OutgoingPush;
    const headers: Record<string, string> = {
      authorization: `bearer ${jwt}`,
      'apns-topic': this.credentials.topic,
      'apns-push-type': 'alert',
      'apns-priority': '10',
      'apns-expiration': String(Math.floor(row.expiresAt / 1000)),
      'content-type': 'application/json',
      ...(row.collapseKey && { 'apns-collapse-id': row.collapseKey }),
    };
    let response: ApnsAnswer;
    try {
      response = await this.request(
        `/3/device/${row.token}`,
        headers,
        JSON.stringify(apnsPayload(push)),
      );
    } catch (err) {
      return { kind: 'retry', error: `APNs unreachable: ${(err as Error).message}` };
    }
    if (response.status === 200) return { kind: 'sent' };
    const reason = reasonOf(response.body);
    const error = `APNs ${response.status} ${reason}`;
    if (response.status === 410 || (response.status === 400 && reason === 'BadDeviceToken')) {
      return { kind: 'gone', error };
    }
    if (response.status === 403 && reason === 'ExpiredProviderToken') {
      this.token.renew(jwt);
      return { kind: 'retry', error, afterMs: 0 };
    }
    if (response.status === 429 || response.status >= 500) {
      const after = response.headers['retry-after'];
      return {
        kind: 'retry',
        error,
        afterMs: retryAfterMs(typeof after === 'string' ? after : null),
      };
    }
    return { kind: 'failed', error };
  }
}
