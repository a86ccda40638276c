import type { Running } from './helpers.js';

/** An envelope as the controls tests read it. */
export interface Answer {
  remark: string;
  status: string;
  message: { success?: string[]; error?: string[] };
  data: Record<string, unknown> & { access_token?: string; challenge?: string };
}

export interface DevAccount {
  id: number;
  username: string;
  password: string;
  access_token: string;
}

/** A verified, complete account of the dev seeding route. */
export async function newAccount(service: Running): Promise<DevAccount> {
  const res = await fetch(`${service.base}/__dev/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { account: DevAccount }).account;
}

/** A form POST (or a GET without `form`), with the token when given; the status and the body. */
export async function call(
  service: Running,
  path: string,
  options: { token?: string; form?: Record<string, string>; agent?: string } = {},
): Promise<{ status: number; body: Answer }> {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.agent) headers['user-agent'] = options.agent;
  if (options.form) headers['content-type'] = 'application/x-www-form-urlencoded';
  const res = await fetch(`${service.base}/${path}`, {
    method: options.form ? 'POST' : 'GET',
    headers,
    body: options.form && new URLSearchParams(options.form).toString(),
  });
  return { status: res.status, body: (await res.json()) as Answer };
}
