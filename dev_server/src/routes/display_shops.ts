import type { RouteModule } from '../context';
import { readFixture } from '../fixtures';
import { shopStamp } from '../shop_time';

type Json = Record<string, unknown>;

const VIP_VARIANTS = new Set(['long_title', 'long_more', 'tall_picture']);

/**
 * The themed shops' changing replies: the grocery page follows the stored
 * delivery type and address; the wine page's timed deal ends 30 hours after it
 * is served; the VIP refresh card's sets each name the link of the set
 * after it, round and round. The VIP page answers a "variant" query
 * ("long_title", "long_more", "tall_picture") with its page of that welcome.
 */
const displayShops: RouteModule = (app) => {
  app.get('/app/display/main/wine', async () => {
    const text = JSON.stringify(readFixture('/app/display/main/wine') ?? []);
    return JSON.parse(text.split('DEAL_END_30H00').join(shopStamp(Date.now() + 30 * 3600 * 1000)));
  });

  // The grocery page opens with the header of the stored delivery type and the panel of the stored address kind.
  app.get('/app/display/main/grocery', async (request) => {
    const heads = (readFixture('/app/display/main/grocery/heads') ?? []) as Json[];
    const panels = (readFixture('/app/display/main/grocery/panels') ?? []) as Json[];
    // Early delivery ("D", the default) offers the switch to normal delivery, normal ("A") the switch back.
    const header = heads.find((v) => v.viewType === (request.cookies.martDeliFlag === 'A' ? 'ZEL_DEY_T2' : 'ZEL_DEY_T3'));
    const panel = panels.find((v) => v.id === request.cookies.zelLoc) ?? panels.find((v) => v.id === 'G');
    const rest = (readFixture('/app/display/main/grocery') ?? []) as unknown[];
    return [header, panel, ...rest].filter((v) => v !== undefined);
  });

  app.get('/app/display/main/vip', async (request) => {
    const asked = (request.query as Record<string, string | undefined>).variant;
    return readFixture('/app/display/main/vip', asked && VIP_VARIANTS.has(asked) ? asked : undefined) ?? [];
  });

  app.get('/app/display/main/vip/refresh', async (request) => {
    const set = Number((request.query as Record<string, string | undefined>).set ?? '1');
    return (Number.isInteger(set) && readFixture(`/app/display/main/vip/refresh/${set}`)) || [];
  });
};

export default displayShops;
