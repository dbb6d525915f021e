// Draws the app's launcher icon, Android adaptive-icon foreground and splash picture with Debian's
// Chromium (through Playwright) and writes them to vellon_mobile/assets/images/. The outputs are
// committed; run this again only when the mark or the shop's colour changes:
//   npx tsx scripts/make_icons.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'vellon_mobile', 'assets', 'images');

/** The shop's main colour (the theme's primary, leaf green 400) and the mark's colour on it. */
const BRAND_COLOR = '#CAE72B';
const MARK_COLOR = '#FFFFFF';

/** The mark: a broad "V" drawn as one polygon on a 1024 grid, so no font is needed. */
const V_POINTS = '262,288 402,288 512,566 622,288 762,288 582,736 442,736';

function vMark({ scale = 1, dy = 0 } = {}) {
  // Scaled about the grid's centre, moved down by dy.
  const t = `translate(512 ${512 + dy}) scale(${scale}) translate(-512 -512)`;
  return `<polygon points="${V_POINTS}" fill="${MARK_COLOR}" transform="${t}"/>`;
}

function svgPage(size, body, background) {
  const fill = background ? `<rect width="1024" height="1024" fill="${background}"/>` : '';
  return `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head>
<body><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">${fill}${body}</svg></body></html>`;
}

const PICTURES = [
  // The store and iOS icon: square, opaque, the system rounds its corners.
  { file: 'icon.png', html: svgPage(1024, vMark(), BRAND_COLOR) },
  // Android's adaptive icon: the launcher masks the outer third, so the mark sits in the middle 66%.
  { file: 'adaptive_icon.png', html: svgPage(1024, vMark({ scale: 0.72 })) },
  // The splash picture over the brand colour: the mark above the shop's name.
  {
    file: 'splash.png',
    html: svgPage(
      1024,
      `${vMark({ scale: 0.62, dy: -90 })}
       <text x="512" y="820" text-anchor="middle" fill="${MARK_COLOR}" font-family="Noto Sans CJK KR, DejaVu Sans, sans-serif"
         font-weight="700" font-size="150" letter-spacing="4">vellon</text>`,
    ),
  },
];

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 1024, height: 1024 }, deviceScaleFactor: 1 });
  for (const picture of PICTURES) {
    await page.setContent(picture.html);
    await page.locator('svg').screenshot({ path: path.join(out, picture.file), omitBackground: true });
    console.log(`wrote vellon_mobile/assets/images/${picture.file}`);
  }
} finally {
  await browser.close();
}
