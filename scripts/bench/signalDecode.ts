// Decoding a signals page of 1,000 deliveries into its records against a plain JSON.parse of the
// same body. Rounds alternate the two, so both see the same machine load; the figure is the ratio
// of the medians.
import { parseJson } from '../../app/src/core/records/json';
import { SignalModel } from '../../app/src/features/signal/SignalModel';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200);
const DELIVERIES = 1000;

/** A page as the service sends it: every key of the paged list, each delivery with its signal. */
function body(): string {
  const at = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString();
  const data = Array.from({ length: DELIVERIES }, (_, i) => ({
    id: i + 1,
    user_id: 1,
    signal_id: i + 1,
    created_at: at(i),
    updated_at: at(i),
    signal: {
      id: i + 1,
      package_id: ['2', '3'],
      send_via: ['email', 'push'],
      name: `XAU/USD Buy Limit ${i}`,
      signal: `Buy XAU/USD at 2310.50\nTake profit 1: 2318.00\nTake profit 2: 2326.00\nStop loss: 2302.00`,
      minute: 0,
      send: 1,
      status: 1,
      send_signal_at: at(i),
      created_at: at(i),
      updated_at: at(i),
    },
  }));
  const url = (page: number) => `http://127.0.0.1:8080/api/signals?search=&page=${page}`;
  return JSON.stringify({
    remark: 'signals',
    status: 'success',
    message: { success: ['Signal list'] },
    data: {
      signals: {
        current_page: 1,
        data,
        first_page_url: url(1),
        from: 1,
        last_page: 2,
        last_page_url: url(2),
        links: [
          { url: null, label: '&laquo; Previous', active: false },
          { url: url(1), label: '1', active: true },
          { url: url(2), label: '2', active: false },
          { url: url(2), label: 'Next &raquo;', active: false },
        ],
        next_page_url: url(2),
        path: 'http://127.0.0.1:8080/api/signals',
        per_page: DELIVERIES,
        prev_page_url: null,
        to: DELIVERIES,
        total: 2 * DELIVERIES,
      },
    },
  });
}

const text = body();
const plain: number[] = [];
const decoded: number[] = [];
for (let round = 0; round < ROUNDS + 20; round++) {
  let start = performance.now();
  JSON.parse(text);
  const plainTime = performance.now() - start;
  start = performance.now();
  const model = SignalModel.fromJson(parseJson(text));
  const decodeTime = performance.now() - start;
  if (model.data?.signals?.data?.length !== DELIVERIES) throw new Error('the page did not decode');
  if (round >= 20) {
    plain.push(plainTime);
    decoded.push(decodeTime);
  }
}
console.log(
  JSON.stringify({
    bytes: text.length,
    rounds: ROUNDS,
    plainMs: median(plain),
    decodeMs: median(decoded),
    ratio: median(decoded) / median(plain),
  }),
);
