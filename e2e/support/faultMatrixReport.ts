import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const MATRIX_DIR = path.join(__dirname, '..', 'test-results', 'fault-matrix');
const FAULTS = ['500', '404', '401', 'not-json', 'bad-charset', 'bad-content-type', 'drop', 'slow'];

/** After the run: prints the fault matrix the fault-matrix spec recorded, one row per screen. */
export default function printFaultMatrix(): void {
  if (!existsSync(MATRIX_DIR)) return;
  const rows = readdirSync(MATRIX_DIR)
    .map((name) => JSON.parse(readFileSync(path.join(MATRIX_DIR, name), 'utf8')))
    .map((row: { screen: string; endpoint: string; results: Record<string, string> }) => [
      `${row.screen} (${row.endpoint})`,
      ...FAULTS.map((fault) => row.results[fault] ?? '-'),
    ])
    .sort((a, b) => a[0]!.localeCompare(b[0]!));
  rmSync(MATRIX_DIR, { recursive: true, force: true });
  if (rows.length === 0) return;
  const table = [['screen (endpoint)', ...FAULTS], ...rows];
  const widths = table[0]!.map((_, i) => Math.max(...table.map((row) => row[i]!.length)));
  console.log('\nFault matrix: each screen against each fault switch on its endpoint');
  for (const row of table) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join('  '));
}
