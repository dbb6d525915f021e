/*
 * Checks small shared widgets (the rolling number, dots, tab pill, buttons and check boxes) by
 * drawing them and reading back styles, accessibility state and callbacks. Each test draws its own
 * tree through renderWithProviders, and tests that watch a service, such as `pop` or `sendLog`,
 * pass in a mock for it. Positions and sizes are compared as exact numbers, so a change of layout
 * constants in a widget shows up here. Only the check box tests run on fake timers.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderWithProviders } from '../../../test_utils/render_with_providers';
import { iconsOf, styleOf, textStyle } from '../../../test_utils/queries';
import { AnimatedNumberCount } from '../../animated_number/animated_number_count';
import { SheetCloseContext } from '../../bottom_sheet/sheet_context';
import { CheckboxWithText } from '../../checkbox/checkbox_with_text';
import { RoundCheckbox } from '../../checkbox/round_checkbox';
import { DotsIndicator } from '../../indicator/dots_indicator';
import { tabIndicatorPill, CustomTabIndicator } from '../../indicator/custom_tab_indicator';
import { CircleCloseButton } from '../circle_close_button';
import { LargeSizeButton } from '../large_size_button';
import { MiddleSizeButton } from '../middle_size_button';

/**
 * A font size of 20 times the height factor 1.25 gives a line of 25, the unit of the column
 * offsets expected below.
 */
const grade = { fontSize: 20, fontWeight: 700 as const, height: 1.25 };

describe('AnimatedNumberCount', () => {
  // How far each digit column is shifted up, from left to right. The sign is turned so that an
  // upward shift reads as a positive number. The point has no entry: "4.8" yields two offsets.
  // Hidden elements are included so that columns hidden from accessibility are still found.
  const offsets = () =>
    screen.getAllByTestId(/^number-col-\d+-digits$/, { includeHiddenElements: true }).map((col) => {
      const transform = styleOf(col).transform as { translateY: number }[];
      return -transform[0].translateY;
    });

  it('rolls each digit column to its digit around a fixed point, and a change rolls from where it stands', async () => {
    const view = await renderWithProviders(<AnimatedNumberCount number="4.8" textStyle={grade} />);
    expect(screen.getByLabelText('4.8')).toBeTruthy();
    expect(screen.getByText('.')).toBeTruthy();
    // The digit height is measured after the first frame.
    for (const col of screen.getAllByText('0', { includeHiddenElements: true })) {
      // No real layout happens in the test renderer, so the measurement is sent by hand, with the
      // height that the text style gives.
      await fireEvent(col, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 12, height: 25 } } });
    }
    // The test stand-in of the animation library applies a new target on the next drawing.
    const redraw = (n: string) => view.redraw(<AnimatedNumberCount number={n} textStyle={grade} />);
    // The number stays the same here; this drawing only lets the measured height reach the
    // offsets.
    await redraw('4.8');
    // Digit 4 stands at 4 × 25 = 100 and digit 8 at 8 × 25 = 200.
    expect(offsets()).toEqual([100, 200]);
    // Drawn twice on purpose: the first drawing sets the new target and the second shows it.
    await redraw('4.6');
    await redraw('4.6');
    // Only the second column has moved, to 6 × 25 = 150; the unchanged 4 stays at 100.
    expect(offsets()).toEqual([100, 150]);
  });
});

describe('DotsIndicator', () => {
  it('marks the current dot in the on-surface colour and reports the tapped index', async () => {
    const onTap = jest.fn();
    await renderWithProviders(<DotsIndicator count={5} currentIndex={2} slotWidth={12} onTap={onTap} />);
    const colours = [0, 1, 2, 3, 4].map((i) => styleOf(screen.getByTestId(`dot-${i}-mark`)).backgroundColor);
    // The last two hex digits are the alpha, here fully opaque. Only index 2, the current one,
    // differs.
    expect(colours).toEqual(['#8d8da1ff', '#8d8da1ff', '#191923ff', '#8d8da1ff', '#8d8da1ff']);
    expect(styleOf(screen.getByTestId('dot-0-mark'))).toMatchObject({ width: 6, height: 6 });
    // The press goes to the dot's slot rather than its 6 by 6 mark, so the wider slot is what has
    // to react.
    await fireEvent.press(screen.getByTestId('dot-4'));
    expect(onTap).toHaveBeenCalledWith(4);
  });
});

describe('CustomTabIndicator', () => {
  it('puts a 32-high pill across the middle of a 48-high tab, 5 in from both sides', async () => {
    // Left is 100 + 5 = 105, width is 80 − 2 × 5 = 70, and top is (48 − 32) / 2 = 8.
    expect(tabIndicatorPill({ x: 100, width: 80, height: 48 })).toEqual({ left: 105, top: 8, width: 70, height: 32 });
    await renderWithProviders(<CustomTabIndicator tab={{ x: 0, width: 80, height: 48 }} />);
    expect(screen.getByTestId('tab-indicator-pill', { includeHiddenElements: true }).props).toMatchObject({ x: 5, y: 8, width: 70, height: 32 });
  });
});

