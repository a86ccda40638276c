// Makes sure Debian's Chromium is there for the end-to-end tests: installs it with apt-get when
// running as root, otherwise says what to install. Never downloads a browser of its own.
import { execFileSync, spawnSync } from 'node:child_process';

function found() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const probe = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  return probe.status === 0 ? probe.stdout.trim() : '';
}

export function ensureChromium() {
  const existing = found();
  if (existing) return existing;
  if (process.getuid?.() !== 0) {
    throw new Error(
      "Chromium is needed for the end-to-end tests. Install Debian's package as root " +
        '(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
    );
  }
  console.log("Installing Debian's chromium (apt-get) for the end-to-end tests...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  const installed = found();
  if (!installed) throw new Error('apt-get finished but chromium is still not on PATH.');
  return installed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
