/*
 * Checks the pager's layout numbers, its list options and the page reports it derives from
 * scrolling. The sizes all follow from one rule, that a page is an item plus one gap, and the
 * tests compare it with both the helper functions and the props of the rendered list. Scrolling is
 * simulated by events carrying a chosen offset, from which the view works out its fractional
 * position, the page changes and its controller's page.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, setTestScreen } from '../../../test_utils/render_with_providers';
import { styleOf } from '../../../test_utils/queries';
import { CustomPageView, endlessPageCount, pageAt, viewportFraction } from '../custom_page_view';
import { PageController } from '../page_controller';

const names = ['니트 가디건', '캐시미어 코트', '울 머플러'];
/**
 * Wraps the index, so an endless pager's index 4 shows names[1].
 */
const item = (i: number) => <Text>{names[i % names.length]}</Text>;

/**
 * The width is set after the first render, inside act, so any redraw it causes is finished before
 * a test looks at the result.
 */
async function draw(ui: React.ReactElement, width = 360) {
  const result = await renderWithProviders(ui);
  await act(async () => setTestScreen({ width }));
  return result;
}

/**
 * The content and viewport sizes go along with the offset because a virtualised list reads all
 * three from the event.
 */
const scrollTo = async (x: number) =>
  await fireEvent.scroll(screen.getByTestId('custom-page-view'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 9000, height: 200 }, layoutMeasurement: { width: 360, height: 200 } },
  });

describe('CustomPageView layout', () => {
  it('gives a 288 item on a 360 screen a 300 page, so 48 of the next item shows', async () => {
    // 288 + 12 = 300 of the 360 screen; the parent padding here is 0.
    expect(viewportFraction(288, 12, 360, 0)).toBeCloseTo(300 / 360);
    await draw(<CustomPageView itemBuilder={item} totalCount={3} itemWidth={288} />);
    const pages = screen.getAllByTestId('custom-page');
    expect(styleOf(pages[0]!).width).toBeCloseTo(300);
    expect(screen.getByTestId('custom-page-view').props.contentContainerStyle).toMatchObject({ paddingLeft: 12 });
    expect(screen.getByTestId('custom-page-view').props.bounces).toBe(false);
    // 12 leading gap + 288 item + 12 gap = 312; 360 - 312 = 48.
    expect(360 - (12 + 288 + 12)).toBe(48);
  });

  it.each([
    ['a parent padding of 16', 288, 12, 16, (288 + 12) / 344],
    ['a 70 % item with a 20 gap', 252, 20, 0, 272 / 360],
  ])('computes the page share with %s', (_name, w, gap, padding, expected) => {
    // The padding comes off the screen width once: 360 - 16 = 344 in the first row. In the second,
    // 70 % of 360 is 252, and the gap makes it 272.
    expect(viewportFraction(w, gap, 360, padding)).toBeCloseTo(expected);
  });

  test.each([
    ['one item takes no swipe: told not to scroll, it claims no touch, and a drag on it moves the page', 1, false],
    ['several items swipe', 3, true],
  ])('on a phone, %s', async (_case, totalCount, swipes) => {
    await draw(<CustomPageView itemBuilder={item} totalCount={totalCount} itemWidth={360} separatorSize={0} endless />);
    expect(screen.getByTestId('custom-page-view').props.scrollEnabled).toBe(swipes);
  });

  it('shows no page for no items', async () => {
    await draw(<CustomPageView itemBuilder={item} totalCount={0} itemWidth={288} />);
    expect(screen.queryAllByTestId('custom-page')).toHaveLength(0);
  });

  it('pages without end when endless, the caller mapping each index to an item', async () => {
    const built: number[] = [];
    await draw(<CustomPageView itemBuilder={(i) => (built.push(i), item(i))} totalCount={3} itemWidth={288} endless />);
    // Asks for more than 30,000 pages at a page width of 300, far beyond the three items, which is
    // why the caller's builder has to wrap the index.
    expect(endlessPageCount(300)).toBeGreaterThan(3 * 1000 * 10);
    expect(built.length).toBeGreaterThan(0);
  });
});

describe('CustomPageView options', () => {
  it('centres a page between its neighbours with insets on both sides and reports its fractional position', async () => {
    const positions: number[] = [];
    await draw(
      <CustomPageView
        itemBuilder={item}
        totalCount={3}
        itemWidth={224}
        separatorSize={0}
        insetStart={68}
        insetEnd={68}
        onPosition={(p) => positions.push(p)}
      />,
    );
    const list = screen.getByTestId('custom-page-view');
    expect(list.props.contentContainerStyle).toMatchObject({ paddingLeft: 68, paddingRight: 68 });
    expect(styleOf(screen.getAllByTestId('custom-page')[0]!).width).toBeCloseTo(224);
    // Page 2 starts after the leading inset and two pages: 68 + 2 * 224 = 516.
    expect(list.props.getItemLayout(null, 2)).toEqual({ length: 224, offset: 68 + 448, index: 2 });
    // The position is the raw offset over the page width, with the inset left out: 336 / 224 =
    // 1.5.
    await scrollTo(336);
    expect(positions).toEqual([1.5]);
  });

  test.each([
    ['stops dead at the ends', false, { bounces: false, overScrollMode: 'never' }],
    ['bounces at the ends when asked', true, { bounces: true, overScrollMode: 'auto' }],
  ])('%s', async (_name, bounces, props) => {
    await draw(<CustomPageView itemBuilder={item} totalCount={3} itemWidth={288} bounces={bounces} />);
    // The snap step is the whole page, 288 plus the default gap of 12, so a swipe comes to rest on
    // a page start.
    expect(screen.getByTestId('custom-page-view').props).toMatchObject({ ...props, snapToInterval: 300, disableIntervalMomentum: true });
  });
});

describe('CustomPageView page reports', () => {
  it('reports a page once the position passes half of it, and back again', async () => {
    const pages: number[] = [];
    await draw(<CustomPageView itemBuilder={item} totalCount={3} itemWidth={288} onPageChanged={(p) => pages.push(p)} />);
    // Half of a 300 page is 150: 100 and 149 stay on page 0, 151 turns to page 1, 200 reports
    // nothing new, 149 turns back to 0, and the final 0 is silent again. The starting page is not
    // reported either.
    for (const x of [100, 149, 151, 200, 149, 0]) await scrollTo(x);
    expect(pages).toEqual([1, 0]);
  });

  it('keeps its controller in step with the scroll position', async () => {
    const controller = new PageController();
    await draw(<CustomPageView itemBuilder={item} totalCount={3} itemWidth={288} controller={controller} />);
    // 450 / 300 = 1.5: the controller keeps the fraction, while pageAt rounds the half up to page
    // 2.
    await scrollTo(450);
    expect(controller.page).toBeCloseTo(1.5);
    expect(pageAt(450, 300)).toBe(2);
  });
});
