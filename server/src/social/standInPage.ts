import { escapeHtml } from '../http/escapeHtml.js';

const STYLE = `
body{margin:0;font-family:system-ui,sans-serif;background:#f3f2ef;color:#1d2226}
main{max-width:360px;margin:0 auto;padding:56px 20px 32px}
h1{font-size:22px;margin:0 0 8px}
p{font-size:15px;line-height:1.4;color:#404040}
label{display:block;font-size:14px;margin:16px 0 4px}
input{box-sizing:border-box;width:100%;padding:10px;font-size:16px;border:1px solid #666;border-radius:4px}
.row{display:flex;gap:12px;margin-top:24px}
button{flex:1;padding:12px;font-size:16px;border-radius:24px;border:1px solid #0a66c2;cursor:pointer}
.allow{background:#0a4f96;color:#fff}.cancel{background:#fff;color:#0a4f96}
.note{font-size:13px;color:#555;margin-top:24px}`;

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

export interface ConsentForm {
  /** "LinkedIn" or "Google". */
  providerName: string;
  action: string;
  /** The request's parameters, sent back with the choice. */
  hidden: Record<string, string>;
  /** Who signs in, as the form offers it. */
  name: string;
  email: string;
}

/** The provider's consent page: who signs in, and "Allow" or "Cancel". */
export function consentPage(form: ConsentForm): string {
  const hidden = Object.entries(form.hidden)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  return page(
    `Sign in with ${form.providerName}`,
    `<h1>Sign in with ${escapeHtml(form.providerName)}</h1>
<p>Kestrova asks to use your name, e-mail address and profile picture.</p>
<form method="post" action="${escapeHtml(form.action)}">${hidden}
<label for="name">Full name</label><input id="name" name="name" autocomplete="name" value="${escapeHtml(form.name)}">
<label for="email">E-mail address</label><input id="email" name="email" type="email" autocomplete="email" value="${escapeHtml(form.email)}">
<div class="row"><button class="cancel" name="decision" value="cancel">Cancel</button>
<button class="allow" name="decision" value="allow">Allow</button></div></form>
<p class="note">This is the local service's stand-in for ${escapeHtml(form.providerName)}'s sign-in page.</p>`,
  );
}
