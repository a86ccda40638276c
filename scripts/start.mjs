// `npm start`: builds the web app, then runs the local service, which creates and seeds its
// database on the first run and serves both the API and the app.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { buildWeb } from './build-web.mjs';

const root = path.resolve(import.meta.dirname, '..');

const dev = process.argv.includes('--dev-build');
// `npm run demo`: dev mode, with the sign-in provider stand-ins and the fault switches.
const demo = process.argv.includes('--demo');
console.log(dev ? 'Building the web app (development build)...' : 'Building the web app...');
buildWeb({ dev });
const service = spawn(
  process.execPath,
  [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/main.ts'],
  { cwd: root, stdio: 'inherit', env: demo ? { ...process.env, KESTROVA_DEV: '1' } : process.env },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
