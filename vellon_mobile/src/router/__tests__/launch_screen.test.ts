/*
 * Reads the static HTML page as text and compares its launch markup with the splash logo, so
 * changing either one alone fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LOGO_ASSET } from '../../screens/splash/partial/app_icon';
import { SPLASH_ICONS } from '../../screens/splash/partial/splash_icons';

describe("the browser page's launch screen", () => {
  it("draws the start screen's logo, so the app's first page takes over without a change", () => {
    const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
    // The lazy group ends at the first closing div, so the launch element must hold no nested div.
    const launch = /<div id="launch-screen"[^>]*>([\s\S]*?)<\/div>/.exec(html)?.[1];
    expect(launch).toBe(SPLASH_ICONS[LOGO_ASSET]);
    // As wide as the start screen draws it: 60% of the screen.
    expect(html).toMatch(/#launch-screen svg \{\s*width: 60vw;/);
  });
});
