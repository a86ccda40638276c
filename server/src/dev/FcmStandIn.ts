import { generateKeyPairSync, type KeyObject, randomBytes, verify } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { ServiceAccount } from '../push/FcmSender.js';

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';
const PROJECT = 'kestrova-dev';
const CLIENT_EMAIL = 'push@kestrova-dev.iam.gserviceaccount.com';
const TOKEN_LIFETIME_S = 3600;

export interface ReceivedFcmMessage {
  token: string;
  message: Record<string, unknown>;
}

/** An answer the stand-in gives to the next message requests instead of taking them. */
export interface FcmFault {
  status: 429 | 500 | 503;
  retryAfterSeconds?: number;
}

const FAULT_STATUS: Record<FcmFault['status'], [string, string]> = {
  429: ['RESOURCE_EXHAUSTED', 'QUOTA_EXCEEDED'],
  500: ['INTERNAL', 'INTERNAL'],
  503: ['UNAVAILABLE', 'UNAVAILABLE'],
};

/** FCM's error body: the status, and the FcmError detail with its errorCode. */
function fcmError(
  reply: FastifyReply,
  code: number,
  status: string,
  errorCode: string,
  text: string,
) {
  return reply.code(code).send({
    error: {
      code,
      message: text,
      status,
      details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }],
    },
  });
}

