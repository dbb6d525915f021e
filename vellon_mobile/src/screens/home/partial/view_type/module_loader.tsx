import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { MODULE_FAMILIES, type ModuleFamily } from './module_families';
import { registeredComponent, setPendingLookup } from './module_registry';
import { viewTypeRow } from './view_type_table';

interface Attempt {
  promise: Promise<void>;
  /** The stand-ins made while this attempt runs, by name. */
  standIns: Map<string, ComponentType<never>>;
}

/**
 * Fetches module families on demand: each family once (a failed fetch is
 * tried again by the next page that asks), a page's families all at once, and
 * each with the families its modules draw inside themselves.
 */
export class FamilyLoader {
  private readonly byName = new Map<string, ModuleFamily>();
  private readonly byModule = new Map<string, ModuleFamily>();
  private readonly attempts = new Map<string, Attempt>();
  private readonly loaded = new Set<string>();
  private readonly nestedHolders: readonly ModuleFamily[];

  constructor(
    families: readonly ModuleFamily[],
    private readonly lookUp: (name: string) => ComponentType<never> | null,
    private readonly log: (line: string) => void = (line) => logLine(line),
  ) {
    for (const family of families) {
      this.byName.set(family.name, family);
      for (const name of [...family.modules, ...(family.nested ?? [])]) this.byModule.set(name, family);
    }
    this.nestedHolders = families.filter((f) => (f.nested ?? []).length > 0);
  }

  /** The family that registers a module or nested name, or null. */
  familyOf(name: string): ModuleFamily | null {
    return this.byModule.get(name) ?? null;
  }

  /** The families a page of these type codes draws with: the codes' own, what they draw inside, and the nested cards' holders. */
  familiesFor(codes: Iterable<string>): ModuleFamily[] {
    const found = new Set<ModuleFamily>();
    const add = (family: ModuleFamily | null | undefined) => {
      if (!family || found.has(family)) return;
      found.add(family);
      for (const need of family.needs ?? []) add(this.byName.get(need));
      for (const holder of this.nestedHolders) add(holder);
    };
    for (const code of codes) {
      const row = viewTypeRow(code);
      add(this.familyOf(code) ?? (row?.module ? this.familyOf(row.module) : null));
    }
    return [...found];
  }

  isLoaded(family: ModuleFamily): boolean {
    return this.loaded.has(family.name);
  }

  /** Fetches one family (once); rejects when its chunk does not come. */
  load(family: ModuleFamily): Promise<void> {
    return this.attempt(family).promise;
  }

  /** Fetches, side by side, every family a page of these codes needs; settles when all are in or failed (never rejects). */
  async loadFor(codes: Iterable<string>): Promise<void> {
    await Promise.all(this.familiesFor(codes).map((family) => this.load(family).catch(() => undefined)));
  }

  /** Fetches the families that hold nested cards (never rejects). */
  async loadNestedHolders(): Promise<void> {
    await Promise.all(this.nestedHolders.map((family) => this.load(family).catch(() => undefined)));
  }

  /** Fetches every family (the eager start of the test runs). */
  async loadAll(): Promise<void> {
    await Promise.all([...this.byName.values()].map((family) => this.load(family).catch(() => undefined)));
  }

  /**
   * What draws a name whose family has not come yet: a stand-in that fetches the
   * family and then draws the registered component (an empty row while it
   * waits); when the chunk fails the stand-in throws into its row's error
   * boundary. Null for a name no family still to come holds.
   */
  standIn(name: string): ComponentType<never> | null {
    const family = this.familyOf(name);
    if (!family || this.isLoaded(family)) return null;
    const attempt = this.attempt(family);
    const made = attempt.standIns.get(name);
    if (made) return made;
    const lazy = React.lazy(async () => {
      await attempt.promise;
      const component = this.lookUp(name);
      if (!component) throw new Error(`the module ${name} is not in the family ${family.name}`);
      return { default: component as ComponentType<Record<string, unknown>> };
    });
    const StandIn = (props: Record<string, unknown>) => <Suspense fallback={<View testID="module-loading" />}>{React.createElement(lazy, props)}</Suspense>;
    StandIn.displayName = `Pending(${name})`;
    attempt.standIns.set(name, StandIn as ComponentType<never>);
    return StandIn as ComponentType<never>;
  }

  private attempt(family: ModuleFamily): Attempt {
    const running = this.attempts.get(family.name);
    if (running) return running;
    const attempt: Attempt = { promise: Promise.resolve(), standIns: new Map() };
    attempt.promise = Promise.all([family.load(), ...(family.needs ?? []).map((need) => this.loadNeed(need))]).then(
      () => {
        this.loaded.add(family.name);
      },
      (error: unknown) => {
        this.log(`[module] the ${family.name} modules could not be fetched: ${String(error)}`);
        // The next page that holds one of its codes tries again.
        if (this.attempts.get(family.name) === attempt) this.attempts.delete(family.name);
        throw error;
      },
    );
    this.attempts.set(family.name, attempt);
    return attempt;
  }

  private loadNeed(name: string): Promise<void> {
    const family = this.byName.get(name);
    return family ? this.load(family).catch(() => undefined) : Promise.resolve();
  }
}

/** Every type code on a page: its modules' and, inside them, their sub-modules'. */
export function viewTypesOf(views: readonly ShopModule[]): Set<string> {
  const codes = new Set<string>();
  const walk = (list: readonly ShopModule[] | null | undefined) => {
    for (const view of list ?? []) {
      if (typeof view.viewType === 'string' && view.viewType) codes.add(view.viewType);
      walk(view.sub);
    }
  };
  walk(views);
  return codes;
}

/** The app's loader over its module families. */
const moduleFamilies = new FamilyLoader(MODULE_FAMILIES, registeredComponent);
setPendingLookup((name) => moduleFamilies.standIn(name));

/**
 * Loads a shop page with `load` and waits for the families of its codes too, so
 * the page draws with its modules in hand. `load` shows the reply as it comes,
 * before it is decoded: the families it names are fetched while it is decoded.
 * A family that does not come leaves its rows to their error boundaries; the
 * page itself is handed on unchanged.
 */
export async function withModuleFamilies<T extends { items: readonly ShopModule[] }>(
  load: (onReply: (body: unknown) => void) => Promise<T>,
  loader: FamilyLoader = moduleFamilies,
): Promise<T> {
  let named: Promise<void> | null = null;
  const shop = await load((body) => {
    if (Array.isArray(body)) named = loader.loadFor(viewTypesOf(body as ShopModule[]));
  });
  // The decoded page names the codes its reply named; a reply that was not shown is read now.
  await (named ?? loader.loadFor(viewTypesOf(shop.items)));
  return shop;
}

/** Fetches the families that hold the nested cards (the product page's recommendations draw them). */
export function loadNestedCardFamilies(): Promise<void> {
  return moduleFamilies.loadNestedHolders();
}

/**
 * The test runs load every family at once (jest/setup.ts sets this switch), so
 * a test draws its modules without waiting for them; the app fetches them lazily.
 */
if ((globalThis as { VELLON_EAGER_MODULE_FAMILIES?: boolean }).VELLON_EAGER_MODULE_FAMILIES === true) void moduleFamilies.loadAll();
