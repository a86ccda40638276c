import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** A local service of its own: a free port, a fresh database, dev mode for the fault switches. */
export interface Service {
  url: string;
  dataDir: string;
  dbPath: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the service exited early:\n${log()}`);
    try {
      const response = await fetch(`${url}api/general-setting`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`the service did not start within 30 s:\n${log()}`);
}

/**
 * `webDir`: the web export to serve (default: the app's own, app/dist). Another socket can take the
 * free port before the service listens on it; then the service is started again on another one.
 */
export async function startService({
  webDir = path.join(root, 'app', 'dist'),
}: {
  webDir?: string;
} = {}): Promise<Service> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(webDir);
    } catch (error) {
      if (!String(error).includes('EADDRINUSE') || attempt === 5) throw error;
    }
  }
}

async function startOnce(webDir: string): Promise<Service> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrova-e2e-'));
  const dbPath = path.join(dataDir, 'kestrova.db');
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        KESTROVA_DB: dbPath,
        KESTROVA_DEV: '1',
        KESTROVA_WEB_DIR: webDir,
        // Every test of a worker comes from one address; the limits have their own tests.
        KESTROVA_RATE_LIMITS: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitUntilUp(url, child, () => output);
  } catch (error) {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    url,
    dataDir,
    dbPath,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Sets a fault switch of the running service for one path. */
export async function setFault(
  service: Service,
  pathName: string,
  fault: string,
  delayMs?: number,
): Promise<void> {
  const response = await fetch(`${service.url}__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: pathName, fault, delayMs }),
  });
  if (!response.ok) throw new Error(`fault switch refused: ${response.status}`);
}

export async function clearFaults(service: Service): Promise<void> {
  await fetch(`${service.url}__dev/faults`, { method: 'DELETE' });
}
