// Completes the exported web app's one service worker: the app-files section (app/worker) with
// the list of the build's files and the build's name, appended to the worker the export copied
// from app/public, or standing alone when the export brought none.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const WORKER = 'service-worker.js';
/** Where the added part begins, so that writing the worker again replaces it. */
const MARKER = '// ---- Added by the web export: the build and its files ----';

function filesUnder(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, base);
    return [path.relative(base, full).split(path.sep).join('/')];
  });
}

/** The Arabic faces: the worker keeps them only once the app loads them (Arabic chosen). */
const ARABIC_FACE = /^assets\/web-fonts\/NotoSansArabic_/;

/**
 * The start page and what it loads before anything else (its scripts and the fonts it preloads),
 * which the worker keeps as it installs: the page has just fetched them, so they come from the
 * browser's HTTP cache.
 */
function startFiles(distDir, files) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/(?:src|href)="\/((?:_expo\/static|assets\/web-fonts)\/[^"]+)"/g),
  ];
  return [
    '/',
    ...named
      .map(([, file]) => file)
      .filter((file) => files.includes(file))
      .map((file) => `/${file}`),
  ];
}

/**
 * The app's files as the worker fetches them ("/" for index.html), the Arabic faces among them,
 * and the build's name.
 */
export function appBuild(distDir) {
  const files = filesUnder(distDir)
    .filter(
      (file) => file !== WORKER && !file.endsWith('.map') && !path.basename(file).startsWith('.'),
    )
    .sort();
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(path.join(distDir, file)));
  return {
    build: hash.digest('hex').slice(0, 16),
    urls: files.map((file) => (file === 'index.html' ? '/' : `/${file}`)),
    arabicFaces: files.filter((file) => ARABIC_FACE.test(file)).map((file) => `/${file}`),
    startFiles: startFiles(distDir, files),
  };
}

export function writeServiceWorker(distDir) {
  const { build, urls, arabicFaces, startFiles } = appBuild(distDir);
  const target = path.join(distDir, WORKER);
  const base = existsSync(target)
    ? readFileSync(target, 'utf8').split(MARKER)[0]
    : "// Kestrova's service worker, registered at the app's root scope.\n";
  const section = readFileSync(
    path.join(import.meta.dirname, '..', 'app', 'worker', 'appFiles.js'),
    'utf8',
  );
  const names = [
    `const APP_BUILD = ${JSON.stringify(build)};`,
    `const APP_FILES = ${JSON.stringify(urls, null, 2)};`,
    `const ARABIC_FACES = ${JSON.stringify(arabicFaces, null, 2)};`,
    `const START_FILES = ${JSON.stringify(startFiles, null, 2)};`,
    '',
  ].join('\n');
  writeFileSync(target, `${base.trimEnd()}\n\n${MARKER}\n${names}\n${section}`);
  return { build, files: urls.length };
}

// node scripts/web-worker.mjs DIST: completes the worker of the export in DIST, prints the build.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(writeServiceWorker(path.resolve(process.argv[2] ?? 'app/dist')).build);
}
