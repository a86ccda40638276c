/** The HTTP client every request goes through: the fetch signature. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The platform's ordinary HTTP client (React Native's networking on native, the browser's fetch on
 * the web, Node's in tests), with the platform's standard certificate validation. Looked up at
 * call time so a test environment's own fetch is the one used.
 */
export function platformHttpClient(): HttpClient {
  return (url, init) => globalThis.fetch(url, init);
}
