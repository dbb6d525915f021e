import type { ComponentType } from 'react';

import type { View as ShopView } from '@vellon/display_repository/models';

import type { ModuleProps } from './module_props';

const registry = new Map<string, ComponentType<ModuleProps>>();

/**
 * What stands in for a name whose family is not loaded yet: a component that
 * fetches the family and then draws the registered one (the module loader
 * installs it), or null when no family still to come holds the name.
 */
export type PendingLookup = (name: string) => ComponentType<never> | null;

let pendingLookup: PendingLookup = () => null;

/** The module loader makes its stand-ins known here. */
export function setPendingLookup(lookup: PendingLookup): void {
  pendingLookup = lookup;
}

/**
 * A module family makes its components known here, each under its module's
 * name (the type code, or the shared name for codes that share one module:
 * "ZEL_DEY", "HOME_BROAD_T1", "TAB_ANK_T1", "CR_IMG_T2", "CR_FLEX_550_T3").
 * A later registration under the same name replaces the earlier one.
 */
export function registerModule(code: string, component: ComponentType<ModuleProps>): void {
  registry.set(code, component);
}

/**
 * The registered component of a module name; while the name's family is still
 * to be fetched, a stand-in that draws it once it has come; else null.
 */
export function registeredModule(name: string): ComponentType<ModuleProps> | null {
  return registry.get(name) ?? (pendingLookup(name) as ComponentType<ModuleProps> | null);
}

/** Tests: forget a registration. */
export function unregisterModuleForTest(code: string): void {
  registry.delete(code);
}

/**
 * The cards and parts that one family draws inside another family's modules
 * (and the product page draws in its recommendations), by name, with the
 * inputs each takes. The dispatch never draws them by a page's type code.
 */
export interface NestedInputs {
  PRD_550_T1: { view: ShopView };
  PRD_275_T1: { view: ShopView };
  CA_MUT_T1_ITEM: { view: ShopView };
  CA_PRD_550_T6: { view: ShopView };
  /** The related products under a broadcast card, and the card's own type code. */
  CA_PRD_550_T5_GROUP: { views: ShopView[]; parentType: string };
}

export type NestedName = keyof NestedInputs;

/** Every nested name; each must be registered once the families are loaded. */
export const NESTED_NAMES: readonly NestedName[] = ['PRD_550_T1', 'PRD_275_T1', 'CA_MUT_T1_ITEM', 'CA_PRD_550_T6', 'CA_PRD_550_T5_GROUP'];

const nested = new Map<NestedName, ComponentType<never>>();

/** A family makes one of its nested cards known under its name. */
export function registerNested<K extends NestedName>(name: K, component: ComponentType<NestedInputs[K]>): void {
  nested.set(name, component as ComponentType<never>);
}

/** Whether a nested name is registered. */
export function hasNested(name: string): name is NestedName {
  return nested.has(name as NestedName);
}

/**
 * The component of a nested name, or the stand-in that fetches its family. A
 * name no family holds is a fault of the build: it throws, so the module that
 * draws it fails inside its own row's error boundary and is reported.
 */
export function nestedComponent<K extends NestedName>(name: K): ComponentType<NestedInputs[K]> {
  const component = nested.get(name) ?? pendingLookup(name);
  if (!component) throw new Error(`the nested card ${name} is not registered`);
  return component as unknown as ComponentType<NestedInputs[K]>;
}

/** What is registered under a module or nested name itself, without a stand-in; null when nothing is. */
export function registeredComponent(name: string): ComponentType<never> | null {
  return (registry.get(name) as ComponentType<never> | undefined) ?? nested.get(name as NestedName) ?? null;
}

/** Tests: forget a nested registration. */
export function unregisterNestedForTest(name: NestedName): void {
  nested.delete(name);
}
