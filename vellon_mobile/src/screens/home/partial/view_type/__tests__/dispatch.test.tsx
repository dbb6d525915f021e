/*
 * Checks how a view type code becomes drawn parts. viewTypeRow finds the row of a code in
 * VIEW_TYPE_TABLE, and drawViewType turns the code, its view and the page context into a list of
 * parts, each with a kind and a React element. One Probe component stands in for eleven module
 * names during the whole run, so the rendered text tells which view and which props reached a
 * module. The last test covers the boundary that contains a module's render error, where a
 * DispatchLog shared by the page keeps repeated failures to one report.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CrashReporter, setCrashReporter } from '../../../../../utils/crash_reporter';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { SectionController } from '../../../controller/section_controller';
import { SectionDivider } from '../../section_divider';
import { ModuleErrorBoundary } from '../module_error_boundary';
import { DispatchLog, type ModuleProps } from '../module_props';
import { registerModule, unregisterModuleForTest } from '../module_registry';
import { drawViewType } from '../product_view_type_template';
import { VIEW_TYPE_TABLE, viewTypeRow } from '../view_type_table';
import { silenceLogs } from '../../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * Prints the view type and then the sorted names of the props received. Sorting keeps the text
 * independent of the order in which dispatch adds them, and a prop passed as undefined would still
 * be listed.
 */
function Probe(props: ModuleProps) {
  return <Text>{`${props.view.viewType}:${Object.keys(props).sort().join(',')}`}</Text>;
}

const MODULES = [
  'CR_IMG_T2',
  'CR_FLEX_550_T3',
  'TAB_ANK_T1',
  'ZEL_DEY',
  'HOME_BROAD_T1',
  'CA_GROUP_550_T1',
  'CA_GROUP_275_T1',
  'TV_CENTER_T1',
  'CA_NODATA_T2',
  'TV_TXT_T1',
  'CA_IMG_T1',
];
// Registration goes by module name, not by code, so one entry can serve several codes: CR_IMG_T7
// and CR_IMG_T2 both use the entry CR_IMG_T2.
beforeAll(() => MODULES.forEach((name) => registerModule(name, Probe)));
afterAll(() => MODULES.forEach((name) => unregisterModuleForTest(name)));

const section = () => new SectionController(new ScrollDirectionController());
/**
 * Offers more values than any single module below receives, so what Probe prints is the choice
 * made for its code. The controllers are new on each call, and there is no log in it.
 */
const fullContext = () => ({
  fetch: async () => undefined,
  navigationId: 54,
  scrollController: {} as never,
  scrollDirectionController: new ScrollDirectionController(),
  sectionController: section(),
  index: 3,
  apiUrl: '/app/display/main/home',
});

async function drawnTexts(viewType: string | null | undefined, ctx = fullContext()) {
  const parts = drawViewType(viewType, { viewType: viewType ?? null, sectionId: 20240301 }, ctx);
  await render(<>{parts.map((p, i) => React.cloneElement(p.element, { key: i }))}</>);
  return { parts, texts: screen.queryAllByText(/.+/).map((n) => n.props.children as string) };
}

describe('module type dispatch table', () => {
  it('knows 109 distinct codes, six of them drawn as nothing', () => {
    expect(VIEW_TYPE_TABLE).toHaveLength(109);
    // A repeated code would shrink the set below 109 although the table kept its length.
    expect(new Set(VIEW_TYPE_TABLE.map((r) => r.code)).size).toBe(109);
    // filter keeps the table's order, so moving one of these six rows past another fails here too.
    expect(VIEW_TYPE_TABLE.filter((r) => r.draw === 'default').map((r) => r.code)).toEqual([
      'CA_MUT_T1',
      'CA_TXT_T2',
      'TV_GROUP_BTN_T1',
      'HOME_CARD_T1',
      'ML_BROAD_T3',
      'VIP_MSEQ',
    ]);
  });

  it.each([
    ['CR_IMG_T7', 'CR_IMG_T2'],
    ['CR_IMG_T2', 'CR_IMG_T2'],
    ['CR_FLEX_550_T1', 'CR_FLEX_550_T3'],
    ['WINE_ANK_T1', 'TAB_ANK_T1'],
    ['ZEL_DEY_T3', 'ZEL_DEY'],
    ['HOME_BROAD_T2', 'HOME_BROAD_T1'],
  ])('%s is drawn by the %s module', (code, module) => {
    expect(viewTypeRow(code)?.module).toBe(module);
  });

  // Codes are matched exactly: lower case, a trailing space or a prefix already makes a code
  // unknown. The last two are known codes whose row says 'default', and they end in the same
  // single empty part.
  it.each([['cr_img_t1'], ['CR_IMG_T1 '], ['ViewType.CR_IMG_T1'], [''], [null], [undefined], ['CA_MUT_T1'], ['VIP_MSEQ']])(
    '%p draws the empty stand-in',
    async (code) => {
      const { parts, texts } = await drawnTexts(code as string | null | undefined);
      expect(parts.map((p) => p.kind)).toEqual(['empty']);
      expect(texts).toEqual([]);
    },
  );
});

