// Builds the two icon fonts from the icon packages and writes, from the built fonts, the table of
// code points the app looks glyphs up in. Run it after changing glyphSources.ts:
//   npx tsx scripts/fonts/build.ts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import opentype from 'opentype.js';
import { format, resolveConfig } from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import type { DrawnGlyph, FontPlan, GlyphSource } from './glyphSources';
import { qvIcons, qvTaskIcons } from './glyphSources';

const root = resolve(__dirname, '..', '..');
const fontsDir = join(root, 'assets', 'fonts');
const tableFile = join(root, 'src', 'ui', 'iconFontGlyphs.generated.ts');

const packages = {
  mdi: {
    dir: dirname(require.resolve('@mdi/svg/package.json')),
    svg: (name: string) => join('svg', `${name}.svg`),
    licence: 'LICENSE',
    notice: 'Material Design Icons (@mdi/svg), Apache License 2.0',
  },
  octicons: {
    dir: dirname(require.resolve('@primer/octicons/package.json')),
    svg: (name: string) => join('build', 'svg', `${name}-24.svg`),
    licence: 'LICENSE',
    notice: 'Octicons (@primer/octicons), MIT License',
  },
} as const;

// Glyphs fill the em square from the descender to the ascender, so a line box of the font's
// height centres them.
const FONT_HEIGHT = 1000;
const DESCENT = 150;

function isDrawn(glyph: GlyphSource): glyph is DrawnGlyph {
  return 'icon' in glyph;
}

function iconFile(icon: DrawnGlyph['icon']): string {
  const [set, name] = icon.split(':') as [keyof typeof packages, string];
  const source = packages[set];
  return join(source.dir, source.svg(name));
}

/** Code points in the plan's order, checked to fit its ranges. */
function assignCodePoints(plan: FontPlan): Map<string, number> {
  const points = [...plan.codeRanges].flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );
  const drawn = plan.glyphs.filter(isDrawn);
  if (drawn.length > points.length) {
    throw new Error(`${plan.family}: ${drawn.length} glyphs, ${points.length} code points`);
  }
  return new Map(drawn.map((glyph, i) => [glyph.name, points[i]]));
}

async function buildSvgFont(plan: FontPlan, codePoints: Map<string, number>): Promise<string> {
  const stream = new SVGIcons2SVGFontStream({
    fontName: plan.family,
    fontId: plan.family,
    fontHeight: FONT_HEIGHT,
    descent: DESCENT,
    normalize: true,
    centerHorizontally: true,
    round: 1000,
  });
  const chunks: string[] = [];
  const done = new Promise<string>((resolveFont, reject) => {
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => resolveFont(chunks.join('')));
    stream.on('error', reject);
  });
  for (const glyph of plan.glyphs.filter(isDrawn)) {
    const icon = Object.assign(Readable.from([readFileSync(iconFile(glyph.icon), 'utf8')]), {
      metadata: { name: glyph.name, unicode: [String.fromCodePoint(codePoints.get(glyph.name)!)] },
    });
    stream.write(icon);
  }
  stream.end();
  return done;
}

/** Glyph name to code point, read back from the font file. */
function readGlyphs(ttf: Uint8Array): Map<string, number> {
  const font = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
  const glyphs = new Map<string, number>();
  for (let i = 0; i < font.glyphs.length; i += 1) {
    const glyph = font.glyphs.get(i);
    if (glyph.name && glyph.unicode !== undefined) glyphs.set(glyph.name, glyph.unicode);
  }
  return glyphs;
}

function tableFor(plan: FontPlan, fontGlyphs: Map<string, number>): Record<string, number> {
  const table: Record<string, number> = {};
  for (const glyph of plan.glyphs) {
    const fontName = isDrawn(glyph) ? glyph.name : glyph.sameAs;
    const point = fontGlyphs.get(fontName);
    if (point === undefined) throw new Error(`${plan.family}: "${fontName}" is not in the font`);
    if (glyph.name in table) throw new Error(`${plan.family}: "${glyph.name}" appears twice`);
    table[glyph.name] = point;
  }
  return table;
}

async function buildFont(plan: FontPlan): Promise<Record<string, number>> {
  const svgFont = await buildSvgFont(plan, assignCodePoints(plan));
  const ttf = svg2ttf(svgFont, {
    // A fixed date keeps the file the same from one run to the next.
    ts: 0,
    version: 'Version 1.0',
    description: `${plan.family}, built from ${Object.values(packages)
      .map((p) => p.notice)
      .join('; ')}`,
    url: '',
    copyright: Object.values(packages)
      .map((p) => p.notice)
      .join('; '),
  }).buffer;
  writeFileSync(join(fontsDir, plan.file), ttf);
  return tableFor(plan, readGlyphs(ttf));
}

async function writeTable(tables: Record<string, Record<string, number>>): Promise<void> {
  const body = Object.entries(tables)
    .map(([constName, table]) => `export const ${constName} = ${JSON.stringify(table)} as const;`)
    .join('\n\n');
  const text =
    '// Generated by scripts/fonts/build.ts from the fonts in assets/fonts; do not edit.\n' +
    '// Each name gives the code point of its glyph.\n\n' +
    `${body}\n`;
  const options = await resolveConfig(tableFile);
  writeFileSync(tableFile, await format(text, { ...options, filepath: tableFile }));
}

async function main(): Promise<void> {
  mkdirSync(fontsDir, { recursive: true });
  const qvIconsGlyphs = await buildFont(qvIcons);
  const qvTaskIconsGlyphs = await buildFont(qvTaskIcons);
  await writeTable({ qvIconsGlyphs, qvTaskIconsGlyphs });
  for (const [set, source] of Object.entries(packages)) {
    copyFileSync(join(source.dir, source.licence), join(fontsDir, `LICENSE-${set}.txt`));
  }
  console.log(
    `fonts: ${Object.keys(qvIconsGlyphs).length} names in ${qvIcons.file}, ` +
      `${Object.keys(qvTaskIconsGlyphs).length} names in ${qvTaskIcons.file}`,
  );
}

main().catch((error: unknown) => {
  console.error('fonts:', error);
  process.exitCode = 1;
});
