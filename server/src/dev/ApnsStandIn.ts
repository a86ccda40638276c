import { createPublicKey, generateKeyPairSync, type KeyObject, randomUUID } from 'node:crypto';
import http2 from 'node:http2';
import type { AddressInfo } from 'node:net';
import { decodeProtectedHeader, jwtVerify } from 'jose';
import type { ApnsCredentials } from '../push/ApnsSender.js';

export interface ReceivedApnsMessage {
  token: string;
  headers: Record<string, string>;
  payload: Record<string, unknown>;
}

/** An answer the stand-in gives to the next requests instead of taking them. */
export interface ApnsFault {
  status: 429 | 500 | 503;
  retryAfterSeconds?: number;
}

const FAULT_REASON: Record<ApnsFault['status'], string> = {
  429: 'TooManyRequests',
  500: 'InternalServerError',
  503: 'ServiceUnavailable',
};

/** APNs refuses provider tokens older than an hour. */
const TOKEN_LIFETIME_S = 3600;
const MAX_PAYLOAD_BYTES = 4096;

/**
 * Apple Push Notification service as the service meets it, on loopback over HTTP/2 (without TLS):
 * it checks each request's provider token (ES256, signed by the key it was given, for its key id
 * and team), its headers and payload as APNs does, records the messages it takes, and answers
 * APNs' errors: `{"reason": ...}` with APNs' status codes.
 */
export class ApnsStandIn {
  readonly received: ReceivedApnsMessage[] = [];
  private readonly unregistered = new Set<string>();
  private readonly faults: ApnsFault[] = [];
  private readonly verifyKey: KeyObject;
  private readonly keyPem: string | undefined;
  /** Provider tokens taken so far, and those answered ExpiredProviderToken from now on. */
  private readonly taken = new Set<string>();
  private readonly expired = new Set<string>();
  private server: http2.Http2Server | undefined;

  /**
   * With the configured .p8 key, tokens are checked against it; without one, the stand-in makes a
   * key of its own and hands it out with `credentials`.
   */
  constructor(
    private readonly keyId: string,
    private readonly teamId: string,
    private readonly topic: string,
    configuredKeyPem?: string,
  ) {
    if (configuredKeyPem) {
      this.verifyKey = createPublicKey(configuredKeyPem);
    } else {
      const pair = generateKeyPairSync('ec', { namedCurve: 'P-256' });
      this.verifyKey = pair.publicKey;
      this.keyPem = pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
    }
  }

  /** The stand-in's own key, for a service without a configured one. */
  credentials(): ApnsCredentials {
    if (!this.keyPem) throw new Error('the APNs stand-in checks the configured key');
    return { keyPem: this.keyPem, keyId: this.keyId, teamId: this.teamId, topic: this.topic };
  }

  /** Later messages to this token are answered 410 Unregistered, as for an uninstalled app. */
  unregister(token: string): void {
    this.unregistered.add(token);
  }

  fail(fault: ApnsFault, times = 1): void {
    for (let i = 0; i < times; i++) this.faults.push(fault);
  }

  /** Every provider token taken until now is answered ExpiredProviderToken from now on. */
  expireProviderTokens(): void {
    for (const jwt of this.taken) this.expired.add(jwt);
    this.taken.clear();
  }

