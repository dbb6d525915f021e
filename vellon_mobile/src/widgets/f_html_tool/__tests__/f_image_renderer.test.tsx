/*
 * Renders a description picture inside a provider whose downloads and slicings are finished by
 * hand, and checks what is on screen at each stage. A stage is always the same sequence: settle
 * the job by its address, flush, then query the screen. Each test disposes its provider at the
 * end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { FHtmlImageProvider, FHtmlImageProviderContext } from '../f_html_image_provider';
import { DescJpegImage } from '../f_image_renderer';
import type { DownloadResult, ImageSlice, JobRunner } from '../image_jobs';

function setUp() {
  // Filled only when the provider starts a job for that address. A test has to render and flush
  // before it calls an entry, or the entry is still undefined.
  const downloads: Record<string, (r: DownloadResult) => void> = {};
  const slices: Record<string, (r: readonly ImageSlice[]) => void> = {};
  const runner: JobRunner = {
    download: (url) => new Promise((resolve) => void (downloads[url] = resolve)),
    slice: (url) => new Promise((resolve) => void (slices[url] = resolve)),
    release: jest.fn(),
  };
  const provider = new FHtmlImageProvider(runner, { currentBytes: () => 0, clear: jest.fn() });
  return { provider, downloads, slices };
}

/**
 * The turns run inside act, so the state updates set off by a settled job are drawn before the
 * next query.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

test('an image without size attributes is measured, then a tall one is drawn as its base image and then its slices', async () => {
  const { provider, downloads, slices } = setUp();
  const src = 'https://img.shop.example/desc/tall.jpg';
  await render(
    <FHtmlImageProviderContext.Provider value={provider}>
      <DescJpegImage src={src} attributes={null} alt="" />
    </FHtmlImageProviderContext.Provider>,
  );
  expect(screen.getByTestId('desc-image-loading')).toBeTruthy();
  await flush();
  // 1000 x 5000 is too large for one piece, so the base picture appears at once while its slicing
  // job stays open.
  downloads[src]({ bytes: new Uint8Array([1]), size: { width: 1000, height: 5000 } });
  await flush();
  expect(screen.getByTestId('desc-oversize-base')).toBeTruthy();
  expect(screen.queryAllByTestId('desc-slice')).toHaveLength(0);
  // Until the base picture shows, its area holds the loading view, not a blank.
  expect(within(screen.getByTestId('desc-oversize-image')).getByTestId('desc-image-loading')).toBeTruthy();
  // The test renderer loads no pictures, so the load event that removes the loading view is sent
  // by hand.
  await fireEvent(screen.getByTestId('desc-oversize-base'), 'load', { nativeEvent: { source: { width: 1000, height: 5000 } } });
  expect(screen.queryByTestId('desc-image-loading')).toBeNull();
  // The heights add up to the whole picture: 2097 + 2097 + 806 = 5000.
  slices[src]([0, 1, 2].map((i) => ({ key: `${src}_${i}`, uri: `blob:${i}`, width: 1000, height: i < 2 ? 2097 : 806 })));
  await flush();
  expect(screen.getAllByTestId('desc-slice')).toHaveLength(3);
  provider.dispose();
});

test('an image that cannot be measured draws nothing', async () => {
  const { provider, downloads } = setUp();
  const src = 'https://img.shop.example/desc/png_named.jpg';
  await render(
    <FHtmlImageProviderContext.Provider value={provider}>
      <DescJpegImage src={src} attributes={null} alt="" />
    </FHtmlImageProviderContext.Provider>,
  );
  await flush();
  // A size of -1 by -1 means the bytes could not be measured; the view must settle on the empty
  // one instead of loading on.
  downloads[src]({ bytes: new Uint8Array([0x89, 0x50]), size: { width: -1, height: -1 } });
  await flush();
  expect(screen.getByTestId('desc-image-empty')).toBeTruthy();
  provider.dispose();
});

test("the loading view of a wide over-size picture stays inside the picture's own area", async () => {
  const { provider, downloads } = setUp();
  const src = 'https://img.shop.example/desc/wide.jpg';
  await render(
    <FHtmlImageProviderContext.Provider value={provider}>
      <DescJpegImage src={src} attributes={{ width: 5000, height: 1000 }} alt="" />
    </FHtmlImageProviderContext.Provider>,
  );
  await flush();
  // Neither the load event nor the slices are delivered here, so the loading view is still there
  // to be measured.
  downloads[src]({ bytes: new Uint8Array([1]), size: { width: 5000, height: 1000 } });
  await flush();
  const area = screen.getByTestId('desc-oversize-image');
  const loading = within(area).getByTestId('desc-image-loading');
  // The picture is wide, so its area is low; a loading view with a height of its own would stick
  // out. Flattening merges style lists, so the two heights can be compared.
  expect(StyleSheet.flatten(loading.props.style).height).toBe(StyleSheet.flatten(area.props.style).height);
  provider.dispose();
});
