/*
 * Checks the helpers on Common: button codes turned into order states, shop time stamps, SVG
 * addresses, edits to component lists, image URLs and the widget that draws a picture. Most cases
 * are tables of input and expected result, so a new rule usually means a new row. Two groups lean
 * on shared state: the image URL tests load an app environment and clear it after each test, and
 * the drawing tests put a fake in place of the global fetch and restore it afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { NotInitializedError, setAppEnvForTest } from '@vellon/common_repository';

import type { PrdComponent } from '@vellon/product_repository/models';

import { Common, ordStateCode } from '../common';
import { FormatError } from '../../utils/string_util';

describe('Common.makeStateCode', () => {
  // Codes match exactly, case included: 'cartButtn' gives cart while 'cartbuttn' falls to none.
  // The 'toString' row guards the lookup: indexing a plain object with that name would find the
  // function inherited from Object.prototype instead of none.
  it.each([
    ['reqgiftButtn', ordStateCode.giftshare],
    ['giftButtn', ordStateCode.gift],
    ['giftButtn2', ordStateCode.gift2],
    ['conslReqButtn', ordStateCode.goWeb],
    ['cartButtn', ordStateCode.cart],
    ['wineCartButtn', ordStateCode.cart],
    ['directCartButtn', ordStateCode.cart],
    ['ordmadOrdButtn', ordStateCode.ord],
    ['rsrvOrdButtn', ordStateCode.ord],
    ['ordButtn', ordStateCode.ord],
    ['wineOrdButtn', ordStateCode.ord],
    ['directBtnList', ordStateCode.direct],
    ['cartbuttn', ordStateCode.none],
    ['toString', ordStateCode.none],
    ['', ordStateCode.none],
  ])('%p gives %p', (code, expected) => {
    // Swapped for a no-op so that anything logged during the lookup stays out of the run's output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(Common.makeStateCode(code)).toBe(expected);
  });
});

describe('Common.timeParser', () => {
  it("reads the stamp on Korean time, whatever the phone's zone", () => {
    // Korea is nine hours ahead of UTC, so 14:30 there is 05:30 UTC. toISOString prints UTC, which
    // keeps the expectation the same on a machine in another zone.
    expect(Common.timeParser('20210315143000').toISOString()).toBe('2021-03-15T05:30:00.000Z');
  });

  // The length is judged apart from the content. Thirteen characters give a RangeError, while
  // fourteen with a letter or month 13 give a FormatError. JavaScript's Date would roll month 13
  // over into January of the next year, so the parser has to reject it itself.
  it.each([
    ['a short stamp', '2021031514300', RangeError],
    ['letters', '2021031514300x', FormatError],
    ['a 13th month', '20211315143000', FormatError],
  ])('fails on %s', (_name, text, kind) => {
    expect(() => Common.timeParser(text)).toThrow(kind);
  });
});

describe('Common.isSvgUrl', () => {
  // The address needs an http or https scheme and must end in lower-case '.svg'. A query or
  // fragment after the ending makes it false, and so does a relative path.
  it.each([
    ['https://img.vellon.test/icons/a.svg', true],
    ['http://a.b.kr/x/y/z.svg', true],
    ['https://img.vellon.test/icons/a.svg?v=1', false],
    ['https://img.vellon.test/icons/a.svg#top', false],
    ['https://img.vellon.test/icons/a.SVG', false],
    ['https://img.vellon.test/icons/a.png', false],
    ['/assets/a.svg', false],
  ])('%p is %p', (url, expected) => {
    expect(Common.isSvgUrl(url)).toBe(expected);
  });
});

describe('Common product components', () => {
  it('puts the deal item number in front without touching the given list', () => {
    const given: PrdComponent[] = [{ type: 'TEXT', text: '상품' }];
    const out = Common.makeDealSeqText(given, 2);
    expect(out).toEqual([
      {
        type: 'TEXT',
        text: '[선택2] ',
        src: 'addSel',
        theme: { fontStyle: 'Body_2_Bold', colorScheme: 'on_primary_a_high_emphasis_gray_900', colorValue: 'High' },
      },
      given[0],
    ]);
    // Would be 2 if the helper had put the new piece into the caller's own array.
    expect(given).toHaveLength(1);
  });

  it('restyles only the text pieces, in place', () => {
    const theme = { fontStyle: 'Caption_1', colorScheme: '', colorValue: 'ff000000' };
    const list: PrdComponent[] = [
      { type: 'TEXT', text: 'a' },
      { type: 'IMAGE', src: 'x' },
    ];
    // toBe asks for the same array back, unlike makeDealSeqText, which leaves its argument alone.
    // The IMAGE piece must still have no theme afterwards.
    expect(Common.themeInjectText(list, theme)).toBe(list);
    expect(list.map((c) => c.theme)).toEqual([theme, undefined]);
  });
});

describe('Common.makeImageUrl', () => {
  // The environment is shared by the tests here, and the first one needs it to be absent, so it is
  // cleared after each.
  afterEach(() => setAppEnvForTest(null));

  it('fails before the environment is loaded', () => {
    expect(() => Common.makeImageUrl('12345678')).toThrow(NotInitializedError);
  });

  // Folders are pairs of leading characters, and the whole code closes the path. Codes of 8 and 11
  // characters get three folders (12/34/56), those of 4 and 10 get two (12/34).
  it.each([
    ['12345678', 'https://img.vellon.test/image/12/34/56/12345678'],
    ['12345678901', 'https://img.vellon.test/image/12/34/56/12345678901'],
    ['1234567890', 'https://img.vellon.test/image/12/34/1234567890'],
    ['1234', 'https://img.vellon.test/image/12/34/1234'],
  ])('%p lies under %p', async (code, expected) => {
    await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test', IMAGE_BASE: 'https://img.vellon.test' });
    expect(Common.makeImageUrl(code)).toBe(expected);
  });

  it('refuses a code shorter than four characters', async () => {
    await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test', IMAGE_BASE: 'https://img.vellon.test' });
    // Three characters cannot fill the two folders of two that even the shortest path has.
    expect(() => Common.makeImageUrl('123')).toThrow(RangeError);
  });
});

describe('Common.imageOrSvg', () => {
  // A network SVG is fetched as text once drawn; the shop answers with a small picture.
  beforeEach(() => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"><rect width="20" height="10"/></svg>';
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true, status: 200, text: async () => svg } as Response);
  });
  // Gives the real fetch back, along with other spies still in place.
  afterEach(() => jest.restoreAllMocks());

  // The SVG with a query is drawn as a plain image, in line with the isSvgUrl table, where a query
  // also makes the answer false. A bare file name, with neither a scheme nor the assets folder,
  // draws the empty box.
  it.each([
    ['an empty URL', '', 'image-or-svg-empty'],
    ['a network SVG', 'https://img.vellon.test/icons/a.svg', 'image-or-svg-network-svg'],
    ['a network SVG with a query', 'https://img.vellon.test/icons/a.svg?v=2', 'image-or-svg-image'],
    ['a bitmap', 'https://img.vellon.test/a.png', 'image-or-svg-image'],
    ['an asset SVG', 'assets/svg/icon/navigation/close.svg', 'image-or-svg-asset'],
    ['anything else', 'logo.png', 'image-or-svg-empty'],
  ])('draws %s as %s', async (_name, url, testID) => {
    await render(Common.imageOrSvg(url, { width: 20, height: 10 }));
    // The option lets the query match views hidden from accessibility too, which it would
    // otherwise pass over.
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });

  it('decodes a network bitmap at its full size with the given fit', async () => {
    await render(Common.imageOrSvg('https://img.vellon.test/a.png', { width: 20, height: 10, fit: 'contain' }));
    const image = screen.getByTestId('image-or-svg-image');
    // No decode size in the source, no downscaling: the picture keeps its own size.
    expect(image.props.source).toEqual([{ uri: 'https://img.vellon.test/a.png' }]);
    expect(image.props).toMatchObject({ allowDownscaling: false, contentFit: 'contain', style: { width: 20, height: 10 } });
  });
});
