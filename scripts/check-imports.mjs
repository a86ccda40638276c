// The layer rules, checked on every import and registry look-up of app/src and every import of
// server/src (tests and test helpers excepted): prints each forbidden one and exits 1 when there
// is one.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const src = path.resolve(import.meta.dirname, '..', 'app', 'src');
const serverSrc = path.resolve(import.meta.dirname, '..', 'server', 'src');

/** [who, what they must not import, why]; paths are relative to app/src, without extension. */
const RULES = [
  [
    /^core\//,
    /^(ui|features|shell|testing)\/|^(App|AppRoutes|startup)$/,
    'core never imports the kit, features or the app shell',
  ],
  [
    /^core\/api\//,
    /^core\/(route|di|session)\//,
    'the request layer only transports; the session decides where the app goes',
  ],
  [
    /^ui\//,
    /^(features\/|core\/api\/|core\/session\/)/,
    'the kit knows no feature and never talks to the service',
  ],
  [
    /^features\/.*\.tsx$/,
    /^core\/api\//,
    'screens and their parts never call the service; their controller does',
  ],
  [
    /^platform\//,
    /^(?!platform\/)/,
    'a platform port imports nothing of ours but its own interface (settings are passed in)',
  ],
];

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The module an import names, relative to `root`, or undefined for a package. */
function target(root, file, specifier) {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (!specifier.startsWith('.')) return undefined;
  const resolved = path.relative(root, path.resolve(path.dirname(file), specifier));
  return resolved.startsWith('..') ? undefined : resolved.split(path.sep).join('/');
}

/**
 * The service's floors, lowest first: a module imports only from its own floor or a lower one.
 * Paths are relative to server/src, without extension; the first floor that matches holds it.
 */
const SERVER_FLOORS = [
  ['the base (config, HTTP helpers, database)', /^(config|clock|outbox)$|^(http|db)\//],
  ['the shared stores', /^(ledger|settings|language)\//],
  ['the accounts', /^auth\//],
  ['the second step of a sign-in', /^twoStep\//],
  ['the message settings', /^notifications\//],
  ['the push delivery', /^push\//],
  ['dev mode', /^dev\//],
  // fastify.d.ts declares what the composition decorates the service with; nothing imports it.
  ['the composition', /^(app|routes|seed|main|housekeeping|openDatabase|fastify\.d)$/],
  ['the features', /^[a-zA-Z]+\//],
];
/** The height of each floor above, in the order of SERVER_FLOORS (the list is matched in order). */
const SERVER_ORDER = [0, 1, 2, 3, 4, 5, 7, 8, 6];

function serverFloor(module) {
  const index = SERVER_FLOORS.findIndex(([, pattern]) => pattern.test(module));
  return index === -1 ? undefined : { name: SERVER_FLOORS[index][0], height: SERVER_ORDER[index] };
}

const IMPORT =
  /(?:^|\s)(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

/** [who, the registry entries they must not look up, why]. */
const LOOKUPS = [
  [
    /^ui\//,
    /registry\.get\(\s*['"](session|apiClient|generalSettingRepo)['"]/g,
    'the kit never talks to the service or ends a session; it takes callbacks',
  ],
];

const found = [];
for (const file of sourceFiles(src)) {
  const from = path.relative(src, file).split(path.sep).join('/');
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    const to = target(src, file, specifier);
    if (to === undefined || /\.(png|jpg|svg|ttf)$/.test(to)) continue;
    for (const [who, forbidden, why] of RULES) {
      if (who.test(from) && forbidden.test(to))
        found.push(`${from}: imports ${specifier} (${why})`);
    }
  }
  for (const [who, lookup, why] of LOOKUPS) {
    if (!who.test(from)) continue;
    for (const match of text.matchAll(lookup)) found.push(`${from}: ${match[0]}) (${why})`);
  }
}

for (const file of sourceFiles(serverSrc)) {
  const from = path.relative(serverSrc, file).split(path.sep).join('/').replace(/\.ts$/, '');
  const own = serverFloor(from);
  if (own === undefined) {
    found.push(`server/src/${from}: on no floor (add it to SERVER_FLOORS)`);
    continue;
  }
  for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    const to = target(serverSrc, file, specifier)?.replace(/\.js$/, '');
    const floor = to === undefined ? undefined : serverFloor(to);
    if (floor && floor.height > own.height) {
      found.push(
        `server/src/${from}: imports ${specifier} (${own.name} never import ${floor.name})`,
      );
    }
  }
}

if (found.length > 0) {
  console.log(found.join('\n'));
  console.log(`${found.length} forbidden import(s) or look-up(s)`);
  process.exit(1);
}
console.log('import rules: every import of app/src and server/src keeps to its layer');
