/*
 * Tests how module code is fetched in families: which families a page's view types call for, how
 * their chunks load side by side, and what is drawn until one arrives. Made-up families take the
 * place of real chunks, and each load leaves a gate that the test opens or fails, so the order of
 * arrival is under its control. The loader looks components up in a map that grocery fills when
 * its chunk arrives. The last test loads the app's own list instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { CrashReporter, setCrashReporter } from '../../../../../utils/crash_reporter';
import { ModuleErrorBoundary } from '../module_error_boundary';
import { MODULE_FAMILIES, type ModuleFamily } from '../module_families';
import { FamilyLoader, viewTypesOf, withModuleFamilies } from '../module_loader';
import { registeredComponent } from '../module_registry';

interface Gate {
  open(): void;
  fail(error: Error): void;
}

/** A family whose chunk arrives when the test says so; its registration runs on arrival. */
function family(name: string, modules: string[], extra: Partial<ModuleFamily> = {}, onArrive: () => void = () => undefined) {
  const gates: Gate[] = [];
  // Each call adds a gate, so gates[0] belongs to the first load and a retry would get gates[1].
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Registration runs before the promise resolves, so whoever waits on the load finds the
        // component already in the map.
        gates.push({ open: () => (onArrive(), resolve()), fail: reject });
      }),
  );
  return { family: { name, modules, load, ...extra } as ModuleFamily, load, gates };
}

function setUp() {
  const registered = new Map<string, ComponentType<never>>();
  const cards = family('cards', [], { nested: ['PRD_550_T1'] });
  const groups = family('groups', ['CA_GROUP_550_T1']);
  const grocery = family('grocery', ['ZEL_DEY'], {}, () =>
    registered.set('ZEL_DEY', (({ view }: { view: { title?: string } }) => <Text>{`grocery ${view.title}`}</Text>) as ComponentType<never>),
  );
  const fit = family('fit', ['FIT_GROUP_T1'], { needs: ['groups'] });
  const loader = new FamilyLoader(
    [cards.family, groups.family, grocery.family, fit.family],
    (name) => registered.get(name) ?? null,
    () => undefined,
  );
  return { loader, cards, groups, grocery, fit, registered };
}

const flush = () => act(async () => undefined);

describe('which families a page loads', () => {
  // ZEL_DEY_T3 reaches grocery through the module name ZEL_DEY, since the family does not list the
  // code itself. Each non-empty result also includes cards, which lists no module, only a nested
  // name; codes that nothing draws give an empty list, without even cards.
  test.each([
    ['a code registered under its own name', ['CA_GROUP_550_T1'], ['groups', 'cards']],
    ['a code drawn by a shared module name', ['ZEL_DEY_T3'], ['grocery', 'cards']],
    ['a family with the families its modules draw', ['FIT_GROUP_T1'], ['fit', 'groups', 'cards']],
    ['codes nobody draws, or unknown', ['CA_MUT_T1', 'NO_SUCH_T9'], []],
  ])('%s', (_case, codes, names) => {
    expect(
      setUp()
        .loader.familiesFor(codes)
        .map((f) => f.name)
        .sort(),
    ).toEqual([...names].sort());
  });

  it('reads the codes of a page and of the modules nested in it', () => {
    // The null view type is left out, and a code nested in sub counts like its parent; sorting
    // makes the order of collection irrelevant.
    expect([...viewTypesOf([{ viewType: 'HOME_BROAD_T1', sub: [{ viewType: 'TV_TXT_T1' }, { viewType: null }] }, { viewType: 'CR_IMG_T1' }])].sort()).toEqual([
      'CR_IMG_T1',
      'HOME_BROAD_T1',
      'TV_TXT_T1',
    ]);
  });
});

