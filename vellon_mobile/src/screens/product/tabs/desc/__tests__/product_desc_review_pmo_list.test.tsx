/*
 * Tests the pager of review promotions: its height, its counter and the width factor its text is
 * laid out with. Real measuring is replaced by a table of heights looked up by text, so the
 * expected pager height follows from known numbers. Tests draw the list, report a layout to the
 * pager and then read the height or counter again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PrdComponent, PrdDescReviewPmoList } from '@vellon/product_repository';

import { renderWithProviders, setTestScreen } from '../../../../../test_utils/render_with_providers';
import { ComponentUtil } from '../../../../../widgets/component_util';
import { pmoWidthFactor, ProductDescReviewPmoList } from '../product_desc_review_pmo_list';

const text = (t: string): PrdComponent => ({ type: 'TEXT', text: t }) as PrdComponent;
const page = (...lines: string[]): PrdComponent => ({ type: 'PAGE', components: lines.map(text) }) as PrdComponent;
const list = (description: PrdComponent[]): PrdDescReviewPmoList => ({ title: [text('포토 리뷰 이벤트')], description }) as PrdDescReviewPmoList;
const HEIGHTS: Record<string, number> = { 첫째: 120, 둘째: 200, 셋째: 160 };

// Takes back the getHeight spy and the screen size, which would otherwise carry over into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  setTestScreen();
});

// The rows agree with 0.01 for each point away from 390, narrower or wider, up to 0.2 at most: 380
// gives 1.1, and 360, though 30 away, stays at 1.2.
test.each([
  [390, 1],
  [380, 1.1],
  [370, 1.2],
  [360, 1.2],
  [410, 1.2],
])('a %i-wide screen lays text out at factor %d', (width, factor) => {
  expect(pmoWidthFactor(width)).toBeCloseTo(factor, 5);
});

describe('the promotion pager', () => {
  // The spy is set before rendering because the component measures while it draws. Another width
  // is applied after the first render, so the component meets it as a change of screen. A text
  // missing from the table measures 0.
  const draw = async (description: PrdComponent[], width = 390) => {
    jest
      .spyOn(ComponentUtil, 'getHeight')
      .mockImplementation((_w, options) => HEIGHTS[options.prdComponentList?.[0]?.text ?? options.prdComponent?.text ?? ''] ?? 0);
    await renderWithProviders(<ProductDescReviewPmoList list={list(description)} />);
    if (width !== 390) await act(async () => setTestScreen({ width }));
  };
  // Reports a layout at the pager's current height, then looks the pager up again, as the layout
  // may have changed it.
  const layOut = async () => {
    const pager = screen.getByTestId('desc-review-pmo-pager');
    await act(async () => {
      fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: pager.props.style.height } } });
    });
    return screen.getByTestId('desc-review-pmo-pager').props.style.height;
  };

  test.each([
    [390, 200],
    [360, 240],
  ])('pages of 120, 200 and 160 on a %i-wide screen give a pager %i high after the first layout', async (width, height) => {
    await draw([page('첫째'), page('둘째'), page('셋째')], width);
    // The tallest page sets the height: 200 of 120, 200 and 160. On the 360-wide screen this first
    // value still holds until the layout, after which 200 × 1.2 = 240.
    expect(screen.getByTestId('desc-review-pmo-pager').props.style.height).toBe(200);
    expect(await layOut()).toBeCloseTo(height, 5);
  });

  // An image and a bare text are not pages, yet they keep their places, so three entries count as
  // three.
  it('counts an entry of another kind as an empty page; the counter follows the pager to the last page', async () => {
    await draw([page('첫째'), { type: 'IMAGE' } as PrdComponent, text('셋째')]);
    expect(screen.getByTestId('desc-review-pmo-counter')).toHaveTextContent('1 / 3');
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('desc-review-pmo-list'), {
        nativeEvent: { contentOffset: { x: 2 * 358, y: 0 }, contentSize: { width: 3 * 358, height: 160 }, layoutMeasurement: { width: 358, height: 160 } },
      });
    });
    await layOut();
    // The same scroll is reported again now that the pager has a layout. Offset 2 × 358 is the
    // start of the third page, and the counter is read after this second event.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('desc-review-pmo-list'), {
        nativeEvent: { contentOffset: { x: 2 * 358, y: 0 }, contentSize: { width: 3 * 358, height: 160 }, layoutMeasurement: { width: 358, height: 160 } },
      });
    });
    expect(screen.getByTestId('desc-review-pmo-counter')).toHaveTextContent('3 / 3');
  });

  // The single entry measures 0, so the lower bound of 40 decides; equal minimum and maximum fix
  // the box at that height.
  it('is never lower than 40, also when its pages measure nothing', async () => {
    await draw([{ type: 'IMAGE' } as PrdComponent]);
    expect(screen.getByTestId('desc-review-pmo')).toHaveStyle({ minHeight: 40, maxHeight: 40 });
  });
});
