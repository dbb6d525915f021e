/**
 * Draws the stand-in shop's display pictures (products, banners, category icons) with Chromium and
 * writes them as JPEG files under dev_server/images/display, as a shop's picture server sends its
 * photos (a quarter of the PNG's bytes). The drawings are committed; run this only to change them:
 *
 *   npx tsx dev_server/scripts/pictures/draw_pictures.ts [name prefix]
 *
 * With a name prefix ("logo_") only the files whose names start with it are drawn again.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../../e2e/chromium';
import { BANNERS, BANNERS_4X3 } from './banners';
import { GOODS_PICTURES } from './goods';
import { ICONS } from './icons';
import { LOGOS } from './logos';

const OUT = path.resolve(__dirname, '..', '..', 'images', 'display');
const two = (n: number) => String(n).padStart(2, '0');
const only = process.argv[2] ?? '';

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const draw = async (file: string, svg: string) => {
    if (!file.startsWith(only)) return;
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg)!;
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    writeFileSync(path.join(OUT, file), await page.screenshot({ type: 'jpeg', quality: 85, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } }));
  };
  for (const [i, svg] of GOODS_PICTURES.entries()) await draw(`prd_${two(i + 1)}.jpg`, svg);
  for (const [i, svg] of BANNERS.entries()) await draw(`banner_${two(i + 1)}.jpg`, svg);
  for (const [i, svg] of BANNERS_4X3.entries()) await draw(`banner_4x3_${two(i + 1)}.jpg`, svg);
  for (const [i, svg] of ICONS.entries()) await draw(`icon_${two(i + 1)}.jpg`, svg);
  for (const [i, svg] of LOGOS.entries()) await draw(`logo_${two(i + 1)}.jpg`, svg);
  await browser.close();
}

void main();