describe('drawing a module', () => {
  it('hands a module exactly the context values its code needs', async () => {
    expect((await drawnTexts('ZEL_DEY_T3')).texts).toEqual(['ZEL_DEY_T3:fetch,navigationId,view']);
    expect((await drawnTexts('HOME_BROAD_T2')).texts).toEqual(['HOME_BROAD_T2:apiUrl,index,view']);
    // flag is not in fullContext, so dispatch itself adds it for this code.
    expect((await drawnTexts('TV_TXT_T1')).texts).toEqual(['TV_TXT_T1:flag,view']);
    expect((await drawnTexts('CA_IMG_T1')).texts).toEqual(['CA_IMG_T1:view']);
  });

  // The order of the parts counts: TV_CENTER_T1 puts its anchor before the module, the others
  // after it. The tests below rely on this when they pick a part by position.
  it.each([
    ['CA_GROUP_550_T1', ['module', 'anchor', 'underline']],
    ['CA_GROUP_275_T1', ['module', 'anchor']],
    ['TV_CENTER_T1', ['anchor', 'module']],
    ['CA_NODATA_T2', ['module', 'anchor']],
  ])('%s draws %j', (code, kinds) => {
    expect(drawViewType(code, { viewType: code, sectionId: 20240301 }, fullContext()).map((p) => p.kind)).toEqual(kinds);
  });

  // The day before must be found by the calendar. Subtracting 1 from the number would give
  // 20240300 and 20230100, which are no dates; the cases cross a leap day and a year's end.
  it.each([
    [20240301, 20240229],
    [20230101, 20221231],
  ])('a day heading of %i carries the anchor of the day before, %i', (day, before) => {
    const [anchor] = drawViewType('TV_CENTER_T1', { viewType: 'TV_CENTER_T1', sectionId: day }, fullContext());
    expect(anchor.element.type).toBe(SectionDivider);
    expect(anchor.element.props).toMatchObject({ date: before });
  });

  it('an empty schedule day carries the anchor of its own day; a heading without a day has none', () => {
    const parts = drawViewType('CA_NODATA_T2', { viewType: 'CA_NODATA_T2', sectionId: 20240502 }, fullContext());
    expect(parts[1].element.props).toMatchObject({ date: 20240502 });
    // Without a sectionId there is no day to count back from, so the anchor is left out and the
    // module is still drawn.
    expect(drawViewType('TV_CENTER_T1', { viewType: 'TV_CENTER_T1' }, fullContext()).map((p) => p.kind)).toEqual(['module']);
  });

  it('falls back to the empty stand-in when the page lacks a value the code needs', async () => {
    // The module is registered, so the missing index alone causes the fallback. An index of 0
    // counts as present: the family tests expect the same code to be drawn with 0.
    const { parts } = await drawnTexts('HOME_BROAD_T1', { ...fullContext(), index: undefined as never });
    expect(parts.map((p) => p.kind)).toEqual(['empty']);
  });

  it('logs a known code without a module once per page', () => {
    // Makes sure that the code has no module, whatever the imports have registered.
    unregisterModuleForTest('VIP_BENE_T1');
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const log = new DispatchLog();
    drawViewType('VIP_BENE_T1', { viewType: 'VIP_BENE_T1' }, { log });
    drawViewType('VIP_BENE_T1', { viewType: 'VIP_BENE_T1' }, { log });
    drawViewType('VIP_BENE_T1', { viewType: 'VIP_BENE_T1' }, { log: new DispatchLog() });
    // The first two draws share a log and give one line, the third has its own log and gives
    // another, hence 2. Filtering by the code keeps unrelated log lines out of the count.
    expect(lines.mock.calls.filter(([l]) => String(l).includes('VIP_BENE_T1'))).toHaveLength(2);
    lines.mockRestore();
  });
});

describe('module error boundary', () => {
  function Throws(): React.ReactElement {
    throw new Error('bad slot');
  }

  it('turns a throwing module into an empty row and one crash report per page', async () => {
    const backend = { init: async () => undefined, setCollectionEnabled: async () => undefined, recordError: jest.fn(), log: jest.fn() };
    setCrashReporter(new CrashReporter(backend, () => undefined));
    // React reports a caught render error through console.error, which would otherwise fill the
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const log = new DispatchLog();
    await render(
      <>
        <ModuleErrorBoundary code="CA_IMG_T1" log={log}>
          <Throws />
        </ModuleErrorBoundary>
        <ModuleErrorBoundary code="CA_IMG_T1" log={log}>
          <Throws />
        </ModuleErrorBoundary>
        <Text>next module</Text>
      </>,
    );
    expect(screen.getAllByTestId('module-failed')).toHaveLength(2);
    expect(screen.getByText('next module')).toBeTruthy();
    // Both boundaries have the same code and the same log, so the second failure still gets its
    // empty row but no second report.
    expect(backend.recordError).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
    lines.mockRestore();
    setCrashReporter(null);
  });
});
