// `npm test`: every check of the project, ending with one line of totals. Static checks and the
// unit suites run side by side; the end-to-end tests run last against a fresh web export.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { exportPhones, prebuild } from './phone-build.mjs';

const root = path.resolve(import.meta.dirname, '..');
const reports = path.join(root, 'node_modules', '.cache', 'kestrova-test');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/** Runs one command, printing its output as one block when it ends. */
function run(name, command, args, cwd = root, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`\n=== ${name} (${code === 0 ? 'ok' : `exit ${code}`}, ${seconds} s) ===`);
      console.log(output.trimEnd());
      resolve(code === 0);
    });
  });
}

/** A check without a test count counts as one test. */
async function check(name, command, args, cwd, env) {
  const ok = await run(name, command, args, cwd, env);
  return { name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
}

/** A step of phone-build.mjs, reported as one check. */
async function phoneCheck(name, step) {
  const started = Date.now();
  const { code, output } = await step();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\n=== ${name} (${code === 0 ? 'ok' : `exit ${code}`}, ${seconds} s) ===`);
  console.log(output.trimEnd());
  return { name, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 };
}

/** A Jest-format JSON report (Jest and Vitest write the same totals). */
async function suite(name, command, args, cwd, report, env) {
  const ok = await run(name, command, args, cwd, env);
  if (!existsSync(report)) return { name, passed: 0, failed: 1 };
  const result = JSON.parse(readFileSync(report, 'utf8'));
  const broken = result.numRuntimeErrorTestSuites ?? 0;
  const failed = result.numFailedTests + broken + (ok || result.numFailedTests || broken ? 0 : 1);
  return { name, passed: result.numPassedTests, failed };
}

async function e2e() {
  try {
    ensureChromium();
    await buildWeb({ quiet: true });
  } catch (error) {
    console.log(`\n=== end-to-end (not run) ===\n${error.message}`);
    return { name: 'end-to-end', passed: 0, failed: 1 };
  }
  const report = path.join(root, 'e2e', 'test-results', 'results.json');
  rmSync(report, { force: true });
  const ok = await run('end-to-end', 'npx', ['playwright', 'test'], path.join(root, 'e2e'));
  if (!existsSync(report)) return { name: 'end-to-end', passed: 0, failed: 1 };
  const { stats } = JSON.parse(readFileSync(report, 'utf8'));
  const failed = stats.unexpected + stats.flaky + (ok || stats.unexpected ? 0 : 1);
  return { name: 'end-to-end', passed: stats.expected, failed };
}

const app = path.join(root, 'app');
const server = path.join(root, 'server');
const results = await Promise.all([
  check('lint and format', 'npx', ['biome', 'check', '.']),
  check('import rules', 'node', ['scripts/check-imports.mjs']),
  check('runtime', 'node', ['scripts/check-runtime.mjs']),
  check('types: app', 'npx', ['tsc', '--noEmit', '-p', 'app']),
  check('types: server', 'npx', ['tsc', '--noEmit', '-p', 'server']),
  check('types: e2e', 'npx', ['tsc', '--noEmit', '-p', 'e2e']),
  // Every Expo library at the version the installed SDK expects; offline it reads the SDK's own
  // version map, so drift shows without a network.
  check('SDK versions', 'npx', ['expo', 'install', '--check'], app, { EXPO_OFFLINE: '1' }),
  suite(
    'app tests',
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${path.join(reports, 'app.json')}`],
    app,
    path.join(reports, 'app.json'),
    { TZ: 'UTC' },
  ),
  // The date operations once more in a zone ahead of UTC and one behind it.
  ...['Pacific/Auckland', 'America/Los_Angeles'].map((zone) => {
    const report = path.join(reports, `dates-${zone.replace('/', '-')}.json`);
    return suite(
      `date tests in ${zone}`,
      'npx',
      ['jest', '--ci', '--json', `--outputFile=${report}`, 'src/core/helper/DateConverter.test.ts'],
      app,
      report,
      { TZ: zone },
    );
  }),
  suite(
    'server tests',
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${path.join(reports, 'server.json')}`,
    ],
    server,
    path.join(reports, 'server.json'),
  ),
]);
// The native projects and both phone bundles must still build, though no phone runs here. After
// the unit suites, whose render tests would otherwise compete with Metro for the processors.
results.push(await phoneCheck('native projects (expo prebuild)', prebuild));
results.push(await phoneCheck('phone bundles (Android and iOS export)', exportPhones));
results.push(await e2e());

console.log('\n=== summary ===');
for (const r of results)
  console.log(`${r.failed ? 'FAIL' : 'ok  '} ${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
