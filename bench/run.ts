// Runs every benchmark in turn; each prints its own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && name !== 'run.ts')
    .filter((name) => !only || name.startsWith(only))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file.replace(/\.ts$/, '')}`);
    await import(pathToFileURL(join(__dirname, file)).href);
  }
}

void main();
