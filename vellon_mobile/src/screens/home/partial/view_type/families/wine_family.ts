import type { ComponentType } from 'react';

import type { ModuleProps } from '../module_props';
import { registerModule } from '../module_registry';
import { WINE_GROUP_250_T1, WINE_GROUP_550_T1, WINE_GROUP_550_T2, WINE_MUT_T1, WINE_NOWKEYWORD_T1 } from '../wine/wine_modules';

export const WINE_MODULES: Record<string, ComponentType<ModuleProps>> = { WINE_MUT_T1, WINE_GROUP_250_T1, WINE_GROUP_550_T1, WINE_NOWKEYWORD_T1, WINE_GROUP_550_T2 };

export function registerWineFamily(): void {
  for (const [name, component] of Object.entries(WINE_MODULES)) registerModule(name, component);
}
