import {
  createDecipheriv,
  createECDH,
  createHmac,
  createPublicKey,
  randomBytes,
  verify,
} from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';

export interface ReceivedWebPush {
  /** The decrypted message. */
  text: string;
  ttl: string | undefined;
  urgency: string | undefined;
  topic: string | undefined;
}

interface StandInSubscription {
  ecdh: ReturnType<typeof createECDH>;
  auth: Buffer;
  /** The VAPID public key the browser subscribed with; every message must be signed with it. */
  serverKey: string;
  received: ReceivedWebPush[];
}

const hmac = (key: Buffer, data: Buffer) => createHmac('sha256', key).update(data).digest();

/** Decrypts an aes128gcm message (RFC 8188) with the receiver's keys, as RFC 8291 derives them. */
export function decryptWebPush(body: Buffer, ecdh: ReturnType<typeof createECDH>, auth: Buffer) {
  const salt = body.subarray(0, 16);
  const recordSize = body.readUInt32BE(16);
  const idLength = body[20]!;
  const senderKey = body.subarray(21, 21 + idLength);
  const record = body.subarray(21 + idLength);
  if (idLength !== 65 || record.length > recordSize || record.length < 17) {
    throw new Error('not one aes128gcm record');
  }
  const secret = ecdh.computeSecret(senderKey);
  const keyInfo = Buffer.concat([
    Buffer.from('WebPush: info\0'),
    ecdh.getPublicKey(),
    senderKey,
    Buffer.from([1]),
  ]);
  const ikm = hmac(hmac(auth, secret), keyInfo);
  const prk = hmac(salt, ikm);
  const cek = hmac(prk, Buffer.from('Content-Encoding: aes128gcm\0\x01')).subarray(0, 16);
  const nonce = hmac(prk, Buffer.from('Content-Encoding: nonce\0\x01')).subarray(0, 12);
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([
    decipher.update(record.subarray(0, record.length - 16)),
    decipher.final(),
  ]);
  // The last record ends with the delimiter 2, then any zero padding.
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end--;
  if (padded[end] !== 2) throw new Error('no last-record delimiter');
  return padded.subarray(0, end).toString('utf8');
}

/** Whether the request carries a VAPID signature (RFC 8292) by `serverKey` for this origin. */
function signedByServer(authorization: string, serverKey: string, origin: string): boolean {
  const match = /^vapid t=([\w-]+\.[\w-]+\.[\w-]+),\s*k=([\w-]+)$/.exec(authorization);
  if (!match || match[2] !== serverKey) return false;
  const [header, payload, signature] = match[1]!.split('.') as [string, string, string];
  const point = Buffer.from(serverKey, 'base64url');
  if (point.length !== 65) return false;
  const key = createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33).toString('base64url'),
    },
    format: 'jwk',
  });
  const signed = verify(
    'sha256',
    Buffer.from(`${header}.${payload}`),
    { key, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
    aud?: string;
    exp?: number;
    sub?: string;
  };
  const now = Date.now() / 1000;
  return (
    signed &&
    claims.aud === origin &&
    typeof claims.exp === 'number' &&
    claims.exp > now &&
    claims.exp <= now + 24 * 3600 &&
    typeof claims.sub === 'string'
  );
}

/**
 * A browser push service on loopback: it makes subscriptions (key pair and auth secret, as a
 * browser would), takes messages at their endpoints, checks their VAPID signature, decrypts them
 * with the subscription's keys and records them. An ended subscription answers 410.
 */
export class PushServiceStandIn {
  private readonly subscriptions = new Map<string, StandInSubscription>();

  /** A new subscription for a server key, as PushSubscription.toJSON() gives it. */
  subscribe(endpointBase: string, serverKey: string) {
    const id = randomBytes(12).toString('base64url');
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    const auth = randomBytes(16);
    this.subscriptions.set(id, { ecdh, auth, serverKey, received: [] });
    return {
      endpoint: new URL(id, endpointBase).toString(),
      expirationTime: null,
      keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
    };
  }

  /** Ends a subscription, as a browser does when its permission is taken back. */
  unsubscribe(endpoint: string): void {
    this.subscriptions.delete(endpoint.split('/').pop() ?? '');
  }

  received(endpoint: string): ReceivedWebPush[] {
    return this.subscriptions.get(endpoint.split('/').pop() ?? '')?.received ?? [];
  }

  /** The endpoint route, for a prefix such as "/stand-in/push". */
  routes(): FastifyPluginAsync {
    return async (app) => {
      app.addContentTypeParser(
        'application/octet-stream',
        { parseAs: 'buffer', bodyLimit: 8192 },
        (_req, body, done) => done(null, body),
      );
      app.post<{ Params: { id: string }; Body: Buffer }>('/:id', async (req, reply) => {
        const subscription = this.subscriptions.get(req.params.id);
        if (!subscription) return reply.code(410).send({ error: 'subscription ended' });
        const origin = `${req.protocol}://${req.host}`;
        if (!signedByServer(req.headers.authorization ?? '', subscription.serverKey, origin)) {
          return reply.code(403).send({ error: 'bad VAPID signature' });
        }
        if (req.headers['content-encoding'] !== 'aes128gcm' || !Buffer.isBuffer(req.body)) {
          return reply.code(415).send({ error: 'aes128gcm only' });
        }
        let text: string;
        try {
          text = decryptWebPush(req.body, subscription.ecdh, subscription.auth);
        } catch {
          return reply.code(400).send({ error: 'cannot decrypt' });
        }
        const header = (name: string) => req.headers[name] as string | undefined;
        subscription.received.push({
          text,
          ttl: header('ttl'),
          urgency: header('urgency'),
          topic: header('topic'),
        });
        return reply.code(201).send();
      });
    };
  }
}
