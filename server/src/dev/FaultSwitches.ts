import type { FastifyReply, FastifyRequest } from 'fastify';
import type { LogLine } from '../http/log.js';

export const FAULTS = [
  '500',
  '404',
  '401',
  'not-json',
  'bad-charset',
  'bad-content-type',
  'drop',
  'slow',
] as const;
export type Fault = (typeof FAULTS)[number];

export interface FaultSwitch {
  path: string;
  fault: Fault;
  delayMs: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const json = (text: string) => Buffer.from(text, 'utf8');

/** Canned broken answers, so clients can be tried against every way a response can fail. */
const ANSWERS: Record<Exclude<Fault, 'drop' | 'slow'>, [number, string, Buffer]> = {
  '500': [500, 'application/json', json('{"message":"Server Error"}')],
  '404': [404, 'application/json', json('{"message":"Not Found"}')],
  '401': [401, 'application/json', json('{"message":"Unauthenticated."}')],
  'not-json': [200, 'application/json', json('<html>oops</html>')],
  // 0xC3 opens a two-byte sequence that 0x28 cannot continue.
  'bad-charset': [200, 'application/json; charset=utf-8', Buffer.from([0x7b, 0xc3, 0x28, 0x7d])],
  // An empty parameter value: no strict media-type parser accepts it.
  'bad-content-type': [200, 'application/json; charset=', json('{"status":"success"}')],
};

/**
 * Faults switched on by path (without query); checked before any route runs. Broken answers
 * are written to the socket directly, since Fastify would repair an unparsable Content-Type.
 * A dropped request never finishes, so it writes its own log line.
 */
export class FaultSwitches {
  private readonly switches = new Map<string, FaultSwitch>();

  constructor(private readonly log: LogLine) {}

  set(sw: FaultSwitch): void {
    this.switches.set(sw.path, sw);
  }

  clear(): void {
    this.switches.clear();
  }

  list(): FaultSwitch[] {
    return [...this.switches.values()];
  }

  readonly onRequest = async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const path = req.url.split('?')[0]!;
    const sw = this.switches.get(path);
    if (!sw) return;
    if (sw.fault === 'slow') {
      await sleep(sw.delayMs);
      return;
    }
    reply.hijack();
    if (sw.fault === 'drop') {
      this.log(`${req.method} ${path} dropped (fault)`);
      req.raw.socket.destroy();
      return;
    }
    const [status, type, body] = ANSWERS[sw.fault];
    reply.raw.writeHead(status, { 'content-type': type, 'content-length': body.length });
    reply.raw.end(body);
  };
}
