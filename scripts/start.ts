// `npm start`: builds the web export when the app changed since the last build, then serves it
// with the demo service.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { createDemoServer } from '../demo-service/src/server';
import { readEnvOptions, REPO_ROOT } from '../demo-service/src/settings';

const SOURCES = ['src', 'index.ts', 'app.config.ts', 'assets'];

function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(target)) {
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

function buildIsStale(staticDir: string): boolean {
  const index = path.join(staticDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(path.join(REPO_ROOT, source)) > built);
}

async function main(): Promise<void> {
  const options = { ...readEnvOptions(), test: false };
  if (buildIsStale(options.staticDir)) {
    console.log('[start] building the web export…');
    const outputDir = path.relative(REPO_ROOT, options.staticDir) || '.';
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
      {
        cwd: REPO_ROOT,
        stdio: 'inherit',
        // The demo service answers the connectivity probe on the page's own host. Built as
        // `npm run build:web` builds it, with the unused exports shaken out.
        env: {
          EXPO_PUBLIC_PROBE_URL: '/__probe',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          ...process.env,
        },
      },
    );
    if (result.status !== 0) {
      console.error('[start] the web export failed; see the output above.');
      process.exit(result.status ?? 1);
    }
  }

  const server = await createDemoServer(options);
  const url = await server.listen();
  // Shown on purpose: a seeded local account, not anyone's real sign-in.
  const account = `${options.email} / ${options.password}`;
  console.log(`\nQuorvel demo: ${url}`);
  console.log(`Demo account: ${account}\n`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[start] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
