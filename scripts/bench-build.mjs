// The benches' builds, made as `npm run build` makes the app's: the first download merged into
// few files (see package.json), and the app's start page given its build's
// Content-Security-Policy. The reference builds get the same treatment so that only the code
// differs.
import { spawnSync } from 'node:child_process';

/** Builds each `{ project, configuration, dir }` in turn; ends the process on a failure. */
export function buildAll(builds) {
  for (const b of builds) {
    console.log(`bench ==> building ${b.project} (${b.configuration})`);
    const r = spawnSync(
      'npx',
      ['ng', 'build', b.project, '--configuration', b.configuration, '--output-path', b.dir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      },
    );
    if (r.status !== 0) process.exit(r.status ?? 1);
    if (b.project === 'zelvian') {
      const csp = spawnSync(
        'npx',
        ['tsx', 'scripts/csp.mts', b.configuration, `${b.dir}/browser`],
        {
          stdio: ['ignore', 'ignore', 'inherit'],
        },
      );
      if (csp.status !== 0) process.exit(csp.status ?? 1);
    }
  }
}