describe('buttons', () => {
  it('LargeSizeButton is lime with a dark label, and grey with the disabled colour when it has no action', async () => {
    const onPressed = jest.fn();
    const view = await renderWithProviders(<LargeSizeButton title="알림등록" onPressed={onPressed} />);
    expect(styleOf(screen.getByTestId('large-size-button'))).toMatchObject({ backgroundColor: '#cae72bff', borderRadius: 8, minHeight: 50 });
    expect(textStyle('알림등록')).toMatchObject({ fontSize: 16, fontWeight: '600', color: '#191923ff' });
    await fireEvent.press(screen.getByText('알림등록'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // The same tree is drawn again without `onPressed`; no disabled flag is passed, so the missing
    // action alone has to disable the button.
    await view.redraw(<LargeSizeButton title="알림등록" />);
    const button = screen.getByTestId('large-size-button');
    expect(styleOf(button).backgroundColor).toBe('#eaecf5ff');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Black with alpha 0x61, which is 97 of 255 or about 38 %.
    expect(textStyle('알림등록').color).toBe('#00000061');
  });

  it('MiddleSizeButton calls back when pressed', async () => {
    const middle = jest.fn();
    await renderWithProviders(<MiddleSizeButton title="더보기" onPressed={middle} />);
    expect(textStyle('더보기')).toMatchObject({ fontSize: 14, fontWeight: '700', color: '#191923ff' });
    expect(styleOf(screen.getByTestId('middle-size-button'))).toMatchObject({ borderRadius: 8 });
    await fireEvent.press(screen.getByText('더보기'));
    expect(middle).toHaveBeenCalledTimes(1);
  });

  it('CircleCloseButton closes the sheet it is drawn in', async () => {
    const close = jest.fn();
    // The mock takes the place of the function a real sheet provides, so the press must reach the
    // nearest close context.
    await renderWithProviders(
      <SheetCloseContext.Provider value={close}>
        <CircleCloseButton />
      </SheetCloseContext.Provider>,
    );
    expect(styleOf(screen.getByTestId('circle-close-button'))).toMatchObject({ width: 24, height: 24, backgroundColor: '#F5F6FA' });
    await fireEvent.press(screen.getByTestId('circle-close-button'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('CircleCloseButton outside a sheet pops the top page', async () => {
    const pop = jest.fn();
    // No close context is provided here, so the press has to end in the kit's `pop`, which the
    // mock replaces.
    await renderWithProviders(<CircleCloseButton />, { services: { pop } });
    await fireEvent.press(screen.getByTestId('circle-close-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('check boxes', () => {
  // Fake timers let the one-second lock be stepped over with `advance` instead of waited for. Real
  // ones come back after each test so that later tests do not inherit them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns are name, value, loading, expected fill, expected border and expected content. The
  // last row pins down that loading wins over the value: although ticked, the box has no fill and
  // shows the spinner instead of the check mark.
  test.each([
    ['on', true, false, '#abbf14ff', false, 'check'],
    ['off', false, false, 'transparent', true, 'empty'],
    ['loading', true, true, 'transparent', false, 'spinner'],
  ])('RoundCheckbox %s', async (_name, value, loading, fill, border, content) => {
    await renderWithProviders(<RoundCheckbox value={value} loading={loading} />);
    const box = styleOf(screen.getByTestId('round-checkbox'));
    expect(box.backgroundColor).toBe(fill);
    expect(box.borderWidth === 2).toBe(border);
    expect(iconsOf('assets/svg/icon/status/checkmark.svg').length > 0).toBe(content === 'check');
    expect(!!screen.queryByTestId('round-checkbox-loading')).toBe(content === 'spinner');
  });

  // Holds the value the way a screen would, since the check box takes it as a prop and only
  // reports changes. It starts ticked, so the first accepted tap is an untick.
  function Harness({ trackingUrl }: { trackingUrl?: string }) {
    const [value, setValue] = React.useState(true);
    return <CheckboxWithText label="알림 받기" value={value} onChanged={setValue} textStyle={{ fontSize: 14, fontWeight: 400 }} trackingUrl={trackingUrl} />;
  }

  it('changes once for two taps within a second, and sends the tracking URL only when it unticks', async () => {
    const sendLog = jest.fn();
    await renderWithProviders(<Harness trackingUrl="https://m.vellon.example/track?mseq=1" />, { services: { sendLog } });
    const box = () => screen.getByTestId('checkbox-with-text');
    await fireEvent.press(box());
    // This tap must be ignored. If it counted, the box would be ticked again and the next check
    // would fail.
    await fireEvent.press(box());
    expect(box().props.accessibilityState).toEqual({ checked: false, busy: true });
    expect(screen.getByTestId('round-checkbox-loading')).toBeTruthy();
    expect(sendLog).toHaveBeenCalledTimes(1);
    // The full second ends the busy state without touching the value, which stays unticked.
    await advance(1000);
    expect(box().props.accessibilityState).toEqual({ checked: false, busy: false });
    // Lets pending promise callbacks finish inside `act` before the next tap.
    await act(async () => undefined);
    await fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(true);
    // The count is still 1 after ticking again: the tracking URL belongs to the untick alone.
    expect(sendLog).toHaveBeenCalledTimes(1);
  });
});
