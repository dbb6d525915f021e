/*
 * Draws shop rows with the registered modules and checks that what is shown or logged belongs to
 * the record a row holds now. The builders make records, `ctx` makes a module context, and the
 * draw functions of `shop_row` turn both into elements, which `recycle` swaps inside one mounted
 * tree. Other cases draw one record twice in a list, and compare `opensSection` with the sections
 * that modules mark when drawn. The module registry is shared by every test here, so a test that
 * replaces an entry has to put it back.
 */
import '../../view_type/families';
import '../../view_type/families/register_carousels_and_shops';

import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';
import type { View as ShopView } from '@vellon/display_repository/models';

import type { AppRouterDelegate } from '../../../../../router/app_router_delegate';
import { AppRouterContext } from '../../../../../router/router_context';
import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { WiseLog } from '../../../../../utils/wise_log';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { PageScrollController } from '../../../controller/page_scroll_controller';
import { SectionController } from '../../../controller/section_controller';
import { ModuleLinks } from '../../../helper/module_links';
import { CaGroup550T1 } from '../../view_type/ca_group_550_t1';
import type { ModuleContext, ModuleProps } from '../../view_type/module_props';
import { registeredModule, registerModule } from '../../view_type/module_registry';
import { moduleRows } from '../../view_type/module_rows';
import { drawViewType } from '../../view_type/product_view_type_template';
import { opensSection, VIEW_TYPE_TABLE } from '../../view_type/view_type_table';
import { drawGroupRow, drawModuleRow, drawRecordRow, drawSegmentRow, recordKey } from '../shop_row';

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
afterAll(() => setAppEnvForTest(null));
// Undoes each `jest.spyOn`, so tests need not restore their spies. It does not undo
// `registerModule`.
afterEach(() => jest.restoreAllMocks());

const t = (text: string, extra: Record<string, unknown> = {}) => ({ type: 'TEXT', text, ...extra });
const pic = (n: number) => [{ type: 'IMAGE', image: `/images/display/banner_0${n}.jpg` }];
/**
 * The id goes into both the action and the impression address, so a logged address tells which
 * record it came from.
 */
const ad = (id: string): ShopView =>
  ({
    viewType: 'PRD_550_T1',
    id,
    action: `https://m.vellon.test/prd/prd.vl?prdid=${id}`,
    moreInfoMap: { sourceType: 'VL', impMseq: `https://m.vellon.test/imp?prd=${id}` },
    elements: { bannerImg: pic(1), title: [t(`광고 상품 ${id}`)], price: [t('19,900'), t('원')] },
  }) as ShopView;
const product = (name: string): ShopView => ({
  viewType: 'PRD_550_T1',
  id: name,
  action: `/prd/prd.vl?prdid=${name}`,
  elements: { title: [t(name)], price: [t('10,000'), t('원')] },
});

const scrollDirectionController = new ScrollDirectionController();
/**
 * Each call gives new page and section controllers, so a section marked in one test is not seen in
 * another. Only the scroll direction controller is shared.
 */
const ctx = (): ModuleContext => ({
  fetch: async () => undefined,
  navigationId: 54,
  scrollController: new PageScrollController(),
  scrollDirectionController,
  sectionController: new SectionController(scrollDirectionController),
  apiUrl: '/app/display/main/home',
});

/** Draws record A in a list cell, then record B in that same cell, as the list does when it reuses cells. */
async function recycle(a: ShopView, b: ShopView, onA?: () => Promise<void>, draw = drawModuleRow) {
  // Both draws use this one context, so only the record and its list position (3, then 11) change
  // between them.
  const c = ctx();
  const router = { push: () => undefined } as unknown as AppRouterDelegate;
  // The provider is the same at both draws, so React keeps it mounted. Whether the row below keeps
  // its state then rests on the row's own type and key.
  const cell = (row: ReactElement | null) => <AppRouterContext.Provider value={router}>{row}</AppRouterContext.Provider>;
  const r = await renderWithProviders(cell(draw(a, 3, c)));
  // Runs while A is still mounted, so whatever it changes is state that B could inherit.
  await onA?.();
  await r.redraw(cell(draw(b, 11, c)));
  return r;
}

