/*
 * Exercises the ranking modules: the renewal label, the tab for a category code, the filter bar,
 * the heading with its icon and taste toggle, and the way they act together. A tap on a filter tab
 * or an age chip stores the choice, composes a link and hands it to the fit group controller
 * shared through context. Picking a ranking category fetches a page and empties that group again.
 * Stored preferences are replaced by an in-memory map, and the shared controllers are reset after
 * the tests that use them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAppEnvForTest } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { CurrentTabController } from '../../../controller/current_tab_controller';
import { FitGroupContext, FitGroupController } from '../../../controller/fit_group_controller';
import { RefreshStateController } from '../../../controller/refresh_state_controller';
import { setFitPreferencesForTest } from '../fit_preferences';
import { RANK_ANK_T1 } from '../rank_ank_t1';
import { RANK_TAB_T1 } from '../rank_tab_t1';
import { RANK_TXT_T1 } from '../rank_txt_t1';
import { getRenewTime, rankTabIndex } from '../rank_rules';
import { TAB_FIT_T2 } from '../tab_fit_t2';
import { silenceLogs } from '../../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

const t = (text: string) => ({ type: 'TEXT', text, theme: { fontStyle: 'Body_2_Bold', colorScheme: '', colorValue: '' } });

describe('getRenewTime', () => {
  // The label is the current minute minus the renewal minute, plus 60 when that is negative: 20 -
  // 30 + 60 = 50. Equal minutes read as 1, not 0. Text that is not a whole number, empty text and
  // null all count as minute 17, so 45 gives 28 and 10 gives 10 - 17 + 60 = 53.
  it.each([
    ['30', 45, '15분 전 갱신'],
    ['30', 20, '50분 전 갱신'],
    ['30', 30, '1분 전 갱신'],
    ['3a', 45, '28분 전 갱신'],
    ['', 45, '28분 전 갱신'],
    [null, 10, '53분 전 갱신'],
  ])('minute %p read at minute %i: %s', (text, now, expected) => {
    expect(getRenewTime(text, now)).toBe(expected);
  });

  // The tabs do not follow the numeric order of the codes: 307 comes before 306. An unknown code
  // or null falls back to the first tab.
  it.each([
    ['all', 0],
    ['300', 1],
    ['302', 2],
    ['307', 3],
    ['306', 4],
    ['900', 5],
    ['123', 0],
    [null, 0],
  ])('category %p shows tab %i', (code, index) => {
    expect(rankTabIndex(code)).toBe(index);
  });
});

describe('RANK_ANK_T1', () => {
  const view: ShopModule = {
    viewType: 'RANK_ANK_T1',
    action: '/ranking/fit?naviId=603',
    id: 'RANK_FIT',
    sub: [
      { action: '&subCd=all', elements: { title: [t('전체')] } },
      { action: '&subCd=307', elements: { title: [t('식품')] } },
      { action: '&mseq=A00603-F', elements: { title: [t('뷰티')] } },
    ],
  };
  const stored = new Map<string, unknown>();
  beforeAll(async () => {
    await setAppEnvForTest({ BASE_URL: 'https://m.vellon.example' });
  });
  afterAll(async () => {
    await setAppEnvForTest(null);
  });
  beforeEach(() => {
    stored.clear();
    // Preferences go to the map instead of the device. Saving null removes the key, and a missing
    // key reads as null.
    setFitPreferencesForTest({
      getData: async (k) => stored.get(k) ?? null,
      saveData: async (k, v) => void (v === null ? stored.delete(k) : stored.set(k, v)),
    });
  });
  afterEach(() => setFitPreferencesForTest(null));

  // Draws the bar under a fresh fit group and returns the element too, so a test can draw it again
  // with the same group. The scroll controller is a stub with the single method the tests watch,
  // hence the cast.
  async function draw() {
    const fit = new FitGroupController({ saveData: async () => undefined });
    const scroll = { jumpTo: jest.fn() };
    const ui = (
      <FitGroupContext.Provider value={fit}>
        <RANK_ANK_T1 view={view} navigationId={603} scrollController={scroll as never} scrollDirectionController={new ScrollDirectionController()} />
      </FitGroupContext.Provider>
    );
    const r = await renderWithProviders(ui);
    return { fit, scroll, r, ui };
  }

  it('stores the category, adds the stored age and hands the link to the result group; a bar drawn anew keeps the tab', async () => {
    // The age has to be stored before the tap, since the bar reads it while composing the link.
    stored.set('age', '30');
    const { fit, scroll, r, ui } = await draw();
    await act(async () => fireEvent.press(screen.getByTestId('rank-ank-tab-1')));
    expect(stored.get('subCd')).toBe('307');
    // The code is the module's action, then the tab's action, then the stored age:
    // /ranking/fit?naviId=603 + &subCd=307 + &age=30. The index is the navigation id, not the
    // tab's position.
    expect({ index: fit.index, code: fit.code, name: fit.name }).toEqual({ index: 603, code: '/ranking/fit?naviId=603&subCd=307&age=30', name: 'RANK_FIT' });
    expect(scroll.jumpTo).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('rank-ank-tab-1')).toBeSelected();
    // The keyed fragment makes React unmount the bar and mount a new one, so its local state is
    // lost. The selection must therefore be recovered from something that outlives the component.
    await act(async () => r.redraw(<React.Fragment key="drawn-anew">{ui}</React.Fragment>));
    expect(screen.getByTestId('rank-ank-tab-1')).toBeSelected();
  });

  it('shows the tapped tab at once, while its link is still being composed on an unfiltered page', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The read stays pending until the test calls answer, which holds the bar between the tap and
    // the finished link.
    setFitPreferencesForTest({ getData: () => new Promise((resolve) => (answer = resolve)), saveData: async () => undefined });
    const { fit } = await draw();
    await fireEvent.press(screen.getByTestId('rank-ank-tab-1'));
    // The group has no link yet, so the selected tab cannot be derived from the group's code at
    // this moment.
    expect(fit.code).toBe('');
    expect(screen.getByTestId('rank-ank-tab-1')).toBeSelected();
    // Null stands for no stored age, so the link is completed without an age part.
    await act(async () => answer(null));
    expect(fit.code).toBe('/ranking/fit?naviId=603&subCd=307');
    expect(screen.getByTestId('rank-ank-tab-1')).toBeSelected();
  });

  it('adds nothing without a stored age, and a tab without a category stores none', async () => {
    const { fit } = await draw();
    await act(async () => fireEvent.press(screen.getByTestId('rank-ank-tab-1')));
    expect(fit.code).toBe('/ranking/fit?naviId=603&subCd=307');
    await act(async () => fireEvent.press(screen.getByTestId('rank-ank-tab-2')));
    // The second link starts again from the module's action, so nothing of subCd=307 is left in
    // it. This tab's action names no subCd, and the stored category stays at the previous 307.
    expect(fit.code).toBe('/ranking/fit?naviId=603&mseq=A00603-F');
    expect(stored.get('subCd')).toBe('307');
  });
});

describe('RANK_TXT_T1 heading icon', () => {
  // The icon follows the code in the picture slot, not the module id, which is 306 in all rows.
  // The names constructor and __proto__ exist on every plain object, so a bare property lookup
  // would find something that is not an asset; they must give no icon, like 999.
  it.each([
    ['306', 'assets/svg/icon/category/home.svg'],
    [null, 'assets/svg/icon/category/category_ranking_all.svg'],
    ['999', null],
    ['constructor', null],
    ['__proto__', null],
  ])('a category %p shows %p', async (code, asset) => {
    const view: ShopModule = { viewType: 'RANK_TXT_T1', id: '306', elements: { title: [t('리빙 랭킹')], bannerImg: [{ type: 'IMAGE', image: code }] } };
    await renderWithProviders(<RANK_TXT_T1 view={view} fetch={async () => undefined} navigationId={603} />);
    expect(screen.getByText('리빙 랭킹')).toBeTruthy();
    // Hidden elements are included so that an icon kept out of the accessibility tree is still
    // found. Comparing the whole list also catches a second icon.
    expect(screen.queryAllByTestId(/^icon:/, { includeHiddenElements: true }).map((n) => n.props.testID)).toEqual(asset ? [`icon:${asset}`] : []);
  });
});

describe('RANK_TXT_T1 taste toggle', () => {
  const heading: ShopModule = {
    viewType: 'RANK_TXT_T1',
    id: 'all',
    elements: { title: [t('실시간 랭킹')], subTitle: [t('30')] },
    sub: [
      { viewType: 'RANK_TXT_T1', action: '/app/display/rank?taste=my', elements: { title: [t('내 취향')] } },
      { viewType: 'RANK_TXT_T1', action: '/app/display/rank?taste=all', elements: { title: [t('모두의 취향')] } },
    ],
  };
  // Reads both toggles as a pair of booleans; a toggle without accessibility state counts as not
  // selected.
  const selected = () => [0, 1].map((i) => screen.getByTestId(`rank-toggle-${i}`).props.accessibilityState?.selected === true);

  afterEach(() => RefreshStateController.resetForTest());

  it('a refresh goes back to the first choice, and a choice made after it stays', async () => {
    // The reset hands back the shared flag that the heading also reads, so it must run before the
    // heading is drawn.
    const flag = RefreshStateController.resetForTest();
    const fetch = jest.fn(async () => undefined);
    const draw = () => <RANK_TXT_T1 view={heading} fetch={fetch} navigationId={603} />;
    const r = await renderWithProviders(draw());
    await fireEvent.press(screen.getByTestId('rank-toggle-1'));
    expect(selected()).toEqual([false, true]);

    flag.startRefresh();
    // Raising the flag is followed by a redraw with a new element, and the choice is checked after
    // that.
    await r.redraw(draw());
    expect(selected()).toEqual([true, false]);

    // The reply is drawn but the flag is still reported: the shopper picks again.
    await fireEvent.press(screen.getByTestId('rank-toggle-1'));
    expect(selected()).toEqual([false, true]);
    flag.doneRefresh();
    await r.redraw(draw());
    // The reset belongs to the refresh, not to each draw while the flag is up. If every such draw
    // went back to the first choice, the pick made before doneRefresh would be lost here.
    expect(selected()).toEqual([false, true]);
    expect(fetch).toHaveBeenLastCalledWith({ navigationId: 603, action: '/app/display/rank?taste=all' });
  });

  // The counterpart without a second pick: the choice from before the refresh must stay forgotten
  // once the flag is lowered.
  it('after a refresh the old choice does not come back', async () => {
    const flag = RefreshStateController.resetForTest();
    const draw = () => <RANK_TXT_T1 view={heading} fetch={async () => undefined} navigationId={603} />;
    const r = await renderWithProviders(draw());
    await fireEvent.press(screen.getByTestId('rank-toggle-1'));
    flag.startRefresh();
    await r.redraw(draw());
    flag.doneRefresh();
    await r.redraw(draw());
    expect(selected()).toEqual([true, false]);
  });
});

describe('a ranking category picked over a filtered ranking', () => {
  const ranking = (path: string) => `/app/display/main/ranking?naviId=603&${path}`;
  const categories: ShopModule = {
    viewType: 'RANK_TAB_T1',
    id: 'all',
    sub: [
      { action: ranking('cate=all'), elements: { title: [t('전체')] } },
      { action: ranking('cate=300'), elements: { title: [t('패션')] } },
    ],
  };
  const anchors: ShopModule = {
    viewType: 'RANK_ANK_T1',
    action: '/app/display/main/ranking/fit?naviId=603',
    id: 'RANK_FIT',
    sub: ['all', '307', '306'].map((code, i) => ({ action: `&subCd=${code}`, elements: { title: [t(['전체', '식품', '리빙'][i])] } })),
  };
  const ages: ShopModule = {
    viewType: 'TAB_FIT_T2',
    action: '/app/display/main/ranking/fit?naviId=603',
    id: 'RANK_FIT',
    sub: ['all', '20', '30'].map((age, i) => ({ action: `&age=${age}`, elements: { title: [t(['전체', '20대', '30대'][i])] } })),
  };
  const stored = new Map<string, unknown>();

  beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example' }));
  afterAll(() => setAppEnvForTest(null));
  beforeEach(() => {
    stored.clear();
    setFitPreferencesForTest({
      getData: async (k) => stored.get(k) ?? null,
      saveData: async (k, v) => void (v === null ? stored.delete(k) : stored.set(k, v)),
    });
    const direction = new ScrollDirectionController();
    // The category bar is drawn with the tab controller already set up, here with navigation id
    // 603 mapped to page 0. It is reset after each test so that none inherits it.
    CurrentTabController.initialize(0, new Map([[603, 0]]), direction, { jumpToPage: () => undefined });
  });
  afterEach(() => {
    setFitPreferencesForTest(null);
    CurrentTabController.resetForTest();
  });

  it('puts the filter bar and the age chips back on their first tab, and the list back to unfiltered, after the page has come', async () => {
    // The group saves into the same map that the bars read, so the values it empties show up in
    // stored.
    const fit = new FitGroupController({ saveData: async (k, v) => void stored.set(k, v) });
    const fetch = jest.fn(async () => undefined);
    const page = { fetch, navigationId: 603, scrollController: { jumpTo: jest.fn() } as never, scrollDirectionController: new ScrollDirectionController() };
    await renderWithProviders(
      <FitGroupContext.Provider value={fit}>
        <RANK_TAB_T1 view={categories} {...page} />
        <RANK_ANK_T1 view={anchors} {...page} />
        <TAB_FIT_T2 view={ages} navigationId={603} />
      </FitGroupContext.Provider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('rank-ank-tab-2')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-chip-2')));
    // The last tap leads the link: the age chip's own part comes first and the stored category is
    // appended, the reverse of the order after a tap on the filter bar.
    expect(fit.code).toBe('/app/display/main/ranking/fit?naviId=603&age=30&subCd=306');
    expect(screen.getByTestId('rank-ank-tab-2')).toBeSelected();
    expect(screen.getByTestId('tab-chip-2')).toBeSelected();

    await act(async () => {
      fireEvent.press(screen.getByTestId('image-tab-1'));
      // Waits 50 ms of real time inside act, so that the fetch and the clearing that follows it,
      // with their redraws, are done before the checks.
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(fetch).toHaveBeenCalledWith({ navigationId: 603, action: ranking('cate=300') });
    // An empty code and name mean that no filtered result is shown, and the clear flag is what
    // this test pairs with both bars being back on their first tab.
    expect({ code: fit.code, name: fit.name, isRankingClear: fit.isRankingClear }).toEqual({ code: '', name: '', isRankingClear: true });
    expect(screen.getByTestId('rank-ank-tab-0')).toBeSelected();
    expect(screen.getByTestId('rank-ank-tab-2')).not.toBeSelected();
    expect(screen.getByTestId('tab-chip-0')).toBeSelected();
    expect(screen.getByTestId('tab-chip-2')).not.toBeSelected();
    // The ranking's own choices outlive the category, as the filter bars keep them: only the other pages' are emptied.
    expect([stored.get('subCd'), stored.get('age'), stored.get('bestCate'), stored.get('ageCate')]).toEqual(['306', '30', '', '']);
  });
});
