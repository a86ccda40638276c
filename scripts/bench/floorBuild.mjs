// The floor of the web app's first-load scripts: a bare build of the same stack (Expo, React
// Native Web and a native stack of one screen, scripts/bench/floorApp) with the same leave-outs
// and the same export settings, made in TMPDIR; its scripts counted as the app's are (gzip 9).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const floorApp = path.join(import.meta.dirname, 'floorApp');

/** Bytes (gzip level 9) of the scripts the bare build's start page loads. */
export function floorScripts() {
  const out = mkdtempSync(path.join(os.tmpdir(), 'kestrova-floor-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
      {
        cwd: floorApp,
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
        },
      },
    );
    if (result.status !== 0)
      throw new Error(`The bare build failed.\n${result.stdout}${result.stderr}`);
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    if (scripts.length === 0)
      throw new Error(`The bare build loads no script: ${readdirSync(out)}`);
    return scripts.reduce(
      (sum, script) => sum + gzipSync(readFileSync(path.join(out, script)), { level: 9 }).length,
      0,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
