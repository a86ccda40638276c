// `npm run bench`: the project's speed and size figures, as ratios measured in this one run.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb } from './build-web.mjs';

const root = path.resolve(import.meta.dirname, '..');
const BUNDLE_BUDGET = 300 * 1024;
const REQUEST_TARGET = 1.15;

function bundleSize() {
  const dir = path.join(root, 'app', 'dist', '_expo', 'static', 'js', 'web');
  if (!existsSync(dir) || process.env.BENCH_REBUILD) buildWeb({ quiet: true });
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce(
      (sum, name) => sum + gzipSync(readFileSync(path.join(dir, name)), { level: 9 }).length,
      0,
    );
}

/** Runs one of the TypeScript benchmarks of scripts/bench; its last output line is its JSON. */
function benchScript(name) {
  const output = execFileSync(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), `scripts/bench/${name}.ts`],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(output.trim().split('\n').pop());
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const bundle = bundleSize();
const request = benchScript('requestOverhead');
const load = benchScript('signInUnderLoad');
const rows = [
  ['figure', 'measured', 'target', 'ratio', 'verdict'],
  [
    'web bundle (gzip)',
    kib(bundle),
    `< ${kib(BUNDLE_BUDGET)}`,
    (bundle / BUNDLE_BUDGET).toFixed(2),
    bundle < BUNDLE_BUDGET ? 'ok' : 'over',
  ],
  [
    `request vs fetch (${kib(request.bytes)}, median of ${request.rounds})`,
    `${request.requestMs.toFixed(3)} ms vs ${request.plainMs.toFixed(3)} ms`,
    `<= ${REQUEST_TARGET} x`,
    `${request.ratio.toFixed(3)} x`,
    request.ratio <= REQUEST_TARGET ? 'ok' : 'over',
  ],
  [
    '30 correct sign-ins at once, one address',
    `${load.correctOk} passed in ${load.correctMs.toFixed(0)} ms`,
    '30 passed',
    `${load.correctOk}/30`,
    load.correctOk === 30 ? 'ok' : 'over',
  ],
  [
    '30 guesses at once, one account',
    `${load.guessesChecked} checked`,
    '<= 5 checked',
    `${load.guessesChecked}/30`,
    load.guessesChecked <= 5 ? 'ok' : 'over',
  ],
  [
    '300 registrations at once, one address',
    `${load.floodAccepted} made, sign-in meanwhile ${load.loneMs.toFixed(0)} ms`,
    '<= 20 made',
    `${load.floodAccepted}/300`,
    load.floodAccepted <= 20 && load.loneOk ? 'ok' : 'over',
  ],
];
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
