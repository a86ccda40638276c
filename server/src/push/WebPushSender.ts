import { generateRequestDetails, type PushSubscription } from 'web-push';
import type { VapidKeys } from '../settings/vapidKeys.js';
import { header, type PostAnswer, post } from './httpPost.js';
import type { ClaimedPush, SendOutcome } from './outboxStore.js';
import type { OutgoingPush } from './PushMessage.js';
import { webPushContent } from './pushContent.js';
import {
  type EndpointRules,
  endpointProblem,
  isStandInEndpoint,
  NotPublicAddress,
  pushServiceAgent,
} from './pushEndpoint.js';
import { retryAfterMs } from './retryAfter.js';

/**
 * Reads a subscription as a browser's PushSubscription.toJSON() gives it; undefined when unfit.
 * Where its endpoint may lead is `endpointProblem`'s to say.
 */
export function readSubscription(value: unknown): PushSubscription | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { endpoint, keys } = value as { endpoint?: unknown; keys?: Record<string, unknown> };
  if (typeof endpoint !== 'string' || endpoint.length > 2048) return undefined;
  const p256dh = keys?.p256dh;
  const auth = keys?.auth;
  const base64url = /^[A-Za-z0-9_-]{16,128}$/;
  if (typeof p256dh !== 'string' || !base64url.test(p256dh)) return undefined;
  if (typeof auth !== 'string' || !base64url.test(auth)) return undefined;
  return { endpoint, keys: { p256dh, auth } };
}

/** Sends to browsers through their push services: encrypted (RFC 8291), signed with VAPID. */
export class WebPushSender {
  constructor(
    private readonly keys: VapidKeys,
    private readonly subject: string,
    private readonly rules: EndpointRules,
  ) {}

  async send(row: ClaimedPush, now: number): Promise<SendOutcome> {
    const subscription = readSubscription(JSON.parse(row.webPush ?? 'null'));
    if (!subscription) return { kind: 'gone', error: 'no usable subscription' };
    // Checked again at every send: the rules may have narrowed since the browser subscribed.
    const problem = endpointProblem(subscription.endpoint, this.rules);
    if (problem) return { kind: 'gone', error: `Web Push endpoint refused: ${problem}` };
    const push = JSON.parse(row.payload) as OutgoingPush;
    let details: ReturnType<typeof generateRequestDetails>;
    try {
      details = generateRequestDetails(subscription, JSON.stringify(webPushContent(push)), {
        TTL: Math.max(0, Math.floor((row.expiresAt - now) / 1000)),
        urgency: 'high',
        vapidDetails: { subject: this.subject, ...this.keys },
        ...(row.collapseKey && { topic: row.collapseKey }),
      });
    } catch (err) {
      return { kind: 'failed', error: `Web Push: ${(err as Error).message}` };
    }
    let response: PostAnswer;
    try {
      response = await post(
        details.endpoint,
        Object.fromEntries(
          Object.entries(details.headers).map(([name, value]) => [name, String(value)]),
        ),
        details.body ?? new Uint8Array(),
        isStandInEndpoint(details.endpoint, this.rules) ? undefined : pushServiceAgent,
      );
    } catch (err) {
      if (err instanceof NotPublicAddress) return { kind: 'gone', error: err.message };
      return { kind: 'retry', error: `push service unreachable: ${(err as Error).message}` };
    }
    const error = `Web Push ${response.status}`;
    if (response.status >= 200 && response.status < 300) return { kind: 'sent' };
    if (response.status === 404 || response.status === 410) return { kind: 'gone', error };
    if (response.status === 429 || response.status >= 500) {
      return { kind: 'retry', error, afterMs: retryAfterMs(header(response, 'retry-after')) };
    }
    return { kind: 'failed', error };
  }
}
