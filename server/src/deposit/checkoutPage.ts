import type { FastifyReply } from 'fastify';
import { escapeHtml } from '../http/escapeHtml.js';
import { centsText } from '../ledger/store.js';
import type { DepositRow } from './store.js';

/** The landing pages that end a checkout; the app watches for exactly these addresses. */
export const PAID_PATH = '/user/deposit/history';
export const NOT_PAID_PATH = '/user/dashboard';

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    background: #f4f5f7; color: #1d2430; }
  main { max-width: 28rem; margin: 0 auto; padding: 1.5rem 1rem; }
  .brand { font-size: 0.85rem; letter-spacing: 0.08em; text-transform: uppercase; color: #4a5568; }
  h1 { font-size: 1.4rem; margin: 0.25rem 0 1rem; }
  .card { background: #fff; border-radius: 12px; padding: 1rem; box-shadow: 0 1px 3px #0002; }
  dl { display: grid; grid-template-columns: 1fr auto; gap: 0.5rem 0; margin: 0; }
  dt { color: #4a5568; }
  dd { margin: 0; padding-left: 1rem; text-align: right; font-weight: 600; }
  .total { border-top: 1px solid #e2e8f0; padding-top: 0.5rem; }
  .actions { display: grid; gap: 0.75rem; margin-top: 1.25rem; }
  button, .link { display: block; width: 100%; min-height: 48px; border-radius: 10px;
    font: inherit; font-weight: 600; text-align: center; cursor: pointer; }
  .pay { background: #1d4ed8; color: #fff; border: 0; }
  .cancel { background: #fff; color: #1d2430; border: 1px solid #94a3b8; }
  .link { line-height: 48px; color: #1d4ed8; text-decoration: none; border: 1px solid #1d4ed8; }
  button:focus-visible, .link:focus-visible { outline: 3px solid #f59e0b; outline-offset: 2px; }
  p { margin: 0 0 1rem; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>
<div class="brand">Kestrova Pay</div>
${body}
</main></body>
</html>`;
}

/** The pages run no script and post only to this service; the checkout secret never leaves. */
export function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'",
    )
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(html);
}

function row(label: string, value: string, className = ''): string {
  const cls = className ? ` class="${className}"` : '';
  return `<dt${cls}>${escapeHtml(label)}</dt><dd${cls}>${escapeHtml(value)}</dd>`;
}

/** The stand-in gateway's payment page for an initiated deposit. */
export function checkoutPage(deposit: DepositRow, token: string, siteCurrency: string): string {
  const payable = deposit.amount_cents + deposit.charge_cents;
  const converted = deposit.method_currency.toLowerCase() !== siteCurrency.toLowerCase();
  const action = `/deposit/checkout/${encodeURIComponent(token)}`;
  return page(
    'Checkout',
    `<h1>Pay with ${escapeHtml(deposit.g_name ?? 'your gateway')}</h1>
<div class="card">
<dl>
${row('Deposit', `${centsText(deposit.amount_cents)} ${siteCurrency}`)}
${row('Charge', `${centsText(deposit.charge_cents)} ${siteCurrency}`)}
${row('Payable', `${centsText(payable)} ${siteCurrency}`, converted ? '' : 'total')}
${converted ? row(`In ${deposit.method_currency}`, `${Number(deposit.final_amo).toFixed(2)} ${deposit.method_currency}`, 'total') : ''}
${row('Transaction', deposit.trx)}
</dl>
</div>
<div class="actions">
<form method="post" action="${action}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel</button></form>
</div>`,
  );
}

export function messagePage(title: string, text: string, link?: { href: string; label: string }) {
  const action = link
    ? `<div class="actions"><a class="link" href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a></div>`
    : '';
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>${action}`);
}
