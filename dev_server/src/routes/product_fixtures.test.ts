/*
 * Walks the stored JSON replies under the fixtures folder and checks them against each other and
 * the app's colour table. One test runs per product or deal file and gathers colour names
 * recursively. A last test follows review counts from the item lists through the deal's review
 * area to the tab label.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { COLOR_TABLE } from '../../../vellon_mobile/src/theme/color_table';

const FIXTURES = path.join(__dirname, '../../fixtures/api');

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    // Directories recurse, and a file that is not JSON yields an empty list, which flatMap drops.
    return e.isDirectory() ? jsonFiles(full) : e.name.endsWith('.json') ? [full] : [];
  });
}

const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as unknown;

/** Every `theme.colorScheme` anywhere in a reply. */
function colourNames(node: unknown, out: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach((n) => colourNames(n, out));
  else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      // An empty name counts as no colour and is not collected.
      if (key === 'colorScheme' && typeof value === 'string' && value !== '') out.push(value);
      else colourNames(value, out);
    }
  }
  return out;
}

type Comp = { text?: string };
const text = (list: Comp[] | undefined) => (list ?? []).map((c) => c.text ?? '').join('');

describe('product and deal replies', () => {
  // Gathered while the describe body runs, because test.each needs its table before any test
  // starts.
  const files = ['prd', 'deal'].flatMap((d) => jsonFiles(path.join(FIXTURES, d)));

  test.each(files.map((f) => [path.relative(FIXTURES, f), f]))('%s names only colours the app knows', (_name, file) => {
    const unknown = colourNames(read(file)).filter((name) => !(name in COLOR_TABLE));
    expect([...new Set(unknown)]).toEqual([]);
  });

  test('the deal reviews tab counts the reviews of its items, and each item count is its list length', () => {
    const review = read(path.join(FIXTURES, 'deal/display/deal_review/area.json')) as {
      views: { dealPrdList: { prdCd: string; dealPrdRevwTotCnt?: Comp[] }[] };
    };
    // Each item's own review list says how many it holds ("24건").
    const listed = (prdCd: string) => {
      const list = JSON.stringify(read(path.join(FIXTURES, `prd/display/prd_review/area.${prdCd}.json`)));
      // The first text made only of digits and "건" wins; without one the result is NaN, which
      // equals no item count, so the test fails.
      return Number(/"text":"(\d+)건"/.exec(list)?.[1]);
    };
    // The item's count line: "상품평 2건", or "상품평 없음".
    // eslint-disable-next-line regexp/no-super-linear-move -- reads the stand-in's own short count lines
    const itemCounts = Object.fromEntries(review.views.dealPrdList.map((p) => [p.prdCd, Number(/(\d+)건/.exec(text(p.dealPrdRevwTotCnt))?.[1] ?? 0)]));
    // With an empty item list the loop below would check nothing and still pass.
    expect(Object.keys(itemCounts).length).toBeGreaterThan(1);
    for (const [prdCd, n] of Object.entries(itemCounts)) expect([prdCd, listed(prdCd)]).toEqual([prdCd, n]);
    const total = Object.values(itemCounts).reduce((a, b) => a + b, 0);

    const basics = readdirSync(path.join(FIXTURES, 'deal/display/deal_basic')).filter((f) => f.endsWith('.json'));
    for (const file of basics) {
      const basic = read(path.join(FIXTURES, 'deal/display/deal_basic', file)) as { views: { tabs: { title?: Comp[]; subTitle?: Comp[] }[] } };
      const tab = basic.views.tabs.find((t) => text(t.title) === '상품평');
      // Item counts of 24 and 2 need the label "(26)"; the file name is there to show which reply
      // failed.
      expect([file, text(tab?.subTitle)]).toEqual([file, `(${total})`]);
    }
  });
});
