/*
 * Renders the video sheet and leaves it by two routes, system back and the close button, expecting
 * one `onClose` call and a cleared `SharedHelper` flag from both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SharedHelper } from '../../../shared_helper';
import { ProductDescYoutubeWidget } from '../product_desc_youtube_widget';

// Jest hoists this call above the imports, so the factory must fetch `Text` itself.
jest.mock('../youtube_embed', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { YoutubeEmbed: ({ videoId }: { videoId: string }) => <MockText testID="youtube-embed">{videoId}</MockText> };
});

/** The system back of the sheet: the request the dialog holding it receives. */
function pressBack() {
  // The handler sits on an ancestor of the sheet, so the walk climbs until a node has
  // `onRequestClose`; running out of parents makes the next line throw and fails the test.
  let node = screen.getByTestId('desc-youtube-sheet') as { props: { onRequestClose?: () => void }; parent: unknown } | null;
  while (node && !node.props.onRequestClose) node = node.parent as typeof node;
  node!.props.onRequestClose!();
}

test.each([
  ['back', pressBack],
  ['its close button', () => fireEvent.press(screen.getByTestId('desc-youtube-close'))],
])('%s closes the full-screen sheet once and clears the shared flag', async (_name, leave) => {
  const onClose = jest.fn();
  SharedHelper.instance.setYoutubeFullScreen(true);
  await render(<ProductDescYoutubeWidget videoId="vellonDemo1" onClose={onClose} />);
  expect(screen.getByTestId('youtube-embed')).toHaveTextContent('vellonDemo1');
  await act(async () => leave());
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(SharedHelper.instance.youtubeFullScreen).toBe(false);
});
