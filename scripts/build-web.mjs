// Exports the web app into app/dist, offline, for the local service to serve.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { writeServiceWorker } from './web-worker.mjs';

/** `dev`: a development build (the kit gallery, React's development checks). */
export function buildWeb({ quiet = false, dev = false } = {}) {
  const root = path.resolve(import.meta.dirname, '..');
  const fonts = spawnSync(process.execPath, [path.join(root, 'scripts', 'web-fonts.mjs')], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (fonts.status !== 0) {
    throw new Error(`The web fonts failed.\n${quiet ? `${fonts.stdout}${fonts.stderr}` : ''}`);
  }
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      '--clear',
      ...(dev ? ['--dev'] : []),
    ],
    {
      cwd: path.join(root, 'app'),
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
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed.\n${quiet ? `${result.stdout}${result.stderr}` : ''}`);
  }
  writeServiceWorker(path.join(root, 'app', 'dist'));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
