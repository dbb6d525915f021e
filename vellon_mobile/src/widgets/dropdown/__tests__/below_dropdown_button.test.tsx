/*
 * Checks the drop-down picker in two layers. The geometry functions are called directly with plain
 * numbers. The component is rendered through the shared provider helper, opened by a press and
 * driven by fake time. Each rendered test starts with the button's position replaced by a fixed
 * box, because the layout numbers and the scroll distance follow from it. The tests that open the
 * list go through one helper, which presses, lets the opening steps run and confirms the layer is
 * up before anything else is asserted.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderWithProviders } from '../../../test_utils/render_with_providers';
import { styleOf, textStyle } from '../../../test_utils/queries';
import {
  BelowDropdownButton,
  dropdownListLayout,
  scrollNeededBeforeOpening,
  setAnchorMeasurerForTest,
  type BelowDropdownItem,
  type DropdownScrollController,
} from '../below_dropdown_button';

/**
 * The rendered tests expect the same width: a list that is not fitted is 390 - 32 = 358 wide there
 * too.
 */
const screenSize = { width: 390, height: 844 };

describe('where the list goes', () => {
  // First row: the list would start at 300 + 44 + 16 + 4 = 364, which leaves 800 - 364 - 8 = 428
  // of the wanted 450, so 22 is missing. In the second row 628 is free and nothing has to move.
  test.each([
    ['a list that does not fit scrolls the page by the missing height', { screenHeight: 800, buttonTop: 300, buttonHeight: 44, maxHeight: 450 }, 22],
    ['a list that fits does not scroll', { screenHeight: 800, buttonTop: 100, buttonHeight: 44, maxHeight: 450 }, 0],
  ])('%s', (_name, options, delta) => {
    expect(scrollNeededBeforeOpening(options)).toBe(delta);
  });

  const button = { x: 24, y: 300, width: 200, height: 44 };
  // With this button the list starts at 300 + 44 + 4 = 348 and 844 - 348 - 8 = 488 is free. A
  // ratio of 0.5 gives 244 although maxHeight allows 450; a ratio of 1.5 is dropped and maxHeight
  // counts again.
  test.each([
    ['across the screen below the button', {}, { left: 16, top: 348, width: 358, maxHeight: 488 }],
    ['no taller than maxHeight', { maxHeight: 300 }, { maxHeight: 300 }],
    ['no taller than the free height', { maxHeight: 600 }, { maxHeight: 488 }],
    ['a ratio of the free height, over maxHeight', { maxHeight: 450, maxHeightRatio: 0.5 }, { maxHeight: 244 }],
    ['a ratio above 1 is ignored', { maxHeight: 450, maxHeightRatio: 1.5 }, { maxHeight: 450 }],
    ['fitted: under the button with its width', { fitted: true }, { left: 24, top: 348, width: 200 }],
  ])('%s', (_name, options, expected) => {
    expect(dropdownListLayout({ screen: screenSize, button, fitted: false, ...options })).toMatchObject(expected);
  });
});

