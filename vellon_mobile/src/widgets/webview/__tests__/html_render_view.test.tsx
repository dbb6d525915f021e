/*
 * Renders HtmlRenderView and checks what reaches the screen: texts, picture addresses, and the
 * bars around the content. The web services are shared module state, so fakes go in before each
 * render and are reset afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HtmlRenderView } from '../html_render_view';
import { fakeContext } from '../test_support/fakes';
import { resetWebServices, setWebServices } from '../web_services';

const IMG = 'https://img.vellon.example/desc/guide.png';

beforeEach(() => {
  const ctx = fakeContext();
  // Subscribing has to hand back an unsubscribe function, so the fake returns an empty one.
  ctx.app.onLogoutSuccess = () => () => undefined;
  setWebServices({
    usePagePort: () => ctx,
    bottomBar: () =>
      function Bar() {
        return <Text testID="bottom-bar">bar</Text>;
      },
  });
});
afterEach(() => resetWebServices());

async function draw(args: Record<string, unknown>) {
  // The provider draws its children once it knows the insets. No native side measures them in a
  // test, so they are given here.
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <HtmlRenderView args={args} />
    </SafeAreaProvider>,
  );
}

describe('HtmlRenderView', () => {
  test.each([
    ['paragraphs are drawn as text', '<p>배송 안내</p><p>교환 <b>및</b> 반품</p>', ['배송 안내', '교환 및 반품'], []],
    ['scripts and styles draw nothing', '<style>p{color:red}</style><script>alert(1)</script><p>본문</p>', ['본문'], [/alert/, /color/]],
    ['entities are decoded', '<p>가격 &amp; 혜택</p>', ['가격 & 혜택'], [/&amp;/]],
  ])('%s', async (_name, html, shown, hidden) => {
    await draw({ html });
    shown.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    hidden.forEach((t) => expect(screen.queryByText(t)).toBeNull());
  });

  // htmlBlocks alone drops plain-http pictures, but the view is expected to show them at their
  // https address.
  test.each([
    ['a picture over https', `<p>위</p><img src="${IMG}"><p>아래</p>`, IMG],
    ['a plain-http picture, fetched over https', `<img src="${IMG.replace('https:', 'http:')}">`, IMG],
    ['no address', '<img alt="안내">', null],
  ])('%s', async (_name, html, src) => {
    await draw({ html });
    const images = screen.queryAllByTestId('desc-plain-image');
    // The source prop may be one object or a list, so both shapes are read. With no picture, both
    // sides are empty lists.
    expect(images.map((i) => i.props.source?.uri ?? i.props.source?.[0]?.uri)).toEqual(src ? [src] : []);
  });

  // The bottom bar is there by default and goes away with canHideTab.
  test.each([
    [{}, true, null],
    [{ canHideTab: true, hasAppbar: true, title: '안내' }, false, '안내'],
  ])('options %o: bottom bar %p, app bar title %p', async (options, bar, title) => {
    await draw({ ...options, html: '<p>본문</p>' });
    expect(screen.queryByTestId('bottom-bar') !== null).toBe(bar);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('html-render-view')).toBeTruthy();
  });
});
