// The runtime every command runs on: the tools found on PATH run on the project's own Node, and the
// machine's own Node, when it is older, is stopped by the guard at once with its message.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const guard = path.join(import.meta.dirname, 'runtime.mjs');
const problems = [];

const onPath = spawnSync('node', ['-p', 'process.version'], { encoding: 'utf8' }).stdout.trim();
if (onPath !== process.version) problems.push(`node on PATH is ${onPath}, not ${process.version}`);
if (Number(process.versions.node.split('.')[0]) < 24)
  problems.push(`running on ${process.version}`);

const machine = process.env.npm_node_execpath;
const machineVersion =
  machine && spawnSync(machine, ['-p', 'process.versions.node'], { encoding: 'utf8' }).stdout;
if (machineVersion && Number(machineVersion.split('.')[0]) < 24) {
  const old = spawnSync(machine, [guard], { encoding: 'utf8' });
  if (old.status !== 1 || !old.stderr.includes('Kestrova runs on Node 24.3 or newer')) {
    problems.push(
      `the guard let Node ${machineVersion.trim()} through: ${old.status} ${old.stderr}`,
    );
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `node ${process.version} on PATH; machine's Node ${machineVersion?.trim() ?? '-'} stopped by the guard`,
);
