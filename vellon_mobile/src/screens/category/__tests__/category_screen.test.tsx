/*
 * Tests the paging helper on its own, then the category screen through its rendered output with an
 * injected loader in place of the app's request. The builders make a reply whose few odd entries
 * (no picture, no title, no link) serve the edge cases. Screen tests first wait for the message or
 * the category grid, because the loader answers asynchronously and neither is drawn before that.
 * Pushed pages are recorded in one array shared by the module, so a test that causes a push has to
 * empty it again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { CategoryBigSection } from '@vellon/display_repository/models';

import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { renderWithProviders, TEST_SCREEN } from '../../../test_utils/render_with_providers';
import { pagesOf } from '../category_pages';
import { CATEGORY_FAILED_MESSAGE, CategoryScreen, type CategoryLoader } from '../category_screen';
import { RETRY_LABEL } from '../../../widgets/lazy/load_failure_view';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * The picture number runs from 1 to 8 and wraps, so entry 3 gets banner_04 and entry 10 gets
 * banner_03. `extra` is spread last, so it overrides the defaults.
 */
const info = (n: number, extra: Record<string, unknown> = {}) => ({
  title: `항목 ${n}`,
  subTitle: `설명 ${n}`,
  imageUrl: `/images/display/banner_0${(n % 8) + 1}.png`,
  linkUrl: `/display/x.vl?n=${n}`,
  ...extra,
});
/**
 * Entry 2 has no picture, entry 3 no title and brand entry 11 no link; tests below rely on these
 * positions. Themes count up from 20 and partners from 40, which keeps the titles distinct as long
 * as fewer than 21 themes are asked for.
 */
const data = (themes: number, partners: number): CategoryBigSection => ({
  section: [info(0), info(1), info(2, { imageUrl: '' }), info(3, { title: '' })],
  jbpBrand: { title: '브랜드관', sub: [info(10), info(11, { linkUrl: '' })] },
  themeStore: { title: '테마관', sub: Array.from({ length: themes }, (_, i) => info(20 + i)) },
  partner: { title: '제휴관', sub: Array.from({ length: partners }, (_, i) => info(40 + i)) },
});

describe('category pages', () => {
  // Covers a short last page (21 by 10 leaves 1), an exact fit that must not add an empty page (8
  // by 4), and an empty list that gives no page at all.
  it.each([
    [7, 4, [4, 3]],
    [21, 10, [10, 10, 1]],
    [0, 4, []],
    [8, 4, [4, 4]],
  ])('%i entries, %i a page → pages of %j', (count, size, lengths) => {
    expect(
      pagesOf(
        Array.from({ length: count }, (_, i) => i),
        size,
      ).map((p) => p.length),
    ).toEqual(lengths);
  });
});

const pushed: unknown[] = [];
const router = { push: (p: unknown) => pushed.push(p) } as unknown as AppRouterDelegate;
const inRouter = (ui: React.ReactElement) => <AppRouterContext.Provider value={router}>{ui}</AppRouterContext.Provider>;

