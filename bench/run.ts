// Runs every benchmark in turn; each prints its own figures.
import './stubs/install';

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** A benchmark with asynchronous steps exports `done`, settled when it has printed everything. */
async function finished(loaded: unknown): Promise<void> {
  const module = loaded as { done?: unknown; default?: { done?: unknown } };
  const done = module.done ?? module.default?.done;
  if (done instanceof Promise) await done;
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && name !== 'run.ts')
    .filter((name) => !only || name.startsWith(only))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file.replace(/\.ts$/, '')}`);
    await finished(await import(pathToFileURL(join(__dirname, file)).href));
  }
}

void main();
