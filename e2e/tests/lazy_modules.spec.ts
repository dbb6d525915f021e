import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '../fixtures';

const baseUrl = () => process.env.E2E_BASE_URL!;
const EXPORT_SCRIPTS = path.join(__dirname, '..', '..', 'vellon_mobile', 'dist', '_expo', 'static', 'js', 'web');

/** The address of a module family's chunk in the browser export the stand-in serves. */
function chunkPath(family: string): string {
  const file = readdirSync(EXPORT_SCRIPTS).find((f) => f.startsWith(`${family}_family-`) && f.endsWith('.js'));
  if (!file) throw new Error(`no chunk of the ${family} family in the export`);
  return `/_expo/static/js/web/${file}`;
}

/** Every family chunk the page has asked for so far, by family name. */
function watchChunks(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const match = /\/([a-z_]+)_family-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) fetched.add(match[1]);
  });
  return fetched;
}

async function openTab(page: Page, name: string) {
  await page.getByTestId('home-screen').getByText(name, { exact: true }).first().click();
}

test('a family whose chunk does not come leaves its modules as empty rows and the rest of the home page draws', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const blocked = chunkPath('home_tab');
  let asked = 0;
  await page.route(`**${blocked}`, (route) => {
    asked += 1;
    return route.abort('failed');
  });
  await page.goto(baseUrl());
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The home tab's own modules are the error boundary's empty rows ...
  await expect(page.getByTestId('module-failed').first()).toBeAttached();
  await expect(page.getByTestId('HOME_QUICK_T1')).toHaveCount(0);
  // ... and the other families' modules around them are drawn.
  await expect(page.getByTestId('CR_IMG_T1').first()).toBeVisible();
  expect(asked).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('the home page fetches only its own families, and each top tab fetches its chunk when it opens', async ({ page }) => {
  const fetched = watchChunks(page);
  await page.goto(baseUrl());
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('HOME_QUICK_T1').first()).toBeVisible();
  for (const home of ['product_card', 'carousel', 'home_tab', 'broadcast']) expect(fetched, home).toContain(home);
  for (const other of ['vip', 'wine', 'grocery', 'beauty', 'ranking']) expect(fetched, other).not.toContain(other);

  const tabs: [string, string][] = [
    ['VIP', 'vip'],
    ['뷰티', 'beauty'],
    ['와인', 'wine'],
    ['장보기', 'grocery'],
    ['랭킹', 'ranking'],
    ['편성표', 'schedule'],
    // Last: the live tab opens the day's promotion over the page.
    ['라이브', 'mobile_live'],
  ];
  for (const [tab, family] of tabs) {
    const chunk = fetched.has(family) ? null : page.waitForRequest((r) => r.url().includes(`/${family}_family-`));
    await openTab(page, tab);
    if (chunk) await chunk;
    expect(fetched, tab).toContain(family);
  }
});

test('the first screen fetches neither the product page with the sheets and toasts nor the HTML parser; the first product page fetches them', async ({
  page,
}) => {
  const chunks: string[] = [];
  const texts: Promise<string>[] = [];
  page.on('response', (response) => {
    const match = /\/([a-z_]+)-[0-9a-f]{32}\.js$/.exec(new URL(response.url()).pathname);
    if (!match) return;
    chunks.push(match[1]);
    texts.push(response.text());
  });
  await page.goto(baseUrl());
  await expect(page.getByTestId('HOME_QUICK_T1').first()).toBeVisible();
  const card = page.getByTestId('54-shop').getByTestId('product-card').first();
  await expect(card).toBeVisible();
  expect(chunks).not.toContain('motion_chunk');
  expect(chunks).not.toContain('html_chunk');
  // Nor the animation, gesture and HTML parsing libraries by another way: what two chunks share loads before the first screen.
  const firstScreen = await Promise.all(texts);
  for (const mark of ['[Reanimated]', 'GestureHandlerRootView', 'onopentagname'])
    expect(
      firstScreen.filter((t) => t.includes(mark)),
      mark,
    ).toEqual([]);
  await card.getByTestId('product-card-picture').click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  expect(chunks).toContain('motion_chunk');
  // The description's parser follows once the page has drawn.
  await expect.poll(() => chunks).toContain('html_chunk');
});
