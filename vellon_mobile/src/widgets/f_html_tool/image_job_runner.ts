import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { File as ExpoFile, Paths } from 'expo-file-system';

import { logLine } from '@vellon/common_repository/log_line';

import { editImage } from '../../utils/image_edit';
import { downloadChecked, sliceSource } from './image_limits';
import type { ImageSlice, JobRunner } from './image_jobs';
import { getPointToChop } from './slice_rows';

/** The part of expo-file-system's file we use (its published class type does not resolve its native base). */
interface CacheFile {
  readonly uri: string;
  readonly exists: boolean;
  write(content: Uint8Array): void;
  delete(): void;
}
const File = ExpoFile as unknown as new (...parts: unknown[]) => CacheFile;

function deleteQuietly(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    logLine(`[FHtml]could not delete ${uri}: ${String(error)}`);
  }
}

/**
 * Phones: the header is read in JavaScript; the image is written to a cache
 * file named by its address's SHA-256 and cut and encoded natively. The cache
 * files go when the description releases its slices.
 */
export function createImageJobRunner(): JobRunner {
  return {
    download: downloadChecked,
    async slice(url, kept, maxPixel, signal) {
      const { source, size } = await sliceSource(url, kept, signal);
      const name = await digestStringAsync(CryptoDigestAlgorithm.SHA256, url);
      const original = new File(Paths.cache, `desc_${name}.jpg`);
      original.write(source);
      try {
        const rows = getPointToChop(size.width, size.height, maxPixel);
        const slices: ImageSlice[] = [];
        for (let i = 0; i < rows.length - 1; i++) {
          if (signal.aborted) throw new Error('aborted');
          const height = rows[i + 1] - rows[i];
          const saved = await editImage(original.uri, (image) => image.crop({ originX: 0, originY: rows[i], width: size.width, height }), { compress: 1 });
          slices.push({ key: `${url}_${i}`, uri: saved.uri, width: size.width, height });
        }
        return slices;
      } finally {
        deleteQuietly(original.uri);
      }
    },
    release(slices) {
      for (const slice of slices) deleteQuietly(slice.uri);
    },
  };
}
