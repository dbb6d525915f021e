import { createContext, useContext } from 'react';
import { Image } from 'expo-image';

import { logLine } from '@vellon/common_repository/log_line';

import { ChangeNotifier } from '../../listeners/change_notifier';
import { isCutIntoSlices } from './desc_image_size';
import { MAX_DESC_IMAGE_BYTES, type ImageSize } from './f_html_utils';
import { AddressQueue, type ImageSlice, type JobRunner } from './image_jobs';
import { MAX_SLICE_PIXELS } from './slice_rows';

export enum EventLoadingStatus {
  INIT = 'INIT',
  LOADING = 'LOADING',
  LOADED = 'LOADED',
}

/** Decoded-image cache size above which the cache is emptied (150 MiB). */
const IMAGE_CACHE_LIMIT = 157_286_400;

/** How big the decoded-image cache is, where the platform can tell; and how to empty it. */
export interface ImageCache {
  currentBytes(): number | null;
  clear(): void;
}

const expoImageCache: ImageCache = {
  currentBytes: () => null,
  clear: () => {
    void Image.clearMemoryCache();
  },
};

export interface ProviderTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: ProviderTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

type Kind = 'download' | 'slice';

/**
 * The most bytes of downloaded pictures one description keeps at a time: two pictures at the byte
 * cap, one on its way to the slicing and one waiting behind it. Twenty pictures of 16 MiB once
 * stayed whole until the page closed, near a gigabyte in a browser tab; a phone ends an app for less.
 */
export const KEPT_BYTES_BUDGET = 2 * MAX_DESC_IMAGE_BYTES;

/**
 * The images of one HTML description: downloads the ones that must be
 * measured, measures them from their JPEG header and cuts the tall ones into
 * slices. One download job and one slicing job run at a time, each for the
 * smallest queued address; a job that fails ends without a result and frees
 * its runner, so one bad image never stops the others.
 */
export class FHtmlImageProvider extends ChangeNotifier {
  maxPixel = MAX_SLICE_PIXELS;
  loadingStatus = EventLoadingStatus.INIT;
  readonly downloadQueue = new AddressQueue();
  readonly processingQueue = new AddressQueue();
  /** Downloaded bytes still kept for the slicing, oldest first, within `KEPT_BYTES_BUDGET`. */
  downloadedBytes = new Map<string, Uint8Array>();
  imageSizes = new Map<string, ImageSize>();
  slicedImages = new Map<string, readonly ImageSlice[]>();

  /** Every address whose download has come, whether or not its bytes are still kept. */
  private readonly downloaded = new Set<string>();
  private running: Record<Kind, string | null> = { download: null, slice: null };
  private readonly abort = new AbortController();
  private readonly timers = new Set<unknown>();

  constructor(
    private readonly runner: JobRunner,
    private readonly cache: ImageCache = expoImageCache,
    private readonly clock: ProviderTimers = realTimers,
  ) {
    super();
  }

  /** True when the address was newly queued for download. */
  commitNewDownload(url: string): boolean {
    if (this.downloadQueue.has(url) || this.downloaded.has(url)) {
      this.fetchNotifiyToWidget();
      return false;
    }
    this.downloadQueue.add(url);
    this.startNext('download');
    return true;
  }

  commitNewImage(url: string): boolean {
    if (this.processingQueue.has(url) || this.slicedImages.has(url)) {
      this.fetchNotifiyToWidget();
      return true;
    }
    this.processingQueue.add(url);
    this.startNext('slice');
    return true;
  }

  /** True once the address's download has come (its bytes may be gone since: they served the size and the slicing). */
  isDownloaded(url: string): boolean {
    return this.downloaded.has(url);
  }

  /** The bytes kept now, over every address. */
  get keptBytes(): number {
    let total = 0;
    for (const bytes of this.downloadedBytes.values()) total += bytes.length;
    return total;
  }

  markAsLoading(): void {
    this.loadingStatus = EventLoadingStatus.LOADING;
  }

  markAsLoaded(): void {
    this.loadingStatus = EventLoadingStatus.LOADED;
  }

  /** Notifies once, at 16 or 32 ms, and only while the renders have finished building (LOADED). */
  fetchNotifiyToWidget(): void {
    if (this.isDisposed) return;
    let notified = false;
    for (const ms of [16, 32]) {
      const handle = this.clock.setTimeout(() => {
        this.timers.delete(handle);
        if (notified || this.isDisposed || this.loadingStatus !== EventLoadingStatus.LOADED) return;
        notified = true;
        this.notifyListeners();
      }, ms);
      this.timers.add(handle);
    }
  }