describe('a reused list cell draws its new record afresh', () => {
  // `count` is the text drawn and `wished` (Y or N) travels beside it as `value`. A and B differ
  // in both, so a count kept from A shows up as the wrong number.
  const wishBanner = (viewType: string, brand: string, count: string, wished: string): ShopView => ({
    viewType,
    id: brand,
    action: `/brand/${brand}`,
    elements: {
      bannerImg: pic(2),
      title: [t(brand)],
      wishCnt: [t(count, { value: wished, startTime: `/zzim/add?brand=${brand}`, endTime: `/zzim/del?brand=${brand}` })],
    },
    sub: [product(`${brand} 상품`)],
  });
  // The set number is part of each product name: set 1 holds 세트1상품A and 세트1상품B, and its link asks
  // for set 2. A card left from another set can therefore be told by its text.
  const refreshSet = (set: number): ShopView => ({
    viewType: 'VIP_REFRESH_T1',
    id: `set${set}`,
    elements: { title: [t('이번 주 특가')], description: [t('3')], viewMore: [{ ...t(`다른 상품 보기 ${set}`), action: `/refresh?set=${set + 1}` }] },
    sub: [product(`세트${set}상품A`), product(`세트${set}상품B`)],
  });

  // A and B share a view type in each case. With different types React would mount a new component
  // anyway, and the case would prove nothing about kept state.
  it.each<[string, ShopView, ShopView, string, string]>([
    ['the brand banner wish count', wishBanner('CA_MUT_T3', '온하루', '1,204', 'Y'), wishBanner('CA_MUT_T3', '라온숲', '37', 'N'), '37', '1,204'],
    ['the brand band wish count', wishBanner('CR_GROUP_550_T3', '온하루', '1,204', 'Y'), wishBanner('CR_GROUP_550_T3', '라온숲', '37', 'N'), '37', '1,204'],
    ['the VIP refresh card set', refreshSet(1), refreshSet(4), '세트4상품A', '세트1상품A'],
  ])('%s', async (_name, a, b, shown, gone) => {
    await recycle(a, b);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText(gone)).toBeNull();
  });

  it.each([
    ['a shop list row', drawModuleRow],
    ['a schedule row', drawRecordRow],
  ])('the view-all box starts unchecked for the next record in %s', async (_name, draw) => {
    const allView = (id: string): ShopView => ({
      viewType: 'CA_ALLVIEW_T1',
      id,
      action: `/app/display/tab?cate=${id}`,
      elements: { title: [t('전체 상품')], subTitle: [t('전체보기')] },
    });
    await recycle(
      allView('1'),
      allView('2'),
      async () => {
        await fireEvent.press(screen.getByTestId('checkbox-with-text'));
      },
      draw,
    );
    // The box pressed under record 1 and this one have the same test id, so only the checked state
    // tells a new box from a kept one.
    expect(screen.getByTestId('checkbox-with-text').props.accessibilityState.checked).toBe(false);
  });

  it('a row that failed to draw draws the next record', async () => {
    const code = 'CA_NODATA_T1';
    const original = registeredModule(code)!;
    // Throws for the one id and otherwise hands over to the real module, so the second record can
    // draw normally if the row tries again.
    const Faulty = (props: ModuleProps) => {
      if (props.view.id === 'broken') throw new Error('bad record');
      return React.createElement(original, props);
    };
    registerModule(code, Faulty);
    // React reports render errors through `console.error`, and this test causes one on purpose, so
    // the output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await recycle({ viewType: code, id: 'broken' }, { viewType: code, id: 'fine', elements: { title: [t('검색 결과가 없습니다')] } });
      expect(screen.queryByTestId('module-failed')).toBeNull();
      expect(screen.getByText('검색 결과가 없습니다')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails. Later tests draw `CA_NODATA_T1` too and would
      // otherwise get the faulty module.
      registerModule(code, original);
    }
  });

  it('records at other places or of other codes get other identities', () => {
    const a = { viewType: 'CA_GROUP_550_T1', id: '7' };
    // The four keys are the base record, then one change each of place, id and view type. Equal
    // keys would collapse in the set and make its size less than 4.
    expect(new Set([recordKey(a, 3), recordKey(a, 4), recordKey({ ...a, id: '8' }, 3), recordKey({ ...a, viewType: 'CA_GROUP_275_T1' }, 3)]).size).toBe(4);
  });
});

