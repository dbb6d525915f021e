import { expect, test, type ElementHandle, type Locator, type Page, type TestInfo } from '../fixtures';

import { openApp, openProduct } from '../app_pages';
import { shot } from '../screenshots';
import { scrollBoxOf as scrollBoxAround, touchScrollBy, type Point } from '../touch';

/** Where every drag starts once under way: the middle of the screen, clear of the header and the bottom tabs. */
const FINGER: Point = { x: 195, y: 520 };
/** How far each drag goes up. */
const DRAG = 360;
/**
 * The first drags: from near the top of the list down to the middle, shorter, so that what the top of
 * the page shows (a header picture, a banner under the tabs) has the finger on it too, at about the
 * spacing of the drags after.
 */
function leadIn(listTop: number): { at: Point; distance: number }[] {
  const drags: { at: Point; distance: number }[] = [];
  for (let y = Math.max(200, listTop + 50); y < FINGER.y - 80; y += 160) drags.push({ at: { x: FINGER.x, y }, distance: 180 });
  return drags;
}
/** A quick drag that rests a moment before it lifts: no fling, so the list moves by the drag alone. */
const STILL_DRAG = { steps: 2, holdMs: 60 };
/** Other places to put the finger when a drag from the middle moved nothing, to get past the spot and sweep on. */
const AROUND: readonly Point[] = [
  { x: 195, y: 740 },
  { x: 195, y: 320 },
  { x: 60, y: 620 },
];

/** A drag that moved nothing although the list had room left below. */
interface StuckSpot {
  readonly y: number;
  readonly offset: number;
  readonly under: string;
}

interface ScrollState {
  readonly top: number;
  /** How far the box can scroll in all. */
  readonly room: number;
}

/** The list's scroll box: the one that holds `inside`, which must have room to scroll. */
async function scrollBoxOf(inside: Locator): Promise<ElementHandle<Element>> {
  const box = await scrollBoxAround(inside);
  if ((await stateOf(box)).room <= 1) throw new Error('nothing around the element scrolls');
  return box;
}

const stateOf = (box: ElementHandle<Element>): Promise<ScrollState> => box.evaluate((el) => ({ top: el.scrollTop, room: el.scrollHeight - el.clientHeight }));

/**
 * What lies under a finger at `at`: the test ids from the element up, and every touch-action on the way
 * that restricts the browser's panning; and so a few pixels above and below where that differs (a finger
 * is not a point, and the spot may sit on an edge).
 */
function underFinger(page: Page, at: Point): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const describe = (py: number) => {
      const hit = document.elementFromPoint(x, py);
      const ids: string[] = [];
      const actions: string[] = [];
      for (let n: Element | null = hit; n; n = n.parentElement) {
        const id = n.getAttribute('data-testid');
        if (id && ids.length < 4) ids.push(id);
        const action = getComputedStyle(n).touchAction;
        if (action !== 'auto') actions.push(`${action} on ${id ?? n.tagName.toLowerCase()}`);
      }
      return `${ids.join(' < ') || hit?.tagName.toLowerCase() || 'nothing'} (touch-action: ${actions.join(', ') || 'auto'})`;
    };
    const here = describe(y);
    const near = [...new Set([describe(y - 6), describe(y + 6)])].filter((d) => d !== here);
    return near.length > 0 ? `${here}; a few pixels off: ${near.join('; ')}` : here;
  }, at);
}

/** The box's offset once a drag has let go: read over a few frames until it holds still. */
async function restingTop(page: Page, box: ElementHandle<Element>, before: number): Promise<number> {
  let last = (await stateOf(box)).top;
  for (let frame = 0; frame < 12; frame++) {
    await page.waitForTimeout(20);
    const now = (await stateOf(box)).top;
    if (now === last && now !== before) return now;
    last = now;
  }
  return last;
}

