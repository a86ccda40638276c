// Exports the web app into app/dist, offline, for the local service to serve.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { writeServiceWorker } from './web-worker.mjs';

const root = path.resolve(import.meta.dirname, '..');
const app = path.join(root, 'app');
const stampFile = path.join(app, 'dist', '.build-stamp.json');

/**
 * Lets the browser fetch the first screen's fonts alongside its scripts: index.html gets a preload
 * link for every web font the scripts it loads name. Without them the fonts are found only once
 * the scripts have run, a round trip and more later on a slow link.
 */
export function preloadFirstFonts(distDir) {
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const fonts = new Set();
  for (const script of scripts) {
    const code = readFileSync(path.join(distDir, script), 'utf8');
    for (const match of code.matchAll(/"(\/assets\/[^"]+\.woff2)"/g)) fonts.add(match[1]);
  }
  const links = [...fonts]
    .sort()
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}

/** What a web export is made from: a change to any of these makes the next one build again. */
const INPUTS = [
  'app/src',
  'app/assets',
  'app/public',
  'app/index.ts',
  'app/app.json',
  'app/metro.config.js',
  'app/babel.config.js',
  'app/package.json',
  'app/tsconfig.json',
  'package-lock.json',
  'app/worker',
  'scripts/build-web.mjs',
  'scripts/web-fonts.mjs',
  'scripts/web-worker.mjs',
];

function hashTree(hash, file) {
  if (!existsSync(file)) return;
  if (statSync(file).isDirectory()) {
    for (const name of readdirSync(file).sort()) hashTree(hash, path.join(file, name));
    return;
  }
  hash.update(path.relative(root, file));
  hash.update(readFileSync(file));
}

/**
 * The build's settings (its kind, the inlined `EXPO_PUBLIC_*` values and the installed packages,
 * by the lock file) and the hash of its sources.
 */
function stampOf(dev) {
  const lock = createHash('sha256').update(readFileSync(path.join(root, 'package-lock.json')));
  const settings = JSON.stringify({
    dev,
    env: Object.entries(process.env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
    packages: lock.digest('hex'),
  });
  const hash = createHash('sha256');
  for (const input of INPUTS) hashTree(hash, path.join(root, input));
  return { settings, sources: hash.digest('hex') };
}

function lastStamp() {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Prints the export's output without its listing of every asset and bundle file: each listing
 * shrinks to its heading with the count.
 */
function listingFilter(write) {
  let rest = '';
  let inListing = false;
  const line = (text) => {
    if (/^› .*\(\d+\):$/.test(text.trim())) {
      inListing = true;
      write(`${text.trim().replace(/:$/, '')}\n`);
    } else if (text.trim() === '') {
      inListing = false;
    } else if (!inListing) {
      write(`${text}\n`);
    }
  };
  return {
    push(chunk) {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const text of lines) line(text);
    },
    end() {
      if (rest) line(rest);
    },
  };
}

function run(command, args, options, quiet) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const shown = listingFilter((text) => process.stdout.write(text));
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (!quiet) shown.push(String(chunk));
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      if (!quiet) process.stderr.write(chunk);
    });
    child.on('close', (status) => {
      shown.end();
      resolve({ status, output });
    });
  });
}

/**
 * Builds the web app. `dev`: a development build (the kit gallery, React's development checks).
 * `reuse`: keep the last export when nothing it is made from has changed since (resolves false
 * then, true after a build). The bundler's cache is kept between builds, and cleared only when
 * the build's settings changed: those are inlined into the bundles, or change the transformers.
 */
export async function buildWeb({ quiet = false, dev = false, reuse = false } = {}) {
  const stamp = stampOf(dev);
  const last = lastStamp();
  if (reuse && last?.settings === stamp.settings && last?.sources === stamp.sources) return false;
  const fonts = spawnSync(process.execPath, [path.join(root, 'scripts', 'web-fonts.mjs')], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (fonts.status !== 0) {
    throw new Error(`The web fonts failed.\n${quiet ? `${fonts.stdout}${fonts.stderr}` : ''}`);
  }
  const clear = last?.settings !== stamp.settings;
  const result = await run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      ...(clear ? ['--clear'] : []),
      ...(dev ? ['--dev'] : []),
    ],
    {
      cwd: app,
      // A development export keeps every screen in one file: Expo's development loader reloads the
      // page after fetching a split file unless a Metro dev server is connected, and none is here.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        // The local service's stand-ins of the sign-in providers, unless a build names the real
        // ones (relative addresses are pages of the service the app talks to).
        EXPO_PUBLIC_LINKEDIN_WEB_URL:
          process.env.EXPO_PUBLIC_LINKEDIN_WEB_URL || 'stand-in/linkedin/',
        EXPO_PUBLIC_LINKEDIN_API_URL:
          process.env.EXPO_PUBLIC_LINKEDIN_API_URL || 'stand-in/linkedin/',
        EXPO_PUBLIC_GOOGLE_AUTH_URL:
          process.env.EXPO_PUBLIC_GOOGLE_AUTH_URL || 'stand-in/google/o/oauth2/v2/auth',
        // Production exports leave out the modules' exports nothing imports.
        ...(dev
          ? { EXPO_NO_BUNDLE_SPLITTING: '1' }
          : { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }),
      },
    },
    quiet,
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed.\n${quiet ? result.output : ''}`);
  }
  preloadFirstFonts(path.join(app, 'dist'));
  writeServiceWorker(path.join(root, 'app', 'dist'));
  writeFileSync(stampFile, `${JSON.stringify(stamp)}\n`);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    await buildWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
