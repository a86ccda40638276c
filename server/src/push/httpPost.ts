import http, { type IncomingHttpHeaders } from 'node:http';
import https from 'node:https';

/** Connections to a push service are kept open and reused: a fan-out is thousands of requests. */
const agents = {
  'http:': new http.Agent({ keepAlive: true }),
  'https:': new https.Agent({ keepAlive: true }),
};

/** A push service that takes longer than this is asked again later. */
const TIMEOUT_MS = 30_000;

export interface PostAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * POSTs a body and reads the whole answer (a redirect is an answer like any other: it is never
 * followed); rejects when the service cannot be reached in time. `agent` replaces the shared one.
 */
export function post(
  url: string,
  headers: Record<string, string>,
  body: string | Uint8Array,
  agent?: http.Agent,
): Promise<PostAnswer> {
  const target = new URL(url);
  const client = target.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const request = client.request(
      target,
      {
        method: 'POST',
        agent: agent ?? agents[target.protocol as keyof typeof agents],
        headers: { ...headers, 'Content-Length': String(Buffer.byteLength(body)) },
        timeout: TIMEOUT_MS,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('timeout', () => request.destroy(new Error('no answer in time')));
    request.on('error', reject);
    request.end(body);
  });
}

/** A header's single value. */
export function header(answer: PostAnswer, name: string): string | null {
  const value = answer.headers[name];
  return Array.isArray(value) ? (value[0] ?? null) : (value ?? null);
}
