/*
 * Checks what a shop module keeps when the list removes its row and later draws it again. A
 * ModuleKeepStore stands for one page; the page helper puts it around a row, and redrawing with
 * null unmounts the row while the store lives on. Further tests cover the controllers that modules
 * share for fit links and sections, and the pager clock that goes on while its row is away. The
 * bare imports at the top run for their effect of registering modules by family.
 */
import '../families';
import '../families/broadcast_family';
import '../families/tab_family';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { renderWithProviders, advance } from '../../../../../test_utils/render_with_providers';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { setAppEnvForTest } from '@vellon/common_repository';
import { DisplayRepository } from '@vellon/display_repository';

import { FitGroupContext, FitGroupController } from '../../../controller/fit_group_controller';
import { SectionController } from '../../../controller/section_controller';
import { drawModuleRow, drawSegmentRow } from '../../shop/shop_row';
import { drawViewType } from '../product_view_type_template';
import { ModuleKeepProvider, ModuleKeepStore } from '../module_keep_store';
import type { ModuleContext } from '../module_props';
import { ML_BROAD_T4 } from '../ml_broad_t4';
import { setBroadcastRandomForTest } from '../random_source';

const t = (text: string) => ({ type: 'TEXT', text });
const tab = (name: string, action: string): ShopModule => ({ viewType: 'TAB_ITEM', action, elements: { title: [t(name)] } });
const strip: ShopModule = {
  viewType: 'TAB_SLD_T2',
  id: 'strip-7',
  sub: [tab('전체', '/app/display/tab?cate=0'), tab('패션', '/app/display/tab?cate=1'), tab('뷰티', '/app/display/tab?cate=2')],
};
const fitBar: ShopModule = {
  viewType: 'TAB_FIT_T3',
  id: 'fit-group-3',
  action: '/app/display/fit?groupId=3',
  sub: [tab('전체', '&bestCate=0'), tab('리빙', '&bestCate=10'), tab('주방', '&bestCate=20')],
};

const fetch = jest.fn(async () => undefined);
const ctx: ModuleContext = { fetch, navigationId: 54, scrollDirectionController: new ScrollDirectionController() };
/**
 * Shared by the tests of this file, so a link set in one is still there in the next unless that
 * test sets its own.
 */
const fit = new FitGroupController({ saveData: async () => undefined });

