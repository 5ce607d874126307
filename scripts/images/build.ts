// Draws the application icon (assets/images/icon.png): a white "Q" ring with its tail on the
// app's header blue, anti-aliased by supersampling. Run with `npm run images`.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { encodePng, rgbRow } from '../../demo-service/src/world/pictures';

const SIZE = 512;
const SAMPLES = 4;
const GROUND = [0x2e, 0x44, 0x51];
const MARK = [0xff, 0xff, 0xff];

/** Whether a point (0..1 on both axes) lies on the letter. */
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

function draw(): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < SIZE; py += 1) {
    const row = rgbRow(SIZE);
    for (let px = 0; px < SIZE; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          if (onMark(x, y)) hits += 1;
        }
      }
      const share = hits / (SAMPLES * SAMPLES);
      for (let c = 0; c < 3; c += 1) {
        row[1 + px * 3 + c] = Math.round(GROUND[c] + (MARK[c] - GROUND[c]) * share);
      }
    }
    rows.push(row);
  }
  return encodePng(SIZE, SIZE, rows);
}

const target = join(resolve(__dirname, '..', '..'), 'assets', 'images', 'icon.png');
writeFileSync(target, draw());
console.log(`images: wrote ${target}`);
