/*
 * Renders the video widget next to UiHostView, since its sheet is an overlay held by the shared
 * uiHost and would have nowhere to appear otherwise. The tests then leave the sheet by back, by
 * its button or by unmounting the widget, and read the result from the screen, uiHost and
 * SharedHelper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SharedHelper } from '../../../shared_helper';
import { uiHost, UiHostView } from '../../ui_host';
import { ProductDescYoutubeWidget } from '../product_desc_youtube_widget';

jest.mock('../youtube_embed', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { YoutubeEmbed: ({ videoId }: { videoId: string }) => <MockText testID="youtube-embed">{videoId}</MockText> };
});

afterEach(async () => {
  // uiHost outlives a test, so an overlay left open by a failed one would spoil the count of open
  // overlays in the next.
  await act(async () => uiHost.closeAll());
});

const draw = (videoId: string | null, onClose: () => void) => (
  <>
    <ProductDescYoutubeWidget videoId={videoId} onClose={onClose} />
    <UiHostView />
  </>
);

test.each([
  ['back', () => void uiHost.handleBack()],
  ['its close button', () => fireEvent.press(screen.getByTestId('desc-youtube-close'))],
])('%s closes the full-screen sheet once and clears the shared flag', async (_name, leave) => {
  const onClose = jest.fn();
  // Set by hand beforehand, so that the false expected after closing proves a reset and not merely
  // an untouched default.
  SharedHelper.instance.setYoutubeFullScreen(true);
  await render(draw('vellonDemo1', onClose));
  expect(screen.getByTestId('youtube-embed')).toHaveTextContent('vellonDemo1');
  await act(async () => leave());
  expect(screen.queryByTestId('desc-youtube-sheet')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(SharedHelper.instance.youtubeFullScreen).toBe(false);
});

test('shows nothing without a video, and goes with the description that opened it', async () => {
  const onClose = jest.fn();
  const view = await render(draw(null, onClose));
  expect(uiHost.openOverlays).toHaveLength(0);
  await view.rerender(draw('vellonDemo1', onClose));
  expect(screen.getByTestId('desc-youtube-sheet')).toBeTruthy();
  await view.rerender(<UiHostView />);
  expect(screen.queryByTestId('desc-youtube-sheet')).toBeNull();
  expect(uiHost.openOverlays).toHaveLength(0);
});
