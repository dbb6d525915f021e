import type { NestedName } from './module_registry';

/**
 * One module family as the loader sees it: the module names its file
 * registers, the nested cards it registers for other families, the families
 * whose codes its modules draw inside themselves, and the import of its file
 * (each `import()` is a chunk of its own in the browser build).
 */
export interface ModuleFamily {
  readonly name: string;
  readonly modules: readonly string[];
  readonly nested?: readonly NestedName[];
  readonly needs?: readonly string[];
  load(): Promise<unknown>;
}

/**
 * Every module family of the shop pages. A family is fetched the first time a
 * page holds one of its codes; one that registers nested cards comes with any
 * other family (those cards are drawn inside many families' modules). A new
 * family adds its file in `families/` and one entry here; the dispatch table
 * never changes for it.
 */
export const MODULE_FAMILIES: readonly ModuleFamily[] = [
  {
    name: 'product_card',
    modules: ['PRD_1_LIST'],
    nested: ['PRD_550_T1', 'PRD_275_T1', 'CA_PRD_550_T6', 'CA_PRD_550_T5_GROUP'],
    load: () => import('./families/product_card_family'),
  },
  {
    name: 'content_card',
    modules: ['CA_MUT_T2', 'CA_MUT_T3', 'CA_MUT_T5', 'CA_GROUP_MUT_T2', 'CA_GROUP_MUT_T1', 'CA_IMG_T1', 'CA_IMG_T2', 'CA_GROUP_IMG_T1', 'CA_AD_T1'],
    nested: ['CA_MUT_T1_ITEM'],
    load: () => import('./families/content_card_family'),
  },
  {
    name: 'group',
    modules: ['CA_GROUP_550_T1', 'CA_GROUP_275_T1', 'CA_NODATA_T1', 'CA_NODATA_T2', 'CA_ALLVIEW_T1'],
    load: () => import('./families/group_family'),
  },
  {
    name: 'text_header',
    modules: ['CA_TXT_T1', 'CA_TXT_CENTER', 'CA_TXT_CENTER_T2', 'CA_TXT_CENTER_T3'],
    load: () => import('./families/text_header_family'),
  },
  {
    name: 'carousel',
    modules: [
      'CR_IMG_T1',
      'CR_IMG_T2',
      'CR_IMG_T3',
      'CR_IMG_T4',
      'CR_IMG_T5',
      'CR_IMG_T6',
      'CR_MUT_T1',
      'CR_MUT_T2',
      'CR_GROUP_640_T1',
      'CR_GROUP_550_T2',
      'CR_GROUP_550_T3',
      'CR_GROUP_550_T4',
      'CR_FLEX_550_T3',
      'CA_PRD_640_T1',
      'CA_PRD_275_T1',
    ],
    load: () => import('./families/carousel_family').then((m) => m.registerCarouselFamily()),
  },
  {
    name: 'home_tab',
    modules: ['HOME_BENE_T1', 'HOME_BENE_T2', 'HOME_BENE_T3', 'HOME_BENE_T4', 'HOME_GROUP_CARD_T1', 'HOME_PLAT_T1', 'HOME_QUICK_T1', 'HOME_HOTKEY_T1'],
    load: () => import('./families/home_tab_family').then((m) => m.registerHomeTabFamily()),
  },
  {
    name: 'broadcast',
    modules: ['TV_TXT_T1', 'HOME_BROAD_T1', 'HOME_BROAD_T3', 'ML_BROAD_T1', 'ML_BROAD_T2', 'ML_GROUP_T1'],
    load: () => import('./families/broadcast_family'),
  },
  {
    name: 'tab',
    modules: ['TAB_SLD_T1', 'TAB_SLD_T2', 'TAB_SLD_T3', 'TAB_MUT_T1', 'TAB_ANK_T1', 'TAB_ANK_T2', 'TAB_HGRID_SEARCH_T1'],
    load: () => import('./families/tab_family'),
  },
  {
    name: 'exclusive',
    modules: ['EXC_GROUP_T1', 'EXC_CR_IMG_T1'],
    load: () => import('./families/exclusive_family').then((m) => m.registerExclusiveFamily()),
  },
  {
    name: 'schedule',
    modules: ['TV_GROUP_DATE_T1', 'TV_GROUP_BTN_T1', 'TV_BROAD_T1', 'TV_LIVE_T1', 'TV_CENTER_T1'],
    needs: ['broadcast'],
    load: () => import('./families/schedule_family'),
  },
  {
    name: 'mobile_live',
    modules: ['ML_BROAD_T4', 'ML_GROUP_T2'],
    needs: ['broadcast'],
    load: () => import('./families/mobile_live_family'),
  },
  {
    name: 'fit',
    modules: ['TAB_FIT_T1', 'TAB_FIT_T2', 'TAB_FIT_T3', 'FIT_GROUP_T1'],
    needs: ['group'],
    load: () => import('./families/fit_family'),
  },
  {
    name: 'ranking',
    modules: ['RANK_TAB_T1', 'RANK_TXT_T1', 'RANK_ANK_T1'],
    load: () => import('./families/ranking_family'),
  },
  {
    name: 'vip',
    modules: [
      'VIP_WELCOME_T1',
      'VIP_MUT_T1',
      'VIP_VIEWMORE_T1',
      'VIP_BENE_T1',
      'VIP_BENE_T2',
      'VIP_GROUP_550_T1',
      'VIP_GROUP_550_T2',
      'VIP_GROUP_550_T3',
      'VIP_GROUP_550_T4',
      'VIP_GROUP_550_T5',
      'VIP_GROUP_550_T6',
      'VIP_GROUP_550_T7',
      'VIP_GROUP_CARD_T1',
      'VIP_REFRESH_T1',
    ],
    load: () => import('./families/vip_family').then((m) => m.registerVipFamily()),
  },
  {
    name: 'wine',
    modules: ['WINE_MUT_T1', 'WINE_GROUP_250_T1', 'WINE_GROUP_550_T1', 'WINE_NOWKEYWORD_T1', 'WINE_GROUP_550_T2'],
    load: () => import('./families/wine_family').then((m) => m.registerWineFamily()),
  },
  {
    name: 'grocery',
    modules: ['ZEL_DEY', 'ZEL_LOC_T1', 'ZEL_GROUP_550_T1', 'ZEL_IMG_T1'],
    load: () => import('./families/grocery_family').then((m) => m.registerGroceryFamily()),
  },
  {
    name: 'beauty',
    modules: ['BEAUTY_CATE_T1', 'BEAUTY_GROUP_T1'],
    load: () => import('./families/beauty_family').then((m) => m.registerBeautyFamily()),
  },
];