describe('a record drawn twice in one list', () => {
  // The bar has no id, so two of them cannot be told apart by it. Its tabs get section ids 91 and
  // 92.
  const bar = (first: string): ShopView => ({
    viewType: 'TAB_ANK_T1',
    sub: [first, '제철 먹거리'].map((name, i) => ({ viewType: 'TAB_ANK_ITEM', sectionId: 91 + i, elements: { title: [t(name)] } })),
  });

  it.each<[string, (c: ModuleContext) => ReactElement[]]>([
    [
      'a pinned bar in its row and as the copy over the page',
      (c) => {
        const [part] = drawViewType('TAB_ANK_T1', bar('가정의 달'), c);
        // Both rows have the same content, position and part. Only the last argument, 'pinned',
        // sets the copy apart.
        return [drawSegmentRow(bar('가정의 달'), 1, part), drawSegmentRow(bar('가정의 달'), 1, part, undefined, 'pinned')];
      },
    ],
    [
      'two bars of one code without ids',
      (c) => [bar('가정의 달'), bar('봄 나들이')].map((b, i) => drawSegmentRow(b, 1 + i, drawViewType('TAB_ANK_T1', b, c)[0])),
    ],
  ])('%s: both are drawn, also once a row comes above them', async (_name, rows) => {
    // Records the calls but still lets them through, as no replacement is given.
    const errors = jest.spyOn(console, 'error');
    const c = ctx();
    const drawn = rows(c);
    const above = drawModuleRow({ viewType: 'CA_NODATA_T1', elements: { title: [t('위쪽 안내')] } }, 0, c);
    // The null holds the first slot. The redraw fills it with a row, so the two bars stay at the
    // same array positions while something appears above them.
    const r = await renderWithProviders(<>{[null, ...drawn]}</>);
    expect(screen.getAllByTestId('TAB_ANK_T1')).toHaveLength(2);
    await r.redraw(<>{[above, ...drawn]}</>);
    expect(screen.getAllByTestId('TAB_ANK_T1')).toHaveLength(2);
    expect(screen.getByText('위쪽 안내')).toBeTruthy();
    // React warns about duplicate keys through `console.error`, and may then repeat or drop
    // children on an update. Other errors are left out of this check.
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
  });
});

describe('ad cards of a product group', () => {
  it('report for the records they are given now', async () => {
    jest.spyOn(ModuleLinks, 'goWeb').mockResolvedValue(true);
    const sent = jest.spyOn(WiseLog, 'sendLog').mockResolvedValue(undefined as never);
    const group = (ids: string[]): ShopView => ({ viewType: 'CA_GROUP_550_T1', id: 'ad-group', sub: ids.map(ad) });
    const c = ctx();
    // Both draws use the same component and group id with no key, so the group stays mounted and
    // only its ads change: B2 takes the place of A2.
    const r = await renderWithProviders(<CaGroup550T1 view={group(['A1', 'A2'])} sectionController={c.sectionController} />);
    await r.redraw(<CaGroup550T1 view={group(['B1', 'B2'])} sectionController={c.sectionController} />);
    await fireEvent.press(screen.getByText('광고 상품 B2'));
    // Compares the whole list of calls, so a report for A2, or a second one for B2, fails the
    // test.
    expect(sent.mock.calls.map(([url]) => url)).toEqual(['https://m.vellon.test/prd/prd.vl?prdid=B2']);
  });
});

describe('the groups a page can jump to before its list draws them', () => {
  // Only a module handed the page's section controller can mark a section. The schedule's day heading marks its day,
  // which the schedule finds by itself; the fit result group marks the section of the reply it fetched.
  const MARKED_ELSEWHERE = new Set(['TV_CENTER_T1', 'FIT_GROUP_T1']);
  // Taken from the table itself, so a new code that receives the section controller is tested
  // without being added here.
  const codes = VIEW_TYPE_TABLE.filter((row) => row.receives.includes('sectionController') && !MARKED_ELSEWHERE.has(row.code)).map((row) => row.code);

  it.each(codes)('%s marks its own section once drawn exactly when the page counts it as a group with a section', async (code) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = ctx();
    const view: ShopView = { viewType: code, sectionId: 7, sub: [product('제철 사과'), product('햇배')] };
    // A group whose rows are list rows is drawn by its first row alone, so that row has to mark
    // the section by itself.
    const first = moduleRows(code) ? drawGroupRow(view, 0, 0, c) : drawModuleRow(view, 0, c);
    await renderWithProviders(<>{first}</>);
    // A module that drew nothing would also leave its section unmarked, so this rules that out
    // before the next check.
    expect(screen.queryByTestId('module-empty')).toBeNull();
    // Holds in both directions. `assembleRows` fills `groupSections` from `opensSection` before
    // anything is drawn, so a wrong answer there would list a section that never gets marked, or
    // leave out one that does.
    expect(c.sectionController!.sectionKeys.has(7)).toBe(opensSection(code));
  });
});
