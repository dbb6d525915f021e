/*
 * Drives the image provider with a hand-operated job runner, so each test decides when a job ends
 * and in what way. A test commits an address, finds the parked job in the runner's lists, settles
 * it, and calls flush so the provider's follow-up work runs before anything is asserted. The order
 * of the runner's lists is the order in which jobs were started, and the tests read queue order
 * from it. Timers are faked throughout, as the delayed notification waits on them.
 */
import { FHtmlImageProvider, EventLoadingStatus, KEPT_BYTES_BUDGET, type ImageCache } from '../f_html_image_provider';
import { MAX_DESC_IMAGE_BYTES } from '../f_html_utils';
import type { DownloadResult, ImageSlice, JobRunner } from '../image_jobs';

/**
 * Both ends of one unfinished promise, kept outside its executor so that the test can settle it
 * later.
 */
interface Pending<T> {
  url: string;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * Records what it is asked and finishes nothing by itself. A job shows up in a list only once the
 * provider has started it, so an address missing there is still waiting or was refused.
 */
class FakeRunner implements JobRunner {
  downloads: Pending<DownloadResult>[] = [];
  slices: Pending<readonly ImageSlice[]>[] = [];
  /** The bytes each slicing job was handed, by address. */
  sliceBytes = new Map<string, Uint8Array | null>();
  released: string[] = [];
  signals: AbortSignal[] = [];

  /**
   * The promise executor runs synchronously, so the job is in the list as soon as the call returns
   * and tests may index it without a flush.
   */
  download(url: string, signal: AbortSignal) {
    this.signals.push(signal);
    return new Promise<DownloadResult>((resolve, reject) => this.downloads.push({ url, resolve, reject }));
  }

  /**
   * Folding missing bytes into null keeps two cases apart in the map: null means the job was
   * handed no bytes, undefined means no job was started for that address.
   */
  slice(url: string, kept: DownloadResult | null, _max: number, signal: AbortSignal) {
    this.signals.push(signal);
    this.sliceBytes.set(url, kept?.bytes ?? null);
    return new Promise<readonly ImageSlice[]>((resolve, reject) => this.slices.push({ url, resolve, reject }));
  }

  release(slices: readonly ImageSlice[]) {
    this.released.push(...slices.map((slice) => slice.key));
  }
}

/**
 * Five microtask turns, enough for a settled job to pass through the provider's chained awaits and
 * for the next job to start. Native promises are not held back by the fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const sliceOf = (url: string, n: number): ImageSlice[] =>
  Array.from({ length: n }, (_, i) => ({ key: `${url}_${i}`, uri: `blob:${i}`, width: 1000, height: 2097 }));
/**
 * One byte is enough here; the length must not be zero, since the kept-bytes table below treats
 * empty bytes as a failed download.
 */
const sized = (width: number, height: number): DownloadResult => ({ bytes: new Uint8Array([1]), size: { width, height } });

/**
 * Builds a fresh provider with one listener attached. The cache argument is the size the fake
 * cache reports, and its clear only counts calls.
 */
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
    // Starts at once because nothing is running, so its long name does not push it back; only the
    // waiting addresses are sorted.
    expect(provider.commitNewDownload('https://s/long-name.jpg')).toBe(true);
    expect(provider.commitNewDownload('https://s/bb.jpg')).toBe(true);
    expect(provider.commitNewDownload('https://s/aa.jpg')).toBe(true);
    expect(provider.commitNewDownload('https://s/aa.jpg')).toBe(false);
    expect(runner.downloads.map((job) => job.url)).toEqual(['https://s/long-name.jpg']);

