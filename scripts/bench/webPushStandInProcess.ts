// The browser push service stand-in in a process of its own. Given the service's VAPID key, it
// makes one subscription and tells its parent; every device of the bench is an endpoint of that
// subscription (told apart by a query), so it decrypts each message with the same keys. Answers
// "count" with the number of messages taken since the last count.
import Fastify from 'fastify';
import { PushServiceStandIn } from '../../server/src/dev/PushServiceStandIn';

async function main(): Promise<void> {
  const browsers = new PushServiceStandIn();
  const app = Fastify();
  await app.register(browsers.routes(), { prefix: '/stand-in/push' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/stand-in/push/`;
  let endpoint = '';
  let counted = 0;
  process.on('message', (message: { serverKey?: string } | string) => {
    if (typeof message === 'object' && message.serverKey) {
      const subscription = browsers.subscribe(base, message.serverKey);
      endpoint = subscription.endpoint;
      process.send!({ subscription });
    } else if (message === 'count') {
      const received = browsers.received(endpoint).length;
      process.send!({ count: received - counted });
      counted = received;
    } else if (message === 'close') {
      void app.close().then(() => process.exit(0));
    }
  });
  process.send!({ ready: true });
}

void main();
