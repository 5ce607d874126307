// Draws the app's pictures from one mark, a white "Q" ring with its tail, anti-aliased by
// supersampling. Run with `npm run images`; app.config.ts names the files.
//   icon.png               the store icon: the mark on the header blue, opaque, 1024 px
//   adaptive-icon.png      Android's adaptive icon foreground: the mark alone on transparent,
//                          kept inside the circle every launcher mask leaves visible
//   notification-icon.png  Android's notification icon: white on transparent, as the status
//                          bar tints it by its alpha alone
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { encodePng } from '../../demo-service/src/world/pictures';

const SAMPLES = 4;
// The header blue of the theme while nobody is signed in.
const GROUND = [0x2e, 0x44, 0x51];
const MARK = [0xff, 0xff, 0xff];

/** Whether a point (0..1 on both axes) lies on the letter drawn at its natural size. */
function onMark(x: number, y: number): boolean {
  const dx = x - 0.5;
  const dy = y - 0.48;
  const r = Math.hypot(dx, dy);
  if (r >= 0.2 && r <= 0.29) return true;
  // The tail: a thick stroke from inside the ring out to the lower right.
  const t = (x - 0.55 + (y - 0.58)) / 2;
  const across = Math.abs(x - 0.55 - (y - 0.58)) / Math.SQRT2;
  return t >= 0 && t <= 0.17 && across <= 0.045;
}

interface Picture {
  file: string;
  size: number;
  /** The mark's size against its natural one, about the picture's centre. */
  scale: number;
  /** Opaque on the ground colour, or the mark alone on transparent. */
  ground: 'blue' | 'transparent';
}

const PICTURES: Picture[] = [
  { file: 'icon.png', size: 1024, scale: 1, ground: 'blue' },
  // The launcher shows at least the inner 66 of 108 units: the mark stays inside it.
  { file: 'adaptive-icon.png', size: 1024, scale: 0.8, ground: 'transparent' },
  // Small and seen at 24 dp: the mark fills most of the square.
  { file: 'notification-icon.png', size: 96, scale: 1.3, ground: 'transparent' },
];

/** The share (0..1) of a pixel's samples that fall on the mark. */
function coverage(px: number, py: number, { size, scale }: Picture): number {
  let hits = 0;
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      const x = (px + (sx + 0.5) / SAMPLES) / size;
      const y = (py + (sy + 0.5) / SAMPLES) / size;
      if (onMark(0.5 + (x - 0.5) / scale, 0.5 + (y - 0.5) / scale)) hits += 1;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

function draw(picture: Picture): Buffer {
  const { size, ground } = picture;
  const opaque = ground === 'blue';
  const channels = opaque ? 3 : 4;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py += 1) {
    // Each row starts with its filter byte (0: none).
    const row = Buffer.alloc(1 + size * channels);
    for (let px = 0; px < size; px += 1) {
      const share = coverage(px, py, picture);
      const at = 1 + px * channels;
      if (opaque) {
        for (let c = 0; c < 3; c += 1) {
          row[at + c] = Math.round(GROUND[c] + (MARK[c] - GROUND[c]) * share);
        }
      } else {
        MARK.forEach((value, c) => (row[at + c] = value));
        row[at + 3] = Math.round(255 * share);
      }
    }
    rows.push(row);
  }
  return encodePng(size, size, rows, !opaque);
}

const folder = join(resolve(__dirname, '..', '..'), 'assets', 'images');
for (const picture of PICTURES) {
  const target = join(folder, picture.file);
  writeFileSync(target, draw(picture));
  console.log(`images: wrote ${target}`);
}
