/*
 * Renders three kinds of promotion card and checks their layout and, for the banners and the
 * additional rows, what a tap sets off. Their data is built from JSON through the repository's
 * `fromJson`. Before each test the kit services are replaced by functions that append to the
 * shared `logs`, so log calls, web visits and route pushes appear there in the order they
 * happened.
 */
import { PrdInfoAddPromotionInfo, PrdInfoPromotionBannerInfo, PrdInfoPromotionInfo } from '@vellon/product_repository';
import { setAppEnvForTest } from '@vellon/common_repository';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Mseq } from '../../../../constants/mseq';
import { resetKitServices, setKitServices } from '../../../../utils/kit_services';
import { hexColor } from '../cards/custom_color';
import { ProductInfoAddPromotionInfo, ProductInfoBannerWidget, ProductInfoPromotionInfo } from '../cards/promotion_cards';

const IMG = 'https://img.vellon.test/b.jpg';
const banner = (n: number, img = IMG) => ({ bannrImgUrl: img, bannrImgLinkUrl: `https://m.vellon.test/event/${n}`, background: 'f1e2d3' });
/**
 * The template type and the list are both parameters because either one can keep a block from
 * being drawn.
 */
const block = (templateType: string, list: unknown[] | null) => PrdInfoPromotionBannerInfo.fromJson({ templateType, pmoBannerList: list });

let logs: string[];
beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
afterAll(() => setAppEnvForTest(null));
beforeEach(() => {
  logs = [];
  // The three services write to one list, two of them with a prefix that tells them apart. `goWeb`
  // uses a comma expression to record the address and still resolve to true. The closures read the
  // variable `logs`, so they write to the new array assigned just above.
  setKitServices({ sendLog: (url) => logs.push(url), goWeb: async (url) => (logs.push(`go ${url}`), true), push: (route) => logs.push(`push ${route.path}`) });
});
afterEach(() => resetKitServices());

describe('the promotion banners', () => {
  test('count positions within each block and tap through with that position', async () => {
    await render(
      <ProductInfoBannerWidget banners={[block('pmoBanner', [banner(1), banner(2), banner(3)]), block('pmoBanner', [banner(4), banner(5), banner(6)])]} />,
    );
    const drawn = screen.getAllByTestId('promotion-banner');
    expect(drawn).toHaveLength(6);
    // Index 4 is the fifth banner on screen but the second in its own block, so the log ends in 2
    // while the link is the fifth one's. The log goes out before the page opens.
    await fireEvent.press(drawn[4]!);
    expect(logs).toEqual([`${Mseq.PRD_BASIC_BANNAER}2`, 'go https://m.vellon.test/event/5']);
  });

  // The first banner has no picture address and is left out, but the numbering runs over the full
  // list, so the remaining banner reports 2 and not 1.
  test('a banner without a picture keeps its number: the next one sends position 2', async () => {
    await render(<ProductInfoBannerWidget banners={[block('pmoBanner', [banner(1, ''), banner(2)])]} />);
    const drawn = screen.getAllByTestId('promotion-banner');
    expect(drawn).toHaveLength(1);
    await fireEvent.press(drawn[0]!);
    expect(logs[0]).toBe(`${Mseq.PRD_BASIC_BANNAER}2`);
  });

  test.each([
    ['another template', block('otherBanner', [banner(1)])],
    ['no banner list', block('pmoBanner', null)],
  ])('a block with %s draws nothing', async (_name, b) => {
    await render(<ProductInfoBannerWidget banners={[b]} />);
    expect(screen.queryAllByTestId('promotion-banner')).toHaveLength(0);
  });

  test('a banner is a 52-point band on its colour, its picture fitted to that height', async () => {
    await render(<ProductInfoBannerWidget banners={[block('pmoBanner', [banner(1)])]} />);
    // `flatten` merges a style array into one object, so the check does not depend on how the
    // styles are split up.
    const style = StyleSheet.flatten(screen.getByTestId('promotion-banner').props.style);
    expect(style).toMatchObject({ maxHeight: 52, backgroundColor: '#f1e2d3ff' });
    expect(StyleSheet.flatten(screen.getByTestId('image-widget').props.style)).toMatchObject({ height: 52 });
  });

  // Eight digits are read with alpha first and written with alpha last: '80f1e2d3' becomes
  // '#f1e2d380'. Six digits get 'ff', and words that are no colour give undefined instead of
  // throwing.
  test.each([
    ['f1e2d3', '#f1e2d3ff'],
    ['#f1e2d3', '#f1e2d3ff'],
    ['80f1e2d3', '#f1e2d380'],
    ['', undefined],
    ['not a colour', undefined],
  ])('the colour %j is drawn as %j', async (text, css) => {
    expect(hexColor(text)).toBe(css);
  });
});

describe('the additional promotion rows', () => {
  const info = PrdInfoAddPromotionInfo.fromJson({
    templateType: 'addPromotionInfo',
    itemList: [
      { templateType: 'pmo', linkUrl: 'https://m.vellon.test/pmo/1', pmoText: [{ type: 'TEXT', text: '적립' }] },
      { templateType: 'pmo', pmoText: [{ type: 'TEXT', text: '안내' }] },
    ],
  });

  test('a row with a link carries the arrow and opens it; a row without only writes its line', async () => {
    // The spy both silences the lines and records them; they are the evidence that the row without
    // a link reacted to its tap.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<ProductInfoAddPromotionInfo prdCd="1" info={info} />);
    const rows = screen.getAllByTestId('add-promotion-row');
    expect(screen.getAllByTestId('add-promotion-arrow', { includeHiddenElements: true })).toHaveLength(1);
    expect(StyleSheet.flatten(rows[0]!.props.style)).toMatchObject({ height: 48 });
    // The row without a link is pressed first. If it opened something, that entry would stand
    // beside the single push expected below and fail the comparison.
    await fireEvent.press(rows[1]!);
    await fireEvent.press(rows[0]!);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['>>> click -> null', '>>> click -> https://m.vellon.test/pmo/1']);
    expect(logs).toEqual([expect.stringMatching(/^push .*pmo\/1/)]);
    log.mockRestore();
  });
});

describe('the grade promotions', () => {
  test('run on one wrapping line inset 16: each a 16-point mark, 4, its text and 10 before the next', async () => {
    const info = PrdInfoPromotionInfo.fromJson({
      templateType: 'promotionInfo',
      gradePmoInfo: [
        { gradeImgUrl: 'https://img.vellon.test/vvip.png', gradeText: [{ type: 'TEXT', text: 'VVIP 추가 5% 할인' }] },
        { gradeText: [{ type: 'TEXT', text: 'VIP 추가 3% 할인' }] },
      ],
    });
    await render(<ProductInfoPromotionInfo prdCd="1" info={info} />);
    expect(StyleSheet.flatten(screen.getByTestId('promotion-card').props.style)).toMatchObject({ paddingLeft: 16, paddingVertical: 12 });
    expect(StyleSheet.flatten(screen.getByTestId('promotion-grade-run').props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    const grades = screen.getAllByTestId('promotion-grade');
    // The last grade carries the 10 as well, so the spacing does not depend on a grade's position.
    expect(grades.map((g) => StyleSheet.flatten(g.props.style).marginRight)).toEqual([10, 10]);
    // A grade without its picture keeps the mark's place, so the texts line up.
    for (const g of grades) expect(StyleSheet.flatten((g.children[0] as typeof g).props.style)).toMatchObject({ width: 16, height: 16, marginRight: 4 });
  });
});