  clearImage(url: string): boolean {
    const slices = this.slicedImages.get(url);
    if (slices) {
      this.runner.release(slices);
      this.slicedImages.delete(url);
    }
    this.clearImgCache();
    logLine(`[FHtml]Remove image piece of : ${url}`);
    return true;
  }

  /** Decoded size of the slices this description holds, where the platform cannot tell its cache size. */
  get estimatedCacheBytes(): number {
    let bytes = 0;
    for (const slices of this.slicedImages.values()) for (const slice of slices) bytes += slice.width * slice.height * 4;
    return bytes;
  }

  clearImgCache(): void {
    const bytes = this.cache.currentBytes() ?? this.estimatedCacheBytes;
    logLine(`current image cache : ${(bytes / 1048576).toFixed(3)} MB`);
    if (bytes > IMAGE_CACHE_LIMIT) this.cache.clear();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.abort.abort();
    for (const handle of this.timers) this.clock.clearTimeout(handle);
    this.timers.clear();
    for (const slices of this.slicedImages.values()) this.runner.release(slices);
    this.slicedImages.clear();
    this.downloadQueue.clear();
    this.processingQueue.clear();
    this.downloadedBytes.clear();
    this.downloaded.clear();
    this.imageSizes.clear();
    this.clearImgCache();
  }

  private startNext(kind: Kind): void {
    if (this.running[kind] != null || this.isDisposed) return;
    const queue = kind === 'download' ? this.downloadQueue : this.processingQueue;
    const url = queue.first();
    if (url == null) return;
    this.running[kind] = url;
    logLine(kind === 'download' ? `[FHtml]new download worker for ${url}` : `work start ${url}`);
    const job = kind === 'download' ? this.runDownload(url) : this.runSlice(url);
    job
      .catch((error: unknown) => {
        if (!this.isDisposed) logLine(`[FHtml]${kind} of ${url} failed: ${String(error)}`);
      })
      .finally(() => {
        if (this.isDisposed) return;
        queue.remove(url);
        this.running[kind] = null;
        this.startNext(kind);
      });
  }

  private async runDownload(url: string): Promise<void> {
    const { bytes, size } = await this.runner.download(url, this.abort.signal);
    if (this.isDisposed) return;
    if (!this.imageSizes.has(url)) this.imageSizes.set(url, size);
    if (!this.downloaded.has(url)) {
      this.downloaded.add(url);
      this.keep(url, bytes, this.imageSizes.get(url) ?? size);
    }
    this.notifyListeners();
  }

  /**
   * Pictures draw from their address, so downloaded bytes serve the size, read by now, and the
   * slicing alone: only a picture that will be cut keeps them, until its slicing takes them. Past
   * the budget the oldest kept bytes go first (never the newest: one picture fits); a dropped
   * address stays downloaded, and its slicing fetches the picture again.
   */
  private keep(url: string, bytes: Uint8Array, size: ImageSize): void {
    if (bytes.length === 0 || !isCutIntoSlices(size) || this.slicedImages.has(url)) return;
    this.downloadedBytes.set(url, bytes);
    let total = this.keptBytes;
    for (const [kept, held] of this.downloadedBytes) {
      if (total <= KEPT_BYTES_BUDGET) break;
      if (kept === url) continue;
      this.downloadedBytes.delete(kept);
      total -= held.length;
    }
  }

  private async runSlice(url: string): Promise<void> {
    // The slicing takes the bytes (the browser build moves them to its worker): none are kept after it.
    // Their size came with them from the download, so their header is not walked again.
    const bytes = this.downloadedBytes.get(url);
    const size = this.imageSizes.get(url);
    this.downloadedBytes.delete(url);
    const kept = bytes && size ? { bytes, size } : null;
    const slices = await this.runner.slice(url, kept, this.maxPixel, this.abort.signal);
    if (this.isDisposed) {
      this.runner.release(slices);
      return;
    }
    if (this.slicedImages.has(url)) this.runner.release(slices);
    else this.slicedImages.set(url, slices);
    this.notifyListeners();
  }
}

export const FHtmlImageProviderContext = createContext<FHtmlImageProvider | null>(null);

export function useFHtmlImageProvider(): FHtmlImageProvider {
  const provider = useContext(FHtmlImageProviderContext);
  if (!provider) throw new Error('FHtmlImageProvider is missing above this image');
  return provider;
}
