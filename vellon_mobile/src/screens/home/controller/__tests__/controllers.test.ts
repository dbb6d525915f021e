/*
 * Tests the home screen's controllers without drawing anything: which tab is current, which
 * section of a page is current, and the chosen filter group. Fake pagers, scrollers and stores
 * record what the controllers ask for. The section tests set a scroll direction, place a mark by
 * hand and report its visibility, then read `sectionValue`. Jumps wait on frames or on the shared
 * clock, so those tests move time themselves.
 */
import { ManualClock, setClock } from '@vellon/common_repository';
import { ScrollDirectionController } from '../../../../utils/scroll_direction_controller';
import { CurrentTabController, NOT_INITIALIZED_MESSAGE } from '../current_tab_controller';
import { FitGroupController } from '../fit_group_controller';
import { JUMP_SETTLE_MS, SectionController, SectionKey } from '../section_controller';

/**
 * Tab 577 is left out on purpose, so its index is null and `isLumoTab` stays false on each page.
 */
const TABS = new Map([
  [323, 0],
  [54, 1],
  [603, 2],
  [61, 3],
]);

function setUpTabs(current = 1) {
  const direction = new ScrollDirectionController();
  const jumps: number[] = [];
  // The fake pager only notes the page asked for and never reports a tab change back.
  const tabs = CurrentTabController.initialize(current, TABS, direction, { jumpToPage: (i) => jumps.push(i) });
  return { tabs, direction, jumps };
}

describe('CurrentTabController', () => {
  beforeEach(() => CurrentTabController.resetForTest());

  it('fails with its message before the home screen initialised it', () => {
    expect(() => CurrentTabController.get()).toThrow(NOT_INITIALIZED_MESSAGE);
    expect(CurrentTabController.maybe()).toBeNull();
  });

  it.each([
    [1, { isHomeTab: true, isScheduleTab: false, isRankingTab: false, isLumoTab: false }],
    [0, { isHomeTab: false, isScheduleTab: true, isRankingTab: false, isLumoTab: false }],
    [2, { isHomeTab: false, isScheduleTab: false, isRankingTab: true, isLumoTab: false }],
  ])('on page %i reports which fixed tab is shown (no 577 tab: never live)', (page, expected) => {
    const { tabs } = setUpTabs(page);
    expect({ isHomeTab: tabs.isHomeTab, isScheduleTab: tabs.isScheduleTab, isRankingTab: tabs.isRankingTab, isLumoTab: tabs.isLumoTab }).toEqual(expected);
  });

  it.each([
    [603, 2],
    [61, 3],
    [9999, 1],
  ])('jumps to the page of tab %i (unknown ids go home)', (id, page) => {
    const { tabs, jumps } = setUpTabs();
    tabs.jumpToShopByNavid(id);
    expect(jumps).toEqual([page]);
    // A jump only asks the pager to move. The index stays at 1 until `onChangeTab` is called,
    // which this fake pager does not do.
    expect(tabs.index).toBe(1);
  });

  it('sets the scroll direction idle on every tab change, even to the same page', () => {
    const { tabs, direction } = setUpTabs();
    const heard = jest.fn();
    tabs.addListener(heard);
    // A direction other than idle is set first, so the reset can be seen.
    direction.setScrollDirection('reverse');
    tabs.onChangeTab(1);
    expect(direction.userScrollDirection).toBe('idle');
    // Page 1 was already current, yet listeners are told once: `onChangeTab` does not compare the
    // old and new index.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('replaces every value on a second initialisation', () => {
    setUpTabs(2);
    const direction = new ScrollDirectionController();
    // The new map holds only tab 54, so the ranking index found by the first call must become
    // null. A value left over from it would make a tab look current on the wrong page.
    const tabs = CurrentTabController.initialize(0, new Map([[54, 0]]), direction, { jumpToPage: () => undefined });
    expect(tabs.isHomeTab).toBe(true);
    expect(tabs.isRankingTab).toBe(false);
    expect(CurrentTabController.get()).toBe(tabs);
  });
});

