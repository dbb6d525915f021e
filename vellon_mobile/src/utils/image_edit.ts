import { ImageManipulator, SaveFormat, type ImageManipulatorContext, type ImageRef, type ImageResult } from 'expo-image-manipulator';

/**
 * The module's one entry point. Its browser declaration types the module as
 * its class, though the browser build gets an instance as the phones do.
 */
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

export interface ImageSaveOptions {
  /** 0 to 1; 1 keeps the most detail. */
  readonly compress: number;
}

/**
 * Edits the picture at `uri` natively (a browser canvas in the browser build)
 * and saves the result as a new JPEG in the cache. The native context and
 * image are freed as soon as the file is written, or the edit has failed:
 * a description can cut dozens of slices in a row.
 */
export async function editImage(
  uri: string,
  edit: (context: ImageManipulatorContext) => ImageManipulatorContext,
  options: ImageSaveOptions,
): Promise<ImageResult> {
  const context = manipulator.manipulate(uri);
  let image: ImageRef | null = null;
  try {
    image = await edit(context).renderAsync();
    return await image.saveAsync({ format: SaveFormat.JPEG, compress: options.compress });
  } finally {
    image?.release();
    context.release();
  }
}

/** The pixel size of the picture at `uri`, read without writing a file. */
export async function imageSizeOf(uri: string): Promise<{ width: number; height: number }> {
  const context = manipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    const size = { width: image.width, height: image.height };
    image.release();
    return size;
  } finally {
    context.release();
  }
}
