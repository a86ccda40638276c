import fs from 'node:fs';
import { JWT } from 'google-auth-library';
import { header, type PostAnswer, post } from './httpPost.js';
import type { ClaimedPush, SendOutcome } from './outboxStore.js';
import type { OutgoingPush } from './PushMessage.js';
import { fcmMessage } from './pushContent.js';
import { retryAfterMs } from './retryAfter.js';

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';

/** The fields of a service-account key file that sending needs. */
export interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  /** Where the key is exchanged for access tokens; Google's own unless the key names another. */
  token_uri?: string;
}

/** Reads a service-account key file; throws an Error naming what is wrong. */
export function readServiceAccount(file: string): ServiceAccount {
  let parsed: Partial<ServiceAccount>;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<ServiceAccount>;
  } catch (err) {
    throw new Error(`KESTROVA_FCM_CREDENTIALS: cannot read ${file} (${(err as Error).message})`);
  }
  for (const key of ['project_id', 'client_email', 'private_key'] as const) {
    if (typeof parsed[key] !== 'string' || parsed[key] === '') {
      throw new Error(`KESTROVA_FCM_CREDENTIALS: ${file} has no ${key}`);
    }
  }
  return parsed as ServiceAccount;
}

interface FcmErrorBody {
  error?: { status?: string; message?: string; details?: { errorCode?: string }[] };
}

function readJson(text: string): FcmErrorBody {
  try {
    return JSON.parse(text) as FcmErrorBody;
  } catch {
    return {};
  }
}

/** The FCM error code of an answer: the detail's errorCode, else the status. */
function errorCode(body: FcmErrorBody): string {
  const detail = body.error?.details?.find((item) => typeof item.errorCode === 'string');
  return detail?.errorCode ?? body.error?.status ?? 'UNKNOWN';
}

/** Sends to phones through FCM HTTP v1 with OAuth 2.0 tokens of a service account. */
export class FcmSender {
  private readonly auth: JWT;
  private readonly sendUrl: string;

  constructor(account: ServiceAccount, apiUrl: string) {
    this.auth = new JWT({ email: account.client_email, key: account.private_key, scopes: [SCOPE] });
    const tokenUri = account.token_uri;
    if (tokenUri && tokenUri !== GOOGLE_TOKEN_URL) {
      // The library always asks Google; a key issued by another token service (the dev stand-in,
      // a private deployment) names its own in token_uri.
      this.auth.transporter.interceptors.request.add({
        resolved: async (options) => {
          if (String(options.url) === GOOGLE_TOKEN_URL) options.url = new URL(tokenUri);
          return options;
        },
      });
    }
    this.sendUrl = new URL(`v1/projects/${account.project_id}/messages:send`, apiUrl).toString();
  }

  async send(row: ClaimedPush, now: number): Promise<SendOutcome> {
    let bearer: string;
    try {
      const { token } = await this.auth.getAccessToken();
      if (!token) return { kind: 'retry', error: 'no access token' };
      bearer = token;
    } catch (err) {
      return { kind: 'retry', error: `access token: ${(err as Error).message}` };
    }
    const push = JSON.parse(row.payload) as OutgoingPush;
    const ttl = Math.max(0, Math.floor((row.expiresAt - now) / 1000));
    let response: PostAnswer;
    try {
      response = await post(
        this.sendUrl,
        { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
        JSON.stringify(fcmMessage(push, row.token, row.collapseKey, ttl, row.expiresAt)),
      );
    } catch (err) {
      return { kind: 'retry', error: `FCM unreachable: ${(err as Error).message}` };
    }
    if (response.status >= 200 && response.status < 300) return { kind: 'sent' };
    const code = errorCode(readJson(response.body));
    const error = `FCM ${response.status} ${code}`;
    if (response.status === 404 || code === 'UNREGISTERED' || code === 'SENDER_ID_MISMATCH') {
      return { kind: 'gone', error };
    }
    if (response.status === 401) {
      // An access token FCM refused is dropped so the next attempt gets a fresh one.
      this.auth.credentials = {};
      return { kind: 'retry', error };
    }
    if (response.status === 429 || response.status >= 500) {
      return { kind: 'retry', error, afterMs: retryAfterMs(header(response, 'retry-after')) };
    }
    return { kind: 'failed', error };
  }
}
