/*
 * Copies a table of the home tab's components into the module registry when registerHomeTabFamily
 * runs. The keys are shorthand, so a component's identifier is also the string it is registered
 * under.
 */
import type { ComponentType } from 'react';

import { HOME_BENE_T1, HOME_BENE_T2, HOME_BENE_T3, HOME_BENE_T4 } from '../home_tab/home_bene';
import { HOME_GROUP_CARD_T1 } from '../home_tab/home_group_card_t1';
import { HOME_HOTKEY_T1 } from '../home_tab/home_hotkey_t1';
import { HOME_PLAT_T1 } from '../home_tab/home_plat_t1';
import { HOME_QUICK_T1 } from '../home_tab/home_quick_t1';
import type { ModuleProps } from '../module_props';
import { registerModule } from '../module_registry';

/** The home tab's own modules, under their module names. */
const HOME_TAB_MODULES: Record<string, ComponentType<ModuleProps>> = {
  HOME_BENE_T1,
  HOME_BENE_T2,
  HOME_BENE_T3,
  HOME_BENE_T4,
  HOME_GROUP_CARD_T1,
  HOME_PLAT_T1,
  HOME_QUICK_T1,
  HOME_HOTKEY_T1,
};

export function registerHomeTabFamily(): void {
  // Walks the whole table, so a new module needs an entry there and no line here.
  for (const [name, component] of Object.entries(HOME_TAB_MODULES)) registerModule(name, component);
}
