import { createContext, useContext } from 'react';
import { Image } from 'expo-image';

import { logLine } from '@vellon/common_repository/log_line';

import { ChangeNotifier } from '../../listeners/change_notifier';
import type { ImageSize } from './f_html_utils';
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
  downloadedBytes = new Map<string, Uint8Array>();
  imageSizes = new Map<string, ImageSize>();
  slicedImages = new Map<string, readonly ImageSlice[]>();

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
    if (this.downloadQueue.has(url) || this.downloadedBytes.has(url)) {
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
    if (!this.downloadedBytes.has(url)) this.downloadedBytes.set(url, bytes);
    if (!this.imageSizes.has(url)) this.imageSizes.set(url, size);
    this.notifyListeners();
  }

  private async runSlice(url: string): Promise<void> {
    const slices = await this.runner.slice(url, this.downloadedBytes.get(url) ?? null, this.maxPixel, this.abort.signal);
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
