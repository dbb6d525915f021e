/*
 * Checks the category grid's index arithmetic, the icon chosen for a category, the selection in
 * the picture tabs and the weight rule of the tab strip. The selection and weight cases go through
 * the shared RefreshStateController and CurrentTabController, so they reset them before relying on
 * their state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { CurrentTabController, NOT_INITIALIZED_MESSAGE } from '../../../controller/current_tab_controller';
import { RefreshStateController } from '../../../controller/refresh_state_controller';
import { categoryGridIndexes } from '../category_list';
import { tabBarUsesStandardWeight } from '../tabs_widget';
import { categoryIconOf, TabsWithImage } from '../tabs_with_image';

/**
 * The image slot holds a short key such as '300' here, not an address; without a key the whole
 * slot is null.
 */
const cell = (text: string, image?: string) => ({ elements: { title: [{ text }], bannerImg: image ? [{ image }] : null } });
const view = { viewType: 'RANK_TAB_T1', sub: [cell('전체'), cell('패션', '300'), cell('뷰티', '302')] };

describe('tab parts', () => {
  // Each index is row * columns + column, so row 1, column 0 gives 1 * 5 + 0 = 5.
  it('asks a 2 x 5 grid for indexes 0 to 9 whatever the data', () => {
    expect(categoryGridIndexes(2, 5)).toEqual([
      [0, 1, 2, 3, 4],
      [5, 6, 7, 8, 9],
    ]);
  });

  // A missing key and an unknown one ('999') both fall back to the icon for all categories.
  it.each([
    [cell('x', '307'), 'assets/svg/icon/category/food.svg'],
    [cell('x'), 'assets/svg/icon/category/category_ranking_all.svg'],
    [cell('x', '999'), 'assets/svg/icon/category/category_ranking_all.svg'],
  ])('a category cell draws its icon by key', (sub, icon) => {
    expect(categoryIconOf(sub)).toBe(icon);
  });

  it('draws each category cell with the icon of its key, never the key as a picture', async () => {
    await render(<TabsWithImage view={view} onSelect={() => undefined} selectedIndex={0} />);
    // Searching inside each tab ties an icon to its own cell, and includeHiddenElements also finds
    // icons hidden from accessibility.
    const icons = [0, 1, 2].map((i) => within(screen.getByTestId(`image-tab-${i}`)).queryByTestId(/^icon:/, { includeHiddenElements: true })?.props.testID);
    expect(icons).toEqual([
      'icon:assets/svg/icon/category/category_ranking_all.svg',
      'icon:assets/svg/icon/category/fashion.svg',
      'icon:assets/svg/icon/category/beauty.svg',
    ]);
    // No picture and no picture error may appear, which shows the key was never loaded as an
    // image.
    expect(screen.queryAllByTestId(/^image-(widget|error)$/)).toHaveLength(0);
  });

  it('keeps the tapped cell selected, and the first one while a refresh runs', async () => {
    RefreshStateController.resetForTest();
    const onSelect = jest.fn();
    const { rerender } = await render(<TabsWithImage view={view} onSelect={onSelect} selectedIndex={0} />);
    await fireEvent.press(screen.getByText('뷰티'));
    expect(onSelect).toHaveBeenCalledWith(2);
    // The selectedIndex prop is still 0, so this selection comes from the tap and not from the
    // parent.
    expect(screen.getByRole('tab', { name: '뷰티' }).props.accessibilityState).toMatchObject({ selected: true });
    // The refresh starts before the rerender, so that the new render sees it running and selects
    // the first cell in place of the tapped one.
    RefreshStateController.instance.startRefresh();
    await rerender(<TabsWithImage view={view} onSelect={onSelect} selectedIndex={0} />);
    expect(screen.getByRole('tab', { name: '전체' }).props.accessibilityState).toMatchObject({ selected: true });
    RefreshStateController.resetForTest();
  });

  it('draws the sliding tab strip with the standard weight only on the ranking tab', () => {
    CurrentTabController.resetForTest();
    // Needs the reset above: TAB_SLD_T1 depends on the current tab and throws without a
    // controller, while RANK_ANK_T1 answers true without one.
    expect(() => tabBarUsesStandardWeight('TAB_SLD_T1')).toThrow(NOT_INITIALIZED_MESSAGE);
    expect(tabBarUsesStandardWeight('RANK_ANK_T1')).toBe(true);
    const tabs = CurrentTabController.initialize(
      1,
      new Map([
        [54, 0],
        [603, 1],
      ]),
      new ScrollDirectionController(),
      { jumpToPage: () => undefined },
    );
    expect(tabBarUsesStandardWeight('TAB_SLD_T1')).toBe(true);
    // Moving to index 0, the one mapped from 54, turns the answer for the same view type from true
    // to false.
    tabs.onChangeTab(0);
    expect(tabBarUsesStandardWeight('TAB_SLD_T1')).toBe(false);
    expect(tabBarUsesStandardWeight('TAB_ANK_T1')).toBe(false);
  });
});
