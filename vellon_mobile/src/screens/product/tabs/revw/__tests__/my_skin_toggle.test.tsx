/*
 * Tests the skin-match toggle at three levels: the filter entries it produces, its tap flow with
 * recorded dependencies, and its place in the review list header. The flow tests run on fake
 * timers and check the order of calls, the `on` and `busy` states and what was sent. Since
 * promises still settle by themselves, each test has to move the clock and let awaited steps run
 * separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PrdRevwListHeader, PrdRevwPrsnFilter, PrdRevwPrsnFilterItem } from '@vellon/product_repository/models';

import { advance, flush, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { MySkinToggle, skinEntries, type MySkinDeps } from '../my_skin_toggle';
import { ProductReviewListHeader } from '../product_review_list_header';

/**
 * The defaults describe a signed-in shopper who agrees to register and finishes. `calls` records
 * the order of the steps; an override replaces the recording version too, so its step no longer
 * appears there.
 */
function deps(overrides: Partial<MySkinDeps> = {}) {
  const calls: string[] = [];
  const d: MySkinDeps = {
    isSignedIn: () => true,
    pushLogin: async () => void calls.push('login'),
    askToRegister: async () => (calls.push('ask'), true),
    openRegistration: async (url) => (calls.push(`open ${url}`), { reload: true, params: { reload: 'Y' } }),
    syncRestCookie: async () => void calls.push('sync'),
    reloadReviews: async () => void calls.push('reload'),
    ...overrides,
  };
  return { d, calls };
}

/**
 * `applied` collects each value the toggle reports, so an empty array proves that nothing was
 * sent.
 */
function toggle(d: MySkinDeps) {
  const applied: boolean[] = [];
  const t = new MySkinToggle(
    d,
    () => undefined,
    (on) => applied.push(on),
  );
  return { t, applied };
}

