import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './envelope.js';
import type { LogLine } from './log.js';
import { loggedPath } from './loggedPath.js';

const CLIENT_ERRORS: Record<string, [status: number, remark: string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request_timeout'],
  ERR_HTTP_HEADERS_TIMEOUT: [408, 'request_timeout'],
  HPE_HEADER_OVERFLOW: [431, 'header_too_large'],
};

/**
 * Answers requests that Node's HTTP parser turns away before Fastify sees them (unparsable,
 * headers too large, too slow) in the API's envelope, and logs them in the request log's form;
 * their method and path are unknown, so the line shows "-" for them.
 */
export function clientErrorHandler(log: LogLine) {
  return (err: NodeJS.ErrnoException, socket: Socket): void => {
    if (err.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, remark] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'bad_request'];
    const text = STATUS_CODES[status]!;
    log(`- - ${status} (${text})`);
    if (socket.writable) {
      const body = JSON.stringify(failure(remark, text));
      socket.write(
        `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy();
  };
}

/**
 * Requests Fastify turns away before routing (a URL it cannot decode): answered without echoing
 * the URL, and logged here since no route's hooks run for them.
 */
export function frameworkErrors(log: LogLine) {
  return (_err: Error, req: FastifyRequest, reply: FastifyReply): void => {
    reply.code(400).send(failure('bad_request', 'Bad Request'));
    log(`${req.method} ${loggedPath(req.url)} 400 ${reply.elapsedTime.toFixed(1)}ms`);
  };
}
