// `npm test`: the checks in order, stopping at the first that fails, then the time each took.
import { spawnSync } from 'node:child_process';

const stages = ['lint', 'typecheck', 'test:unit', 'build', 'e2e'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const took = [];
let failed;

for (const stage of stages) {
  const start = performance.now();
  const result = spawnSync(npm, ['run', stage], { stdio: 'inherit' });
  took.push({ stage, seconds: (performance.now() - start) / 1000, status: result.status });
  // A stage ended by a signal has a null status, which this strict comparison also counts as a
  // failure.
  if (result.status !== 0) {
    failed = stage;
    break;
  }
}

/**
 * Minutes, then seconds padded to four characters: 65.5 gives "1:05.5".
 */
const clock = (s) => `${Math.floor(s / 60)}:${(s % 60).toFixed(1).padStart(4, '0')}`;
const total = took.reduce((sum, t) => sum + t.seconds, 0);
console.log('\nstage       time     result');
for (const t of took) {
  const result = t.status === 0 ? 'ok' : `failed (${t.status ?? 'signal'})`;
  console.log(`${t.stage.padEnd(11)} ${clock(t.seconds).padStart(7)}  ${result}`);
}
// The failed stage is already in took, so the slice starts at the stage after it; when every stage
// passed it is empty.
for (const stage of stages.slice(took.length)) console.log(`${stage.padEnd(11)}       -  not run`);
console.log(`${'total'.padEnd(11)} ${clock(total).padStart(7)}`);
process.exit(failed ? 1 : 0);
