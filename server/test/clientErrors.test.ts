import net from 'node:net';
import { afterAll, describe, expect, it } from 'vitest';
import { start } from './helpers.js';

describe('requests turned away before routing', async () => {
  const service = await start({
    KESTROVA_REQUEST_TIMEOUT_MS: '600',
    KESTROVA_HEADERS_TIMEOUT_MS: '400',
  });
  afterAll(() => service.close());
  const { port } = new URL(service.base);

  /** Writes the raw text and resolves with all the service sends back before it closes. */
  function raw(text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
      let received = '';
      socket.on('data', (chunk) => (received += chunk));
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
    });
  }

  /** The status and the JSON body of a raw answer. */
  function parse(answer: string): { status: number; body: unknown } {
    const [head, body] = answer.split('\r\n\r\n');
    return { status: Number(head!.split(' ')[1]), body: JSON.parse(body!) };
  }

  const envelope = (remark: string, message: string) => ({
    remark,
    status: 'error',
    message: { error: [message] },
  });

  it.each([
    [
      'a body that never finishes',
      'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
        'Content-Length: 100\r\n\r\nusername=de',
      408,
      envelope('request_timeout', 'Request Timeout'),
    ],
    [
      'headers that never finish',
      'GET /api/general-setting HTTP/1.1\r\nHost: x\r\n',
      408,
      envelope('request_timeout', 'Request Timeout'),
    ],
    [
      'headers too large',
      `GET /api/general-setting?secret=1 HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      envelope('header_too_large', 'Request Header Fields Too Large'),
    ],
    ['a request that is not HTTP', 'HELLO\r\n\r\n', 400, envelope('bad_request', 'Bad Request')],
  ])('%s is answered in the envelope, closed and logged', async (_name, text, status, body) => {
    service.logs.length = 0;
    const answer = await raw(text);
    expect(parse(answer)).toEqual({ status, body });
    expect(service.logs).toEqual([`- - ${status} (${body.message.error[0]})`]);
  });

  it('a URL that cannot be decoded is answered in the envelope without echoing it', async () => {
    service.logs.length = 0;
    const answer = await raw(
      'GET /api/%E0%A4%A/x?name=secret HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    expect(parse(answer)).toEqual({ status: 400, body: envelope('bad_request', 'Bad Request') });
    expect(answer).not.toContain('%E0');
    expect(service.logs).toHaveLength(1);
    expect(service.logs[0]).toMatch(/^GET \/api\/%E0%A4%A\/x 400 /);
  });
});
