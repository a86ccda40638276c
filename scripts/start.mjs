// `npm start`: builds the web app (unless nothing it is made from changed since the last build),
// then runs the local service, which creates and seeds its database on the first run and serves
// both the API and the app. `--demo` turns dev mode on: the outbox with the codes new accounts
// need, the fault switches and the push stand-ins.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { buildWeb } from './build-web.mjs';

const root = path.resolve(import.meta.dirname, '..');

const dev = process.argv.includes('--dev-build');
if (process.argv.includes('--demo')) process.env.KESTROVA_DEV = '1';
console.log(dev ? 'Building the web app (development build)...' : 'Building the web app...');
const built = await buildWeb({ dev, reuse: true });
if (!built) console.log('The web app is up to date (app/dist).');
// The service prints its address and the demo account last, once it listens.
const service = spawn(
  process.execPath,
  [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/main.ts'],
  { cwd: root, stdio: 'inherit', env: process.env },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
