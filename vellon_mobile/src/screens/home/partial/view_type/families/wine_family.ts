/*
 * Registers the wine shop's modules when registerWineFamily is called, in two steps. Each
 * component in the table goes into the module registry, then two of them are also given to the row
 * registry as a row count and a row component.
 */
import type { ComponentType } from 'react';

import type { ModuleProps } from '../module_props';
import { registerModule } from '../module_registry';
import { registerModuleRows } from '../module_rows';
import {
  WINE_GROUP_250_T1,
  WINE_GROUP_550_T1,
  WINE_GROUP_550_T2,
  WINE_MUT_T1,
  WINE_NOWKEYWORD_T1,
  WineGroup550Row,
  wineGroup550RowCount,
  WineKeywordRow,
  wineKeywordRowCount,
} from '../wine/wine_modules';

const WINE_MODULES: Record<string, ComponentType<ModuleProps>> = {
  WINE_MUT_T1,
  WINE_GROUP_250_T1,
  WINE_GROUP_550_T1,
  WINE_NOWKEYWORD_T1,
  WINE_GROUP_550_T2,
};

export function registerWineFamily(): void {
  for (const [name, component] of Object.entries(WINE_MODULES)) registerModule(name, component);
  // The grids' rows are rows of the page's list, built as they are scrolled to.
  registerModuleRows('WINE_GROUP_550_T1', { count: wineGroup550RowCount, Row: WineGroup550Row });
  // The name repeats a key of the table above, so a rename has to be made in both places.
  registerModuleRows('WINE_NOWKEYWORD_T1', { count: wineKeywordRowCount, Row: WineKeywordRow });
}
