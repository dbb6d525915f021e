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
 * A slicing job is handed the picture the description kept (its bytes and the
 * size its download measured), or null when it kept none and the job fetches
 * it again. `release` frees what slices hold (object URLs, cache files).
 */
export interface JobRunner {
  download(url: string, signal: AbortSignal): Promise<DownloadResult>;
  slice(url: string, kept: DownloadResult | null, maxPixel: number, signal: AbortSignal): Promise<readonly ImageSlice[]>;
  release(slices: readonly ImageSlice[]): void;
}

/** Queue order: shorter addresses first, equal lengths by character codes. */
function compareAddresses(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A queue of addresses that holds each one once and gives the smallest first. A description may
 * hold thousands of pictures, so adding, removing and taking the first cost log n each, not n: the
 * addresses sit in a binary heap, their membership in a set. A removal leaves its heap entry behind
 * until it comes to the top (or the stale entries outnumber the live ones and the heap is rebuilt).
 */
export class AddressQueue {
  private heap: string[] = [];
  private readonly members = new Set<string>();

  has(url: string): boolean {
    return this.members.has(url);
  }

  add(url: string): boolean {
    if (this.members.has(url)) return false;
    this.members.add(url);
    this.heap.push(url);
    this.siftUp(this.heap.length - 1);
    return true;
  }

  remove(url: string): void {
    if (!this.members.delete(url)) return;
    if (this.heap.length > 2 * this.members.size + 32) this.rebuild();
  }

  first(): string | undefined {
    // An entry left by a removal is dropped when it reaches the top. An address removed and added
    // again may have two entries; the one at the top stands for it while it is a member.
    while (this.heap.length > 0 && !this.members.has(this.heap[0])) this.pop();
    return this.heap[0];
  }

  get isEmpty(): boolean {
    return this.members.size === 0;
  }

  /** The addresses in queue order (a sorted copy). */
  values(): readonly string[] {
    return [...this.members].sort(compareAddresses);
  }

  clear(): void {
    this.heap = [];
    this.members.clear();
  }

  private rebuild(): void {
    this.heap = [...this.members];
    for (let i = (this.heap.length >> 1) - 1; i >= 0; i--) this.siftDown(i);
  }

  private pop(): void {
    const last = this.heap.pop();
    if (last === undefined || this.heap.length === 0) return;
    this.heap[0] = last;
    this.siftDown(0);
  }

  private siftUp(index: number): void {
    const heap = this.heap;
    const item = heap[index];
    while (index > 0) {
      const parent = (index - 1) >> 1;
      if (compareAddresses(heap[parent], item) <= 0) break;
      heap[index] = heap[parent];
      index = parent;
    }
    heap[index] = item;
  }

  private siftDown(index: number): void {
    const heap = this.heap;
    const item = heap[index];
    for (;;) {
      let child = 2 * index + 1;
      if (child >= heap.length) break;
      if (child + 1 < heap.length && compareAddresses(heap[child + 1], heap[child]) < 0) child++;
      if (compareAddresses(heap[child], item) >= 0) break;
      heap[index] = heap[child];
      index = child;
    }
    heap[index] = item;
  }
}
