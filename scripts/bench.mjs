// `npm run bench`: the project's speed and size figures, as ratios measured in this one run.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { floorScripts } from './bench/floorBuild.mjs';
import { screenOpeningRows } from './bench/openingRows.mjs';
import { pushRows } from './bench/pushRows.mjs';
import { serviceAtScaleRows } from './bench/serviceRows.mjs';
import { signalDecodeRow, signalListRows } from './bench/signalRows.mjs';
import { firstVisitRows } from './bench/visitRows.mjs';
import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { exportDir, exportPhones, phoneBundleSizes } from './phone-build.mjs';

const root = path.resolve(import.meta.dirname, '..');
const BUNDLE_BUDGET = 330 * 1024;
const FIRST_SCREEN_BUDGET = 220 * 1024;
// The web copies of the fonts the first screen waits for (scripts/web-fonts.mjs).
const FIRST_SCREEN_FONTS_BUDGET = 120 * 1024;
const REQUEST_TARGET = 1.15;
/** The first screen's scripts against a bare build of the same stack. */
const FLOOR_TARGET = 1.2;
// Bytecode is bigger than minified source and is not compressed inside the app package.
const PHONE_BUNDLE_BUDGET = 4 * 1024 * 1024;
const staticDir = path.join(root, 'app', 'dist', '_expo', 'static');

/** Every script and style sheet of the export with its gzip size, largest first. */
function chunks() {
  return readdirSync(staticDir, { recursive: true })
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => ({
      name: path.basename(name),
      bytes: gzipSync(readFileSync(path.join(staticDir, name)), { level: 9 }).length,
    }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * Runs one of the measurements in scripts/bench; its last output line is its JSON result. The
 * app's tsconfig resolves the `@/` imports of the app code they load.
 */
function measure(script) {
  const output = execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      '--tsconfig',
      'app/tsconfig.json',
      `scripts/bench/${script}`,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(output.trim().split('\n').pop());
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const budgetRow = (figure, bytes, budget, detail = '') => [
  figure,
  `${kib(bytes)}${detail}`,
  `<= ${kib(budget)}`,
  (bytes / budget).toFixed(2),
  bytes <= budget ? 'ok' : 'over',
];

/** The first screen's scripts against the bare stack's, built in this run. */
function floorRow(scripts) {
  const floor = floorScripts();
  const ratio = scripts / floor;
  return [
    'first screen scripts vs a bare Expo + React Native Web + native stack build (gzip)',
    `${kib(scripts)} vs ${kib(floor)}`,
    `<= ${FLOOR_TARGET} x`,
    `${ratio.toFixed(2)} x`,
    ratio <= FLOOR_TARGET ? 'ok' : 'over',
  ];
}

/** The web bundle's rows: the first screen, the total and each file. */
function webBundleRows() {
  const first = measure('firstScreen.ts');
  const files = chunks();
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  const rows = [
    budgetRow(
      'first screen: scripts and styles fetched until the splash is drawn (gzip)',
      first.scripts + first.styles,
      FIRST_SCREEN_BUDGET,
      ` (scripts ${kib(first.scripts)}, styles ${kib(first.styles)})`,
    ),
    floorRow(first.scripts),
    budgetRow(
      'first screen: fonts fetched until the splash is drawn',
      first.fonts,
      FIRST_SCREEN_FONTS_BUDGET,
    ),
    budgetRow('total bundle: scripts and styles of every screen (gzip)', total, BUNDLE_BUDGET),
    // Each file against the budget it counts towards: the first screen's, or the whole app's.
    ...files.map(({ name, bytes }) => {
      const firstScreen = first.files.includes(name);
      return budgetRow(
        `  ${name.replace(/-[0-9a-f]{32}(?=\.)/, '')} (${firstScreen ? 'first screen' : 'fetched later'})`,
        bytes,
        firstScreen ? FIRST_SCREEN_BUDGET : BUNDLE_BUDGET,
      );
    }),
    [
      'sign-in after the splash: files it still waits for, or a loading page',
      first.signInExtra.join(', ') || 'none',
      'none',
      String(first.signInExtra.length),
      first.signInExtra.length === 0 ? 'ok' : 'over',
    ],
  ];
  return { rows, total };
}

/** Every other row; the phone bundles are compared with the web's total. */
async function otherRows(webTotal) {
  if (!existsSync(exportDir) || process.env.BENCH_REBUILD) {
    const phones = await exportPhones();
    if (phones.code !== 0) throw new Error(`The phone export failed.\n${phones.output}`);
  }
  const phoneSizes = phoneBundleSizes();
  const request = measure('requestOverhead.ts');
  const load = measure('signInUnderLoad.ts');
  const durable = measure('ledgerDurability.ts');
  // A commit that waits for the disk must still leave room for hundreds of payments a second.
  const COMMIT_TARGET_MS = 5;
  const commitMs = durable.fullMs / durable.rounds;
  return [
    ...['android', 'ios'].map((platform) =>
      budgetRow(
        `${platform} bundle: Hermes bytecode, every screen (as shipped in the app)`,
        phoneSizes[platform],
        PHONE_BUNDLE_BUDGET,
        ` (${(phoneSizes[platform] / webTotal).toFixed(1)} x the web's gzip)`,
      ),
    ),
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
    ...screenOpeningRows(measure),
    ...firstVisitRows(measure),
    [
      `money commit with synchronous = FULL (vs NORMAL), mean of ${durable.rounds}`,
      `${commitMs.toFixed(2)} ms vs ${(durable.normalMs / durable.rounds).toFixed(2)} ms`,
      `<= ${COMMIT_TARGET_MS} ms`,
      `${(durable.fullMs / durable.normalMs).toFixed(2)} x NORMAL`,
      commitMs <= COMMIT_TARGET_MS ? 'ok' : 'over',
    ],
    signalDecodeRow(measure),
    ...signalListRows(measure),
    ...serviceAtScaleRows(measure),
    ...pushRows(measure),
  ];
}

/**
 * Every row, or with BENCH_ONLY=web only the web bundle's (a quick look at a size change) and with
 * BENCH_ONLY=service only the service's (the database at scale, publishing and sending).
 */
async function chosenRows() {
  if (process.env.BENCH_ONLY === 'service') {
    return [...serviceAtScaleRows(measure), ...pushRows(measure)];
  }
  ensureChromium();
  if (!existsSync(staticDir) || process.env.BENCH_REBUILD) await buildWeb({ quiet: true });
  const web = webBundleRows();
  if (process.env.BENCH_ONLY === 'web') return web.rows;
  return [...web.rows, ...(await otherRows(web.total))];
}

const rows = [['figure', 'measured', 'target', 'ratio', 'verdict'], ...(await chosenRows())];
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
