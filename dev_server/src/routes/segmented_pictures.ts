import type { RouteModule } from '../context';
import { errorBody } from '../fallback';
import { segmentedJpeg } from '../segmented_jpeg';
import { queryValue } from './product';

/** The sizes the stand-in makes: from a few kilobytes up to twice the app's byte cap of a description picture. */
const MIN_BYTES = 64 * 1024;
const MAX_BYTES = 32 * 1024 * 1024;

/**
 * "/images/prd/desc/segmented.jpg?bytes=<size>": a description picture whose header walk is as long
 * as its size allows (see segmented_jpeg.ts), made when first asked and kept for the stand-in's
 * life. Other query keys are free, so a page can name several pictures of the same bytes. A browser
 * keeps it an hour, so the picture the app measured draws from the browser's cache.
 */
const segmentedPictures: RouteModule = (app) => {
  const made = new Map<number, Buffer>();
  app.get('/images/prd/desc/segmented.jpg', async (request, reply) => {
    const asked = queryValue(request, 'bytes') ?? '';
    const size = /^\d{1,9}$/.test(asked) ? Number(asked) : NaN;
    if (!(size >= MIN_BYTES && size <= MAX_BYTES)) {
      return reply.status(400).send(errorBody(400, `bytes는 ${MIN_BYTES}부터 ${MAX_BYTES}까지의 정수여야 합니다`));
    }
    let bytes = made.get(size);
    if (!bytes) {
      const jpeg = segmentedJpeg(size);
      bytes = Buffer.from(jpeg.buffer, jpeg.byteOffset, jpeg.byteLength);
      made.set(size, bytes);
    }
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=3600').send(bytes);
  });
};

export default segmentedPictures;
