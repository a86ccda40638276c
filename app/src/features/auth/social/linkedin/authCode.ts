/** The query parameters of a redirect, read by name (their order is the provider's choice). */
export function redirectParams(url: string): URLSearchParams {
  const query = url.split('#')[0] ?? '';
  const at = query.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : query.slice(at + 1));
}

/** The authorization code of a redirect; null when it carries none. */
export function authCode(url: string): string | null {
  return redirectParams(url).get('code');
}
