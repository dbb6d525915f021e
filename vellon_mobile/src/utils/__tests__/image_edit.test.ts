/*
 * Checks that editing or measuring a picture goes through the mocked native manipulator and
 * releases the context and the rendered image, on success and on failure. A test calls the helper,
 * then looks back through the results recorded on the mocked `manipulate` to find the objects that
 * call used. That record is shared by the tests, so it is cleared before each one.
 */
import type { ImageManipulatorContext } from 'expo-image-manipulator';

import { editImage, imageSizeOf } from '../image_edit';

/** The Jest stand-in of the image manipulator (jest/mocks/expo_image_manipulator.ts). */
const { manipulate } = jest.requireMock<{ ImageManipulator: { manipulate: jest.Mock } }>('expo-image-manipulator').ImageManipulator;

/** The Jest stand-in's context and rendered image: every method is a mock. */
type FakeContext = { [K in 'crop' | 'resize' | 'renderAsync' | 'release']: jest.Mock };
type FakeImage = { saveAsync: jest.Mock; release: jest.Mock };

/**
 * Takes the contexts from the recorded return values in call order, so index 0 belongs to the
 * first edit of the running test.
 */
const contexts = () => manipulate.mock.results.map((r) => r.value as FakeContext);
/**
 * The recorded results of `renderAsync` are promises and have to be awaited. A rejected render
 * would reject here too, so the render-failure test looks at the context alone.
 */
const renderedImages = async () => Promise.all(contexts().flatMap((c) => c.renderAsync.mock.results.map((r) => r.value as Promise<FakeImage>)));

// `mockClear` forgets recorded calls but keeps the implementation, so `manipulate` still builds
// contexts afterwards. Without it, `contexts()[0]` would be a context from an earlier test.
beforeEach(() => manipulate.mockClear());

describe('editing a picture', () => {
  test.each([
    [
      'a slice cut from a tall picture',
      (c: ImageManipulatorContext) => c.crop({ originX: 0, originY: 300, width: 1200, height: 400 }),
      1,
      { width: 1200, height: 400 },
    ],
    ['an upload shrunk before it is sent', (c: ImageManipulatorContext) => c.resize({ width: 600, height: 450 }), 0.8, { width: 600, height: 450 }],
  ])('%s is saved as a JPEG of the edited size, and the native objects are freed', async (_name, edit, compress, size) => {
    const result = await editImage('file:///picked/a.jpg', edit, { compress });

    expect(result).toEqual({ uri: expect.stringMatching(/^file:\/\/\/cache\//), ...size });
    expect(manipulate).toHaveBeenCalledWith('file:///picked/a.jpg');
    const [image] = await renderedImages();
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress });
    // Comparing call counts catches a second release as well as a missing one.
    expect([contexts()[0].release, image.release].map((release) => release.mock.calls.length)).toEqual([1, 1]);
  });

  test('a save that fails reaches the caller and still frees the context and the image', async () => {
    const failing = (c: ImageManipulatorContext) => {
      // `real` is still the same mock function. The one-time implementation is used up by the
      // outer call, so the inner `real()` falls through to the default and gives an ordinary
      // image, whose save is then made to fail. Both recorded results resolve to that one image.
      const real = c.renderAsync.bind(c);
      jest.mocked(c.renderAsync).mockImplementationOnce(async () => {
        const image = await real();
        jest.mocked(image.saveAsync).mockRejectedValueOnce(new Error('disk full'));
        return image;
      });
      return c.crop({ originX: 0, originY: 0, width: 10, height: 10 });
    };
    await expect(editImage('file:///picked/a.jpg', failing, { compress: 1 })).rejects.toThrow('disk full');
    const [image] = await renderedImages();
    expect([contexts()[0].release, image.release].map((release) => release.mock.calls.length)).toEqual([1, 1]);
  });

  test('a render that fails frees the context', async () => {
    const failing = (c: ImageManipulatorContext) => {
      jest.mocked(c.renderAsync).mockRejectedValueOnce(new Error('not a picture'));
      return c;
    };
    await expect(editImage('file:///picked/a.txt', failing, { compress: 1 })).rejects.toThrow('not a picture');
    expect(contexts()[0].release).toHaveBeenCalledTimes(1);
  });

  test('measuring a picture reads its size without writing a file', async () => {
    await expect(imageSizeOf('file:///picked/a.jpg')).resolves.toEqual({ width: 1200, height: 900 });
    const [image] = await renderedImages();
    expect(image.saveAsync).not.toHaveBeenCalled();
    expect([contexts()[0].release, image.release].map((release) => release.mock.calls.length)).toEqual([1, 1]);
  });
});
