/*
 * Renders the search page with faked keyword requests, a faked pager and a recording router, then
 * acts on it as a shopper would. The show helper sets the recent keywords before rendering, and
 * their presence decides which tab opens. Tests set the hot-keyword reply themselves before
 * calling it. The router calls land in one shared array that is emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type GestureResponderEvent, type ViewProps } from 'react-native';
import * as keyboard from '../../../widgets/keyboard/keyboard_inset';

import { setAppEnvForTest } from '@vellon/common_repository';

import { Messages } from '../../../constants/messages';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { SearchScreen } from '../search_screen';
import { SearchSuggestions } from '../search_suggestions';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

const mockHot = jest.fn<Promise<string[] | null>, []>();
const mockRecent = jest.fn();
// Jest lifts this call above the imports, so the factory may run before mockHot and mockRecent are
// assigned. The arrow functions read them only when called, and the mock prefix is what lets the
// factory name them at all.
jest.mock('@vellon/display_repository', () => ({
  ...jest.requireActual('@vellon/display_repository'),
  getHotKeyword: () => mockHot(),
  getRecentKeyWord: () => mockRecent(),
  deleteAllRecentKeyword: async () => undefined,
  deleteRecentKeyword: async () => undefined,
}));

// The phone pager; a swipe is its page-selected event.
const mockPager: { props: { onPageSelected?: (e: { nativeEvent: { position: number } }) => void } } = { props: {} };
// Its page-changing methods do nothing, so a tab tap raises no page-selected event here; a test
// sends that event itself.
jest.mock('react-native-pager-view', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class PagerView extends ReactLib.Component<{ children?: React.ReactNode }> {
    setPage = () => undefined;
    setPageWithoutAnimation = () => undefined;
    setScrollEnabled = () => undefined;
    render() {
      // Stored at each render, so a test calls the newest handler rather than one from an earlier
      // render.
      mockPager.props = this.props;
      return ReactLib.createElement(View, null, this.props.children);
    }
  }
  // The __esModule flag makes a default import resolve to the class itself.
  return { __esModule: true, default: PagerView };
});

const calls: unknown[][] = [];
const router = {
  replace: (p: { id?: string }) => calls.push(['replace', p.id]),
  pop: () => calls.push(['pop']),
} as unknown as AppRouterDelegate;

async function show(recent: string[]) {
  mockRecent.mockResolvedValue({ list: recent.map((k) => ({ keywordText: k })) });
  await renderWithProviders(
    <AppRouterContext.Provider value={router}>
      <SearchScreen extentionList={{ list: [{ rtq: '한우 선물세트' }] } as never} />
    </AppRouterContext.Provider>,
  );
  // An empty async act lets the keyword promises settle and their state updates render before the
  // first assertion.
  await act(async () => undefined);
}

const selected = (key: string) => (screen.getByTestId(`search-tab-${key}`).props.accessibilityState as { selected?: boolean } | undefined)?.selected;

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
afterAll(() => setAppEnvForTest(null));
beforeEach(() => {
  // Emptied in place, because the router's functions hold this same array.
  calls.length = 0;
  mockHot.mockReset();
});

describe('search page', () => {
  it('without recent keywords: the hot tab and no delete-all bar', async () => {
    mockHot.mockResolvedValue(['한우']);
    await show([]);
    expect(selected('hot')).toBe(true);
    expect(screen.queryByTestId('search-delete-all')).toBeNull();
  });

  it('with recent keywords: the recent tab and the delete-all bar', async () => {
    mockHot.mockResolvedValue(['한우']);
    await show(['사과', '한우']);
    expect(selected('recent')).toBe(true);
    expect(screen.getByTestId('search-delete-all')).toBeTruthy();
  });

  it('asks for hot keywords once, again at each hot-tab tap but the first; a failure shows the trouble message', async () => {
    // The request made on opening gets null, which counts as a failure; later ones get the list.
    mockHot.mockResolvedValueOnce(null).mockResolvedValue(['한우', '사과']);
    await show(['사과']);
    expect(mockHot).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('search-tab-hot')));
    // The first tap on the hot tab only shows what the opening request brought, here the trouble
    // message. The second tap, after a visit to the recent tab, sends request number two.
    expect(mockHot).toHaveBeenCalledTimes(1);
    expect(screen.getByText(Messages.SERVER_TROUBLE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-tab-recent')));
    await act(async () => fireEvent.press(screen.getByTestId('search-tab-hot')));
    expect(mockHot).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('search-hot-list')).toBeTruthy();
  });

  // Without recent keywords the page opens on the hot tab, so the empty list in the second row is
  // what brings up the hot list.
  it.each([
    ['recent', ['사과', '한우', '귤'], 'search-recent-list'],
    ['hot', [], 'search-hot-list'],
  ])('the %s rows stand apart by a hairline in each gap, none after the last', async (_tab, recent, list) => {
    mockHot.mockResolvedValue(['한우', '사과', '귤']);
    await show(recent);
    const rows = await screen.findByTestId(list);
    // Three rows have two gaps; a third divider would mean one stands before the first row or
    // after the last.
    expect(within(rows).getAllByTestId('search-row-divider')).toHaveLength(2);
  });

  it('the suggestion rows stand apart by the same hairline gaps as the keyword lists', async () => {
    const related = { front: ['한우', '한우 선물세트', '한우 국거리'], frontSize: 3, category: [], categorySize: 0, query: '한우' };
    await renderWithProviders(
      <SearchSuggestions related={related as never} onSuggestion={() => undefined} onCategory={() => undefined} onDrag={() => undefined} />,
    );
    const list = screen.getByTestId('search-suggestions');
    expect(within(list).getAllByTestId('search-row-divider')).toHaveLength(2);
    // The gap must come from the divider alone; a margin on the row would add to it.
    expect(StyleSheet.flatten(screen.getByTestId('search-suggestion-1').props.style).marginBottom).toBeUndefined();
  });

  it.each([
    ['the box, its text and hint', () => screen.getByTestId('search-input').props.style],
    ['취소', () => screen.getByText('취소').props.style],
  ])('%s are drawn in the 16-px body type with its tight spacing', async (_name, style) => {
    mockHot.mockResolvedValue([]);
    await show([]);
    expect(StyleSheet.flatten(style())).toMatchObject({ fontSize: 16, letterSpacing: -0.4, color: '#191923ff' });
  });

  it('draws the hot ranks in regular weight and the rank pink at 88 %', async () => {
    mockHot.mockResolvedValue(['한우', '사과']);
    await show([]);
    const rank = StyleSheet.flatten(within(await screen.findByTestId('search-hot-list')).getByText('1').props.style);
    // An unset weight counts as regular, since that is the platform's default.
    expect(rank.fontWeight ?? '400').toBe('400');
    // The last two hex digits are the alpha: e1 is 225, and 225 / 255 is about 0.88.
    expect(rank.color).toBe('#ee1f60e1');
  });

  it('a swipe between the keyword tabs is not a tab tap: the hot keywords are not asked for again', async () => {
    mockHot.mockResolvedValue(['한우', '사과']);
    await show(['사과']);
    // Position 1 is the hot tab and 0 the recent one, so the page starts on recent, swipes away
    // and back, and ends on hot.
    for (const position of [1, 0, 1]) {
      await act(async () => mockPager.props.onPageSelected?.({ nativeEvent: { position } }));
    }
    expect(selected('hot')).toBe(true);
    expect(mockHot).toHaveBeenCalledTimes(1);
    // The first tap on the hot tab after the swipes is still the first tap.
    await act(async () => fireEvent.press(screen.getByTestId('search-tab-hot')));
    expect(mockHot).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a recommended keyword',
      '한우 선물세트',
      'https://m.vellon.test/search/searchSect.vl?fromApp=Y&mseq=419271&tq=%ED%95%9C%EC%9A%B0%20%EC%84%A0%EB%AC%BC%EC%84%B8%ED%8A%B8',
    ],
  ])('%s opens the result page in place of the search page', async (_name, label, url) => {
    mockHot.mockResolvedValue([]);
    await show([]);
    // The label may be drawn more than once, so the first match is pressed.
    await act(async () => fireEvent.press(screen.getAllByText(label)[0]));
    expect(calls).toEqual([['replace', url]]);
  });

  it.each([
    ['a drag down anywhere on the page closes the keyboard, once per touch', 0, 24, true],
    ['a sideways drag closes it too', -30, 2, true],
    ['a tap that barely moves leaves it open', 4, 6, false],
  ])('%s', async (_name, dx, dy, closes) => {
    mockHot.mockResolvedValue(['한우']);
    await show(['사과']);
    const dismiss = jest.spyOn(keyboard, 'dismissKeyboard');
    // The handlers are called directly because their return values matter: true would take the
    // touch from the child below.
    const watch = screen.getByTestId('search-screen').props as Required<
      Pick<ViewProps, 'onStartShouldSetResponderCapture' | 'onMoveShouldSetResponderCapture'>
    >;
    const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } }) as GestureResponderEvent;
    // The page only watches: the touch stays with the list or button under it.
    const asked = [watch.onStartShouldSetResponderCapture(at(100, 300))];
    // Each touch moves to half, full and one and a half times the distance. A 24-px drag is at 12
    // on the first move, past the slop of 10, and two further moves must not fire again. The tap
    // reaches only 6 and 9, so it never counts as a drag.
    for (const step of [0.5, 1, 1.5]) asked.push(watch.onMoveShouldSetResponderCapture(at(100 + dx * step, 300 + dy * step)));
    expect(asked.every((wants) => wants === false)).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Restored so that the next row counts its calls from zero.
    dismiss.mockRestore();
  });

  it('an empty box submits an empty keyword; 취소 pops', async () => {
    mockHot.mockResolvedValue([]);
    await show([]);
    // Nothing is typed first, so the address carries the search box's entry code and an empty tq.
    await act(async () => fireEvent(screen.getByTestId('search-input'), 'submitEditing'));
    await act(async () => fireEvent.press(screen.getByText('취소')));
    expect(calls).toEqual([['replace', 'https://m.vellon.test/search/searchSect.vl?fromApp=Y&mseq=401172&tq='], ['pop']]);
  });
});
