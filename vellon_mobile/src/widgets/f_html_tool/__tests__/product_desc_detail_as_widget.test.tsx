/*
 * Draws whole product descriptions and checks what the shopper sees and can press: text, tables,
 * pictures, links and frames. Web pages and video players are replaced by plain texts that show
 * what they were given, and the image jobs never finish, so no test touches the network. The host
 * for sheets is drawn next to the description, which lets the full-screen tests follow a press
 * from the inline player to the sheet and back.
 */
import { act, render, screen, fireEvent, within } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { styleOf } from '../../../test_utils/queries';

import { SharedHelper } from '../../../shared_helper';
import { uiHost, UiHostView } from '../../ui_host';

import { ProductDescDetailAsWidget } from '../product_desc_detail_as_widget';
import type { JobRunner } from '../image_jobs';
import { fragmentAddress } from '../html/tags/iframe_renderer';
import { youtubeVideoId } from '../html/html_nodes';

jest.mock('../measured_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { MeasuredPage: ({ html }: { html: string }) => <Text testID="measured-page">{html}</Text> };
});
/** The commands the drawn players' pages received, by video. */
const mockSent: [string, string][] = [];
// Jest lets a mock factory use an outside variable only when its name begins with "mock", so the
// list of sent commands must keep that prefix.
jest.mock('../youtube_embed', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    YoutubeEmbed: ({ videoId, controller }: { videoId: string; controller?: import('../youtube_player_controller').YoutubePlayerController }) => {
      useEffect(() => {
        // Messages to the player are JSON, and only the name of the command is kept, next to the
        // video it went to.
        controller?.attach((message: string) => mockSent.push([videoId, JSON.parse(message).func]));
        // The controller is told of a state change right after attaching, as it would be by a
        // running page.
        controller?.receive('{"event":"onStateChange","info":1}');
      }, [controller, videoId]);
      // Inline players come with a controller and the one in the sheet has none, which is how the
      // tests tell them apart.
      return <Text testID={controller ? 'youtube-embed' : 'youtube-sheet-embed'}>{videoId}</Text>;
    },
  };
});

/**
 * The promises never settle, so pictures stay at the stage before measuring and no slice turns up
 * in the middle of a test.
 */
const runner = (): JobRunner => ({
  download: jest.fn(() => new Promise(() => {})),
  slice: jest.fn(() => new Promise(() => {})),
  release: jest.fn(),
});

afterEach(async () => {
  // The sheet host is shared by all tests and outlives the drawn tree, so a sheet left open would
  // carry over into the next test.
  await act(async () => uiHost.closeAll());
});

