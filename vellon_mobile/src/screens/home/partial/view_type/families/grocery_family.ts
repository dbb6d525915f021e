/*
 * Registers the grocery modules from a name-to-component table once registerGroceryFamily is
 * called.
 */
import type { ComponentType } from 'react';

import { ZEL_DEY, ZEL_GROUP_550_T1, ZEL_IMG_T1, ZEL_LOC_T1 } from '../grocery/grocery_modules';
import type { ModuleProps } from '../module_props';
import { registerModule } from '../module_registry';

/**
 * Shorthand keys: renaming an import also changes the name it is registered under.
 */
const GROCERY_MODULES: Record<string, ComponentType<ModuleProps>> = { ZEL_DEY, ZEL_LOC_T1, ZEL_GROUP_550_T1, ZEL_IMG_T1 };

export function registerGroceryFamily(): void {
  for (const [name, component] of Object.entries(GROCERY_MODULES)) registerModule(name, component);
}
