import { afterAll, describe, expect, it } from 'vitest';
import { type Running, start } from './helpers.js';
import { OnboardingClient, outbox } from './onboardingClient.js';

describe('the dev outbox', async () => {
  const service: Running = await start({ KESTROVA_DEV: '1' });
  afterAll(() => service.close());
  const client = new OnboardingClient(service);

  it('shows sent messages on an escaped page, newest first, and as JSON by recipient', async () => {
    await client.register('ada+<b>@example.com');
    await client.get('/api/authorization');
    await client.get('/api/resend-verify/email');
    const page = await fetch(`${service.base}/__dev/outbox`);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('ada+&lt;b&gt;@example.com');
    expect(html).not.toContain('<b>@');

    const messages = await outbox(service, 'ADA+<b>@example.com');
    expect(messages).toHaveLength(2);
    expect(messages[0]!.subject).toBe('Verify your e-mail address for Kestrova');
    expect(await outbox(service, 'someone@else.test')).toEqual([]);
  });

  it('empties on DELETE', async () => {
    await fetch(`${service.base}/__dev/outbox`, { method: 'DELETE' });
    expect(await outbox(service)).toEqual([]);
  });
});
