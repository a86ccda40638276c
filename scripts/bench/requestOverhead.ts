// The request layer against a plain fetch of the same 50 KB JSON answer over loopback. Rounds
// alternate the two, so both see the same machine load; the figure is the ratio of the medians.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from '../../app/src/core/api/ApiClient';
import { PreferencesStore } from '../../app/src/core/store/PreferencesStore';
import { MemoryKeyValue } from '../../app/src/platform/keyValueMemory';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 400);

/** A signals page of about 50 KB, the size of a busy list answer. */
function answer(): Buffer {
  const signals: object[] = [];
  const envelope = { remark: 'signals', status: 'success', data: { signals } };
  for (let i = 0; JSON.stringify(envelope).length < 50 * 1024; i++) {
    signals.push({
      id: i,
      name: `EUR/USD signal ${i}`,
      signal: 'Buy at 1.0842, stop 1.0810',
      send: 1,
    });
  }
  return Buffer.from(JSON.stringify(envelope));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const body = answer();
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/signals`;
  const client = new ApiClient(await PreferencesStore.open(new MemoryKeyValue()));

  const plain: number[] = [];
  const layered: number[] = [];
  for (let round = 0; round < ROUNDS + 20; round++) {
    let start = performance.now();
    const response = await fetch(url);
    await response.text();
    const plainTime = performance.now() - start;
    start = performance.now();
    const result = await client.request(url, 'get', undefined, false);
    const layeredTime = performance.now() - start;
    if (result.statusCode !== 200) throw new Error(`unexpected ${result.statusCode}`);
    if (round >= 20) {
      plain.push(plainTime);
      layered.push(layeredTime);
    }
  }
  server.close();
  console.log(
    JSON.stringify({
      bytes: body.length,
      rounds: ROUNDS,
      plainMs: median(plain),
      requestMs: median(layered),
      ratio: median(layered) / median(plain),
    }),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
