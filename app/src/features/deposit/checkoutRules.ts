import { UrlContainer } from '@/core/api/Endpoints';

/** How a checkout ends, told by the address its page reaches. */
export type CheckoutEnd = 'paid' | 'notPaid';

/**
 * The two service pages that end a checkout, compared as whole texts: the same page with a query
 * or a trailing slash is some other page and ends nothing.
 */
export function checkoutEnd(url: string, baseUrl: string): CheckoutEnd | null {
  if (url === baseUrl + UrlContainer.depositHistoryPage) return 'paid';
  if (url === baseUrl + UrlContainer.dashboardPage) return 'notPaid';
  return null;
}

const INSIDE_SCHEMES = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

/** Whether a link stays inside the page; other schemes (tel:, upi:, intent:) belong to the system. */
export function opensInside(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  return scheme === undefined || INSIDE_SCHEMES.has(scheme.toLowerCase());
}
