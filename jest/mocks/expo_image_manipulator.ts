/* expo-image-manipulator has no native side in Jest. A stand-in of its context API: every picture is
 * FAKE_PICTURE_SIZE until cropped or resized, renders keep the size, saves answer a cache address.
 * Tests read the calls through `ImageManipulator.manipulate.mock.results`. */
jest.mock('expo-image-manipulator', () => {
  const FAKE_PICTURE_SIZE = { width: 1200, height: 900 };
  let saved = 0;
  class FakeImageRef {
    readonly width: number;
    readonly height: number;
    constructor(size: { width: number; height: number }) {
      this.width = size.width;
      this.height = size.height;
    }
    saveAsync = jest.fn(async () => ({ uri: `file:///cache/ImageManipulator/${++saved}.jpg`, width: this.width, height: this.height }));
    release = jest.fn();
  }
  class FakeContext {
    private size = { ...FAKE_PICTURE_SIZE };
    readonly source: string;
    constructor(source: string) {
      this.source = source;
    }
    crop = jest.fn((rect: { width: number; height: number }) => {
      this.size = { width: rect.width, height: rect.height };
      return this;
    });
    resize = jest.fn((size: { width?: number | null; height?: number | null }) => {
      const { width, height } = this.size;
      this.size = {
        width: size.width ?? Math.round((width * (size.height ?? height)) / height),
        height: size.height ?? Math.round((height * (size.width ?? width)) / width),
      };
      return this;
    });
    rotate = jest.fn(() => this);
    flip = jest.fn(() => this);
    reset = jest.fn(() => {
      this.size = { ...FAKE_PICTURE_SIZE };
      return this;
    });
    renderAsync = jest.fn(async () => new FakeImageRef(this.size));
    release = jest.fn();
  }
  return {
    __esModule: true,
    FAKE_PICTURE_SIZE,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    FlipType: { Vertical: 'vertical', Horizontal: 'horizontal' },
    ImageManipulator: { manipulate: jest.fn((source: string) => new FakeContext(source)) },
  };
});