/** Lets the flow's awaited steps run, without moving the clock. */
const settle = async () => {
  // Each turn lets one round of pending promise callbacks run. Five have to cover the awaits
  // between two timers, so a flow with more steps may need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A missing field of a profile still yields its entry with an empty value, while a null profile
// leaves the three skin entries out. Off clears all three whatever the profile holds.
describe('skin entries', () => {
  test.each([
    [
      'on with a profile',
      true,
      { skinTypCd: '2', skinTonCd: '1', skinWorryCd: '1,4' },
      ['$skinTypCd=2', '$skinTonCd=1', '$skinWorryCd=1,4', '$selfPrsnFlg=Y', '$prsnFilterYn=Y'],
    ],
    ['on with a partial profile', true, { skinTypCd: '5' }, ['$skinTypCd=5', '$skinTonCd=', '$skinWorryCd=', '$selfPrsnFlg=Y', '$prsnFilterYn=Y']],
    ['on without a profile map', true, null, ['$selfPrsnFlg=Y', '$prsnFilterYn=Y']],
    ['off', false, { skinTypCd: '2' }, ['$skinTypCd=', '$skinTonCd=', '$skinWorryCd=', '$selfPrsnFlg=N', '$prsnFilterYn=N']],
  ])('%s', (_n, on, info, entries) => expect(skinEntries(on, info)).toEqual(entries));
});

describe('the toggle flow', () => {
  test('with a profile a tap flips it; a second tap within 2 s is ignored, after 2 s it flips back', async () => {
    const { d } = deps();
    const { t, applied } = toggle(d);
    // A null address stands for a shopper who needs no registration, so the tap flips the toggle
    // without asking.
    await t.tap(null);
    expect([t.on, t.busy]).toEqual([true, true]);
    // Falls within the 2 s, so `applied` must still hold just the first true.
    await t.tap(null);
    expect(applied).toEqual([true]);
    jest.advanceTimersByTime(2000);
    expect(t.busy).toBe(false);
    await t.tap(null);
    expect(applied).toEqual([true, false]);
  });

  test('signed out: the login page, and the toggle stays off', async () => {
    const { d, calls } = deps({ isSignedIn: () => false });
    const { t, applied } = toggle(d);
    // An address is given although the shopper is signed out, which shows that the sign-in check
    // comes first: no question is asked and no page opens.
    await t.tap('/myvellon/skin/skinInfoReg.vl');
    expect(calls).toEqual(['login']);
    expect(t.on).toBe(false);
    expect(applied).toEqual([]);
  });

  test('registration: the page, the cookies, 3 s, the reload, then on', async () => {
    const { d, calls } = deps();
    const { t, applied } = toggle(d);
    // Not awaited here, because the tap finishes only after the 3 s timer and the clock stands
    // still until the test moves it.
    const done = t.tap('/myvellon/skin/skinInfoReg.vl');
    await settle();
    expect(calls).toEqual(['ask', 'open /myvellon/skin/skinInfoReg.vl', 'sync']);
    // 2999 ms checks that the reload has not come early; the 1 ms further down completes the 3000.
    jest.advanceTimersByTime(2999);
    await settle();
    expect(calls).not.toContain('reload');
    expect(t.busy).toBe(true);
    jest.advanceTimersByTime(1);
    await done;
    expect(calls).toEqual(['ask', 'open /myvellon/skin/skinInfoReg.vl', 'sync', 'reload']);
    // Here `busy` is already false when the flow ends, whereas a plain flip stays busy for 2 s.
    expect([t.on, t.busy]).toEqual([true, false]);
    expect(applied).toEqual([true]);
  });

  // The cookies are synced even when the page brings no reload, since `sync` is expected in both
  // of those rows. Declining the question stops before the page opens.
  test.each([
    ['the page closed without a reload', { openRegistration: async () => ({ reload: false, params: {} }) }, ['ask', 'sync']],
    ['the page left with the back button', { openRegistration: async () => undefined }, ['ask', 'sync']],
    ['the question declined', { askToRegister: async () => false }, []],
  ])('%s: nothing sent and the toggle stays off', async (_n, overrides, expected) => {
    const { d, calls } = deps(overrides);
    const { t, applied } = toggle(d);
    await t.tap('/myvellon/skin/skinInfoReg.vl');
    // Runs past the 3 s wait, so a reload wrongly scheduled would have shown up.
    jest.advanceTimersByTime(5000);
    await settle();
    expect(calls.filter((c) => !c.startsWith('open'))).toEqual(expected);
    expect(t.on).toBe(false);
    expect(applied).toEqual([]);
  });

  test('a header gone during the 3 s wait reloads nothing and sends nothing', async () => {
    const { d, calls } = deps();
    const { t, applied } = toggle(d);
    // The promise is left alone, as the header goes away in the middle of its wait.
    void t.tap('/myvellon/skin/skinInfoReg.vl');
    await settle();
    t.dispose();
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(calls).not.toContain('reload');
    expect(applied).toEqual([]);
    // Disposing must also clear the pending timer, not just ignore it when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('in the list header', () => {
  // Holds a skin entry and a height entry, so the personal row has content for products without
  // the toggle as well.
  const filter = PrdRevwPrsnFilter.fromItems(
    [
      { itmTypCd: 'skinTypCd', itmTypVals: ['1', '2'] },
      { itmTypCd: 'prsnHgt', itmTypVals: ['160'] },
    ].map((i) => PrdRevwPrsnFilterItem.fromJson(i)),
  );
  const header = (beautyPrdYn: string) =>
    PrdRevwListHeader.fromJson({
      filterApi: '/prd/display/prd_review/list?prdid=2100040',
      beautyPrdYn,
      prsnSkinInfo: { skinTypCd: '2', skinTonCd: '1', skinWorryCd: '4' },
      konanInfo: { konanKeywordList: [{ keyword: '촉촉해요', sortKey: '4' }] },
    });
  const draw = (beauty: string, onFiltersChanged: (e: string[]) => void, d: MySkinDeps) => (
    <ProductReviewListHeader
      header={header(beauty)}
      isDealItem={false}
      prdOptionList={null}
      onSortParam={jest.fn()}
      onPhotoToggled={jest.fn()}
      onFiltersChanged={onFiltersChanged}
      prsnFilter={filter}
      mySkinDeps={d}
    />
  );

  test('a beauty product leads the personal row with the toggle; with a profile a tap sends the profile entries', async () => {
    const sent: string[][] = [];
    await renderWithProviders(draw('Y', (e) => sent.push(e), deps().d));
    await fireEvent.press(screen.getByTestId('review-my-skin'));
    await flush();
    // The values 2, 1 and 4 come from the header's `prsnSkinInfo`, which ties the entries sent to
    // the profile in the reply.
    expect(sent).toEqual([['$skinTypCd=2', '$skinTonCd=1', '$skinWorryCd=4', '$selfPrsnFlg=Y', '$prsnFilterYn=Y']]);
    expect(screen.getByTestId('review-my-skin-busy')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('내 피부맞춤')).toBeTruthy();
  });

  test('a chosen topic turns the toggle off and it ignores taps', async () => {
    const sent: string[][] = [];
    await renderWithProviders(draw('Y', (e) => sent.push(e), deps().d));
    await fireEvent.press(screen.getByText('촉촉해요 (4)'));
    await fireEvent.press(screen.getByTestId('review-my-skin'));
    await flush();
    // One entry list in all: the topic's own. The tap on the toggle after it added nothing.
    expect(sent).toEqual([['$konankeyword=촉촉해요']]);
  });

  test('other products show no toggle', async () => {
    await renderWithProviders(draw('N', jest.fn(), deps().d));
    // The personal row itself must be present, otherwise the missing toggle would prove nothing.
    expect(screen.getByTestId('review-personal')).toBeTruthy();
    expect(screen.queryByTestId('review-my-skin')).toBeNull();
  });
});
