/*
 * Drives the phone and the browser image job runners with faked downloads and checks that the byte
 * and pixel caps hold before any crop or decoding. A download yields the bytes and a measured
 * size; a slice takes that pair, or null when the description no longer keeps it. The tests that
 * download put their own answer in `global.fetch`, and the phone tests watch the native crop
 * through a mock.
 */
import { SEGMENTED_PICTURE_SIZE, segmentedJpeg } from '../../../../../dev_server/src/segmented_jpeg';
import { getSizeByByte, MAX_DESC_IMAGE_BYTES } from '../f_html_utils';
import { createImageJobRunner } from '../image_job_runner';
import { createImageJobRunner as createBrowserJobRunner } from '../image_job_runner.web';

/** The Jest stand-in of the image manipulator (jest/mocks/expo_image_manipulator.ts). */
const { manipulate } = jest.requireMock<{ ImageManipulator: { manipulate: jest.Mock } }>('expo-image-manipulator').ImageManipulator;

// The downloads use the fetch each test puts in place.
jest.mock('../../../utils/image_fetch', () => ({ imageFetch: () => global.fetch }));
jest.mock('expo-crypto', () => ({ CryptoDigestAlgorithm: { SHA256: 'SHA-256' }, digestStringAsync: async () => 'digest' }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    /**
     * The address is the same whatever path is asked for, and the crop test below expects it as
     * the source of every slice. As `exists` is false, the runner never finds a cached copy.
     */
    readonly uri = 'file:///cache/desc_digest.jpg';
    readonly exists = false;
    write(): void {}
    delete(): void {}
  },
}));

/** A JPEG start and one baseline frame header claiming `width` x `height`, padded to `length` bytes. */
function jpegHeader(width: number, height: number, length = 156): Uint8Array {
  const bytes = new Uint8Array(length);
  // Height comes before width, each as two bytes with the high one first: 5000 is written as 19
  // and 136, since 19 x 256 + 136 = 5000. 65,535 is the largest side that fits. The rest of the
  // array stays zero, so the header claims a picture that has no image data.
  bytes.set([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03]);
  return bytes;
}

/** A picture as the description keeps it for the slicing: its bytes and the size its download measured. */
const kept = (bytes: Uint8Array) => ({ bytes, size: getSizeByByte(bytes) });

/**
 * This answer offers `arrayBuffer` alone, with no body stream and no headers, unlike the streamed
 * answers further down.
 */
const downloadOf = (bytes: Uint8Array) => jest.fn(async () => ({ arrayBuffer: async () => bytes.buffer }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The mock is shared by the whole module, so its calls and results are cleared to let each test
  // count its own crops.
  manipulate.mockClear();
});