/** One drag up from `at`: where the box was, how far it moved, and how much room it had left below. */
async function dragFrom(page: Page, box: ElementHandle<Element>, at: Point, distance = DRAG) {
  const before = await stateOf(box);
  await touchScrollBy(page, at, distance, STILL_DRAG);
  const top = await restingTop(page, box, before.top);
  return { before, moved: top - before.top, left: before.room - before.top };
}

/** What kinds of sideways box the drags of a sweep started on: ones that swipe, and single pages held still. */
interface SidewaysSeen {
  swiping: number;
  still: number;
}

/** What a sweep saw: the sideways boxes its drags started on, and where its first drag started. */
interface Swept extends SidewaysSeen {
  readonly first: Point;
}

/**
 * The sideways box under a finger at `at`, if any: one that a finger swipes (it scrolls sideways and
 * has more to show), or one held still (clipped, with pages beyond its edge that no finger reaches).
 */
function sidewaysUnder(page: Page, at: Point): Promise<keyof SidewaysSeen | null> {
  return page.evaluate(({ x, y }) => {
    for (let n: Element | null = document.elementFromPoint(x, y); n; n = n.parentElement) {
      if (n.scrollWidth <= n.clientWidth + 1) continue;
      const style = getComputedStyle(n);
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') return null;
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') return 'swiping';
      if (style.overflowX === 'hidden' && n.scrollWidth > 2 * n.clientWidth) return 'still';
    }
    return null;
  }, at);
}

/** Waits a little for a list at its end to add its next page; true when it did. */
async function grows(page: Page, box: ElementHandle<Element>, room: number): Promise<boolean> {
  for (let wait = 0; wait < 6; wait++) {
    if ((await stateOf(box)).room > room + 1) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/**
 * Drags the list holding `inside` up from the middle of the screen, again and again, until its end:
 * every drag must move it by most of the drag (or to its end). A drag that moves nothing with room
 * left is a stuck spot: its screenshot goes with the results, and the sweep goes on past it with the
 * finger elsewhere. Fails with every stuck spot it met.
 */
async function sweep(page: Page, info: TestInfo, inside: Locator, name: string): Promise<Swept> {
  const box = await scrollBoxOf(inside);
  const leading = leadIn(await box.evaluate((el) => el.getBoundingClientRect().top));
  const stuck: StuckSpot[] = [];
  const seen: SidewaysSeen = { swiping: 0, still: 0 };
  let ended = false;
  for (let drags = 0; !ended && drags < 500; drags++) {
    const { at, distance } = leading[drags] ?? { at: FINGER, distance: DRAG };
    const sideways = await sidewaysUnder(page, at);
    if (sideways) seen[sideways]++;
    const { before, moved, left } = await dragFrom(page, box, at, distance);
    if (moved > 0 && moved >= Math.min(left, distance / 2) - 1) continue;
    if (left <= 1) {
      // Nothing more to scroll: the end of the list, unless it pages on.
      ended = !(await grows(page, box, before.room));
      continue;
    }
    // Room below and yet it stayed: the list is where it was, so the finger's spot is still on screen.
    stuck.push({ y: at.y, offset: before.top, under: await underFinger(page, at) });
    const shot = info.outputPath(`stuck-${name.replace(/\W+/g, '_')}-${Math.round(before.top)}.png`);
    await page.screenshot({ path: shot });
    await info.attach(`${name}: stuck at offset ${Math.round(before.top)}, finger at y ${at.y}`, { path: shot, contentType: 'image/png' });
    let past = false;
    for (const at of AROUND) {
      if ((await dragFrom(page, box, at, 200)).moved > 0) {
        past = true;
        break;
      }
    }
    if (!past) break;
  }
  const report = stuck.map((s) => `${name}: a drag from y ${s.y} at offset ${Math.round(s.offset)} moved nothing, over ${s.under}`).join('\n');
  expect(stuck, report).toEqual([]);
  expect(ended, `${name}: the sweep did not reach the end of the list`).toBe(true);
  expect((await stateOf(box)).top).toBeGreaterThan(0);
  return { ...seen, first: (leading[0] ?? { at: FINGER }).at };
}

/** Of a frame in the page: whether it holds another site's page (the video site's player) or one of the shop's own. */
type FrameKind = 'outside' | 'own';

/** The page's frames that a finger can land on (a frame a pixel high only collects), each with its kind. */
function framesIn(inside: Locator): Promise<{ index: number; kind: FrameKind }[]> {
  return inside.locator('iframe').evaluateAll((nodes) =>
    nodes
      .map((n, index) => ({ index, frame: n as HTMLIFrameElement }))
      .filter(({ frame }) => frame.getBoundingClientRect().height >= 100)
      .map(({ index, frame }) => ({ index, kind: new URL(frame.src, location.href).origin === location.origin ? ('own' as const) : ('outside' as const) })),
  );
}

/**
 * Brings `frame` under the middle of the screen by finger (drags beside it, the page moving either way),
 * then drags up from the frame itself: the page must move as from anywhere else. The sweep's drags fall
 * where the page's layout puts them; this one lands on the frame whatever the layout.
 */
async function dragFromFrame(page: Page, info: TestInfo, box: ElementHandle<Element>, frame: Locator, name: string) {
  for (let tries = 0; tries < 12; tries++) {
    const at = (await frame.boundingBox())!;
    const off = at.y + at.height / 2 - FINGER.y;
    if (Math.abs(off) < at.height / 4) break;
    const distance = Math.max(-480, Math.min(480, off));
    await touchScrollBy(page, { x: FINGER.x, y: distance > 0 ? 760 : 240 }, distance, STILL_DRAG);
    await restingTop(page, box, -1);
  }
  const under = await underFinger(page, FINGER);
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, FINGER), `${name}: the frame is not under the finger: ${under}`).toBe(
    'IFRAME',
  );
  const { moved, left } = await dragFrom(page, box, FINGER);
  if (moved < Math.min(left, DRAG / 2) - 1) await shot(page, info, `${name.replace(/\W+/g, '_')}-stuck`);
  expect(moved, `${name}: a drag from y ${FINGER.y} moved ${Math.round(moved)} of ${DRAG}, over ${under}`).toBeGreaterThanOrEqual(Math.min(left, DRAG / 2) - 1);
}

