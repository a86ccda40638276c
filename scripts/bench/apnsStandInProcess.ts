// The APNs stand-in in a process of its own, so the bench measures the sender, not the two sharing
// one event loop. Tells its parent the origin and the key to use; answers "count" with the number
// of messages taken since the last count.
import { ApnsStandIn } from '../../server/src/dev/ApnsStandIn';

async function main(): Promise<void> {
  const apns = new ApnsStandIn('BENCHKEY01', 'BENCHTEAM1', 'com.kestrova.app');
  const url = await apns.listen();
  process.on('message', (message) => {
    if (message === 'count') {
      process.send!({ count: apns.received.length });
      apns.received.length = 0;
    } else if (message === 'close') {
      void apns.close().then(() => process.exit(0));
    }
  });
  process.send!({ url, credentials: apns.credentials() });
}

void main();