describe('category screen', () => {
  it('asks once per visit; a failure shows the message and the retry asks again', async () => {
    // The first call rejects and later ones resolve, so the message proves the failure path and
    // the grid proves the retry. The same function is passed again on the redraw below, since a
    // new one would itself start another request.
    const load = jest.fn<ReturnType<CategoryLoader>, []>().mockRejectedValueOnce(new Error('500')).mockResolvedValue(data(7, 21));
    const view = await renderWithProviders(inRouter(<CategoryScreen load={load} />));
    expect(await screen.findByText(CATEGORY_FAILED_MESSAGE)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText(RETRY_LABEL)));
    expect(await screen.findByTestId('category-kinds')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Drawing again within the visit asks nothing more.
    await view.redraw(inRouter(<CategoryScreen load={load} />));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a reply without data is a failure, not an endless spinner', async () => {
    // The loader resolves here, so this goes through the screen's success handler and its check
    // for data, not through its catch.
    await renderWithProviders(inRouter(<CategoryScreen load={async () => null} />));
    expect(await screen.findByText(CATEGORY_FAILED_MESSAGE)).toBeTruthy();
  });

  it('alternates the cells’ borders, shows two theme dots and three partner dots, and insets the tapped brand', async () => {
    // Seven themes at four a page make 2 pages, and 21 partners at ten a page make 3, which gives
    // the totals in the dots' labels.
    await renderWithProviders(inRouter(<CategoryScreen load={async () => data(7, 21)} />));
    await screen.findByTestId('category-kinds');
    // Flattens a possibly nested style prop into one object. Falsy entries are dropped and later
    // styles win, as when React Native resolves a style array.
    const style = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean)) as Record<string, unknown>;
    expect(style('category-kind-0')).toMatchObject({ borderTopWidth: 0.5, borderRightWidth: 0.5 });
    expect(style('category-kind-1')).toMatchObject({ borderTopWidth: 0.5, marginLeft: 20 });
    expect(style('category-kind-1').borderRightWidth).toBeUndefined();
    expect(screen.getByTestId('category-themes-dots').props.accessibilityLabel).toBe('1 / 2');
    expect(screen.getByTestId('category-partners-dots').props.accessibilityLabel).toBe('1 / 3');
    expect(screen.queryByTestId('category-store-selected')).toBeNull();
    // A brand without a link is only marked; a linked one opens its page at the next frame.
    jest.useFakeTimers();
    // The finally block restores real timers and empties the shared array even when an expectation
    // fails, so later tests are not affected.
    try {
      await act(async () => fireEvent.press(screen.getByTestId('category-store-1')));
      expect(screen.getByTestId('category-store-selected')).toBeTruthy();
      // The screen pushes from an animation frame, so the faked clock has to move before the array
      // says anything; 50 ms is more than one frame.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(pushed).toEqual([]);
      await act(async () => fireEvent.press(screen.getByTestId('category-store-0')));
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(pushed).toHaveLength(1);
    } finally {
      jest.useRealTimers();
      pushed.length = 0;
    }
  });

  // The height is 56 less the offset, with the reduction held between 0 and 10: offset 4 gives 52,
  // 10 gives 46, and 900 still gives 46.
  it.each([
    ['at the top of the page', 0, 56],
    ['halfway through the fold', 4, 52],
    ['once the page scrolled under it', 10, 46],
    ['far down the page', 900, 46],
  ])('the header is pinned and shrinks with the first scrolling: %s', async (_name, y, height) => {
    await renderWithProviders(inRouter(<CategoryScreen load={async () => data(4, 10)} />));
    await screen.findByTestId('category-kinds');
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('category-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 700 } },
      }),
    );
    expect(Object.assign({}, ...[screen.getByTestId('category-header').props.style].flat(3).filter(Boolean))).toMatchObject({ height, position: 'absolute' });
  });

  it('indents every title 12 from its icon’s place, also where a category has no icon', async () => {
    await renderWithProviders(inRouter(<CategoryScreen load={async () => data(4, 10)} />));
    await screen.findByTestId('category-kinds');
    // Entry 0 has an icon and entry 2 has none, so both cases must give the same indent.
    for (const name of ['항목 0', '항목 2']) {
      const margins: unknown[] = [];
      // Climbs from the text to the nearest ancestor with a testID, collecting the left margins on
      // the way. Exactly one margin of 12 may turn up, so a second wrapper with its own margin
      // would fail too.
      for (let node = screen.getByText(name).parent; node && node.props.testID === undefined; node = node.parent) {
        margins.push((Object.assign({}, ...[node.props.style].flat(3).filter(Boolean)) as { marginLeft?: number }).marginLeft);
      }
      expect(margins.filter((m) => m !== undefined)).toEqual([12]);
    }
  });

  it('sizes a category cell to its half of the list between the 20 and 16 margins, in the screen’s W by H / 8 shape', async () => {
    await renderWithProviders(inRouter(<CategoryScreen load={async () => data(4, 10)} />));
    await screen.findByTestId('category-kinds');
    const { width: W, height: H } = TEST_SCREEN;
    for (const id of ['category-kind-0', 'category-kind-1']) {
      const height = (Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean)) as { height: number }).height;
      // For a screen of 390 by 800 this would be 177 * 100 / 390, about 45.4. The comparison is
      // close rather than exact because of floating point.
      expect(height).toBeCloseTo((((W - 36) / 2) * (H / 8)) / W, 5);
    }
  });

  const LONG = '요즘 가장 많이 찾는 유아동·출산·완구 브랜드를 모았습니다';
  it.each<[string, (d: CategoryBigSection) => CategoryBigSection]>([
    ['a category name', (d) => ({ ...d, section: [info(0, { title: LONG }), info(1)] })],
    ['a section heading', (d) => ({ ...d, jbpBrand: { title: LONG, sub: [info(10)] } })],
  ])('keeps %s that is too long on one line, cut at the width', async (_name, lengthen) => {
    const reply = lengthen(data(4, 10));
    await renderWithProviders(inRouter(<CategoryScreen load={async () => reply} />));
    await screen.findByTestId('category-kinds');
    let line = screen.getByText(LONG);
    // Moves up to the outermost element that still carries a line limit, since the matched text
    // may be nested in others. The limit is 1 although both callers pass `maxLines={2}`, because
    // the text is drawn without soft wrapping.
    while (line.parent && line.parent.props.numberOfLines !== undefined) line = line.parent;
    expect([line.props.numberOfLines, line.props.ellipsizeMode]).toEqual([1, 'tail']);
  });

  it('draws a category whose reply has no name as its icon alone', async () => {
    await renderWithProviders(inRouter(<CategoryScreen load={async () => data(4, 10)} />));
    const cell = within(await screen.findByTestId('category-kind-3'));
    expect(cell.getByTestId('image-widget').props.source[0].uri).toBe('/images/display/banner_04.png');
    // The pattern matches a text of at least one character, so no visible text may remain in the
    // cell.
    expect(cell.queryAllByText(/./)).toHaveLength(0);
  });
});
