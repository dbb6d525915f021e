import { FHtmlImageProvider, EventLoadingStatus, type ImageCache } from '../f_html_image_provider';
import type { DownloadResult, ImageSlice, JobRunner } from '../image_jobs';

interface Pending<T> {
  url: string;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

class FakeRunner implements JobRunner {
  downloads: Pending<DownloadResult>[] = [];
  slices: Pending<readonly ImageSlice[]>[] = [];
  released: string[] = [];
  signals: AbortSignal[] = [];

  download(url: string, signal: AbortSignal) {
    this.signals.push(signal);
    return new Promise<DownloadResult>((resolve, reject) => this.downloads.push({ url, resolve, reject }));
  }

  slice(url: string, _bytes: Uint8Array | null, _max: number, signal: AbortSignal) {
    this.signals.push(signal);
    return new Promise<readonly ImageSlice[]>((resolve, reject) => this.slices.push({ url, resolve, reject }));
  }

  release(slices: readonly ImageSlice[]) {
    this.released.push(...slices.map((slice) => slice.key));
  }
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const sliceOf = (url: string, n: number): ImageSlice[] =>
  Array.from({ length: n }, (_, i) => ({ key: `${url}_${i}`, uri: `blob:${i}`, width: 1000, height: 2097 }));
const sized = (width: number, height: number): DownloadResult => ({ bytes: new Uint8Array([1]), size: { width, height } });

function setUp(cacheBytes: number | null = null) {
  const runner = new FakeRunner();
  const cache: ImageCache & { cleared: number } = { cleared: 0, currentBytes: () => cacheBytes, clear: () => void cache.cleared++ };
  const provider = new FHtmlImageProvider(runner, cache);
  const notified = jest.fn();
  provider.addListener(notified);
  return { runner, provider, notified, cache };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
jest.spyOn(console, 'log').mockImplementation(() => {});

describe('download queue', () => {
  test('one job at a time, the rest shortest first, ties in text order; bytes before size; one notification per job', async () => {
    const { runner, provider, notified } = setUp();
    expect(provider.commitNewDownload('https://s/long-name.jpg')).toBe(true);
    expect(provider.commitNewDownload('https://s/bb.jpg')).toBe(true);
    expect(provider.commitNewDownload('https://s/aa.jpg')).toBe(true);
    expect(provider.commitNewDownload('https://s/aa.jpg')).toBe(false);
    expect(runner.downloads.map((job) => job.url)).toEqual(['https://s/long-name.jpg']);

    runner.downloads[0].resolve(sized(750, 1400));
    await flush();
    expect(provider.imageSizes.get('https://s/long-name.jpg')).toEqual({ width: 750, height: 1400 });
    expect(provider.downloadedBytes.has('https://s/long-name.jpg')).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    runner.downloads[1].resolve(sized(1, 1));
    await flush();
    expect(runner.downloads.map((job) => job.url)).toEqual(['https://s/long-name.jpg', 'https://s/aa.jpg', 'https://s/bb.jpg']);
  });

  test('a failed job ends without a size and the next one starts; a drained queue starts again on a new commit', async () => {
    const { runner, provider } = setUp();
    provider.commitNewDownload('https://s/bad.jpg');
    provider.commitNewDownload('https://s/ok.jpg');
    runner.downloads[0].reject(new Error('boom'));
    await flush();
    expect(provider.imageSizes.has('https://s/bad.jpg')).toBe(false);
    runner.downloads[1].resolve(sized(10, 10));
    await flush();
    expect(provider.downloadQueue.isEmpty).toBe(true);
    provider.commitNewDownload('https://s/later.jpg');
    expect(runner.downloads.map((job) => job.url).at(-1)).toBe('https://s/later.jpg');
  });
});

describe('slicing queue', () => {
  test('one bad image never stops slicing: the next one is cut and stored', async () => {
    const { runner, provider } = setUp();
    provider.commitNewImage('https://s/corrupt.jpg');
    provider.commitNewImage('https://s/tall.jpg');
    expect(runner.slices).toHaveLength(1);
    runner.slices[0].reject(new Error('not a JPEG'));
    await flush();
    expect(runner.slices.map((job) => job.url)).toEqual(['https://s/corrupt.jpg', 'https://s/tall.jpg']);
    runner.slices[1].resolve(sliceOf('https://s/tall.jpg', 3));
    await flush();
    expect(provider.slicedImages.get('https://s/tall.jpg')?.map((slice) => slice.key)).toEqual([
      'https://s/tall.jpg_0',
      'https://s/tall.jpg_1',
      'https://s/tall.jpg_2',
    ]);
    expect(provider.processingQueue.isEmpty).toBe(true);
  });

  test('committing a sliced address again only asks for a delayed notification', async () => {
    const { runner, provider } = setUp();
    provider.commitNewImage('https://s/t.jpg');
    runner.slices[0].resolve(sliceOf('https://s/t.jpg', 2));
    await flush();
    expect(provider.commitNewImage('https://s/t.jpg')).toBe(true);
    expect(runner.slices).toHaveLength(1);
  });
});

describe('delayed notification', () => {
  test.each([
    ['LOADED at once', EventLoadingStatus.LOADED, null, 1],
    ['LOADED between the ticks', EventLoadingStatus.LOADING, 20, 1],
    ['LOADING past 32 ms', EventLoadingStatus.LOADING, null, 0],
  ])('%s', (_name, status, loadedAt, count) => {
    const { provider, notified } = setUp();
    provider.loadingStatus = status;
    provider.fetchNotifiyToWidget();
    if (loadedAt != null) {
      jest.advanceTimersByTime(loadedAt);
      provider.markAsLoaded();
    }
    jest.advanceTimersByTime(100);
    expect(notified).toHaveBeenCalledTimes(count);
  });
});

describe('dispose', () => {
  test('aborts running jobs, releases slices and never notifies afterwards', async () => {
    const { runner, provider, notified } = setUp();
    provider.commitNewImage('https://s/a.jpg');
    runner.slices[0].resolve(sliceOf('https://s/a.jpg', 2));
    await flush();
    notified.mockClear();
    provider.commitNewDownload('https://s/b.jpg');
    provider.commitNewImage('https://s/c.jpg');
    provider.markAsLoaded();
    provider.fetchNotifiyToWidget();
    provider.dispose();
    expect(runner.signals.every((signal) => signal.aborted)).toBe(true);
    runner.downloads[0].resolve(sized(5, 5));
    runner.slices[1].resolve(sliceOf('https://s/c.jpg', 1));
    jest.advanceTimersByTime(100);
    await flush();
    expect(notified).not.toHaveBeenCalled();
    expect(provider.imageSizes.size).toBe(0);
    expect(runner.released).toEqual(['https://s/a.jpg_0', 'https://s/a.jpg_1', 'https://s/c.jpg_0']);
  });
});

test.each([
  [157_286_400, 0],
  [157_286_401, 1],
])('a decoded-image cache of %i bytes is cleared %i times', (bytes, cleared) => {
  const { provider, cache } = setUp(bytes);
  provider.clearImgCache();
  expect(cache.cleared).toBe(cleared);
});
