import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

// ---- images ---------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** A small PNG: a soft diagonal gradient between two colours, with a darker band. */
function png(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  return pngOf(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const band = y > height * 0.7 && y < height * 0.8 ? 0.85 : 1;
    return [0, 1, 2].map((c) => (from[c] + (to[c] - from[c]) * t) * band) as Rgb;
  });
}

/**
 * The advertising mark drawn beside an ad block's heading (shown 28 x 18): a
 * grey rounded outline on white around an information sign, at twice that size.
 */
function adBadge(): Buffer {
  const [w, h, r] = [56, 36, 10];
  const grey: Rgb = [141, 141, 161];
  const white: Rgb = [255, 255, 255];
  // Distance from the rounded rectangle's edge (negative inside).
  const edge = (x: number, y: number) => {
    const dx = Math.max(r - x, x - (w - 1 - r), 0);
    const dy = Math.max(r - y, y - (h - 1 - r), 0);
    return dx > 0 && dy > 0 ? Math.hypot(dx, dy) - r : Math.max(dx, dy) - r;
  };
  const [cx, cy] = [w / 2 - 0.5, h / 2 - 0.5];
  return pngOf(w, h, (x, y) => {
    const ring = Math.abs(Math.hypot(x - cx, y - cy) - 11);
    const dot = Math.hypot(x - cx, y - (cy - 5.5)) <= 2;
    const stem = Math.abs(x - cx) <= 1.5 && y >= cy - 1.5 && y <= cy + 6.5;
    const outline = Math.abs(edge(x, y) + 1.5) <= 1;
    const ink = outline || ring <= 1.1 || dot || stem;
    return ink ? grey : white;
  });
}

/** A small RGB PNG of the given pixels. */
function pngOf(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y);
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.round(rgb[c]);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Writes the display badges. The product, banner and icon pictures are drawings of their own
 * (scripts/pictures/draw_pictures.ts), committed beside these.
 */
export function writeImages(imagesDir: string) {
  mkdirSync(imagesDir, { recursive: true });
  writeFileSync(path.join(imagesDir, 'badge_ad.png'), adBadge());
  writeFileSync(path.join(imagesDir, 'badge_tv.png'), png(40, 20, [237, 20, 20], [190, 10, 10]));
}
