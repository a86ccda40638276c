import { expect } from 'vitest';
import type { Running } from './helpers.js';

/** The envelope as these tests read it. */
export interface Answer {
  remark: string;
  status: string;
  message: { success?: string[]; error?: string[] };
  data?: Record<string, unknown> & { user?: Record<string, unknown> };
}

/** Talks to a running service as the app does: forms, the bearer header, JSON answers. */
export class OnboardingClient {
  token = '';

  constructor(private readonly service: Running) {}

  async post(path: string, form: Record<string, string> = {}): Promise<Answer> {
    const res = await fetch(`${this.service.base}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${this.token}`,
      },
      body: new URLSearchParams(form).toString(),
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Answer;
  }

  async get(path: string): Promise<Answer> {
    const res = await fetch(`${this.service.base}${path}`, {
      headers: { authorization: `Bearer ${this.token}` },
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Answer;
  }

  /** Registers a fresh account and keeps its token. */
  async register(email: string, password = 'Secret1!'): Promise<Answer> {
    const answer = await this.post('/api/register', {
      firstname: 'Ada',
      lastname: 'Lovelace',
      email,
      password,
      password_confirmation: password,
      reference: '',
      agree: 'true',
    });
    expect(answer.status).toBe('success');
    this.token = String(answer.data?.access_token);
    return answer;
  }

  async signIn(username: string, password: string): Promise<Answer> {
    const answer = await this.post('/api/login', { username, password });
    if (answer.status === 'success') this.token = String(answer.data?.access_token);
    return answer;
  }

  completeProfile(changes: Record<string, string> = {}): Promise<Answer> {
    return this.post('/api/user-data-submit', {
      username: 'ada_l',
      country: 'United States',
      country_code: 'US',
      mobile: '5550100',
      mobile_code: '1',
      address: '1 Analytical Row',
      state: 'Texas',
      zip: '78701',
      city: 'Austin',
      ...changes,
    });
  }
}

interface OutboxMessage {
  channel: string;
  to: string;
  subject: string;
  body: string;
}

export async function outbox(service: Running, to?: string): Promise<OutboxMessage[]> {
  const query = to ? `?to=${encodeURIComponent(to)}` : '';
  const res = await fetch(`${service.base}/__dev/outbox${query}`, {
    headers: { accept: 'application/json' },
  });
  return ((await res.json()) as { messages: OutboxMessage[] }).messages;
}

/** The code of the newest message sent to `to`. */
export async function latestCode(service: Running, to: string): Promise<string> {
  const [newest] = await outbox(service, to);
  const code = /\b(\d{6})\b/.exec(newest?.body ?? '')?.[1];
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}

/** A six-digit code that differs from `code`. */
export const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
