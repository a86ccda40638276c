import type { Service } from './service';

interface OutboxMessage {
  channel: 'email' | 'sms';
  to: string;
  subject: string;
  body: string;
}

/** What the service has sent to `to` (an e-mail address or "+dial mobile"), newest first. */
export async function outbox(service: Service, to: string): Promise<OutboxMessage[]> {
  const response = await fetch(`${service.url}__dev/outbox?to=${encodeURIComponent(to)}`, {
    headers: { accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`the dev outbox answered ${response.status}`);
  return ((await response.json()) as { messages: OutboxMessage[] }).messages;
}

/**
 * The six-digit code of the newest message to `to` that came after `after` messages had been
 * sent there; waits for it, since the app asks for codes as screens open.
 */
export async function waitForCode(service: Service, to: string, after = 0): Promise<string> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const messages = await outbox(service, to);
    if (messages.length > after) {
      const code = /\b(\d{6})\b/.exec(messages[0]!.body)?.[1];
      if (code) return code;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no new code reached ${to} within 10 s`);
}
