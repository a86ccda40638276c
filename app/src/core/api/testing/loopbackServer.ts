import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server received it. */
export interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type Handler = (request: Received, response: ServerResponse) => void;

/**
 * A purpose-made HTTP server on loopback for request-layer tests: each test sets `handle`, and
 * every request is kept in `received`.
 */
export async function startLoopbackServer() {
  const received: Received[] = [];
  const state = {
    handle: ((_request, response) => response.end()) as Handler,
  };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry: Received = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      received.push(entry);
      state.handle(entry, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    received,
    set handle(handler: Handler) {
      state.handle = handler;
    },
    /** Answers every request with this status, headers and body. */
    reply(status: number, body: string | Buffer = '', headers: Record<string, string> = {}) {
      state.handle = (_request, response) => {
        response.writeHead(status, headers);
        response.end(body);
      };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type LoopbackServer = Awaited<ReturnType<typeof startLoopbackServer>>;
