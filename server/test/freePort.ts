import { createServer } from 'node:net';

/** A loopback port no one listens on at this moment. */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Starts something on a free port chosen before the start (so what it writes can name the port).
 * Another socket can take the port in between; then it is started again on another one.
 */
export async function onFreePort<T>(start: (port: number) => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start(await freePort());
    } catch (error) {
      if (!String(error).includes('EADDRINUSE') || attempt === 5) throw error;
    }
  }
}
