// The framework floor: the smallest Expo app with the app's framework libraries and no app code
// (../shared/perf/floor-app beside the repository). Its web export is what the app's web build
// is compared against. It is built once in a copy, since its source folder is read-only.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from '../../demo-service/src/settings';

/** Where the floor's source is laid; `BENCH_FLOOR_SOURCE` names another. */
export const FLOOR_SOURCE =
  process.env.BENCH_FLOOR_SOURCE || join(REPO_ROOT, '..', 'shared', 'perf', 'floor-app');
/** The copy that is built; its web export is `dist/` inside it. `BENCH_FLOOR_APP` names another. */
export const FLOOR_APP = process.env.BENCH_FLOOR_APP || '/tmp/floor-app';

export type Floor = { readonly dist: string } | { readonly absent: string };

function run(command: string, args: readonly string[]): boolean {
  console.log(`  (in ${FLOOR_APP}) ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: FLOOR_APP, stdio: 'inherit' });
  return result.status === 0;
}

/** The floor's web export: found where it was built before, else copied and built now. */
export function findOrBuildFloor(): Floor {
  const dist = join(FLOOR_APP, 'dist');
  if (existsSync(join(dist, 'index.html'))) return { dist };
  if (!existsSync(join(FLOOR_APP, 'package.json'))) {
    if (!existsSync(join(FLOOR_SOURCE, 'package.json'))) {
      return {
        absent: `no export in ${dist}, and no floor app to build it from at ${FLOOR_SOURCE}`,
      };
    }
    cpSync(FLOOR_SOURCE, FLOOR_APP, { recursive: true });
  }
  console.log(`building the framework floor's web export in ${FLOOR_APP}`);
  if (!existsSync(join(FLOOR_APP, 'node_modules')) && !run('npm', ['ci'])) {
    return { absent: `npm ci failed in ${FLOOR_APP}` };
  }
  if (!run('npx', ['expo', 'export', '--platform', 'web'])) {
    return { absent: `the web export failed in ${FLOOR_APP}` };
  }
  return existsSync(join(dist, 'index.html'))
    ? { dist }
    : { absent: `the export in ${FLOOR_APP} wrote no index.html` };
}