    runner.downloads[0].resolve(sized(750, 1400));
    await flush();
    expect(provider.imageSizes.get('https://s/long-name.jpg')).toEqual({ width: 750, height: 1400 });
    expect(provider.isDownloaded('https://s/long-name.jpg')).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    // Job 1 is aa.jpg: it was committed after bb.jpg but has the same length and comes first in
    // text order.
    runner.downloads[1].resolve(sized(1, 1));
    await flush();
    expect(runner.downloads.map((job) => job.url)).toEqual(['https://s/long-name.jpg', 'https://s/aa.jpg', 'https://s/bb.jpg']);
  });

  test('a failed job ends without a size and the next one starts; a drained queue starts again on a new commit', async () => {
    const { runner, provider } = setUp();
    provider.commitNewDownload('https://s/bad.jpg');
    provider.commitNewDownload('https://s/ok.jpg');
    // The rejection must still move the queue on, otherwise downloads[1] below would not exist.
    runner.downloads[0].reject(new Error('boom'));
    await flush();
    expect(provider.imageSizes.has('https://s/bad.jpg')).toBe(false);
    runner.downloads[1].resolve(sized(10, 10));
    await flush();
    expect(provider.downloadQueue.isEmpty).toBe(true);
    // No job is running at this point, so the commit itself has to start the queue; no finishing
    // job is left to do it.
    provider.commitNewDownload('https://s/later.jpg');
    expect(runner.downloads.map((job) => job.url).at(-1)).toBe('https://s/later.jpg');
  });
});

describe('the bytes a description keeps', () => {
  const MiB = 1024 * 1024;

  // Only the 1000 x 5000 picture with real bytes is kept, because slicing will need them again. In
  // the other rows the bytes are let go while the address still counts as downloaded.
  test.each([
    ['a picture drawn in one piece', { width: 750, height: 1400 }, 1000, false],
    ['a picture that will be cut', { width: 1000, height: 5000 }, 1000, true],
    ['no size could be read', { width: -1, height: -1 }, 1000, false],
    ['a header beyond what a phone decodes, never cut', { width: 65_535, height: 65_535 }, 1000, false],
    ['empty bytes of a failed download', { width: 1000, height: 5000 }, 0, false],
  ])('%s (%j, %i bytes): kept %s, and counted as downloaded either way', async (_name, size, length, kept) => {
    const { runner, provider } = setUp();
    provider.commitNewDownload('https://s/a.jpg');
    runner.downloads[0].resolve({ bytes: new Uint8Array(length), size });
    await flush();
    expect(provider.downloadedBytes.has('https://s/a.jpg')).toBe(kept);
    expect(provider.isDownloaded('https://s/a.jpg')).toBe(true);
    // The refusal rests on the address having been downloaded, not on its bytes being held, so
    // dropping bytes does not cause a second download.
    expect(provider.commitNewDownload('https://s/a.jpg')).toBe(false);
    expect(runner.downloads).toHaveLength(1);
  });

  test('twenty pictures of 16 MiB: the budget keeps the newest two to be cut, every one stays downloaded, a dropped one is fetched again to be cut', async () => {
    expect(KEPT_BYTES_BUDGET).toBe(2 * MAX_DESC_IMAGE_BYTES);
    const { runner, provider } = setUp();
    // One buffer behind every picture: the provider counts each picture's 16 MiB all the same.
    const shared = new ArrayBuffer(16 * MiB);
    // Two-digit numbers give names of equal length, so the shortest-first rule ties and text order
    // starts them from p00 to p19, matching the index i.
    const urls = Array.from({ length: 20 }, (_, i) => `https://s/p${String(i).padStart(2, '0')}.jpg`);
    // The even ones are tall and will be cut; the odd ones are the 750 x 1000 picture behind four million empty segments.
    const sizeOf = (i: number) => (i % 2 === 0 ? { width: 1000, height: 6000 } : { width: 750, height: 1000 });
    for (const url of urls) provider.commitNewDownload(url);
    for (let i = 0; i < urls.length; i++) {
      expect(runner.downloads[i].url).toBe(urls[i]);
      runner.downloads[i].resolve({ bytes: new Uint8Array(shared), size: sizeOf(i) });
      await flush();
      expect(provider.keptBytes).toBeLessThanOrEqual(KEPT_BYTES_BUDGET);
    }
    // Traced: p00 and p02 fill 32 MiB, p04 then pushes out p00, p06 pushes out p02, and so on
    // until p16 and p18 remain. The odd pictures fit in one piece and take no room.
    expect([...provider.downloadedBytes.keys()]).toEqual(['https://s/p16.jpg', 'https://s/p18.jpg']);
    expect(provider.keptBytes).toBe(32 * MiB);
    expect(urls.every((url) => provider.isDownloaded(url) && provider.imageSizes.has(url))).toBe(true);
    expect(urls.map((url) => provider.commitNewDownload(url))).toEqual(urls.map(() => false));
    expect(runner.downloads).toHaveLength(20);

    // A dropped picture's slicing gets no bytes (the runner fetches it again); a kept one's takes them, and none stay behind.
    provider.commitNewImage('https://s/p00.jpg');
    expect(runner.sliceBytes.get('https://s/p00.jpg')).toBeNull();
    // Slicing also runs one job at a time, so p00 has to end before p18's job starts and its bytes
    // can be looked at.
    runner.slices[0].resolve(sliceOf('https://s/p00.jpg', 3));
    await flush();
    provider.commitNewImage('https://s/p18.jpg');
    expect(runner.sliceBytes.get('https://s/p18.jpg')?.byteLength).toBe(16 * MiB);
    // Checked while p18's job is still open: the bytes leave the map when the job takes them, not
    // when it ends.
    expect([...provider.downloadedBytes.keys()]).toEqual(['https://s/p16.jpg']);
    runner.slices[1].resolve(sliceOf('https://s/p18.jpg', 3));
    await flush();
    expect(provider.keptBytes).toBe(16 * MiB);
    expect(provider.isDownloaded('https://s/p18.jpg')).toBe(true);
  });
});

