/*
 * Drives the description video through a fake player, so loading, playing and ending happen
 * exactly when a test says so. setUp hands the fake to the widget through createController and
 * returns it, after which tests push events into it and read its recorded calls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakePlayerController } from '../../../../../widgets/player/testing/fake_player_controller';
import { DATA_CHARGE_NOTE, ProductDescVideoWidget } from '../product_desc_video_widget';

const item = { videoUrl: 'https://media.vellon.example/desc/clip.mp4', image: 'https://img.vellon.example/desc/still.jpg', vtype: null } as never;

/**
 * The factory returns the same controller that the test keeps, so what the test triggers on it
 * reaches the rendered widget.
 */
async function setUp() {
  const controller = new FakePlayerController();
  const view = await render(<ProductDescVideoWidget videoItem={item} createController={() => controller} />);
  return { controller, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the still picture and the data-charge note until the video is ready, then only the note', async () => {
  const { controller } = await setUp();
  // An empty async act lets pending effects and promises settle before the first look at the
  // screen.
  await act(async () => undefined);
  expect(screen.getByTestId('desc-video-placeholder')).toBeTruthy();
  expect(screen.getByText(DATA_CHARGE_NOTE)).toBeTruthy();
  await act(async () => controller.initialise(30_000));
  expect(screen.queryByTestId('desc-video-placeholder')).toBeNull();
  expect(screen.getByText(DATA_CHARGE_NOTE)).toBeTruthy();
});

it('at its end the video is loaded again and paused with the play button showing; the still picture stays gone', async () => {
  const { controller } = await setUp();
  await act(async () => controller.initialise(30_000));
  await act(async () => controller.play());
  await act(async () => {
    controller.emit({ type: 'finished' });
  });
  // The exact order matters: the pause comes after the reload, so the reloaded video stands still
  // at its start.
  expect(controller.calls).toEqual(['play', 'reload', 'pause']);
  expect(controller.isPlaying).toBe(false);
  expect(screen.getByRole('button', { name: '재생' })).toBeTruthy();
  expect(screen.queryByTestId('desc-video-placeholder')).toBeNull();
});

it('releases its player when it goes', async () => {
  const { controller, view } = await setUp();
  await act(async () => undefined);
  // Unmounting is what triggers the release, so dispose is looked for only afterwards.
  await view.unmount();
  expect(controller.calls).toContain('dispose');
});