function decodePart(part: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/** Why a message FCM would refuse is unfit, or undefined when it is fit. */
function invalidField(message: Record<string, unknown>): string | undefined {
  if (typeof message.token !== 'string' || message.token === '' || message.token.length > 4096) {
    return 'message.token';
  }
  const notification = message.notification as Record<string, unknown> | undefined;
  if (notification !== undefined) {
    for (const key of ['title', 'body', 'image']) {
      const value = notification[key];
      if (value !== undefined && typeof value !== 'string') return `message.notification.${key}`;
    }
  }
  const data = message.data;
  if (data !== undefined) {
    if (typeof data !== 'object' || data === null) return 'message.data';
    for (const [key, value] of Object.entries(data)) {
      if (typeof value !== 'string') return `message.data[${key}]`;
    }
  }
  const android = message.android as Record<string, unknown> | undefined;
  if (android?.priority !== undefined && !['normal', 'high'].includes(String(android.priority))) {
    return 'message.android.priority';
  }
  if (android?.ttl !== undefined && !/^\d+(\.\d{1,9})?s$/.test(String(android.ttl))) {
    return 'message.android.ttl';
  }
  return undefined;
}

/**
 * Firebase Cloud Messaging as the service meets it, on loopback: an OAuth 2.0 token endpoint
 * that takes the JWT grant of its own test service account, and the HTTP v1 send endpoint, which
 * checks the bearer token it issued, records each message and answers FCM's errors.
 */
export class FcmStandIn {
  readonly received: ReceivedFcmMessage[] = [];
  private readonly unregistered = new Set<string>();
  private readonly faults: FcmFault[] = [];
  private readonly issued = new Set<string>();
  private keys: { publicKey: KeyObject; privateKey: string } | undefined;
  private holdAfter = Number.POSITIVE_INFINITY;
  private held: (() => void)[] = [];

  /** A service-account key of the stand-in's test account, exchanged at `baseUrl`. */
  credentials(baseUrl: string): ServiceAccount {
    return {
      project_id: PROJECT,
      client_email: CLIENT_EMAIL,
      private_key: this.keyPair().privateKey,
      token_uri: new URL('token', baseUrl).toString(),
    };
  }

  /** Later messages to this token are answered UNREGISTERED, as for an uninstalled app. */
  unregister(token: string): void {
    this.unregistered.add(token);
  }

  fail(fault: FcmFault, times = 1): void {
    for (let i = 0; i < times; i++) this.faults.push(fault);
  }

  /** Records but leaves unanswered every message after the first `count` (until `release`). */
  holdAnswersAfter(count: number): void {
    this.holdAfter = count;
  }

  release(): void {
    this.holdAfter = Number.POSITIVE_INFINITY;
    for (const answer of this.held.splice(0)) answer();
  }

  private keyPair() {
    if (!this.keys) {
      const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
      this.keys = {
        publicKey,
        privateKey: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
      };
    }
    return this.keys;
  }

  /** The access token for a valid JWT grant of the test account, or undefined. */
  private grant(assertion: string, tokenUrl: string): string | undefined {
    const [header, payload, signature] = assertion.split('.');
    if (!header || !payload || !signature) return undefined;
    if (decodePart(header)?.alg !== 'RS256') return undefined;
    const signed = verify(
      'RSA-SHA256',
      Buffer.from(`${header}.${payload}`),
      this.keyPair().publicKey,
      Buffer.from(signature, 'base64url'),
    );
    const claims = decodePart(payload);
    const now = Date.now() / 1000;
    const fit =
      signed &&
      claims?.iss === CLIENT_EMAIL &&
      String(claims.scope).split(' ').includes(SCOPE) &&
      (claims.aud === GOOGLE_TOKEN_URL || claims.aud === tokenUrl) &&
      typeof claims.exp === 'number' &&
      claims.exp > now &&
      typeof claims.iat === 'number' &&
      claims.iat <= now + 60;
    if (!fit) return undefined;
    const token = `standin.${randomBytes(24).toString('base64url')}`;
    this.issued.add(token);
    return token;
  }

  /** The routes, for a prefix such as "/stand-in/fcm". */
  routes(): FastifyPluginAsync {
    return async (app) => {
      app.post<{ Body: Record<string, unknown> | undefined }>('/token', async (req, reply) => {
        const { grant_type: grantType, assertion } = req.body ?? {};
        const tokenUrl = `${req.protocol}://${req.host}${req.url}`;
        const token =
          grantType === 'urn:ietf:params:oauth:grant-type:jwt-bearer' &&
          typeof assertion === 'string'
            ? this.grant(assertion, tokenUrl)
            : undefined;
        if (!token) {
          return reply
            .code(400)
            .send({ error: 'invalid_grant', error_description: 'Invalid JWT Signature.' });
        }
        return { access_token: token, expires_in: TOKEN_LIFETIME_S, token_type: 'Bearer' };
      });

      app.post<{ Params: { project: string }; Body: { message?: Record<string, unknown> } }>(
        '/v1/projects/:project/messages::send',
        async (req, reply) => {
          const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
          if (!bearer || !this.issued.has(bearer)) {
            return fcmError(
              reply,
              401,
              'UNAUTHENTICATED',
              'THIRD_PARTY_AUTH_ERROR',
              'Request had invalid authentication credentials.',
            );
          }
          if (req.params.project !== PROJECT) {
            return fcmError(
              reply,
              403,
              'PERMISSION_DENIED',
              'SENDER_ID_MISMATCH',
              'Permission denied.',
            );
          }
          const fault = this.faults.shift();
          if (fault) {
            const [status, errorCode] = FAULT_STATUS[fault.status];
            if (fault.retryAfterSeconds !== undefined) {
              reply.header('Retry-After', String(fault.retryAfterSeconds));
            }
            return fcmError(reply, fault.status, status, errorCode, 'Try again later.');
          }
          const message = req.body?.message;
          const invalid =
            typeof message === 'object' && message !== null ? invalidField(message) : 'message';
          if (invalid) {
            return fcmError(
              reply,
              400,
              'INVALID_ARGUMENT',
              'INVALID_ARGUMENT',
              `Invalid value at '${invalid}'`,
            );
          }
          const token = message!.token as string;
          if (this.unregistered.has(token)) {
            return fcmError(
              reply,
              404,
              'NOT_FOUND',
              'UNREGISTERED',
              'Requested entity was not found.',
            );
          }
          this.received.push({ token, message: message! });
          if (this.received.length > this.holdAfter) {
            await new Promise<void>((resolve) => this.held.push(resolve));
          }
          return { name: `projects/${PROJECT}/messages/${this.received.length}` };
        },
      );
    };
  }
}