describe('slicing queue', () => {
  test('one bad image never stops slicing: the next one is cut and stored', async () => {
    const { runner, provider } = setUp();
    provider.commitNewImage('https://s/corrupt.jpg');
    provider.commitNewImage('https://s/tall.jpg');
    // The second address waits, so its later start can only come from the rejected first job
    // moving the queue on.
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
    // The result is true although no job starts, so callers cannot read it as "slicing has begun".
    expect(provider.commitNewImage('https://s/t.jpg')).toBe(true);
    expect(runner.slices).toHaveLength(1);
  });
});

describe('delayed notification', () => {
  // The third column is the moment, in milliseconds, at which loading ends. At 20 the state
  // changes before the 32 ms limit and one notification follows; with null it stays as it was set.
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
    // Runs far past the 32 ms limit, so a late or repeated notification would be counted too.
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
    // Forgets the calls made while a.jpg was cut, leaving the final check to cover only what comes
    // after.
    notified.mockClear();
    provider.commitNewDownload('https://s/b.jpg');
    provider.commitNewImage('https://s/c.jpg');
    provider.markAsLoaded();
    // Leaves a notification due at the moment of dispose, which must then not arrive.
    provider.fetchNotifiyToWidget();
    provider.dispose();
    expect(runner.signals.every((signal) => signal.aborted)).toBe(true);
    // Results that come in after dispose: the size must not be stored, and the slices must be
    // released because nobody else will own them.
    runner.downloads[0].resolve(sized(5, 5));
    runner.slices[1].resolve(sliceOf('https://s/c.jpg', 1));
    jest.advanceTimersByTime(100);
    await flush();
    expect(notified).not.toHaveBeenCalled();
    expect(provider.imageSizes.size).toBe(0);
    // The slices already held are released first, then those of c.jpg when they arrive late.
    expect(runner.released).toEqual(['https://s/a.jpg_0', 'https://s/a.jpg_1', 'https://s/c.jpg_0']);
  });
});

// The limit itself, 150 x 1024 x 1024 bytes, is still allowed; one byte more clears the cache.
test.each([
  [157_286_400, 0],
  [157_286_401, 1],
])('a decoded-image cache of %i bytes is cleared %i times', (bytes, cleared) => {
  const { provider, cache } = setUp(bytes);
  provider.clearImgCache();
  expect(cache.cleared).toBe(cleared);
});
