// One slow link between a browser and a local service: a TCP relay on loopback that holds every
// byte for half the round trip each way and lets the bytes of all connections through one shared
// rate per direction, as a phone's one connection does (the browser's own throttling leaves a
// service worker's fetches out).
import net from 'node:net';

export interface SlowLink {
  port: number;
  /** Bytes that have reached the browser so far. */
  bytesDown(): number;
  close(): Promise<void>;
}

export interface LinkShape {
  roundTripMs: number;
  bytesPerSecond: number;
}

/**
 * One direction of the link: each chunk leaves when the link has carried the ones before it, half
 * a round trip later, in the order given (one queue and one timer, so no two chunks swap).
 */
function direction({ roundTripMs, bytesPerSecond }: LinkShape) {
  let freeAt = 0;
  const queue: { due: number; send: () => void }[] = [];
  let waiting = false;
  const wait = (ms: number) => {
    waiting = true;
    setTimeout(pump, Math.max(1, ms));
  };
  const pump = () => {
    waiting = false;
    const now = performance.now();
    while (queue.length > 0 && queue[0]!.due <= now) queue.shift()!.send();
    if (queue.length > 0) wait(queue[0]!.due - now);
  };
  return (chunk: Buffer, send: () => void) => {
    const now = performance.now();
    freeAt = Math.max(freeAt, now) + (chunk.length / bytesPerSecond) * 1000;
    queue.push({ due: freeAt + roundTripMs / 2, send });
    if (!waiting) wait(freeAt + roundTripMs / 2 - now);
  };
}

export function startSlowLink(target: number, shape: LinkShape): Promise<SlowLink> {
  let sentDown = 0;
  const down = direction(shape);
  const up = direction(shape);
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const service = net.connect(target, '127.0.0.1');
    for (const socket of [client, service]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => {
        client.destroy();
        service.destroy();
      });
    }
    const relay = (from: net.Socket, to: net.Socket, link: typeof down) => {
      from.on('data', (chunk) => link(chunk, () => to.destroyed || to.write(chunk)));
      from.on('end', () => link(Buffer.alloc(0), () => to.end()));
    };
    relay(client, service, up);
    relay(service, client, (chunk, send) =>
      down(chunk, () => {
        sentDown += chunk.length;
        send();
      }),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({
        port: (server.address() as net.AddressInfo).port,
        bytesDown: () => sentDown,
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