/**
 * Registers the ids in the given order and treats each mark as drawn and 20 px above the top of
 * the view. Tests that need another position overwrite `topInViewport`.
 */
function sections(direction: ScrollDirectionController, ids: number[]) {
  const controller = new SectionController(direction);
  const keys = ids.map((id) => {
    const key = controller.setSectionKey(id);
    key.built = true;
    key.topInViewport = -20;
    return key;
  });
  return { controller, keys };
}

/**
 * The two reports a mark can give at the extremes: wholly out of view, and wholly in view.
 */
const gone = { visibleFraction: 0, visibleTop: 0 };
const whole = { visibleFraction: 1, visibleTop: 0 };

describe('SectionController', () => {
  it('init without a section id goes back to the stored one, or 0 on a fresh controller', () => {
    const c = new SectionController(new ScrollDirectionController());
    c.init();
    expect(c.sectionValue.value).toBe(0);
    c.init({ sectionId: 20240501 });
    // Writing the value directly changes the current section but not the stored id, so the next
    // plain `init` returns to 20240501.
    c.sectionValue.value = 7;
    c.init();
    expect(c.sectionValue.value).toBe(20240501);
  });

  it('init with clear drops every registered mark', () => {
    const { controller } = sections(new ScrollDirectionController(), [1, 2]);
    controller.init({ clear: true, sectionId: 3 });
    expect(controller.sectionKeys.size).toBe(0);
  });

  // The same mark leaves in both rows, but the view type changes what follows it. For
  // `TV_CENTER_T1` the result stays 20240503, which fits day order, where nothing comes after the
  // latest day. The other type takes the next registered id, 20240501.
  it.each([
    ['TV_CENTER_T1', 20240503],
    ['CA_GROUP_550_T1', 20240501],
  ])('scrolling down past the latest day of three registered latest-first picks by %s order', (viewType, expected) => {
    const direction = new ScrollDirectionController();
    direction.setScrollDirection('reverse');
    const { controller, keys } = sections(direction, [20240503, 20240501, 20240502]);
    controller.changeSectionHandler(gone, 20240503, keys[0], { viewType });
    expect(controller.sectionValue.value).toBe(expected);
  });

  it('scrolling down past a section drawn after the one below it (a jump came first) moves on to the one below it in the page', () => {
    const direction = new ScrollDirectionController();
    direction.setScrollDirection('reverse');
    // The jump to the last group drew it first; the group above it was drawn on the way back up.
    const { controller, keys } = sections(direction, [23, 22]);
    // Section 22 lies at place 10 and 23 at place 20, so 23 is below 22 although it was registered
    // first. By registration alone 22 would be last and would stay current.
    const places: Record<number, number> = { 22: 10, 23: 20 };
    controller.attachScroller({ scrollToKey: () => undefined, sectionPlace: (id) => places[id] });
    controller.changeSectionHandler(gone, 22, keys[1], null);
    expect(controller.sectionValue.value).toBe(23);
  });

  it('keeps the last section current when its mark leaves over the top', () => {
    const direction = new ScrollDirectionController();
    direction.setScrollDirection('reverse');
    const { controller, keys } = sections(direction, [11, 12]);
    // Section 12 has none after it, so there is nothing to move on to and it becomes the current
    // one itself.
    controller.changeSectionHandler(gone, 12, keys[1], null);
    expect(controller.sectionValue.value).toBe(12);
  });

  // Each row breaks one condition: the mark is too far down, not fully visible, or the page is not
  // being scrolled. The value must stay at 0, where a fresh controller starts.
  it.each([
    ['a mark still 100 px or more below the top', 'reverse', gone, 100],
    ['a mark 99 % visible while scrolling up', 'forward', { visibleFraction: 0.99, visibleTop: 0 }, 10],
    ['any report while idle', 'idle', whole, 10],
  ] as const)('changes nothing for %s', (_name, dir, visibility, top) => {
    const direction = new ScrollDirectionController();
    direction.setScrollDirection(dir);
    const { controller, keys } = sections(direction, [11, 12]);
    keys[0].topInViewport = top;
    controller.changeSectionHandler(visibility, 11, keys[0], null);
    expect(controller.sectionValue.value).toBe(0);
  });

  it('makes a section current when its mark comes fully back into view near the top while scrolling up', () => {
    const direction = new ScrollDirectionController();
    direction.setScrollDirection('forward');
    const { controller, keys } = sections(direction, [11, 12]);
    // A mark need not touch the top: 40 px below it is near enough, whereas 100 px in the test
    // above is too far.
    keys[0].topInViewport = 40;
    controller.changeSectionHandler(whole, 11, keys[0], null);
    expect(controller.sectionValue.value).toBe(11);
  });

  it('scrolls to a section twice (before and after a frame) and then marks it', async () => {
    jest.useFakeTimers();
    const c = new SectionController(new ScrollDirectionController());
    const key = c.setSectionKey(5);
    const scrolled: (SectionKey | null)[] = [];
    c.attachScroller({ scrollToKey: (k) => void scrolled.push(k) });
    // The promise is kept rather than awaited at once, because it waits for a frame that comes
    // only when the fake timers are advanced on the next line.
    const done = c.scrollToSection(5);
    await jest.advanceTimersByTimeAsync(50);
    await done;
    expect(scrolled).toEqual([key, key]);
    expect(c.sectionValue.value).toBe(5);
    jest.useRealTimers();
  });

  // `held` lists the ids the list can place though no mark is registered. For 7 the place is 40
  // and two scrolls follow; with an empty list the place is undefined and section 3 stays current.
  it.each([
    ['a section whose group the list has not drawn yet', [7], [7, 7]],
    ['a section that only a heading carries, with no group', [], []],
  ])('a jump to %s scrolls to it as to a drawn one, or changes nothing', async (_name, held, jumps) => {
    jest.useFakeTimers();
    const c = new SectionController(new ScrollDirectionController());
    c.init({ sectionId: 3 });
    const scrolled: (number | null)[] = [];
    const chosenAtJump: number[] = [];
    c.attachScroller({
      scrollToKey: (k) => {
        scrolled.push(k.sectionId);
        // Reads the current section at the moment of each scroll, which shows whether it was
        // chosen before the list moved.
        chosenAtJump.push(c.sectionValue.value);
      },
      sectionPlace: (id) => (held.includes(id) ? 40 : undefined),
    });
    const done = c.scrollToSection(7);
    await jest.advanceTimersByTimeAsync(50);
    await done;
    expect(scrolled).toEqual(jumps);
    // The section is chosen before the list moves, so its anchor lights at once.
    expect(chosenAtJump).toEqual(jumps);
    expect(c.sectionValue.value).toBe(jumps.length > 0 ? 7 : 3);
    jest.useRealTimers();
  });

  it('a page without a list that finds undrawn sections reaches only the registered ones', async () => {
    const c = new SectionController(new ScrollDirectionController());
    c.init({ sectionId: 3 });
    const scrollToKey = jest.fn();
    // This scroller offers no `sectionPlace`, and 7 was never registered, so the controller has no
    // way to find it and must neither scroll nor change the section.
    c.attachScroller({ scrollToKey });
    await c.scrollToSection(7);
    expect(scrollToKey).not.toHaveBeenCalled();
    expect(c.sectionValue.value).toBe(3);
  });

  // The pinned bar is 90 px high here. A mark at 90 counts as hidden behind it and leaves 12
  // current; at 92 it is clear of the bar and makes 11 current.
  it.each([
    ['behind the pinned bar', 90, 12],
    ['just below the pinned bar', 92, 11],
  ])('a mark %s, scrolling up, makes its section current: %s', (_name, top, expected) => {
    const direction = new ScrollDirectionController();
    direction.setScrollDirection('forward');
    const { controller, keys } = sections(direction, [11, 12]);
    controller.sectionValue.value = 12;
    controller.setPinnedInset(90);
    keys[0].topInViewport = top;
    controller.changeSectionHandler(whole, 11, keys[0], null);
    expect(controller.sectionValue.value).toBe(expected);
  });

  it('keeps a jumped-to section while the jump lands, then follows the page again', async () => {
    const time = new ManualClock(1_000_000);
    setClock(time);
    try {
      const direction = new ScrollDirectionController();
      direction.setScrollDirection('forward');
      const { controller, keys } = sections(direction, [11, 12]);
      keys[0].topInViewport = 40;
      // The cast widens the type to a function returning void, so the real report can be assigned
      // inside the scroller.
      let report = () => undefined as void;
      controller.attachScroller({
        // The page reports the mark of the section before, still in view under the pinned bar, while it jumps.
        scrollToKey: () => {
          report = () => controller.changeSectionHandler(whole, 11, keys[0], null);
          report();
        },
      });
      await controller.scrollToSection(12);
      // The jump has finished but the clock has not moved, so this late report of section 11 is
      // still ignored and 12 stays.
      report();
      expect(controller.sectionValue.value).toBe(12);
      // Advancing by exactly `JUMP_SETTLE_MS` must already end the hold, after which the same
      // report is obeyed.
      time.advance(JUMP_SETTLE_MS);
      report();
      expect(controller.sectionValue.value).toBe(11);
    } finally {
      setClock(null);
    }
  });

  it('insists on the live mark at most five more times while it stays off the top', async () => {
    jest.useFakeTimers();
    const c = new SectionController(new ScrollDirectionController());
    const key = c.setLiveKey();
    key.built = true;
    // The mark measures 30 each time, so it never reaches the top and the controller uses up its
    // tries: one first jump and five more make six.
    key.measure = async () => 30;
    let jumps = 0;
    c.attachScroller({ scrollToKey: () => void (jumps += 1) });
    const done = c.scrollToSectionByKey(key);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(jumps).toBe(6);
    jest.useRealTimers();
  });

  it('does nothing for a live mark that is not built', async () => {
    const c = new SectionController(new ScrollDirectionController());
    const scrollToKey = jest.fn();
    c.attachScroller({ scrollToKey });
    // `setLiveKey` returns a mark that is not yet built, so there is no place to scroll to. The
    // null on the next line is accepted in the same quiet way.
    await c.scrollToSectionByKey(c.setLiveKey());
    await c.scrollToSectionByKey(null);
    expect(scrollToKey).not.toHaveBeenCalled();
  });
});

