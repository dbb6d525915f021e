import { expect, test, type Page, type Route } from '../fixtures';

import { openApp, openProduct } from '../app_pages';

const FAILURE = '상세설명을 불러오지 못했습니다.';
/** The chunk loader's deadline for a chunk that does not come (CHUNK_DEADLINE_MS). */
const DEADLINE_MS = 15_000;

/** The description parser's chunk at any address (a fetch after a broken one asks with a query of its own). */
const parserChunk = (url: URL) => /\/_expo\/static\/js\/web\/html_chunk-[0-9a-f]+\.js$/.test(url.pathname);

/** The knit's page, scrolled to its description (the parser's chunk is first asked for there). */
async function openKnitDescription(page: Page) {
  await openProduct(page, '2100001');
  await expect(page.getByTestId('product-order-bar')).toBeVisible();
  const desc = page.getByTestId('desc-section-prdDesc');
  await desc.scrollIntoViewIfNeeded();
  return desc;
}

/** The description and the delivery notice drawn from the shop's HTML. */
async function expectDrawn(page: Page) {
  const desc = page.getByTestId('desc-section-prdDesc');
  await expect(desc.getByTestId('desc-zoom')).toBeVisible();
  await expect(desc.getByText(FAILURE)).toHaveCount(0);
  await expect(page.getByTestId('desc-dlv-notice').getByText('5월 5일')).toBeAttached();
}

type Answer = (route: Route) => Promise<void> | undefined;

/**
 * `fresh`: each fetch after the first asks at an address of its own (after a broken script, or a request given up
 * on), so that neither a cached copy of the broken answer nor the stalled request answers it; a request that
 * failed leaves nothing behind and is asked at the same address.
 */
const cases: { name: string; shot: string; answer: Answer; asked: number; fresh: boolean; waits?: boolean }[] = [
  // A held request is never answered, also once the chunk is served again.
  { name: 'held', shot: 'held', answer: () => undefined, asked: 1, fresh: true, waits: true },
  {
    name: 'answered 404 to its fetch and the retry',
    shot: 'not_found',
    answer: (route) => route.fulfill({ status: 404, body: 'Not Found' }),
    asked: 2,
    fresh: false,
  },
  {
    name: 'answered whole but broken (a syntax error)',
    shot: 'broken',
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/javascript', body: '__d(function(g,r,i,a,m,e,d){' }),
    asked: 2,
    fresh: true,
  },
];

test.describe("a description parser's chunk that does not come shows the description's failure line, and 다시 시도 draws it once it is served right", () => {
  for (const c of cases) {
    test(c.name, async ({ page }, testInfo) => {
      if (c.waits) test.setTimeout(90_000);
      const chunk = { asked: 0, firstAt: 0, served: false, addresses: [] as string[] };
      await page.route(parserChunk, (route) => {
        chunk.asked += 1;
        chunk.addresses.push(route.request().url());
        if (chunk.asked === 1) chunk.firstAt = Date.now();
        return chunk.served ? route.continue() : c.answer(route);
      });
      const errors = await openApp(page);
      expect(chunk.asked).toBe(0);
      const desc = await openKnitDescription(page);

      const failed = desc.getByTestId('desc-parser-failed');
      await expect(failed.getByText(FAILURE)).toBeVisible({ timeout: DEADLINE_MS + 10_000 });
      if (c.waits) expect(Date.now() - chunk.firstAt).toBeGreaterThanOrEqual(DEADLINE_MS - 100);
      expect(chunk.asked).toBe(c.asked);
      // The notices stay empty meanwhile, the page around them stands.
      await expect(page.getByTestId('desc-dlv-notice').getByText('배송안내')).toBeAttached();
      await expect(page.getByTestId('desc-dlv-notice').getByText('5월 5일')).toHaveCount(0);
      await failed.scrollIntoViewIfNeeded();
      const shot = `desc_parser_failed_${c.shot}`;
      await testInfo.attach(shot, { body: await page.screenshot({ path: `test-results/${shot}.png` }), contentType: 'image/png' });

      chunk.served = true;
      await failed.getByText('다시 시도', { exact: true }).click();
      await expectDrawn(page);
      expect(chunk.asked).toBe(c.asked + 1);
      expect(new Set(chunk.addresses).size).toBe(c.fresh ? chunk.asked : 1);
      // Only a broken script's own error.
      expect(errors.filter((e) => !e.includes('Unexpected end of input'))).toEqual([]);
    });
  }
});

test('a description parser chunk that fails once is fetched again at once and the description draws with no failure', async ({ page }) => {
  const chunk = { asked: 0 };
  await page.route(parserChunk, (route) => {
    chunk.asked += 1;
    return chunk.asked === 1 ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue();
  });
  const lines: string[] = [];
  const errors = await openApp(page, lines);
  await openKnitDescription(page);
  await expectDrawn(page);
  expect(chunk.asked).toBe(2);
  expect(lines.some((l) => l.includes('description parser could not be fetched (1/2)'))).toBe(true);
  expect(errors).toEqual([]);
});