describe('BelowDropdownButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Nothing is really laid out under the test renderer, so a fixed box stands in for the native
    // measurement.
    setAnchorMeasurerForTest(async () => ({ x: 24, y: 300, width: 200, height: 44 }));
  });
  afterEach(() => {
    // The measurer is a module variable, so without this reset it would stay replaced for whatever
    // runs next in the same module registry.
    setAnchorMeasurerForTest(null);
    jest.useRealTimers();
  });

  const names = ['세트 A', '세트 B', '세트 C', '세트 D', '세트 E'];
  // Only index 3, 세트 D, is disabled; the test about ignored taps relies on it.
  const items: BelowDropdownItem<string>[] = names.map((value, i) => ({ value, enabled: i !== 3 }));

  // The extra props are spread last, so a test can override the defaults given here.
  function draw(selectedIndex: number, onChanged = jest.fn(), extra: Partial<React.ComponentProps<typeof BelowDropdownButton<string>>> = {}) {
    return (
      <BelowDropdownButton<string>
        selectedBuilder={(value, index) => <Text>{value === null ? `전체 (${index})` : `선택: ${value}`}</Text>}
        selectedIndex={selectedIndex}
        itemBuilder={(value) => <Text>{value}</Text>}
        items={items}
        onChanged={onChanged}
        addSelectAll
        {...extra}
      />
    );
  }

  async function openList() {
    await fireEvent.press(screen.getByTestId('below-dropdown-button'));
    // Opening waits for an animation frame and for the measurement, so the layer is not there
    // right after the press.
    await advance(50);
    expect(screen.getByTestId('dropdown-layer')).toBeTruthy();
  }

  it('labels all items with no value, and lists the all-items row before the items', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(draw(-1, onChanged));
    expect(screen.getByText('전체 (-1)')).toBeTruthy();
    expect(styleOf(screen.getByTestId('below-dropdown-button'))).toMatchObject({ borderRadius: 8, borderColor: '#7C7C9F38' });
    await openList();
    // The option lets the query match the button even while it is hidden from accessibility behind
    // the layer.
    expect(styleOf(screen.getByTestId('below-dropdown-button', { includeHiddenElements: true })).borderColor).toBe('#111111');
    const rows = screen.getAllByTestId(/^dropdown-row-/).map((r) => r.props.testID);
    expect(rows).toEqual(['dropdown-row--1', 'dropdown-row-0', 'dropdown-row-1', 'dropdown-row-2', 'dropdown-row-3', 'dropdown-row-4']);
    expect(textStyle('전체상품 보기')).toMatchObject({ fontSize: 16, fontWeight: '700', color: '#191923ff' });
    // The alpha of 20 is 14 in hex and stands last in the CSS colour.
    expect(styleOf(screen.getByTestId('dropdown-row--1')).backgroundColor).toBe('#0062ff14');
    expect(styleOf(screen.getByTestId('dropdown-list'))).toMatchObject({ left: 16, top: 348, width: 358 });
    // The third row stands for item 1.
    await fireEvent.press(screen.getAllByTestId(/^dropdown-row-/)[2]);
    expect(onChanged).toHaveBeenCalledWith('세트 B', 1);
    await advance(200);
    expect(screen.queryByTestId('dropdown-layer')).toBeNull();
    // The parent still passes -1 here, so the new label comes from the index the button keeps
    // itself.
    expect(screen.getByText('선택: 세트 B')).toBeTruthy();
  });

  it('reports all items as (nothing, -1) and closes', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(draw(2, onChanged));
    await openList();
    // The chosen row has alpha 30, which is 1e in hex, so it stands out from the all-items row
    // with its 14.
    expect(styleOf(screen.getByTestId('dropdown-row-2')).backgroundColor).toBe('#0062ff1e');
    await fireEvent.press(screen.getByText('전체상품 보기'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(null, -1);
    await advance(200);
    expect(screen.queryByTestId('dropdown-layer')).toBeNull();
  });

  it('stays open for a tap on the white box or a disabled item, and closes on the dimmed layer', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(draw(0, onChanged));
    await openList();
    await fireEvent.press(screen.getByTestId('dropdown-box'));
    await fireEvent.press(screen.getByText('세트 D'));
    // Longer than the 200 ms fold, so a close started by either tap would have finished by now.
    await advance(300);
    expect(screen.getByTestId('dropdown-layer')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('dropdown-barrier'));
    // The layer has to outlive the whole fold: still there at 199 ms, gone at 200.
    await advance(199);
    expect(screen.getByTestId('dropdown-layer')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('dropdown-layer')).toBeNull();
    expect(screen.getByText('선택: 세트 A')).toBeTruthy();
  });

  it('follows a new selected index without opening', async () => {
    const view = await renderWithProviders(draw(0));
    await view.redraw(draw(4));
    expect(screen.getByText('선택: 세트 E')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-layer')).toBeNull();
  });

  it('scrolls the page first when a list of maxHeight would not fit', async () => {
    const animateTo = jest.fn(async () => undefined);
    // The missing 128 is added to the present offset of 120, so the target is 248 and not 128.
    const controller: DropdownScrollController = { offset: 120, animateTo };
    await renderWithProviders(draw(0, jest.fn(), { maxHeight: 600, scrollController: controller }));
    await openList();
    // 844 - (300 + 44 + 20) - 8 = 472 free: 128 short.
    expect(animateTo).toHaveBeenCalledWith(248, 100);
  });

  it('removes its list when it goes away while open', async () => {
    const view = await renderWithProviders(draw(0));
    await openList();
    await view.redraw(<Text>다른 화면</Text>);
    // No time is advanced here: unmounting takes the layer down at once, without the fold.
    expect(screen.queryByTestId('dropdown-layer')).toBeNull();
  });
});
