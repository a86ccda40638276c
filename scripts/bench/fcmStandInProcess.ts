// The FCM stand-in in a process of its own, so the bench measures the sender, not the two sharing
// one event loop. Tells its parent the API address and the key to use; answers "count" with the
// number of messages taken since the last count.
import formbody from '@fastify/formbody';
import Fastify from 'fastify';
import { FcmStandIn } from '../../server/src/dev/FcmStandIn';

async function main(): Promise<void> {
  const fcm = new FcmStandIn();
  const app = Fastify();
  await app.register(formbody);
  await app.register(fcm.routes(), { prefix: '/stand-in/fcm' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/stand-in/fcm/`;
  process.on('message', (message) => {
    if (message === 'count') {
      process.send!({ count: fcm.received.length });
      fcm.received.length = 0;
    } else if (message === 'close') {
      void app.close().then(() => process.exit(0));
    }
  });
  process.send!({ url, credentials: fcm.credentials(url) });
}

void main();
