/** Path segments that are secrets themselves: the checkout address's, after "/deposit/checkout/". */
const SECRET_SEGMENT = /^(\/deposit\/checkout\/)[^/]+/;

/** A request's path as the log may show it: without its query, and with secret segments masked. */
export function loggedPath(url: string): string {
  return (url.split('?')[0] ?? '').replace(SECRET_SEGMENT, '$1***');
}
