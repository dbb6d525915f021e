import type { ComponentType } from 'react';

import type { ModuleProps } from './module_props';

const registry = new Map<string, ComponentType<ModuleProps>>();

/**
 * A module family makes its components known here, each under its module's
 * name (the type code, or the shared name for codes that share one module:
 * "ZEL_DEY", "HOME_BROAD_T1", "TAB_ANK_T1", "CR_IMG_T2", "CR_FLEX_550_T3").
 * A later registration under the same name replaces the earlier one.
 */
export function registerModule(code: string, component: ComponentType<ModuleProps>): void {
  registry.set(code, component);
}

/** The registered component of a module name, or null. */
export function registeredModule(name: string): ComponentType<ModuleProps> | null {
  return registry.get(name) ?? null;
}

/** Tests: forget a registration. */
export function unregisterModuleForTest(code: string): void {
  registry.delete(code);
}
