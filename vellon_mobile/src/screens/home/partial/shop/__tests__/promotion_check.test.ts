/*
 * Checks when a tab's promotion pop-up is shown and what its answer stores. Each test builds the
 * check over fake dependencies and drives it through onVisibility with a visible fraction, then
 * reads the popup mock or the saved record. The clock is held at 1 May 2024, so "today" is
 * 20240501 in both the stored and the expected dates.
 */
import { ManualClock, setClock, shopTimeOf } from '@vellon/common_repository';

import { MOBILE_TV_PROMOTION_DATE, PromotionCheck, type PromotionDeps } from '../promotion_check';

const popupShop = { items: [{ viewType: 'CA_IMG_T1', action: '/event/5501', elements: { bannerImg: [{ image: '/images/display/banner_07.jpg' }] } }] };

/**
 * The stored text answers a read of whatever key is asked, while writes land in `saved` and are
 * not read back. A second visit in one test therefore still reads the old value, so showing once
 * must come from the check itself.
 */
function setUp(tab: { navigationId: number; etcUrl?: string | null }, stored: string | null = null, answer = true) {
  const saved: Record<string, string> = {};
  const deps: PromotionDeps = {
    getData: async () => stored,
    saveData: async (k, v) => void (saved[k] = v),
    getPromotionPopUp: jest.fn(async () => popupShop),
    popup: jest.fn(async () => answer),
  };
  return { check: new PromotionCheck(tab, deps), deps, saved };
}

describe("live tab's promotion pop-up", () => {
  beforeAll(() => setClock(new ManualClock(shopTimeOf(2024, 5, 1, 10))));
  afterAll(() => setClock(null));

  it('shows once per page when the page is wholly visible, and "오늘은 그만보기" stores today', async () => {
    const { check, deps, saved } = setUp({ navigationId: 577, etcUrl: '/app/display/promotion/popup' });
    await check.onVisibility(0.999);
    expect(deps.popup).not.toHaveBeenCalled();
    await check.onVisibility(1);
    await check.onVisibility(1);
    expect(deps.popup).toHaveBeenCalledTimes(1);
    expect(deps.popup).toHaveBeenCalledWith('/images/display/banner_07.jpg', '/event/5501');
    expect(saved).toEqual({ [MOBILE_TV_PROMOTION_DATE]: '20240501' });
  });

  it.each([
    ['another tab', { navigationId: 54, etcUrl: '/p' }, null],
    ['no promotion address', { navigationId: 577, etcUrl: null }, null],
    ['silenced today', { navigationId: 577, etcUrl: '/p' }, '20240501'],
  ])('asks nothing on %s', async (_name, tab, stored) => {
    const { check, deps } = setUp(tab, stored);
    await check.onVisibility(1);
    expect(deps.popup).not.toHaveBeenCalled();
  });

  it('stores nothing after "닫기"', async () => {
    // The stored day is the one before the clock's, which sets this run apart from the "silenced
    // today" row above.
    const { check, saved } = setUp({ navigationId: 577, etcUrl: '/p' }, '20240430', false);
    await check.onVisibility(1);
    expect(saved).toEqual({});
  });
});
