/*
 * Checks the carousels from their arithmetic up to their behaviour on screen, and then where a
 * module's link leads. The pure functions for page index, colour, gradient and size are called
 * directly with tables of values. The carousels are rendered with a chosen number of banners and
 * driven by scroll and press events. The link test swaps both possible destinations for recorders.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { renderWithProviders, setTestScreen } from '../../../../../../test_utils/render_with_providers';
import { resetKitServices, setKitServices } from '../../../../../../utils/kit_services';
import { ColorExtension } from '../../../../helper/color_extension';
import { CurrentTabController } from '../../../../controller/current_tab_controller';
import { ModuleLinks } from '../../../../helper/module_links';
import { CR_IMG_T1 } from '../cr_img_t1';
import { CR_IMG_T2, crImgT2Ratio } from '../cr_img_t2';
import { CR_IMG_T4 } from '../cr_img_t4';
import { caMutT2TextAreaHeight, crMutT2Height } from '../cr_mut_t2';
import { bandGradient } from '../band_product_carousel';
import { itemAt } from '../endless_banner_pager';

/**
 * Images, links and labels count from 1, so item 3 is banner 4.
 */
const banners = (n: number): ShopView => ({
  viewType: 'CR_IMG_T1',
  elements: {
    bannerImg: Array.from({ length: n }, (_, i) => ({
      type: 'IMAGE',
      image: `/images/display/banner_0${i + 1}.png`,
      action: `/event/plan.vl?planSeq=${i + 1}`,
      text: `기획전 ${i + 1}`,
    })),
  },
});

// Kit services and spies outlive a single test, so the push and controller stubs of the link tests
// would otherwise reach the next one.
afterEach(() => {
  resetKitServices();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('endless carousel index', () => {
  it.each([
    [4, 4, 0],
    [3, 4, 3],
    [0, 4, 0],
    [-1, 4, 3],
    [3000, 3, 0],
    [3001, 3, 1],
    [2999, 3, 2],
    [7, 1, 0],
  ])('page %i of %i items shows item %i', (page, count, item) => {
    // Any page must wrap into 0 to count - 1, even a negative one: page 2999 of 3 gives 2, and
    // page -1 of 4 gives 3, where a bare % would give -1.
    expect(itemAt(page, count)).toBe(item);
  });
});

describe('ColorExtension.toColor', () => {
  it.each([
    ['#2B3A67', 0xff2b3a67],
    ['2B3A67', 0xff2b3a67],
    ['802B3A67', 0x802b3a67],
    ['#80#2B3A67', 0x802b3a67],
    ['#FFF', 0xffffffff],
    ['', 0xffffffff],
    [null, 0xffffffff],
    ['ZZZZZZZZ', 0xffffffff],
  ])('%p is %s', (text, colour) => {
    // Six digits get full alpha, eight carry the alpha first, and the null, empty or malformed
    // inputs give white. The shift makes the expected value unsigned, so a negative signed result
    // would fail.
    expect(ColorExtension.toColor(text)).toBe(colour >>> 0);
  });

  it('starts the band colour with a hard edge at a tenth, and fades to the dark grey without one', () => {
    // Two stops at 0.1 make the hard edge. The CSS form puts alpha last, so 0xff2b3a67 becomes
    // #2b3a67ff.
    expect(bandGradient([{ text: '#2B3A67' }])).toEqual({ colors: ['transparent', 'transparent', '#2b3a67ff', '#2b3a67ff'], locations: [0, 0.1, 0.1, 1] });
    expect(bandGradient(null)).toEqual({ colors: ['#47414100', '#464141ff', '#464141ff'], locations: [0, 0.15, 1] });
  });
});

describe('carousel sizes', () => {
  it.each([
    ['CR_IMG_T7', 3.43],
    ['CR_IMG_T2', 343 / 114],
  ])('%s pictures are held at %d : 1', (code, ratio) => {
    expect(crImgT2Ratio(code)).toBeCloseTo(ratio);
  });

  it('grows the content cards text area with the text scale: 277.6 high at 1.1', () => {
    expect(caMutT2TextAreaHeight(1.1)).toBeCloseTo(83.6);
    // The text area is 76 × 1.1 = 83.6, which leaves 194 for the rest of the card. The same 194
    // plus 76 gives the 270 at scale 1, so only the text area grows.
    expect(crMutT2Height(1.1)).toBeCloseTo(277.6);
    expect(crMutT2Height(1)).toBeCloseTo(270);
  });
});

describe('image carousels', () => {
  it('CR_IMG_T1 of 4 opens on banner 1 of 4 and a swipe back shows 4 / 4', async () => {
    await renderWithProviders(<CR_IMG_T1 view={banners(4)} />);
    await act(async () => setTestScreen({ width: 390 }));
    expect(screen.getByText('1 / 4 ')).toBeTruthy();
    // An offset of three 390-wide pages is page 3, and 3 % 4 = 3 is the last banner, the same one
    // that lies just before any multiple of 4.
    await fireEvent.scroll(screen.getByTestId('custom-page-view'), {
      nativeEvent: { contentOffset: { x: 390 * 3, y: 0 }, contentSize: { width: 390 * 9000, height: 200 }, layoutMeasurement: { width: 390, height: 200 } },
    });
    expect(screen.getByText('4 / 4 ')).toBeTruthy();
  });

  it.each([
    ['CR_IMG_T1', CR_IMG_T1],
    ['CR_IMG_T2', CR_IMG_T2],
  ])('%s of one banner shows no page number and takes no drag', async (_code, Module) => {
    await renderWithProviders(<Module view={banners(1)} />);
    expect(screen.queryByTestId('page-control')).toBeNull();
    expect(screen.getByTestId('custom-page-view').props.scrollEnabled).toBe(false);
  });

  it('draws only the pages in view, far along as at the start', async () => {
    await renderWithProviders(<CR_IMG_T2 view={banners(3)} />);
    const pages = screen.getAllByTestId('custom-page');
    expect(pages.length).toBeLessThanOrEqual(3);
    // 3000 is a multiple of 3, so the carousel opens on the first banner with pages to swipe to on
    // both sides.
    expect(screen.getByTestId('custom-page-view').props.initialScrollIndex).toBe(3000);
  });

  it('CR_IMG_T4 pauses and resumes from its page number', async () => {
    await renderWithProviders(<CR_IMG_T4 view={banners(5)} />);
    expect(screen.getByTestId('auto-carousel')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('page-control-play'));
    expect(screen.queryByTestId('auto-carousel')).toBeNull();
    // The label names what a press will do, so it reads "play" while the carousel is paused.
    expect(screen.getByLabelText('재생')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('page-control-play'));
    expect(screen.getByTestId('auto-carousel')).toBeTruthy();
  });
});

describe('module links', () => {
  it.each([
    ['/display/quick.vl?tabId=603', 'jump:603'],
    ['/event/plan.vl?planSeq=1', 'web:/event/plan.vl?planSeq=1'],
    ['/display/quick.vl?tabId=abc', null],
    [null, null],
  ])('a tab-aware %p opens %p', (link, expected) => {
    // Both destinations write to this one list, so the final comparison proves that a link took
    // just one of them, or neither for a null link or a tab id that isn't a number.
    const opened: string[] = [];
    jest
      .spyOn(CurrentTabController, 'maybe')
      .mockReturnValue({ jumpToShopByNavid: (id: number) => opened.push(`jump:${id}`) } as unknown as CurrentTabController);
    setKitServices({ push: (route) => opened.push(`web:${route.id}`) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ModuleLinks.tabAware(link);
    expect(opened).toEqual(expected ? [expected] : []);
  });
});
