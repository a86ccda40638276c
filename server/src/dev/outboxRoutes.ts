import type { FastifyPluginAsync } from 'fastify';
import type { DevOutbox, SentMessage } from '../dev/DevOutbox.js';
import { escapeHtml } from '../http/escapeHtml.js';

function page(messages: SentMessage[]): string {
  const items = messages
    .map(
      (m) => `<li><p class="meta">${m.channel} to ${escapeHtml(m.to)} · ${escapeHtml(m.sentAt)}</p>
<p><strong>${escapeHtml(m.subject)}</strong></p><p>${escapeHtml(m.body)}</p></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kestrova dev outbox</title>
<style>
body{font:14px system-ui,sans-serif;background:#0d222b;color:#fff;margin:16px}
ul{list-style:none;padding:0}li{border-bottom:1px solid #30424a;padding:10px 0}
p{margin:4px 0;overflow-wrap:anywhere}.meta{color:#f8c21f;font-size:12px}
</style></head><body>
<h1>Dev outbox</h1>
<p>E-mail and SMS the service has sent since it started, newest first (refreshes every 5 s).</p>
${messages.length === 0 ? '<p>Nothing sent yet.</p>' : `<ul>\n${items}\n</ul>`}
</body></html>`;
}

/** Dev mode only: the messages that would have gone to the mail and SMS gateways. */
export function devOutboxRoutes(outbox: DevOutbox): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Querystring: { to?: string; format?: string } }>(
      '/__dev/outbox',
      async (req, reply) => {
        const to = typeof req.query.to === 'string' ? req.query.to : undefined;
        const messages = outbox.list(to);
        reply.header('cache-control', 'no-store');
        const wantsJson =
          req.query.format === 'json' || (req.headers.accept ?? '').includes('application/json');
        if (wantsJson) return { messages };
        return reply.type('text/html; charset=utf-8').send(page(messages));
      },
    );

    app.delete('/__dev/outbox', async () => {
      outbox.clear();
      return { messages: [] };
    });
  };
}