describe('the phone slicing of description images', () => {
  test.each([
    ['a 156-byte header claiming 65,535 x 65,535', jpegHeader(65_535, 65_535), /too large to slice/],
    ['a 20,000 x 20,000 picture', jpegHeader(20_000, 20_000), /too large to slice/],
    ['a file over the byte cap', jpegHeader(1000, 5000, MAX_DESC_IMAGE_BYTES + 1), /too large to slice/],
    ['bytes that are no JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), /not a JPEG/],
  ])('%s never reaches the native crop', async (_name, bytes, error) => {
    // The refusal must rest on the header and the byte count, before the native side is asked for
    // anything. 2,097,152 is the largest number of pixels allowed in one slice.
    await expect(createImageJobRunner().slice('https://img.test/a.jpg', kept(bytes), 2_097_152, new AbortController().signal)).rejects.toThrow(error);
    expect(manipulate).not.toHaveBeenCalled();
  });

  test('a tall picture within the caps is cut into its rows', async () => {
    const slices = await createImageJobRunner().slice('https://img.test/a.jpg', kept(jpegHeader(1000, 5000)), 2_097_152, new AbortController().signal);
    // At 1000 pixels wide, 2,097,152 / 1000 gives 2097 full rows per slice. Two of those leave
    // 5000 - 4194 = 806 rows for the last.
    expect(slices.map((s) => s.height)).toEqual([2097, 2097, 806]);
    // Each slice is its own crop of the cached original, saved to its own file.
    const crops = manipulate.mock.results.map((r) => r.value as { source: string; crop: jest.Mock });
    expect(crops.map((c) => [c.source, ...c.crop.mock.calls[0]])).toEqual([
      ['file:///cache/desc_digest.jpg', { originX: 0, originY: 0, width: 1000, height: 2097 }],
      ['file:///cache/desc_digest.jpg', { originX: 0, originY: 2097, width: 1000, height: 2097 }],
      ['file:///cache/desc_digest.jpg', { originX: 0, originY: 4194, width: 1000, height: 806 }],
    ]);
    expect(new Set(slices.map((s) => s.uri)).size).toBe(3);
  });

  test('a download over the byte cap is dropped and measures as no size', async () => {
    global.fetch = downloadOf(jpegHeader(1000, 5000, MAX_DESC_IMAGE_BYTES + 1)) as unknown as typeof fetch;
    const result = await createImageJobRunner().download('https://img.test/a.jpg', new AbortController().signal);
    expect(result.bytes.length).toBe(0);
    // A size of -1 x -1 stands for "not measured", and the bytes are emptied along with it, so
    // nothing oversized stays in memory.
    expect(result.size).toEqual({ width: -1, height: -1 });
  });

  test('an endless download without a length header stops at the cap: no size, and nothing to slice', async () => {
    let pulled = 0;
    const endless = () =>
      new Response(
        new ReadableStream<Uint8Array>(
          {
            // With a high-water mark of 0 a chunk is made only when the reader asks for one, so
            // `pulled` counts the reads. The stream never closes, and a runner that waited for its
            // end would hang.
            pull(controller) {
              pulled++;
              controller.enqueue(new Uint8Array(1024 * 1024));
            },
          },
          { highWaterMark: 0 },
        ),
      );
    global.fetch = jest.fn(async () => endless()) as unknown as typeof fetch;
    const result = await createImageJobRunner().download('https://img.test/a.jpg', new AbortController().signal);
    expect(result).toEqual({ bytes: new Uint8Array(0), size: { width: -1, height: -1 } });
    // Each read brings 1 MiB, so the runner has to give up after 18 MiB at the latest.
    expect(pulled).toBeLessThanOrEqual(18);
    await expect(createImageJobRunner().slice('https://img.test/a.jpg', null, 2_097_152, new AbortController().signal)).rejects.toThrow(/too large to slice/);
    expect(manipulate).not.toHaveBeenCalled();
  });
});

describe('the browser build downloads and measures through its background task', () => {
  const NONE = { width: -1, height: -1 };
  const streamOf = (...chunks: Uint8Array[]) =>
    new Response(
      new ReadableStream<Uint8Array>({
        // All chunks are queued and the stream closed at once, so the reader gets exactly these
        // pieces and then a normal end.
        start(controller) {
          for (const chunk of chunks) controller.enqueue(chunk);
          controller.close();
        },
      }),
    );
  const picture = segmentedJpeg(4 * 1024 * 1024);

  // The first picture is split after 1000 bytes, far ahead of its size header, so measuring has to
  // carry on across chunks. The second row goes past the cap by a single byte that arrives in its
  // own chunk. The last column is a text some log line must contain, or null for no such check.
  test.each<[string, () => Response | Promise<never>, { width: number; height: number }, number, string | null]>([
    [
      '4 MiB of empty segments before a picture, in two chunks',
      () => streamOf(picture.subarray(0, 1000), picture.subarray(1000)),
      SEGMENTED_PICTURE_SIZE,
      picture.length,
      null,
    ],
    ['a stream past the byte cap', () => streamOf(new Uint8Array(MAX_DESC_IMAGE_BYTES), new Uint8Array(1)), NONE, 0, 'is not kept'],
    ['no answer', () => Promise.reject(new TypeError('network down')), NONE, 0, '[FHTML] DOWNLOAD ERROR :: TypeError: network down'],
  ])('%s', async (_name, answer, size, length, line) => {
    const fetchImpl = jest.fn(async () => answer());
    global.fetch = fetchImpl as unknown as typeof fetch;
    // The log is already spied on before each test, so this returns that same silent spy instead
    // of a second one.
    const log = jest.spyOn(console, 'log');
    const result = await createBrowserJobRunner().download('https://img.test/a.jpg', new AbortController().signal);
    expect(result.size).toEqual(size);
    expect(result.bytes.length).toBe(length);
    // Pictures are requested without cookies or other credentials.
    expect(fetchImpl).toHaveBeenCalledWith('https://img.test/a.jpg', expect.objectContaining({ credentials: 'omit' }));
    if (line) expect(log.mock.calls.map((call) => String(call[0])).some((text) => text.includes(line))).toBe(true);
  });

  test('a picture the description no longer keeps is fetched again to be cut, and held to the caps before any decoding', async () => {
    global.fetch = jest.fn(async () => streamOf(jpegHeader(20_000, 20_000))) as unknown as typeof fetch;
    // Passing null makes the runner download the picture itself. The message carries the sides
    // read from the header, and 20,000 x 20,000 would be 400 million pixels to decode.
    await expect(createBrowserJobRunner().slice('https://img.test/a.jpg', null, 2_097_152, new AbortController().signal)).rejects.toThrow(
      /20000 x 20000 is too large to slice/,
    );
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });
});