  /** Listens on a free loopback port; resolves with the origin to send to. */
  async listen(): Promise<string> {
    const server = http2.createServer();
    server.on('stream', (stream, headers) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        this.answer(headers, Buffer.concat(chunks)).then(
          ({ status, reason, retryAfter }) => {
            if (stream.destroyed) return;
            const head: http2.OutgoingHttpHeaders = { ':status': status, 'apns-id': randomUUID() };
            if (retryAfter !== undefined) head['retry-after'] = String(retryAfter);
            if (reason === undefined) {
              stream.respond(head, { endStream: true });
              return;
            }
            stream.respond({ ...head, 'content-type': 'application/json' });
            stream.end(
              JSON.stringify(
                status === 410 ? { reason, timestamp: Date.now() } : { reason: reason },
              ),
            );
          },
          () => stream.close(http2.constants.NGHTTP2_INTERNAL_ERROR),
        );
      });
      stream.on('error', () => {});
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Why the provider token is refused (APNs' reason), or undefined when it is good. */
  private async tokenProblem(authorization: string | undefined): Promise<string | undefined> {
    const jwt = /^bearer (\S+)$/.exec(authorization ?? '')?.[1];
    if (!jwt) return 'MissingProviderToken';
    try {
      const header = decodeProtectedHeader(jwt);
      if (header.alg !== 'ES256' || header.kid !== this.keyId) return 'InvalidProviderToken';
      const { payload } = await jwtVerify(jwt, this.verifyKey, {
        algorithms: ['ES256'],
        issuer: this.teamId,
      });
      const now = Date.now() / 1000;
      if (typeof payload.iat !== 'number' || payload.iat > now + 60) return 'InvalidProviderToken';
      if (this.expired.has(jwt) || now - payload.iat > TOKEN_LIFETIME_S) {
        return 'ExpiredProviderToken';
      }
      this.taken.add(jwt);
      return undefined;
    } catch {
      return 'InvalidProviderToken';
    }
  }

  private async answer(
    headers: http2.IncomingHttpHeaders,
    body: Buffer,
  ): Promise<{ status: number; reason?: string; retryAfter?: number }> {
    const text = (name: string) => {
      const value = headers[name];
      return typeof value === 'string' ? value : undefined;
    };
    const path = text(':path') ?? '';
    const token = /^\/3\/device\/([^/?]+)$/.exec(path)?.[1];
    if (text(':method') !== 'POST') return { status: 405, reason: 'MethodNotAllowed' };
    if (!token) return { status: 404, reason: 'BadPath' };
    const tokenProblem = await this.tokenProblem(text('authorization'));
    if (tokenProblem) return { status: 403, reason: tokenProblem };
    if (!/^[0-9a-fA-F]{64,200}$/.test(token)) return { status: 400, reason: 'BadDeviceToken' };
    if (text('apns-topic') === undefined) return { status: 400, reason: 'MissingTopic' };
    if (text('apns-topic') !== this.topic) return { status: 400, reason: 'DeviceTokenNotForTopic' };
    if (!['alert', 'background'].includes(text('apns-push-type') ?? '')) {
      return { status: 400, reason: 'InvalidPushType' };
    }
    if (!['1', '5', '10', undefined].includes(text('apns-priority'))) {
      return { status: 400, reason: 'BadPriority' };
    }
    const expiration = text('apns-expiration');
    if (expiration !== undefined && !/^\d+$/.test(expiration)) {
      return { status: 400, reason: 'BadExpirationDate' };
    }
    if (Buffer.byteLength(text('apns-collapse-id') ?? '') > 64) {
      return { status: 400, reason: 'BadCollapseId' };
    }
    if (body.length === 0) return { status: 400, reason: 'PayloadEmpty' };
    if (body.length > MAX_PAYLOAD_BYTES) return { status: 413, reason: 'PayloadTooLarge' };
    let payload: Record<string, unknown>;
    try {
      payload = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
    } catch {
      return { status: 400, reason: 'BadPayload' };
    }
    if (typeof payload !== 'object' || payload === null || typeof payload.aps !== 'object') {
      return { status: 400, reason: 'BadPayload' };
    }
    const fault = this.faults.shift();
    if (fault) {
      return {
        status: fault.status,
        reason: FAULT_REASON[fault.status],
        retryAfter: fault.retryAfterSeconds,
      };
    }
    if (this.unregistered.has(token)) return { status: 410, reason: 'Unregistered' };
    const apns: Record<string, string> = {};
    for (const name of [
      'apns-topic',
      'apns-push-type',
      'apns-priority',
      'apns-expiration',
      'apns-collapse-id',
    ]) {
      const value = text(name);
      if (value !== undefined) apns[name] = value;
    }
    this.received.push({ token, headers: apns, payload });
    return { status: 200 };
  }
}
