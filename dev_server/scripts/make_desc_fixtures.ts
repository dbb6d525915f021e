/**
 * Writes the product description's images: banded JPEGs of the sizes the
 * description's image pipeline treats differently, a progressive one, a
 * corrupt one, a PNG and a GIF under a JPEG's name, and the HTML of product
 * 2100001's description that shows them.
 *
 *   npx tsx dev_server/scripts/make_desc_fixtures.ts
 *
 * jpeg-js writes baseline JPEGs only; the progressive one is made once from a
 * baseline one with imagemagick ("convert -interlace Plane"). The outputs are
 * committed; the script is only needed to change them.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';

/** Debian's imagemagick (a "convert" earlier on PATH may be something else); CONVERT overrides it. */
const CONVERT = process.env.CONVERT ?? (existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'images', 'prd', 'desc');
mkdirSync(OUT, { recursive: true });

const PALETTES: Record<string, [number, number, number][]> = {
  knit: [[236, 226, 214], [214, 196, 176], [188, 160, 138], [244, 238, 230]],
  sky: [[220, 232, 244], [188, 210, 232], [150, 182, 214], [236, 242, 250]],
  leaf: [[226, 238, 222], [196, 220, 190], [160, 196, 152], [240, 246, 236]],
  rose: [[246, 226, 228], [232, 196, 202], [214, 160, 170], [250, 240, 242]],
};

/** Soft horizontal bands with a gentle sideways shade, so slices and seams are easy to see. */
function banded(width: number, height: number, palette: [number, number, number][], band = 200): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const [r, g, b] = palette[Math.floor(y / band) % palette.length];
    for (let x = 0; x < width; x++) {
      const shade = 1 - 0.08 * Math.abs(x / width - 0.5);
      const i = (y * width + x) * 4;
      data[i] = r * shade;
      data[i + 1] = g * shade;
      data[i + 2] = b * shade;
      data[i + 3] = 255;
    }
  }
  return data;
}

function writeJpeg(name: string, width: number, height: number, palette: string): string {
  const file = path.join(OUT, name);
  writeFileSync(file, jpeg.encode({ data: banded(width, height, PALETTES[palette]), width, height }, 90).data);
  return file;
}

writeJpeg('desc_750x1400.jpg', 750, 1400, 'knit');
writeJpeg('desc_nosize_750x1000.jpg', 750, 1000, 'sky');
writeJpeg('desc_1000x5000.jpg', 1000, 5000, 'leaf');
// 1024 x 4816 = 4,931,584 pixels: the first area drawn in slices.
writeJpeg('desc_1024x4816.jpg', 1024, 4816, 'rose');
const baseline = writeJpeg('desc_progressive_source.jpg', 750, 900, 'sky');
execFileSync(CONVERT, [baseline, '-interlace', 'Plane', path.join(OUT, 'desc_progressive.jpg')]);
rmSync(baseline);

// A header that claims 1000 x 6000, then bytes no decoder can read.
const small = jpeg.encode({ data: banded(16, 16, PALETTES.knit), width: 16, height: 16 }, 90).data;
const corrupt = Buffer.from(small.subarray(0, 400));
for (let i = 2; i < corrupt.length - 8; i++) {
  if (corrupt[i] === 0xff && corrupt[i + 1] === 0xc0) {
    corrupt.writeUInt16BE(6000, i + 5);
    corrupt.writeUInt16BE(1000, i + 7);
    break;
  }
}
for (let i = 300; i < corrupt.length; i++) corrupt[i] = (i * 37) & 0xff;
writeFileSync(path.join(OUT, 'desc_corrupt.jpg'), corrupt);

writeFileSync(path.join(OUT, 'desc_png_named.jpg'), readFileSync(path.join(ROOT, 'images', 'prd', '2100001_desc_1.png')));
execFileSync(CONVERT, ['-size', '750x300', 'gradient:#f6e2e4-#e8c4ca', path.join(OUT, 'desc_banner.gif')]);
