/*
 * Checks that a product opened from a shop page card agrees with that card. The card is read from
 * its fixture on disk and its product number is taken from its link; the running server is then
 * asked for that number's product page or order sheet, whose name, price and picture must match
 * the card's. Other cases pin the edges: numbers with a page fixture keep it, and a number outside
 * the shop pages gets the default product. The tests share one server, so its origin can be read
 * only once beforeAll has run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PrdInfoResponse, PrdOrderResponse } from '@vellon/product_repository';

import { API_FIXTURES_DIR } from '../paths';
import { startDevServer, type DevServer } from '../server';

type Json = Record<string, unknown>;
type Slot = { text?: string; image?: string }[];

const page = (name: string) => JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, `app/display/main/${name}.json`), 'utf8')) as Json[];
/**
 * Takes the first card of the first module with that view type. An absent group makes find return
 * undefined, so the read of sub throws and the case fails there.
 */
const cardIn = (name: string, group: string) => (page(name).find((v) => v.viewType === group)!.sub as Json[])[0];
/**
 * Captures the digits after "prdid=" in the card's link. A card without such a link gives a null
 * match, and indexing it throws rather than passing an empty number on.
 */
const prdId = (card: Json) => /prdid=(\d+)/.exec(String(card.action))![1];

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * The status check makes an error reply fail before its body is parsed. The fromJson result is
 * dropped: the call is there to throw if the reply no longer fits the model.
 */
const basic = async (id: string) => {
  const res = await fetch(`${server.origin}/prd/display/prd_basic/area?prdid=${id}`);
  expect(res.status).toBe(200);
  const body = (await res.json()) as Json;
  // The reply still reads as the product page's record.
  PrdInfoResponse.fromJson(body);
  return body as { prdCd: string; views: { components: Json[]; collectInfo: { prdInfo: Json } } };
};
/**
 * Components are told apart by which key they carry, not by position, so their order in the reply
 * may change freely.
 */
const component = (body: Awaited<ReturnType<typeof basic>>, key: string) => body.views.components.find((c) => key in c)!;

describe('the product page of a product a shop page card shows', () => {
  it.each([
    ['a grocery grid card', () => cardIn('grocery', 'ZEL_GROUP_550_T1')],
    ['a VIP grid card', () => cardIn('vip', 'VIP_GROUP_550_T3')],
    ['a home brand band tile', () => cardIn('home', 'CR_GROUP_550_T3')],
    ['the home live card', () => page('home').find((v) => v.viewType === 'HOME_BROAD_T1')!],
  ])('%s opens with its own name, price and picture', async (_name, pick) => {
    // The table holds functions, so the fixture is read when the case runs; a card that can't be
    // found fails one case instead of the whole table.
    const card = pick();
    const e = card.elements as Record<string, Slot>;
    const id = prdId(card);
    const body = await basic(id);
    expect(body.prdCd).toBe(id);
    expect((component(body, 'expoName').expoName as Slot)[0].text).toBe(e.title[0].text);
    expect((component(body, 'priceInfo').priceInfo as Slot).map((c) => c.text)).toContain(e.price[0].text);
    expect(component(body, 'imgUrlList').imgUrlList).toEqual([e.bannerImg[0].image]);
    // The record holds the price as a string of digits: "1,234,000" on the card becomes "1234000".
    // The g flag is needed to drop the second comma.
    expect(body.views.collectInfo.prdInfo).toMatchObject({ prdCd: id, exposPrdNm: e.title[0].text, salePrc: e.price[0].text!.replace(/,/g, '') });
    // Nothing of the default product is left: not its number, its name or its description.
    const text = JSON.stringify(body);
    expect(text).not.toContain('2100001');
    expect(text).not.toContain('니트');
  });

  it.each(['2100001', '2100002', '2100030'])('keeps the page fixture of %s as it is', async (id) => {
    const res = await fetch(`${server.origin}/prd/display/prd_basic/area?prdid=${id}`);
    // The default product's fixture has no number in its name; the others do, as in
    // area.2100002.json.
    const file = path.join(API_FIXTURES_DIR, 'prd/display/prd_basic', id === '2100001' ? 'area.json' : `area.${id}.json`);
    const own = JSON.parse(readFileSync(file, 'utf8')) as Json;
    // The stand-in writes its own origin into the links it serves.
    const body = JSON.parse((await res.text()).split(server.origin).join('')) as Json;
    expect(body.prdCd).toBe(own.prdCd);
    // Narrows both sides to the name, picture and price components, so a difference in other
    // components does not fail the case.
    const named = (reply: Json) => ((reply.views as Json).components as Json[]).filter((c) => 'expoName' in c || 'imgUrlList' in c || 'priceInfo' in c);
    expect(named(body)).toEqual(named(own));
  });

  it('opens a number no shop page shows as the default product', async () => {
    // basic also expects status 200, so an unlisted number must be answered as a normal page, not
    // as an error.
    const body = await basic('2999999');
    expect(body.views.collectInfo.prdInfo.prdCd).toBe('2100001');
  });
});

describe('the order sheet of a product a shop page card shows (its buy button)', () => {
  it("names the card's product, price and picture, and still reads as order data", async () => {
    const card = page('home').find((v) => v.viewType === 'HOME_BROAD_T1')!;
    const e = card.elements as Record<string, (Slot[number] & { action?: string })[]>;
    const id = prdId(card);
    // The card's buy button asks for this product's order sheet.
    expect(e.order.at(-1)!.action).toBe(`external://directOrd?/prd/directOrd/${id}?prdid=${id}`);
    const res = await fetch(`${server.origin}/prd/display/order?prdid=${id}&directOrd=Y`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { prdCd: string; views: { prdInfoList: Json[] } };
    PrdOrderResponse.fromJson(body);
    const info = body.views.prdInfoList[0];
    expect(body.prdCd).toBe(id);
    expect((info.prdExposNm as Slot)[0].text).toBe(e.title[0].text);
    // Here the price is a number, unlike the product page's string: "12,900" must arrive as 12900.
    expect(info.prdPrc).toBe(Number(e.price[0].text!.replace(/,/g, '')));
    expect(info.thmnilUrl).toBe(e.bannerImg[0].image);
  });
});