/** One shop page's list: its store around the rows it draws now. */
const page = (store: ModuleKeepStore, row: ReactElement | null) => (
  <FitGroupContext.Provider value={fit}>
    <ModuleKeepProvider store={store}>{row}</ModuleKeepProvider>
  </FitGroupContext.Provider>
);
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected as boolean;

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
afterAll(() => setAppEnvForTest(null));
beforeEach(() => {
  fetch.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a module keeps its state in its page while the list drops it', () => {
  it('the sliding strip shows the tab it was left on when it is drawn again at its place', async () => {
    const store = new ModuleKeepStore();
    const r = await renderWithProviders(page(store, drawModuleRow(strip, 4, ctx)));
    await fireEvent.press(screen.getByTestId('tab-sld-t2-tab-2'));
    // A null row takes the strip out of the tree, and with it any state React held for it, so the
    // choice found afterwards has to come from the store.
    await r.redraw(page(store, null));
    await r.redraw(page(store, drawModuleRow(strip, 4, ctx)));
    expect(selected('tab-sld-t2-tab-2')).toBe(true);
  });

  // The store and the index together make up a place. Changing either one, index 4 to 5 or the
  // store to a new one, must start the strip at its first tab.
  it.each<[string, (first: ModuleKeepStore) => [ModuleKeepStore, number]]>([
    ['another place on the same page', (first) => [first, 5]],
    ['the same place on another page', () => [new ModuleKeepStore(), 4]],
  ])('nothing carries over to %s', async (_name, next) => {
    const first = new ModuleKeepStore();
    const r = await renderWithProviders(page(first, drawModuleRow(strip, 4, ctx)));
    await fireEvent.press(screen.getByTestId('tab-sld-t2-tab-2'));
    const [store, index] = next(first);
    await r.redraw(page(store, null));
    await r.redraw(page(store, drawModuleRow(strip, index, ctx)));
    expect(selected('tab-sld-t2-tab-0')).toBe(true);
    expect(selected('tab-sld-t2-tab-2')).toBe(false);
  });

  it('the fit bar publishes its last link again when it is drawn again', async () => {
    jest.useFakeTimers();
    try {
      const store = new ModuleKeepStore();
      const r = await renderWithProviders(page(store, drawModuleRow(fitBar, 2, ctx)));
      await fireEvent.press(screen.getByTestId('tab-fit-t3-tab-1'));
      await r.redraw(page(store, null));
      // Another link takes over the shared controller while the bar is gone. Drawn again, the bar
      // must put back its own: its action with &bestCate=10 from the pressed tab added at the end.
      fit.setFit(54, '/app/display/other', 'other-group');
      await r.redraw(page(store, drawModuleRow(fitBar, 2, ctx)));
      await advance(1);
      expect([fit.code, fit.name]).toEqual(['/app/display/fit?groupId=3&bestCate=10', 'fit-group-3']);
      expect(selected('tab-fit-t3-tab-1')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('anchor strips', () => {
  const anchor = (name: string, sectionId: number): ShopModule => ({
    viewType: 'TAB_ANK_ITEM',
    sectionId,
    elements: { title: [t(name)], titleImg: [{ image: '/images/display/icon_01.jpg' }] },
  });
  it.each(['TAB_ANK_T1', 'TAB_ANK_T2'])('%s: the copy the list pins at the top keeps the chosen section', async (viewType) => {
    const bar: ShopModule = { viewType, sub: [anchor('가정의 달', 91), anchor('제철 먹거리', 92)] };
    const section = new SectionController(new ScrollDirectionController());
    const c = { ...ctx, sectionController: section };
    const store = new ModuleKeepStore();
    // The bar as the list draws it: its row, and once it is pinned, the copy over the page beside it.
    const [part] = drawViewType(viewType, bar, c);
    const r = await renderWithProviders(page(store, drawSegmentRow(bar, 1, part)));
    expect(section.sectionValue.value).toBe(91);
    // Stands for the page having moved on to the second section. Mounting the bar set 91, so a
    // pinned copy that started the same way would throw 92 away.
    await act(async () => {
      section.sectionValue.value = 92;
    });
    await r.redraw(
      page(
        store,
        <>
          {drawSegmentRow(bar, 1, part)}
          {drawSegmentRow(bar, 1, part, undefined, 'pinned')}
        </>,
      ),
    );
    expect(screen.getAllByTestId(viewType)).toHaveLength(2);
    expect(section.sectionValue.value).toBe(92);
  });
});

describe('the fit result group', () => {
  it('shows the filtered cards again without asking for them again', async () => {
    const prd = (n: number): ShopModule => ({
      viewType: 'CA_PRD_550_T1',
      id: `p${n}`,
      action: `/prd/prd.vl?prdid=${n}`,
      elements: { title: [t(`주방 수납함 ${n}`)], price: [t('12,900'), t('원')] },
    });
    const getShop = jest
      .spyOn(DisplayRepository.prototype, 'getShop')
      .mockResolvedValue({ items: [{ viewType: 'FIT_GROUP_T1', id: 'fit-group-3', sub: [prd(1), prd(2)] }] } as never);
    // The module's own card is number 9 while the answer holds 1 and 2, so finding card 2 shows
    // that the answer is on screen.
    const own: ShopModule = { viewType: 'FIT_GROUP_T1', id: 'fit-group-3', sectionId: 5, sub: [prd(9)] };
    const c = { ...ctx, apiUrl: '/app/display/main/home', sectionController: new SectionController(new ScrollDirectionController()) };
    const store = new ModuleKeepStore();
    // Set before the first draw, with the navigation id and group id of the module, so the group
    // has a link to fetch for as soon as it appears.
    fit.setFit(54, '/app/display/fit?groupId=3&bestCate=20', 'fit-group-3');
    const draw = () => page(store, drawModuleRow(own, 6, c));
    const r = await renderWithProviders(draw());
    expect(await screen.findByText('주방 수납함 2')).toBeTruthy();
    await r.redraw(page(store, null));
    await r.redraw(draw());
    // A plain get, not a find: the cards have to be there right after the redraw, with no loading
    // box and no call beyond the one made earlier.
    expect(screen.getByText('주방 수납함 2')).toBeTruthy();
    expect(screen.queryByTestId('fit-group-loading')).toBeNull();
    expect(getShop).toHaveBeenCalledTimes(1);
  });
});

describe('the live-commerce pager clock', () => {
  const card = (badge: Record<string, string>, n: number): ShopModule => ({
    viewType: 'ML_BROAD_T4_ITEM',
    action: `/lumo/live.vl?id=${n}`,
    elements: { prdBadgeInfo: [badge], bannerImg: [{ type: 'IMAGE', image: `/images/display/live_0${n}.png` }], title: [t(`라이브 특가 ${n}`)] },
  });
  // The live show ends two seconds after the start.
  const pager: ShopModule = {
    viewType: 'ML_BROAD_T4',
    id: 'lumo-1',
    sub: [card({ text: 'REPLAY' }, 1), card({ text: 'LIVE', endTime: '20260501100002' }, 2), card({ text: 'REPLAY' }, 3)],
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0 in Date, so 4 is May and the show ending at 10:00:02 has 2 s left.
    jest.setSystemTime(new Date(2026, 4, 1, 10, 0, 0));
    setBroadcastRandomForTest(() => 0); // the reload waits 5 s
  });
  afterEach(() => {
    jest.useRealTimers();
    setBroadcastRandomForTest(null);
  });

  it('keeps running while the list has dropped the pager, and stops with its page', async () => {
    const store = new ModuleKeepStore();
    const r = await renderWithProviders(page(store, drawModuleRow(pager, 1, ctx)));
    expect(screen.getByTestId('ml-page-1-focused')).toBeTruthy();
    await r.redraw(page(store, null));
    // The end comes at 2 s and the 5 s wait puts the reload at about 7 s, so 8 s covers it
    // although no pager is mounted.
    await advance(3000 + 5000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(expect.objectContaining({ navigationId: 54 }));

    // Drawn again with the reloaded record: it takes the new items rather than starting over.
    const reloaded = { ...pager, sub: [card({ text: 'REPLAY' }, 1), card({ text: 'REPLAY' }, 2), card({ text: 'LIVE', endTime: '20260501110000' }, 3)] };
    await r.redraw(page(store, drawModuleRow(reloaded, 1, ctx)));
    expect(screen.getByTestId('ml-page-2-focused')).toBeTruthy();

    store.dispose();
    // The time jumps to the end of the new live card, and the 20 s that follow are well past the 5
    // s wait, so a clock still running would have fetched a second time.
    jest.setSystemTime(new Date(2026, 4, 1, 11, 0, 0));
    await advance(20_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('drawn outside a shop list, stops when it goes', async () => {
    // No keep store from the page helper surrounds the pager here, so its clock has to end with
    // the component; otherwise the reload would come at about 7 s of the 20.
    const r = await renderWithProviders(<ML_BROAD_T4 view={pager} fetch={fetch} navigationId={54} scrollDirectionController={ctx.scrollDirectionController} />);
    await r.redraw(<></>);
    await advance(20_000);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('ModuleKeepStore', () => {
  it('starts a place afresh for another type code and releases what the place held', () => {
    const store = new ModuleKeepStore();
    const clock = { dispose: jest.fn() };
    expect(store.take(3, 'ML_BROAD_T4', 'pager', () => clock)).toBe(clock);
    // Same place, same type code, same key: the held clock comes back and the value of the new
    // factory is not used.
    expect(store.take(3, 'ML_BROAD_T4', 'pager', () => ({ dispose: jest.fn() }))).toBe(clock);
    expect(store.take(3, 'TAB_SLD_T2', 'pager', () => 'fresh')).toBe('fresh');
    expect(clock.dispose).toHaveBeenCalledTimes(1);
    // The place now holds a plain string with no dispose, which the store has to cope with, and
    // the clock it released earlier must not be disposed twice.
    store.dispose();
    expect(clock.dispose).toHaveBeenCalledTimes(1);
  });
});
