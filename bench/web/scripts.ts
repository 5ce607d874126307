// The JavaScript of a web export: the scripts its index.html loads before the first screen, and
// every chunk the export wrote (the ones loaded on demand among them).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptFile {
  readonly name: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface ScriptFigures {
  /** The scripts index.html names, in its order. */
  readonly loaded: readonly ScriptFile[];
  /** Every JavaScript file of the export. */
  readonly all: readonly ScriptFile[];
  /** The chunks index.html does not name: fetched later, on demand or ahead of use. */
  readonly later: readonly ScriptFile[];
}

export const sum = (files: readonly ScriptFile[], key: 'raw' | 'gzip'): number =>
  files.reduce((total, file) => total + file[key], 0);

export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(0)} KB`;

function measure(path: string): ScriptFile {
  const content = readFileSync(path);
  return {
    name: basename(path),
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
  };
}

export function scriptFigures(dist: string): ScriptFigures {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const names = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.js')) : [];
  const all = names.sort().map((name) => measure(join(dir, name)));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    basename(match[1].split('?')[0]),
  );
  const loaded = sources
    .map((name) => all.find((file) => file.name === name))
    .filter((file): file is ScriptFile => file !== undefined);
  const later = all.filter((file) => !sources.includes(file.name));
  return { loaded, all, later };
}

/** The text of every script of the export, to look for libraries that must not be in it. */
export function scriptText(dist: string): string {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return '';
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}
