/*
 * Checks what the user sees of the badges, the bordered container and the popups, through rendered
 * styles, texts and test ids. Badge and BorderContainer run from tables that pair an input with
 * the expected look. The Popup tests first render a page, then call Popup from outside the
 * component tree, as app code does; calls that open a layer run inside act so the layer is drawn
 * before the queries. Closing is checked by pressing the real controls or by moving a fake clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Pages } from '../../../router/route_path';
import { advance, renderWithProviders } from '../../../test_utils/render_with_providers';
import { styleOf, textStyle } from '../../../test_utils/queries';
import { TextBuilder } from '../../../utils/text_builder';
import { TextScaleContext } from '../../../theme/text_scale';
import { Badge, BADGE_THEME } from '../../badge/badge';
import { BeautyBadge } from '../../badge/beauty_badge';
import { BorderContainer } from '../../border_widget/border_widget';
import { uiHost } from '../../ui_host';
import { Popup } from '../dialog';

describe('Badge', () => {
  // The count arrives as a string. Zero, empty, null and a string that is not wholly a number give
  // no badge, so '3a' must not be read as 3. 99 is the last count shown as it is; 100 becomes
  // '99+'.
  test.each([
    ['0', null],
    ['', null],
    [null, null],
    ['7', '7'],
    ['99', '99'],
    ['100', '99+'],
    ['3a', null],
  ])('count %j shows %j', async (count, shown) => {
    await renderWithProviders(<Badge count={count} />);
    // Rows that expect nothing stop here, because the text and style checks below need a badge on
    // screen.
    if (shown === null) {
      expect(screen.queryByTestId('badge')).toBeNull();
      return;
    }
    expect(screen.getByText(shown)).toBeTruthy();
    expect(styleOf(screen.getByTestId('badge'))).toMatchObject({ top: 5, right: 4, minWidth: 17, minHeight: 16, backgroundColor: '#EE1F60', borderRadius: 12 });
    expect(textStyle(shown)).toMatchObject({ fontSize: 13, fontWeight: '700', color: '#ffffffdd' });
  });

  it('keeps its text size when the user enlarges the text, unlike other texts', async () => {
    // Both texts are drawn under the same scale of 1.1, so the second proves that the scale is in
    // force while the first ignores it.
    await renderWithProviders(
      <TextScaleContext.Provider value={1.1}>
        <Badge count="3" />
        <TextBuilder prdComponentList={[{ type: 'text', text: '장바구니', theme: BADGE_THEME }]} />
      </TextScaleContext.Provider>,
    );
    expect(textStyle('3').fontSize).toBe(13);
    // 13 × 1.1 = 14.3, compared loosely because the product is a floating-point number.
    expect(textStyle('장바구니').fontSize).toBeCloseTo(14.3);
  });

  it('draws the HOT mark of the beauty shop', async () => {
    await renderWithProviders(<BeautyBadge />);
    expect(textStyle('HOT')).toMatchObject({ color: '#FFFFFF', fontSize: 10, fontWeight: '700', letterSpacing: -0.03 });
    expect(styleOf(screen.getByTestId('beauty-badge'))).toMatchObject({ maxWidth: 34, maxHeight: 16, borderRadius: 9 });
  });
});

describe('BorderContainer', () => {
  // Colours are 0xAARRGGBB. Opaque white counts as no fill, so it gets the border just as a
  // missing colour does; a visible grey fill replaces the border.
  test.each([
    ['no colour', undefined, true],
    ['white', 0xffffffff, true],
    ['a grey fill', 0xfff5f6fa, false],
  ])('with %s has a border: %s', async (_name, color, bordered) => {
    await renderWithProviders(
      <BorderContainer color={color}>
        <Text>배송 안내</Text>
      </BorderContainer>,
    );
    const style = styleOf(screen.getByTestId('border-container'));
    expect(style).toMatchObject({ borderRadius: 12, padding: 16, alignItems: 'flex-start', justifyContent: 'center' });
    if (bordered) expect(style).toMatchObject({ borderWidth: 1, borderColor: '#EAECF5' });
    else expect(style.borderWidth).toBeUndefined();
  });
});

describe('Popup', () => {
  // Popup.animate closes on a one-second timer, which the tests step through by hand instead of
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moveTo opens the in-app web page of the address', async () => {
    // The injected push stands in for navigation, so the test sees the route that moveTo builds
    // and opens no page.
    const push = jest.fn();
    await renderWithProviders(<Text>페이지</Text>, { services: { push } });
    Popup.moveTo('https://m.vellon.example/m/myvellon/articleMain.vl');
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ page: Pages.BaseWebView, id: 'https://m.vellon.example/m/myvellon/articleMain.vl' }));
  });

  it('a tip with a title draws it, a gap of 10 and the content, and closes on a tap outside', async () => {
    await renderWithProviders(<Text>페이지</Text>);
    await act(async () => Popup.tip(<Text>팁 내용</Text>, { title: '무이자 할부 안내' }));
    expect(textStyle('무이자 할부 안내')).toMatchObject({ fontSize: 16, fontWeight: '700', color: '#191923ff' });
    expect(screen.getByTestId('popup-tip-gap')).toBeTruthy();
    expect(screen.getByText('팁 내용')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('popup-tip-barrier'));
    expect(screen.queryByText('팁 내용')).toBeNull();
  });

  it('a tip without a title has no gap and its close button closes it', async () => {
    await renderWithProviders(<Text>페이지</Text>);
    await act(async () => Popup.tip(<Text>팁</Text>));
    expect(screen.queryByTestId('popup-tip-gap')).toBeNull();
    await fireEvent.press(screen.getByTestId('round-close-button'));
    expect(screen.queryByText('팁')).toBeNull();
  });

  it('a page popup stays on a tap outside and closes by its button, completing then', async () => {
    await renderWithProviders(<Text>페이지</Text>);
    let closed = false;
    await act(async () => {
      // The promise stays pending until the popup closes, so awaiting it here would hang the test;
      // the flag records when it completes.
      void Popup.page(<Text>전체 화면</Text>).then(() => (closed = true));
    });
    expect(screen.getByText('전체 화면')).toBeTruthy();
    // The page popup draws no barrier to press, so the rule about outside taps is read from the
    // options of the open layer.
    expect(uiHost.openOverlays[0].options.dismissible).toBe(false);
    await fireEvent.press(screen.getByLabelText('닫기'));
    expect(screen.queryByText('전체 화면')).toBeNull();
    expect(closed).toBe(true);
  });

  it('animate shows its content for one second', async () => {
    await renderWithProviders(<Text>페이지</Text>);
    let done = false;
    await act(async () => {
      void Popup.animate(<Text>찜!</Text>).then(() => (done = true));
    });
    expect(screen.getByTestId('animated-material')).toBeTruthy();
    // One millisecond short of the 1000 the popup lasts, it must still be there; the next
    // millisecond removes it and completes the promise.
    await advance(999);
    expect(screen.queryByTestId('animated-material')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('animated-material')).toBeNull();
    expect(done).toBe(true);
  });
});