async function draw(htmlDesc: string) {
  const openLink = jest.fn();
  // Wrapped in a mock so that a test can tell whether an image provider was asked for at all.
  const createRunner = jest.fn(runner);
  await render(
    <>
      <ProductDescDetailAsWidget descInfo={{ htmlDesc, htmlDescHeight: 100 }} openLink={openLink} createRunner={createRunner} />
      <UiHostView />
    </>,
  );
  return { openLink, createRunner };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

test('an empty description draws nothing and makes no image provider', async () => {
  const { createRunner } = await draw('');
  expect(createRunner).not.toHaveBeenCalled();
  // The description's own box, beside the UI host, holds nothing.
  const [description] = (screen.toJSON() as { children: { type: string; children: unknown[] | null }[] }).children;
  expect(description).toMatchObject({ type: 'View' });
  // An element without children is given as null in the JSON tree, hence the fallback to an empty
  // list.
  expect(description.children ?? []).toEqual([]);
});

test('text, noscript, a table of two bare rows and a table of two sections', async () => {
  await draw(
    '<p>상품 <b>설명</b></p><noscript>스크립트</noscript><table><tr><td>가</td></tr><tr><td>나</td></tr></table>' +
      '<table><thead><tr><th>머리</th></tr></thead><tbody><tr><td>몸</td></tr></tbody></table><table><tr><td>셀</td></tr></table>',
  );
  expect(await screen.findByText('설명')).toBeTruthy();
  expect(screen.queryByText('스크립트')).toBeNull();
  expect(screen.getByText('가')).toBeTruthy();
  expect(screen.getByText('나')).toBeTruthy();
  // A table with a head section and a body has two children and is not drawn. Two bare rows share
  // one added body, so that table is.
  expect(screen.queryByText('머리')).toBeNull();
  expect(screen.getByText('셀')).toBeTruthy();
});

test.each([
  ['a picture the pipeline measures', 'a.jpg" width="750" height="500', 'desc-image'],
  ['a picture drawn as it comes', 'a.gif" width="750" height="300', 'desc-plain-image'],
])('%s given over plain HTTP is drawn over HTTPS', async (_name, rest, testId) => {
  // The row's text closes the src quote itself and goes on with the sizes, giving `a.jpg"
  // width="750" height="500">`. The name used below is what stands before that first quote.
  await draw(`<img src="http://img.vellon.example/desc/${rest}">`);
  const name = rest.slice(0, rest.indexOf('"'));
  expect((await screen.findByTestId(testId)).props.source).toEqual([{ uri: `https://img.vellon.example/desc/${name}` }]);
});

test('a style sheet colours the text it names', async () => {
  await draw('<style>.note{color:#888888}</style><p class="note">세탁 전 확인</p>');
  expect(await screen.findByText('세탁 전 확인')).toHaveStyle({ color: '#888888' });
});

test.each([
  ['a shop link', '<a href="https://m.vellon.example/event">행사</a>', 'https://m.vellon.example/event'],
  ['a javascript: link', '<a href="javascript:alert(1)">행사</a>', null],
  ['an intent: link', '<a href="intent://x#Intent;end">행사</a>', null],
])('%s', async (_name, html, opened) => {
  const { openLink } = await draw(html);
  await fireEvent.press(await screen.findByText('행사'));
  // A null in the row means the press must have no effect, not that it opens an empty address.
  if (opened) expect(openLink).toHaveBeenCalledWith(opened);
  else expect(openLink).not.toHaveBeenCalled();
});

test('each marked frame takes its own fragment and its kind from its own address; an unmarked one shows its own markup', async () => {
  await draw(
    `<iframe class="yt-frame" src="https://www.youtube.com/embed/vid1?rel=0"></iframe>` +
      `<iframe class='yt-frame' src='/player/clip.html'></iframe>` +
      `<iframe src="/player/other.html"></iframe>`,
  );
  // The query after the video id is cut off, so `vid1?rel=0` is drawn as `vid1`.
  expect((await screen.findByTestId('youtube-embed')).props.children).toBe('vid1');
  const pages = screen.getAllByTestId('measured-page').map((page) => String(page.props.children));
  expect(pages).toHaveLength(2);
  expect(pages[0]).toContain('/player/clip.html');
  expect(pages[1]).toContain('/player/other.html');
  // The marked web frame and the unmarked one come in the order of the markup. If fragments were
  // handed out by counting all frames alike, the last one could show its neighbour's page.
  expect(pages[1]).not.toContain('clip.html');
});

test('every frame, player or web page, lies under a catcher of its top-left corner that keeps the taps there', async () => {
  await draw(
    `<iframe class="yt-frame" src="https://www.youtube.com/embed/vid1?rel=0"></iframe>` +
      `<iframe class='yt-frame' src='/player/clip.html'></iframe>` +
      `<iframe src="/player/other.html"></iframe>`,
  );
  await screen.findByTestId('youtube-embed');
  // The content width: the window's over the text scale.
  const { width: window, fontScale } = Dimensions.get('window');
  const width = window / fontScale;
  const frames = [screen.getByTestId('desc-youtube-frame'), ...screen.getAllByTestId('desc-web-frame')];
  expect(frames).toHaveLength(3);
  for (const frame of frames) {
    const catcher = within(frame).getByTestId('desc-frame-tap-catcher');
    // The catcher covers 88% of the content width, and its height is a fifth of that same width,
    // not of the frame's own height.
    expect(styleOf(catcher)).toMatchObject({ position: 'absolute', left: 0, top: 0, width: width * 0.88, height: width * 0.2 });
    // Answering true claims the touch, so it does not reach the player or page underneath.
    expect(catcher.props.onStartShouldSetResponder()).toBe(true);
    // Clipped to its frame: a web page that never loads leaves no catcher over what follows.
    expect(styleOf(frame)).toMatchObject({ overflow: 'hidden' });
  }
});

// The id ends at the first `?`, `&` or `#`. An address on another host gives null even though its
// path looks the same.
test.each([
  ['https://www.youtube.com/embed/abc123?autoplay=1', 'abc123'],
  ['https://www.youtube.com/embed/abc123&x=1', 'abc123'],
  ['https://www.youtube.com/embed/abc123#t=3', 'abc123'],
  ['https://player.example/embed/abc123', null],
])('video id of %s', (address, id) => {
  expect(youtubeVideoId(address)).toBe(id);
});

test('full screen pauses every inline player of the description; closing the sheet starts none of them again', async () => {
  // The command list and the full-screen flag live outside the drawn tree, so both are reset
  // before drawing.
  mockSent.length = 0;
  SharedHelper.instance.setYoutubeFullScreen(false);
  await draw(
    `<iframe class="yt-frame" src="https://www.youtube.com/embed/vid1"></iframe><p>사이</p>` +
      `<iframe class="yt-frame" src="https://www.youtube.com/embed/vid2"></iframe>`,
  );
  expect(await screen.findAllByTestId('youtube-embed')).toHaveLength(2);
  await fireEvent.press(screen.getAllByTestId('desc-youtube-fullscreen')[1]);
  // Pressing the second player's button pauses the first one too. The list is sorted because the
  // order in which the players are told does not matter.
  expect(mockSent.sort()).toEqual([
    ['vid1', 'pauseVideo'],
    ['vid2', 'pauseVideo'],
  ]);
  expect(screen.getByTestId('youtube-sheet-embed')).toHaveTextContent('vid2');
  expect(SharedHelper.instance.youtubeFullScreen).toBe(true);

  // A second request while the sheet is open (the page below it hidden from screen readers) is ignored.
  await fireEvent.press(screen.getAllByTestId('desc-youtube-fullscreen', { includeHiddenElements: true })[0]);
  expect(mockSent).toHaveLength(2);

  await act(async () => fireEvent.press(screen.getByTestId('desc-youtube-close')));
  expect(screen.queryByTestId('youtube-sheet-embed')).toBeNull();
  expect(SharedHelper.instance.youtubeFullScreen).toBe(false);
  // The count is still two, the pauses from before: closing sends no play command to either
  // player.
  expect(mockSent).toHaveLength(2);
});

test('a frame address is the text between the first two quotes after src=', () => {
  // The quotes may be of either kind, and the quoted attributes before and after src are not
  // mistaken for the address. Markup without a src gives null.
  expect(fragmentAddress(`<iframe class="yt-frame" width="1" src='https://a/b' x="y">`)).toBe('https://a/b');
  expect(fragmentAddress('<iframe>')).toBeNull();
});
