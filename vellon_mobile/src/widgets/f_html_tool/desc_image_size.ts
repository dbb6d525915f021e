import { isWithinPixelCap, type ImageSize } from './f_html_utils';
import { GLES_MAX_PX } from './slice_rows';

export type DescImagePlan =
  | { readonly kind: 'loading'; readonly download: boolean }
  | { readonly kind: 'empty' }
  | { readonly kind: 'normal'; readonly width: number; readonly height: number }
  | { readonly kind: 'oversize'; readonly width: number; readonly height: number };

/** True for a measured size drawn as a base image under slices: its area reaches the slicing limit, within what a phone decodes. */
export function isCutIntoSlices(size: ImageSize): boolean {
  return size.width * size.height >= GLES_MAX_PX && isWithinPixelCap(size);
}

/** The drawn size of an image w x h on a screen W wide: never wider than the screen, proportions kept. */
function normalImageSize(size: ImageSize, screenWidth: number): { width: number; height: number } {
  if (size.width <= screenWidth) return { width: size.width, height: size.height };
  return { width: screenWidth, height: (size.height * screenWidth) / size.width };
}

/**
 * What one JPEG of a description draws: attribute size A, measured size P,
 * whether its bytes are downloaded. Small images with known attributes load
 * straight from the network; the rest are measured first, and the ones whose
 * area reaches the slicing limit are drawn as a base image under slices. A
 * size beyond what a phone can decode is never downloaded or cut: the picture
 * is drawn as a plain network image at the screen width.
 */
export function planDescImage(attributes: ImageSize | null, measured: ImageSize | undefined, downloaded: boolean, screenWidth: number): DescImagePlan {
  const known = attributes && attributes.width > 0 && attributes.height > 0 ? attributes : null;
  const size = measured ?? known;
  if (!size) return { kind: 'loading', download: true };
  if (size.width < 0 || size.height < 0 || (size.width === 1 && size.height === 1)) return { kind: 'empty' };
  if (isCutIntoSlices(size)) {
    if (!downloaded && !measured) return { kind: 'loading', download: true };
    return { kind: 'oversize', width: size.width, height: size.height };
  }
  return { kind: 'normal', ...normalImageSize(size, screenWidth) };
}