const LIVE_TAB = 577;

/** The one of the elements that `all` finds that stands on the screen (a pinned strip has a copy in the list as well). */
async function onScreen(all: Locator): Promise<Locator> {
  const tops = await all.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().top));
  const index = tops.findIndex((top) => top >= 0 && top < 844 - 60);
  expect(index, 'none of them is on the screen').toBeGreaterThanOrEqual(0);
  return all.nth(index);
}

/** Taps a top tab of the home screen, as a shopper does, and waits for its page. */
async function openTab(page: Page, id: number): Promise<Locator> {
  const tab = page.getByTestId(`home-tab-${id}`);
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  if (id === 323) return page.getByTestId('schedule-list');
  const shop = page.getByTestId(`${id}-shop`);
  await expect(shop.getByTestId(`shop-list-${id}`)).toBeVisible();
  await expect(shop.getByTestId('shop-page-loading')).toHaveCount(0);
  if (id === LIVE_TAB) {
    // The live tab shows the day's promotion on its first visit.
    const popup = page.getByTestId('promotion-popup');
    await expect(popup).toBeVisible();
    await popup.getByText('오늘은 그만보기').tap();
    await expect(popup).toHaveCount(0);
  }
  return shop.getByTestId(`shop-list-${id}`);
}

async function sweepTabs(page: Page, info: TestInfo, ids: readonly number[]): Promise<SidewaysSeen> {
  const errors = await openApp(page);
  await expect(page.getByTestId('home-tab-54')).toHaveAttribute('aria-selected', 'true');
  const seen: SidewaysSeen = { swiping: 0, still: 0 };
  for (const id of ids) {
    const list = await openTab(page, id);
    await page.waitForTimeout(300);
    const tab = await sweep(page, info, list, `tab ${id}`);
    seen.swiping += tab.swiping;
    seen.still += tab.still;
  }
  expect(errors).toEqual([]);
  return seen;
}

