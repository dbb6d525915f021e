import type { ImageSize } from './f_html_utils';

/** One cut piece of a tall image: an address the image component can draw, and its pixel size. */
export interface ImageSlice {
  readonly key: string;
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface DownloadResult {
  readonly bytes: Uint8Array;
  readonly size: ImageSize;
}

/**
 * The two kinds of background work of a description's images. Each call is
 * one job for one address; `signal` aborts it when the description goes away.
 * `release` frees what slices hold (object URLs, cache files).
 */
export interface JobRunner {
  download(url: string, signal: AbortSignal): Promise<DownloadResult>;
  slice(url: string, bytes: Uint8Array | null, maxPixel: number, signal: AbortSignal): Promise<readonly ImageSlice[]>;
  release(slices: readonly ImageSlice[]): void;
}

/** Queue order: shorter addresses first, equal lengths by character codes. */
function compareAddresses(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A queue of addresses that holds each one once and gives the smallest first. */
export class AddressQueue {
  private items: string[] = [];

  has(url: string): boolean {
    return this.items.includes(url);
  }

  add(url: string): boolean {
    if (this.has(url)) return false;
    this.items.push(url);
    this.items.sort(compareAddresses);
    return true;
  }

  remove(url: string): void {
    this.items = this.items.filter((item) => item !== url);
  }

  first(): string | undefined {
    return this.items[0];
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  values(): readonly string[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
  }
}
