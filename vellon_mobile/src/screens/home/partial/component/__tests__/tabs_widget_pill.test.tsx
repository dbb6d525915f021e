/*
 * Checks the pill drawn behind the selected tab of a TAB_SLD_T2 strip, in a solid and a gradient
 * form, and its absence when hidden. Tab boxes are supplied through layout events after rendering,
 * and the pill's expected size follows from them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { TabsWidget } from '../tabs_widget';

const tab = (text: string) => ({ elements: { title: [{ type: 'TEXT', text }] } });
const view = { viewType: 'TAB_SLD_T2', sub: [tab('전체'), tab('패션'), tab('뷰티')] };

/** Gives a tab its measured box, as the layout pass does. */
const measure = (i: number, x: number, width: number) =>
  fireEvent(screen.getByTestId(`strip-tab-${i}`), 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 48 } } });

describe("the pill behind a strip's selected tab", () => {
  it.each([
    ['solid', undefined],
    ['gradient', [0xffff0000, 0xff0000ff]],
  ])("is the kit's tab indicator, 5 in from both sides of the tab (%s)", async (_name, gradientColors) => {
    // Index 1 is selected, so the second box measured below is the one that counts.
    await renderWithProviders(<TabsWidget view={view} tabController={{ index: 1 }} onTap={() => undefined} gradientColors={gradientColors} testID="strip" />);
    await measure(0, 16, 60);
    await measure(1, 76, 80);
    const pill = screen.getByTestId('tab-indicator-pill', { includeHiddenElements: true });
    // The tab is 80 wide and 48 high: 80 - 2 * 5 = 70 and 48 - 2 * 8 = 32. The x of 5 is relative
    // to the tab, not to its position 76 in the strip.
    expect(pill.props).toMatchObject({ x: 5, y: 8, width: 70, height: 32 });
    expect(screen.getAllByTestId('tab-indicator', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('draws no pill when the strip hides it', async () => {
    await renderWithProviders(<TabsWidget view={view} tabController={{ index: 0 }} onTap={() => undefined} hideIndicator testID="strip" />);
    await measure(0, 16, 60);
    expect(screen.queryByTestId('tab-indicator', { includeHiddenElements: true })).toBeNull();
  });
});