// Each drag is a finger's quick stroke, but the home tab's long page takes a few hundred of them.
test.describe.configure({ timeout: 120_000 });

test('the home tab moves under every drag from its top to its end', async ({ page }, info) => {
  test.setTimeout(240_000);
  const seen = await sweepTabs(page, info, [54]);
  // The page's carousels and sideways rows, and its lone banners held still, were under the finger on the way.
  expect(seen.swiping).toBeGreaterThan(0);
  expect(seen.still).toBeGreaterThan(0);
});

test('the schedule, best and ranking tabs move under every drag', async ({ page }, info) => {
  await sweepTabs(page, info, [323, 61, 603]);
});

test('the time deal, best deal, VIP and beauty tabs move under every drag', async ({ page }, info) => {
  await sweepTabs(page, info, [568, 55, 58, 57]);
});

test('the wine, grocery and exhibition tabs move under every drag', async ({ page }, info) => {
  await sweepTabs(page, info, [59, 60, 70]);
});

test("the live tab and each of its filter's lists move under every drag", async ({ page }, info) => {
  const errors = await openApp(page);
  const list = await openTab(page, LIVE_TAB);
  await page.waitForTimeout(300);
  await sweep(page, info, list, 'live tab');
  // At the end of the list its filter strip is pinned under the tabs: each filter shows its own list, swept on from there.
  const shop = page.getByTestId(`${LIVE_TAB}-shop`);
  for (let i = 1; i < 4; i++) {
    const filter = await onScreen(shop.getByTestId(`tab-fit-t1-tab-${i}`));
    await filter.tap();
    await page.waitForTimeout(300);
    // Back up over the filter's list by finger (the finger moving down), then down through it again.
    const box = await scrollBoxOf(list);
    const end = (await stateOf(box)).top;
    for (let back = 0; back < 3; back++) await touchScrollBy(page, { x: 195, y: 260 }, -DRAG, STILL_DRAG);
    expect((await stateOf(box)).top).toBeLessThan(end - 2 * DRAG);
    await sweep(page, info, list, `live tab, filter ${i + 1}`);
  }
  expect(errors).toEqual([]);
});

// With the frames each description holds: the video site's player (another site, answered from the stand-in under its own
// origin) and the shop's own player page.
for (const [title, prdNo, type, frameKinds] of [
  ['a product page with one picture', '2100015', 'prd', ['outside', 'own']],
  ['a product page with three pictures and a long description', '2100001', 'prd', ['outside', 'own']],
  ['the deal page', '9100002', 'deal', []],
] as const) {
  test(`${title} (${prdNo}) moves under every drag from its pictures to its end, frames included`, async ({ page }, info) => {
    const errors = await openApp(page);
    await openProduct(page, prdNo, type);
    await expect(page.getByTestId('product-order-bar')).toBeVisible();
    const list = page.getByTestId('product-tabs').last();
    const pictures = (await page.getByTestId('product-media-pager').boundingBox())!;
    const { first } = await sweep(page, info, list, `product ${prdNo}`);
    // The first drag started on the pictures at the top.
    expect(first.y).toBeGreaterThan(pictures.y);
    expect(first.y).toBeLessThan(pictures.y + pictures.height);

    const screen = page.getByTestId('product-screen').last();
    const frames = await framesIn(screen);
    expect(frames.map((f) => f.kind)).toEqual(frameKinds);
    const box = await scrollBoxOf(list);
    for (const { index, kind } of frames) await dragFromFrame(page, info, box, screen.locator('iframe').nth(index), `product ${prdNo}, ${kind} frame`);
    expect(errors).toEqual([]);
  });
}
