/** What the probe measured of one operation. */
export interface Tally {
  operation: string;
  requests: number;
  /** Answers of 500 and above, and failed requests or commands. */
  failures: number;
  /** Answers the service refused (4xx, or an envelope with status "error"). */
  refused: number;
  latenciesMs: number[];
}

/** One call of an operation: its outcome, timed by the runner. */
export type Outcome = 'ok' | 'refused' | 'failed';

export function tally(operation: string): Tally {
  return { operation, requests: 0, failures: 0, refused: 0, latenciesMs: [] };
}

/** The outcome of an HTTP answer: 5xx failed, 4xx refused, anything else answered. */
export function outcomeOf(status: number): Outcome {
  if (status >= 500) return 'failed';
  return status >= 400 ? 'refused' : 'ok';
}

/**
 * Runs `count` calls, `width` at a time, until done or `deadline` (epoch ms) has passed; a call
 * that throws (a broken connection) counts as failed.
 */
export async function runBounded(
  into: Tally,
  count: number,
  width: number,
  deadline: number,
  call: (i: number) => Promise<Outcome>,
): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count && Date.now() < deadline) {
        const i = next++;
        const started = performance.now();
        let outcome: Outcome;
        try {
          outcome = await call(i);
        } catch {
          outcome = 'failed';
        }
        into.latenciesMs.push(performance.now() - started);
        into.requests++;
        if (outcome === 'failed') into.failures++;
        if (outcome === 'refused') into.refused++;
      }
    }),
  );
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** The table a reviewer reads: one row per operation. */
export function tallyTable(tallies: Tally[]): string[] {
  const rows = tallies.map((t) => {
    const sorted = [...t.latenciesMs].sort((a, b) => a - b);
    return [
      t.operation,
      String(t.requests),
      String(t.failures),
      String(t.refused),
      percentile(sorted, 50).toFixed(1),
      percentile(sorted, 99).toFixed(1),
    ];
  });
  const head = ['operation', 'requests', '500s', 'refused', 'p50 ms', 'p99 ms'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)];
}
