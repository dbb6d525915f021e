import jpeg from 'jpeg-js';

import { getSizeByByte } from '../f_html_utils';
import type { DownloadResult, ImageSlice, JobRunner } from '../image_jobs';
import { getPointToChop } from '../slice_rows';

/**
 * The description's image jobs for tests, run inline on jpeg-js: images come
 * from a map of addresses to bytes, slices are cut at the same rows as on a
 * phone and encoded at full quality; each slice's bytes stay in `encoded`.
 */
export class JpegJobRunner implements JobRunner {
  readonly encoded = new Map<string, Uint8Array>();
  readonly released: string[] = [];

  constructor(private readonly images: ReadonlyMap<string, Uint8Array>) {}

  private bytesOf(url: string): Uint8Array {
    const bytes = this.images.get(url);
    if (!bytes) throw new Error(`404 ${url}`);
    return bytes;
  }

  async download(url: string) {
    const bytes = this.bytesOf(url);
    return { bytes, size: getSizeByByte(bytes) };
  }

  async slice(url: string, kept: DownloadResult | null, maxPixel: number, signal: AbortSignal): Promise<readonly ImageSlice[]> {
    const image = jpeg.decode(kept?.bytes ?? this.bytesOf(url), { useTArray: true, formatAsRGBA: true });
    const rows = getPointToChop(image.width, image.height, maxPixel);
    const stride = image.width * 4;
    const slices: ImageSlice[] = [];
    for (let i = 0; i < rows.length - 1; i++) {
      if (signal.aborted) throw new Error('aborted');
      const height = rows[i + 1] - rows[i];
      const data = image.data.subarray(rows[i] * stride, rows[i + 1] * stride);
      const key = `${url}_${i}`;
      this.encoded.set(key, new Uint8Array(jpeg.encode({ data, width: image.width, height }, 100).data));
      slices.push({ key, uri: `memory:${key}`, width: image.width, height });
    }
    return slices;
  }

  release(slices: readonly ImageSlice[]): void {
    for (const slice of slices) {
      this.encoded.delete(slice.key);
      this.released.push(slice.key);
    }
  }
}
