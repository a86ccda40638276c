import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { onFreePort } from './freePort.js';

const serverDir = path.resolve(import.meta.dirname, '..');

export interface ServiceProcess {
  base: string;
  child: ChildProcess;
  output: () => string;
  /** Ends the process with the signal and waits for it to be gone. */
  stop(signal: NodeJS.Signals): Promise<void>;
}

/**
 * The service as `npm start` runs it, in a process of its own, once it listens on a free port.
 */
export function startServiceProcess(env: Record<string, string>): Promise<ServiceProcess> {
  return onFreePort((port) => startOnce(port, env));
}

async function startOnce(port: number, env: Record<string, string>): Promise<ServiceProcess> {
  // Node itself with tsx's loader, not the tsx command, which would leave its node child running
  // when it is killed.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, KESTROVA_RATE_LIMITS: '0', ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Kestrova is running')) resolve();
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', () => reject(new Error(`the service stopped at start:\n${output}`)));
  });
  return {
    base: `http://127.0.0.1:${port}`,
    child,
    output: () => output,
    async stop(signal) {
      if (child.exitCode === null) child.kill(signal);
      await exited;
    },
  };
}