describe('fetching families', () => {
  it('fetches every family of a page side by side, each once however many pages ask', async () => {
    const { loader, cards, groups, grocery } = setUp();
    let done = false;
    const first = loader.loadFor(['CA_GROUP_550_T1', 'ZEL_DEY_T1']).then(() => (done = true));
    const second = loader.loadFor(['ZEL_DEY_T2']);
    // All three chunks are asked for before any has come.
    expect([cards.load, groups.load, grocery.load].map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
    // Two of the three chunks come in here, yet the first page must still wait, as one of its
    // codes needs groups.
    grocery.gates[0].open();
    cards.gates[0].open();
    await flush();
    expect(done).toBe(false);
    groups.gates[0].open();
    await Promise.all([first, second]);
    // Asking again after everything is loaded must resolve without a new load, as nothing would
    // open its gate.
    await loader.loadFor(['CA_GROUP_550_T1', 'ZEL_DEY_T1']);
    expect([cards.load, groups.load, grocery.load].map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it("asks for a page's families as its reply comes, while it is decoded, and hands the page on once both are in", async () => {
    const { loader, cards, groups, grocery } = setUp();
    let decoded: (shop: { items: { viewType: string }[] }) => void = () => undefined;
    let handed = false;
    const page = withModuleFamilies((onReply) => {
      // The modules of the reply are handed over before the decoding promise exists, so the loads
      // start without waiting for it. The decode then stays open until the test calls decoded.
      onReply([{ viewType: 'CA_GROUP_550_T1' }, { viewType: 'ZEL_DEY_T1' }]);
      return new Promise<{ items: { viewType: string }[] }>((resolve) => (decoded = resolve));
    }, loader).then(() => (handed = true));
    // Before the decode is done, every family the reply names has been asked for.
    expect([cards.load, groups.load, grocery.load].map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
    decoded({ items: [{ viewType: 'CA_GROUP_550_T1' }, { viewType: 'ZEL_DEY_T1' }] });
    await flush();
    expect(handed).toBe(false);
    for (const f of [cards, groups, grocery]) f.gates[0].open();
    await page;
    expect([cards.load, groups.load, grocery.load].map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('reads the families from the decoded page when the reply was not shown', async () => {
    const { loader, groups, cards } = setUp();
    const page = withModuleFamilies(async () => ({ items: [{ viewType: 'CA_GROUP_550_T1' }] }), loader);
    await flush();
    expect([groups.load, cards.load].map((l) => l.mock.calls.length)).toEqual([1, 1]);
    for (const f of [groups, cards]) f.gates[0].open();
    await expect(page).resolves.toEqual({ items: [{ viewType: 'CA_GROUP_550_T1' }] });
  });

  it('lets a page go on when a chunk fails, and the next page that asks fetches it again', async () => {
    const { loader, cards, grocery } = setUp();
    const page = loader.loadFor(['ZEL_DEY_T1']);
    cards.gates[0].open();
    grocery.gates[0].fail(new Error('chunk blocked'));
    // A failed chunk does not reject the page. The family just stays unloaded, so the next request
    // calls its load a second time, while cards, which came, is not fetched again.
    await expect(page).resolves.toBeUndefined();
    expect(loader.isLoaded(grocery.family)).toBe(false);
    void loader.loadFor(['ZEL_DEY_T1']);
    expect(grocery.load).toHaveBeenCalledTimes(2);
    expect(cards.load).toHaveBeenCalledTimes(1);
  });
});

describe('a module drawn before its family has come', () => {
  function drawn(loader: FamilyLoader, title: string) {
    const StandIn = loader.standIn('ZEL_DEY') as unknown as ComponentType<{ view: { title: string } }>;
    return (
      <ModuleErrorBoundary code="ZEL_DEY_T1">
        <StandIn view={{ title }} />
      </ModuleErrorBoundary>
    );
  }

  it('waits as an empty row and draws the module once its chunk is in', async () => {
    const { loader, grocery } = setUp();
    await render(
      <View>
        {drawn(loader, 'first')}
        {drawn(loader, 'second')}
        <Text>next module</Text>
      </View>,
    );
    expect(screen.getAllByTestId('module-loading')).toHaveLength(2);
    expect(grocery.load).toHaveBeenCalledTimes(1);
    await act(async () => grocery.gates[0].open());
    expect(await screen.findByText('grocery first')).toBeTruthy();
    expect(screen.getByText('grocery second')).toBeTruthy();
    // Loaded: the registered component is drawn as it is, no stand-in any more.
    expect(loader.standIn('ZEL_DEY')).toBeNull();
  });

  it("draws the error boundary's empty row with one crash report when its chunk does not come", async () => {
    const backend = { init: async () => undefined, setCollectionEnabled: async () => undefined, recordError: jest.fn(), log: jest.fn() };
    setCrashReporter(new CrashReporter(backend, () => undefined));
    // React reports a caught render error on console.error, so the expected failure is kept out of
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { loader, grocery } = setUp();
    await render(
      <View>
        {drawn(loader, 'first')}
        <Text>next module</Text>
      </View>,
    );
    await act(async () => grocery.gates[0].fail(new Error('chunk blocked')));
    expect(await screen.findByTestId('module-failed')).toBeTruthy();
    expect(screen.getByText('next module')).toBeTruthy();
    expect(backend.recordError).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
    lines.mockRestore();
  });
});

describe("the app's families", () => {
  it('register every module and nested name they are listed with, and every code of the dispatch table has one', async () => {
    for (const entry of MODULE_FAMILIES) {
      // Loading the real chunks runs their registrations, so every listed name, nested ones too,
      // must then be found. With the family and module name in the compared value, a failure shows
      // which entry is missing.
      await entry.load();
      for (const name of [...entry.modules, ...(entry.nested ?? [])])
        expect([entry.name, name, registeredComponent(name) !== null]).toEqual([entry.name, name, true]);
    }
    const { VIEW_TYPE_TABLE } = await import('../view_type_table');
    const listed = new Set(MODULE_FAMILIES.flatMap((f) => f.modules));
    // A row counts as covered when either its code or its module name is listed in a family. Rows
    // without a module are passed over, and being a nested name is not enough.
    const orphans = VIEW_TYPE_TABLE.filter((row) => row.module && !listed.has(row.code) && !listed.has(row.module)).map((row) => row.code);
    expect(orphans).toEqual([]);
  });
});
