/**
 * Writes the stand-in shop's display replies: the shop pages of the home tabs
 * (the home page is about 1 MB and holds most module types), the paged tab's
 * pages, the schedule's day template, the refresh pages of the live card, the
 * promotion pop-up and the display images they show. Each module family has
 * its own file in display_fixtures/, so new families add modules apart.
 *
 *   npx tsx dev_server/scripts/make_display_fixtures.ts
 *
 * The output is fixed by a seeded generator, so running it again gives the same
 * files. The files are committed; the script is only needed to change them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { liveBroad, mobileLive, relatedProducts } from './display_fixtures/broadcast_family';
import { writeImages } from './display_fixtures/images';
import * as pages from './display_fixtures/pages';
import { BEAUTY_RELOAD_PATH, beautyReloadPage } from './display_fixtures/heading_family';
import { ALLVIEW_PATH, allViewPage } from './display_fixtures/product_card_family';
import { groceryHeads, groceryPanels } from './display_fixtures/grocery_family';
import { vipRefreshSet, vipWelcomeVariants } from './display_fixtures/vip_family';

const ROOT = path.resolve(__dirname, '..');
const API = path.join(ROOT, 'fixtures', 'api');

function write(urlPath: string, value: unknown, pretty = true) {
  const file = path.join(API, `${urlPath}.json`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${pretty ? JSON.stringify(value, null, 1) : JSON.stringify(value)}\n`);
}

writeImages(path.join(ROOT, 'images', 'display'));
// The home page is written compactly, as the server sends it: about 1 MB of JSON text.
const home = pages.homePage(1_000_000);
write('/app/display/main/home', home, false);
// The products of each tab of the home category strip, from which the stand-in answers a tab's link.
write('/app/display/main/home/tab', pages.homeStripTabs(home));
write('/app/display/main/bestdeal', pages.bestdealPage());
write('/app/display/main/mlive', pages.mlivePage());
write('/app/display/main/beauty', pages.beautyPage());
const vip = pages.vipPage();
write('/app/display/main/vip', vip);
// The same page with the welcome's other panels, served for a "variant" query.
for (const [variant, page] of Object.entries(vipWelcomeVariants(vip))) write(`/app/display/main/vip.${variant}`, page);
for (const set of [1, 2, 3]) write(`/app/display/main/vip/refresh/${set}`, [vipRefreshSet(set, 3)]);
write('/app/display/main/wine', pages.winePage());
write('/app/display/main/grocery', pages.groceryPage());
write('/app/display/main/grocery/heads', Object.values(groceryHeads()));
write('/app/display/main/grocery/panels', Object.values(groceryPanels()));
write('/app/display/main/ranking', pages.rankingPage());
const fit = pages.rankingFitReplies();
write('/app/display/main/ranking/fit', fit.products);
write('/app/display/main/ranking/fit.nodata', fit.nodata);
write('/app/display/main/ranking/fit.live', fit.live);
write('/app/display/main/timedeal', pages.timeDealPage());
write('/app/display/main/empty', []);
write('/app/display/main/plan', pages.planPage());
write(BEAUTY_RELOAD_PATH, beautyReloadPage());
write(`${ALLVIEW_PATH}/all`, allViewPage(true));
write(`${ALLVIEW_PATH}/sale`, allViewPage(false));
for (const page of [1, 2, 3]) write(`/app/display/main/paged/${page}`, pages.pagedPage(page));
write('/app/display/main/schedule', pages.schedulePage());
// The live card's next broadcast: on air from 90 s after the request; variants for one already over and for none.
write('/app/display/main/home/live', [liveBroad('HOME_BROAD_T1', 11, 'LIVE', undefined, [90, 7290], relatedProducts(3, 7002))]);
write('/app/display/main/home/live.ended', [liveBroad('HOME_BROAD_T1', 11, 'LIVE', undefined, [-7200, -60])]);
write('/app/display/main/home/live.empty', []);
write('/app/display/main/home/data', [liveBroad('HOME_BROAD_T1', 12, 'DATA', undefined, [90, 7290], relatedProducts(5, 7003))]);
write('/app/display/main/home/mlive', [mobileLive('HOME_BROAD_T3', 3)]);
write('/app/display/promotion/popup', pages.promotionPopup());
console.log('display fixtures written');
