/*
 * Checks the picture widgets, their placeholders and the ImageUtils helpers. decodeSize and
 * ImageUtils are called directly with tables of inputs, while components are rendered through
 * renderWithProviders and read back by test ID. Loading is driven by hand: a test fires the
 * image's load or error event and then queries again for the changed result. The pixel sizes
 * expected of rendered pictures count on a device pixel ratio of 3.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';

import { renderWithProviders, setTestScreen } from '../../../test_utils/render_with_providers';
import { iconsOf, iconTint, styleOf } from '../../../test_utils/queries';
import { ImageUtils } from '../../../utils/image_utils';
import { decodeSize, ImageWidget } from '../image_widget';
import { ImageWithPlaceholder } from '../image_with_placeholder';
import { RoundImageWithPlaceholder } from '../round_image_with_placeholder';
import { kTransparentImage } from '../transparent_image';
import { PlaceHolder, PLACEHOLDER_LOGO } from '../vellon_place_holder';

// With a ratio of 3, a side of 100.5 comes to 301.5 pixels, which a network picture rounds to 302
// and an in-memory one truncates to 301. A missing or non-finite side becomes 1024 as it stands,
// without being multiplied by the ratio.
describe('decode size', () => {
  test.each([
    ['a 100 x 50 box at ratio 3', { width: 100, height: 50, inMemory: false }, { width: 300, height: 150 }],
    ['a width without height', { width: 120, inMemory: false }, { width: 360, height: 1024 }],
    ['a non-finite side', { width: Infinity, height: NaN, inMemory: false }, { width: 1024, height: 1024 }],
    ['a network picture rounds', { width: 100.5, height: 10, inMemory: false }, { width: 302, height: 30 }],
    ['an in-memory picture truncates', { width: 100.5, height: 10, inMemory: true }, { width: 301, height: 30 }],
    ['in memory ignores skipCacheSize', { width: 10, height: 10, inMemory: true, skipCacheSize: true }, { width: 30, height: 30 }],
    ['a network picture may skip it', { width: 100, height: 50, inMemory: false, skipCacheSize: true }, null],
  ])('%s', (_name, options, expected) => {
    // The row is spread after pixelRatio, so a row that named its own ratio would replace the 3.
    expect(decodeSize({ pixelRatio: 3, ...options })).toEqual(expected);
  });
});

describe('ImageWidget', () => {
  it('asks the picture at its decode size, in the box, with its description', async () => {
    await renderWithProviders(<ImageWidget url="https://image.vellon.example/a.jpg" width={100} height={50} semanticsLabel="봄 신상품" />);
    const image = screen.getByTestId('image-widget');
    // The single source arrives at the rendered view as a list, hence the array. It carries decode
    // pixels, 100 x 3 by 50 x 3, while the style below keeps layout units.
    expect(image.props.source).toEqual([{ uri: 'https://image.vellon.example/a.jpg', width: 300, height: 150 }]);
    expect(styleOf(image)).toMatchObject({ width: 100, height: 50 });
    expect(screen.getByLabelText('봄 신상품')).toBeTruthy();
  });

  it('fades in from the transparent pixel and shows the error view on white when loading fails', async () => {
    await renderWithProviders(
      <ImageWidget url="https://image.vellon.example/missing.jpg" width={80} height={80} fadeIn errorView={<Text>이미지 없음</Text>} />,
    );
    const image = screen.getByTestId('image-widget');
    expect(image.props.placeholder[0].uri).toMatch(/^data:image\/png;base64,/);
    expect(image.props.transition).toMatchObject({ duration: 300 });
    // The error event sets the widget's failed state, which replaces the image with a view under
    // another test ID.
    await fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('이미지 없음')).toBeTruthy();
    // White needs both fadeIn and an error view; the next test leaves the error view out and
    // expects no background.
    expect(styleOf(screen.getByTestId('image-error'))).toMatchObject({ backgroundColor: '#FFFFFF' });
  });

  it('shows nothing at all for a failed picture without an error view', async () => {
    await renderWithProviders(<ImageWidget url="https://image.vellon.example/missing.jpg" width={80} height={80} fadeIn />);
    await fireEvent(screen.getByTestId('image-widget'), 'error', { nativeEvent: { error: 'not found' } });
    const failed = screen.getByTestId('image-error');
    expect(failed.children).toHaveLength(0);
    expect(styleOf(failed).backgroundColor).toBeUndefined();
  });

  // The width is the picture's ratio times the height of 12: 192 / 48 is 4 and gives 48, while 48
  // / 48 is 1 and gives 12. A reported size of 0 is not used for a ratio, so the width stays 0.
  test.each([
    ['a wide mark', { width: 192, height: 48 }, 48],
    ['a square mark', { width: 48, height: 48 }, 12],
    ['a picture that reports no size', { width: 0, height: 0 }, 0],
  ])('given only a height, %s is drawn at its own width for that height once loaded', async (_n, picture, width) => {
    await renderWithProviders(<ImageWidget url="https://image.vellon.example/mark.png" height={12} fit="fitHeight" skipCacheSize />);
    const image = screen.getByTestId('image-widget');
    // Until the load event the ratio is unknown, so the box keeps its height but has no width.
    expect(styleOf(image)).toMatchObject({ width: 0, height: 12 });
    // The widget reads the picture's own size from the event's source, where the row's width and
    // height are spread in.
    await fireEvent(image, 'load', { nativeEvent: { cacheType: 'none', source: { url: 'https://image.vellon.example/mark.png', ...picture } } });
    expect(styleOf(screen.getByTestId('image-widget'))).toMatchObject({ width, height: 12 });
  });

  it('draws bytes in memory as a data address, inside a box of the aspect ratio', async () => {
    await renderWithProviders(<ImageWidget url="" bytes={kTransparentImage} width={100.5} aspectRatio={2} />);
    const image = screen.getByTestId('image-widget');
    // 100.5 x 3 is 301.5, truncated to 301 for bytes. The height is 1024 because decodeSize is not
    // told the aspect ratio.
    expect(image.props.source[0]).toMatchObject({ width: 301, height: 1024 });
    // The PNG type is recognised from the first two bytes, and iVBOR is how the PNG signature
    // begins in base64.
    expect(image.props.source[0].uri).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(image.props.transition).toBeNull();
  });

  it('is the 68-byte one-pixel PNG', () => {
    expect(kTransparentImage).toHaveLength(68);
    // A PNG opens with an 8-byte signature and a 4-byte chunk length, so the first chunk's type
    // sits at bytes 12 to 15.
    expect(Array.from(kTransparentImage.slice(12, 16), (c) => String.fromCharCode(c)).join('')).toBe('IHDR');
  });
});

describe('placeholders', () => {
  // Both sides must be over 80 for the logo, so 80 x 200 stays plain despite its height and 81 x
  // 81 is the smallest whole size that passes.
  it('keeps small boxes plain grey and draws the logo at a third of wider ones', async () => {
    await renderWithProviders(
      <>
        <PlaceHolder width={80} height={200} />
        <PlaceHolder width={81} height={81} />
      </>,
    );
    const boxes = screen.getAllByTestId('place-holder');
    expect(styleOf(boxes[0])).toMatchObject({ width: 80, height: 200, backgroundColor: '#f5f6faff' });
    expect(boxes[0].children).toHaveLength(0);
    // 81 x 0.33 is 26.73, compared loosely because of floating point. Only the second box draws a
    // logo, so it is the first match.
    expect(styleOf(iconsOf(PLACEHOLDER_LOGO)[0]).width).toBeCloseTo(26.73);
    expect(iconTint(PLACEHOLDER_LOGO)).toBe('#eaecf5ff');
  });

  // The grey box needs a width strictly greater than the height, so a square picture has none.
  test.each([
    [300, 200, 1],
    [200, 300, 0],
    [200, 200, 0],
  ])('a %d x %d picture has %d grey box behind it while it loads', async (width, height, boxes) => {
    await renderWithProviders(<ImageWithPlaceholder url="https://image.vellon.example/b.jpg" width={width} height={height} />);
    expect(screen.queryAllByTestId('place-holder')).toHaveLength(boxes);
    expect(screen.getByTestId('image-widget').props.transition).toMatchObject({ duration: 300 });
  });

  it('shows only the grey box without an address', async () => {
    await renderWithProviders(<ImageWithPlaceholder width={90} height={90} />);
    expect(screen.getByTestId('place-holder')).toBeTruthy();
    // queryByTestId returns null where getByTestId would throw, which lets the test assert
    // absence.
    expect(screen.queryByTestId('image-widget')).toBeNull();
  });

  it('rounds only the left corners unless the right ones are asked for', async () => {
    setTestScreen();
    await renderWithProviders(<RoundImageWithPlaceholder url="https://image.vellon.example/c.jpg" width={100} height={100} radius={8} description="배너" />);
    // Neither right-corner option is passed, so both right radii fall back to 0.
    expect(styleOf(screen.getByTestId('round-image-back'))).toMatchObject({
      borderTopLeftRadius: 8,
      borderBottomLeftRadius: 8,
      borderTopRightRadius: 0,
      borderBottomRightRadius: 0,
    });
    expect(screen.getByLabelText('배너')).toBeTruthy();
  });
});

describe('ImageUtils', () => {
  // The expected addresses start with IMAGE_BASE, so it must be set before the rows run.
  beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', IMAGE_BASE: 'https://image.vellon.example' }));
  afterAll(() => setAppEnvForTest(null));

  // The first two pairs of characters become folders, 12/34, so four characters are the shortest
  // code that gives an address. Shorter codes and null give an empty string.
  test.each([
    ['12345678', 'https://image.vellon.example/image/12/34/12345678_V1.jpg'],
    ['1234', 'https://image.vellon.example/image/12/34/1234_V1.jpg'],
    ['123', ''],
    ['', ''],
    [null, ''],
  ])('the thumbnail of %j is %j', (code, url) => {
    expect(ImageUtils.getPrdBannerImgUrl(code)).toBe(url);
  });

  // Each text is followed by a space, the last one included, and a null text adds nothing, not
  // even its space.
  it('reads a banner out from its title texts', () => {
    expect(ImageUtils.getDescriptionFromTitleItem({ title: [{ text: '여름' }, { text: null }, { text: '특가' }] })).toBe('여름 특가 ');
    expect(ImageUtils.getDescriptionFromTitleItem({})).toBe('');
    expect(ImageUtils.getDescriptionFromTitleItem(null)).toBe('');
  });
});
