// Small PNG pictures made on the fly, so the demo's attachments have real image bytes to show.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of RGB rows: each row a filter byte (0) followed by width × 3 colour bytes, as
 * `rgbRow` makes them; with `alpha`, width × 4 bytes (RGBA).
 */
export function encodePng(
  width: number,
  height: number,
  rows: readonly Buffer[],
  alpha = false,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = alpha ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An empty row of a `width` pixels wide RGB picture, its filter byte set. */
export function rgbRow(width: number): Buffer {
  return Buffer.alloc(1 + width * 3);
}

/** A width × height RGB picture: diagonal bands in a colour taken from `seed`. */
export function pngPicture(width: number, height: number, seed: string): Buffer {
  const hue = [...seed].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  const base = [(hue * 37) % 200, (hue * 91) % 200, (hue * 53) % 200];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = rgbRow(width);
    for (let x = 0; x < width; x += 1) {
      const band = Math.floor((x + y) / 20) % 2 === 0 ? 55 : 0;
      row[1 + x * 3] = base[0] + band;
      row[2 + x * 3] = base[1] + band;
      row[3 + x * 3] = base[2] + band;
    }
    rows.push(row);
  }
  return encodePng(width, height, rows);
}
