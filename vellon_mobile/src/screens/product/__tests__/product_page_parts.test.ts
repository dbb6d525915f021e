/*
 * Exercises the small functions behind the product page with plain numbers and objects, without
 * rendering anything. The scroll tests feed offsets one after another into a shared step state, so
 * the order of the offsets matters. The skeleton, order-button and collection-address tests
 * compare a returned value with a fixed one. The last test wraps a stub web controller and changes
 * the address it reports between two scripts.
 */
import { PrdOrderViews } from '@vellon/product_repository';

import { collectPageUrl, originBoundController } from '../common/widget/marketing_collection_page';
import { productSkeletonRows, productTabSkeletonRows } from '../common/widget/product_skeleton_widget';
import { sheetButtons } from '../order/product_order_bottom_sheet';
import { appBarColorStep, type ColorSteps } from '../product_screen_widget';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

describe('the app bar colour follows the scroll in steps', () => {
  // appBarColorStep writes to the state it is given (stepWidth starts null and ends at 19), so a
  // state shared between tests would carry over the last step.
  const fresh = (): ColorSteps => ({ halfWidth: null, stepWidth: null, lastStep: 0 });

  test('a half width of 195 gives steps of 19, set at the first offset of each step and no more past the half width', () => {
    const steps = fresh();
    const applied: [number, number][] = [];
    // Width 390 halves to 195, and the step of 19 is a tenth of that, rounded down. Offsets 1 to
    // 18 stay in step 0 and return null, 19 opens step 1 with 19 / 195, and 190 opens step 10.
    // Offset 209 would open step 11 but lies past 195, so nothing more is applied.
    for (let y = 0; y <= 260; y++) {
      const v = appBarColorStep(y, 390, steps);
      if (v !== null) applied.push([y, v]);
    }
    expect(steps.stepWidth).toBe(19);
    expect(applied.map(([y]) => y)).toEqual([19, 38, 57, 76, 95, 114, 133, 152, 171, 190]);
    expect(applied[0][1]).toBeCloseTo(19 / 195);
  });

  test.each([
    ['back to step 0 at 10', [30, 10, 0], [30 / 195, 10 / 195]],
    ['an overscroll above the top', [30, -5], [30 / 195, 0]],
  ])('scrolling up: %s', (_name, offsets, values) => {
    const steps = fresh();
    // Offset 30 lies in step 1 and 10 in step 0, so both give a value; 0 is still in step 0 and
    // returns null, which the filter drops. A negative offset such as -5 is clamped to 0.
    const got = offsets.map((o) => appBarColorStep(o, 390, steps)).filter((v): v is number => v !== null);
    expect(got.map((v) => Number(v.toFixed(4)))).toEqual(values.map((v) => Number(v.toFixed(4))));
  });
});

describe('skeleton rows', () => {
  test('on a 360-wide screen the first bar is 180 × 20 and the 1.3 bar is not rounded; only the last row stands still', () => {
    const rows = productSkeletonRows(360);
    expect(rows).toHaveLength(11);
    expect([rows[0].width, rows[0].height]).toEqual([180, 20]);
    // 360 / 1.3 is 276.923; a width rounded to 277 would fail here.
    expect(rows[3].width).toBeCloseTo(276.923, 3);
    expect(rows.map((r) => r.shimmer)).toEqual([...Array(10).fill(true), false]);
    expect(productTabSkeletonRows(360).map((r) => [r.left, r.top])).toEqual([
      [19, 13],
      [19, 12],
      [19, 8],
      [19, 12],
      [19, 21],
      [19, 12],
      [33, 22],
    ]);
  });
});

describe('the order sheet buttons by the opening code', () => {
  const views = PrdOrderViews.fromJson({
    giftBtnList: [{ type: 'BUTTON', statusCode: 'giftButtn' }],
    basketBtnList: [{ type: 'BUTTON', statusCode: 'cartButtn' }],
    buyBtnList: [{ type: 'BUTTON', statusCode: 'ordButtn' }],
    directBtnList: [{ type: 'BUTTON', statusCode: 'directCartButtn' }],
    mainBuyBtnList: [],
  });
  // Codes without a list of their own, baskButtn and conslReqButtn, fall back to the buy list. The
  // direct code uses directBtnList here only because mainBuyBtnList is empty.
  test.each([
    ['giftButtn', 'giftButtn'],
    ['cartButtn', 'cartButtn'],
    ['ordButtn', 'ordButtn'],
    ['baskButtn', 'ordButtn'],
    ['conslReqButtn', 'ordButtn'],
    ['directBtnList', 'directCartButtn'],
  ])('%s shows %s', (opening, shown) => {
    expect(sheetButtons(views, opening).map((b) => b.statusCode)).toEqual([shown]);
  });

  test('a direct order with main buttons shows only those', () => {
    const withMain = PrdOrderViews.fromJson({
      directBtnList: [{ type: 'BUTTON', statusCode: 'directCartButtn' }],
      mainBuyBtnList: [{ statusCode: 'ordButtn', title: [] }],
    });
    expect(sheetButtons(withMain, 'directBtnList').map((b) => b.statusCode)).toEqual(['ordButtn']);
  });
});

describe('the marketing collection page', () => {
  test.each([
    [{ collectUrl: '/prd/collect.vl?prdid=1' }, 'https://m.vellon.test/prd/collect.vl?prdid=1'],
    [{ collectUrl: 'https://mkt.vellon.test/c' }, 'https://mkt.vellon.test/c'],
    [{ prdInfo: {} }, null],
    [null, null],
  ])('%j is made at %s', (collect, url) => {
    expect(collectPageUrl(collect, 'https://m.vellon.test')).toBe(url);
  });

  test('scripts run only while the page shows its own origin', async () => {
    const run: string[] = [];
    let at = 'https://m.vellon.test/prd/collect.vl?t=1';
    // getUrl reads `at` when it is called, so the wrapper sees the address of the moment each
    // script is run. A script on a foreign origin is dropped without an error: the second call
    // still resolves.
    const ctl = originBoundController({ evaluateJavascript: async (s: string) => void run.push(s), getUrl: async () => at } as never, 'https://m.vellon.test');
    await ctl.evaluateJavascript('a()');
    at = 'https://tracker.example/landing';
    await ctl.evaluateJavascript('b()');
    expect(run).toEqual(['a()']);
  });
});
