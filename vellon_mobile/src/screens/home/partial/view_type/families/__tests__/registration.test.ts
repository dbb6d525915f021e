/*
 * Checks that each listed code has a table row naming a module, and that a component is registered
 * for it. The import fills the registry as a side effect; nothing is rendered.
 */
import '../register_carousels_and_shops';

import { registeredModule } from '../../module_registry';
import { viewTypeRow } from '../../view_type_table';

/**
 * A code that is dropped from the table or from registration fails under its own name, as each one
 * becomes a separate test.
 */
const CODES = [
  'CR_IMG_T1',
  'CR_IMG_T2',
  'CR_IMG_T3',
  'CR_IMG_T4',
  'CR_IMG_T5',
  'CR_IMG_T6',
  'CR_IMG_T7',
  'CR_MUT_T1',
  'CR_MUT_T2',
  'CR_GROUP_640_T1',
  'CR_GROUP_550_T2',
  'CR_GROUP_550_T3',
  'CR_GROUP_550_T4',
  'CR_FLEX_550_T3',
  'CR_FLEX_550_T1',
  'CA_PRD_640_T1',
  'CA_PRD_275_T1',
  'HOME_BENE_T1',
  'HOME_BENE_T2',
  'HOME_BENE_T3',
  'HOME_BENE_T4',
  'HOME_GROUP_CARD_T1',
  'HOME_PLAT_T1',
  'HOME_QUICK_T1',
  'HOME_HOTKEY_T1',
  'EXC_GROUP_T1',
  'EXC_CR_IMG_T1',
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
  'WINE_MUT_T1',
  'WINE_GROUP_250_T1',
  'WINE_GROUP_550_T1',
  'WINE_NOWKEYWORD_T1',
  'WINE_GROUP_550_T2',
  'ZEL_DEY_T1',
  'ZEL_DEY_T2',
  'ZEL_DEY_T3',
  'ZEL_DEY_T4',
  'ZEL_DEY_T5',
  'ZEL_LOC_T1',
  'ZEL_GROUP_550_T1',
  'ZEL_IMG_T1',
  'BEAUTY_CATE_T1',
  'BEAUTY_GROUP_T1',
];

it.each(CODES)('%s is drawn by a registered module, not the empty stand-in', (code) => {
  const row = viewTypeRow(code);
  expect(row?.module).toBeTruthy();
  // A registration under the row's own code is looked up first, then one under its module name, so
  // codes that share a module pass through the second lookup.
  expect(registeredModule(row!.code) ?? registeredModule(row!.module!)).not.toBeNull();
});