describe('FitGroupController', () => {
  it('keeps the previous name unless a third value is given', () => {
    const fit = new FitGroupController({ saveData: async () => true });
    fit.setFit(1, 'A', '식품');
    // With two arguments the name stays as it was, while an explicit undefined below clears it.
    // `setFit` must therefore tell a missing argument from an undefined one, which a plain default
    // value could not do.
    fit.setFit(2, 'B');
    expect([fit.index, fit.code, fit.name]).toEqual([2, 'B', '식품']);
    fit.setFit(3, 'C', undefined);
    expect(fit.name).toBeUndefined();
  });

  it.each([
    [true, true],
    [false, false],
  ])('clearData(%s) writes both stored filters empty in order, then notifies (ranking flag %s)', async (ranking, flag) => {
    const writes: string[] = [];
    const fit = new FitGroupController({ saveData: async (k, v) => void writes.push(`${k}=${String(v)}`) });
    // The listener writes to the same list as the store, so the expected array proves that both
    // writes are finished before anyone is told.
    const heard = jest.fn(() => writes.push('notified'));
    fit.addListener(heard);
    fit.setFit(4, 'X', 'y');
    // Drops whatever `setFit` itself caused, leaving only the effects of `clearData`.
    writes.length = 0;
    await fit.clearData(ranking);
    expect(writes).toEqual(['bestCate=', 'ageCate=', 'notified']);
    expect([fit.index, fit.code, fit.name, fit.isRankingClear]).toEqual([0, '', '', flag]);
  });
});
