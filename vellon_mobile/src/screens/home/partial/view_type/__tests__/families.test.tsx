/*
 * Checks that the broadcast, tab and ranking codes reach a module of their own. The two family
 * imports are there for their side effect of filling the module registry; without it a known code
 * falls back to the empty part. Each code then goes through drawViewType with one shared context,
 * and only the kinds of the returned parts are read, so nothing is rendered.
 */
import '../families/broadcast_family';
import '../families/tab_family';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { PageScrollController } from '../../../controller/page_scroll_controller';
import { SectionController } from '../../../controller/section_controller';
import { DispatchLog, type ModuleContext } from '../module_props';
import { drawViewType } from '../product_view_type_template';

const CODES = [
  'TV_GROUP_DATE_T1',
  'TV_BROAD_T1',
  'TV_LIVE_T1',
  'TV_TXT_T1',
  'TV_CENTER_T1',
  'HOME_BROAD_T1',
  'HOME_BROAD_T2',
  'HOME_BROAD_T3',
  'ML_BROAD_T1',
  'ML_BROAD_T2',
  'ML_BROAD_T4',
  'ML_GROUP_T1',
  'ML_GROUP_T2',
  'TAB_SLD_T1',
  'TAB_SLD_T2',
  'TAB_SLD_T3',
  'TAB_MUT_T1',
  'TAB_ANK_T1',
  'WINE_ANK_T1',
  'TAB_ANK_T2',
  'TAB_FIT_T1',
  'TAB_FIT_T2',
  'TAB_FIT_T3',
  'FIT_GROUP_T1',
  'RANK_TAB_T1',
  'RANK_TXT_T1',
  'RANK_ANK_T1',
  'TAB_HGRID_SEARCH_T1',
];

describe('the broadcast, tab and ranking families', () => {
  const scrollDirectionController = new ScrollDirectionController();
  const ctx: ModuleContext = {
    fetch: async () => undefined,
    navigationId: 54,
    scrollController: new PageScrollController(),
    scrollDirectionController,
    sectionController: new SectionController(scrollDirectionController),
    index: 0,
    apiUrl: '/app/display/main/home',
    log: new DispatchLog(),
  };

  it.each(CODES)('%s is drawn by its module, not by the empty stand-in', (code) => {
    const view: ShopModule = { viewType: code, sectionId: 20260501 };
    const kinds = drawViewType(code, view, ctx).map((part) => part.kind);
    // The exact list is left open because a code may bring more than its module: TV_CENTER_T1 with
    // a day also returns an anchor.
    expect(kinds).toContain('module');
    expect(kinds).not.toContain('empty');
  });

  it('the stand-alone mobile-live tile still draws nothing', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The row of this code says 'default', so it stays empty even with the broadcast family
    // registered.
    expect(drawViewType('ML_BROAD_T3', { viewType: 'ML_BROAD_T3' }, ctx).map((p) => p.kind)).toEqual(['empty']);
  });
});
