/*
 * Presses the links of two header modules and records where each press leads. Web pages arrive in
 * pushed through the kit services, pager moves arrive in jumps through CurrentTabController, and
 * goWeb is watched to show that neither module uses it. The modules treat relative links
 * differently: the content banner follows them, while the title row reacts only to a full link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { View as ShopView } from '@vellon/display_repository/models';

import type { RoutePath } from '../../../../../router/route_path';
import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ExtnUtil } from '../../../../../widgets/webview/extn_util';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { resetKitServices, setKitServices } from '../../../../../utils/kit_services';
import { CurrentTabController } from '../../../controller/current_tab_controller';
import { CaMutT2 } from '../ca_mut_t2';
import { CaTxtT1 } from '../ca_txt';

const t = (text: string, extra: Record<string, unknown> = {}) => ({ type: 'TEXT', text, ...extra });

/**
 * The same link sits on the view-more text and on the banner image, so pressing either must have
 * the same result.
 */
const mutT2 = (link: string): ShopView =>
  ({
    viewType: 'CA_MUT_T2',
    elements: {
      title: [t('이번 주 기획전')],
      subTitle: [t('매주 새로워요', { value: 'Y' })],
      viewMore: [t('더보기', { action: link })],
      bannerImg: [{ type: 'IMAGE', image: 'https://img.vellon.test/banner/plan_0501.jpg', action: link }],
    },
  }) as ShopView;

const txtT1 = (link: string): ShopView =>
  ({ viewType: 'CA_TXT_T1', elements: { title: [t('오늘의 특가')], viewMore: [t('전체보기', { action: link })] } }) as ShopView;

describe('header and banner links', () => {
  const pushed: string[] = [];
  const jumps: number[] = [];
  let goWeb: jest.SpyInstance;
  beforeEach(() => {
    // Emptied in place, because the callbacks below hold on to these same arrays.
    pushed.length = 0;
    jumps.length = 0;
    goWeb = jest.spyOn(ExtnUtil, 'goWeb').mockResolvedValue(true);
    // The route prefix is cut off so that the tests can compare with the bare link.
    setKitServices({ push: (route: RoutePath) => void pushed.push(route.path.replace('/baseWebView/', '')) });
    // The home pager's pages: home 1, live 2.
    CurrentTabController.initialize(
      1,
      new Map([
        [54, 1],
        [577, 2],
      ]),
      new ScrollDirectionController(),
      { jumpToPage: (page) => jumps.push(page) },
    );
  });
  afterEach(() => {
    resetKitServices();
    jest.restoreAllMocks();
  });

  // The live tab case runs through the map given above: tabId=577 stands for page 2, so the pager
  // jumps to 2 and no page is pushed.
  it.each<[string, string, string[], number[]]>([
    ['a plain relative link opens as a web page', '/event/plan.vl?planSeq=7', ['/event/plan.vl?planSeq=7'], []],
    ['a full link opens as a web page', 'https://m.vellon.test/event/plan.vl?planSeq=7', ['https://m.vellon.test/event/plan.vl?planSeq=7'], []],
    ['a link naming the live tab moves the pager', '/display/live.vl?tabId=577', [], [2]],
  ])('content banner: %s', async (_name, link, pages, pagerJumps) => {
    await renderWithProviders(<CaMutT2 view={mutT2(link)} />);
    for (const id of ['ca-mut-t2-more', 'ca-mut-t2-banner']) await act(async () => fireEvent.press(screen.getByTestId(id)));
    // Two elements are pressed one after the other, so each expected result appears twice.
    expect(pushed).toEqual([...pages, ...pages]);
    expect(jumps).toEqual([...pagerJumps, ...pagerJumps]);
    expect(goWeb).not.toHaveBeenCalled();
  });

  // The second row is the link that moves the pager from the content banner; here it does nothing
  // for want of a host. With the host in front, the fourth row finds the tab and jumps to page 2.
  it.each<[string, string, string[], number[]]>([
    ['a relative link does nothing', '/event/plan.vl?planSeq=7', [], []],
    ['a relative link naming a tab does nothing', '/display/live.vl?tabId=577', [], []],
    ['a full link opens as a web page', 'https://m.vellon.test/event/plan.vl?planSeq=7', ['https://m.vellon.test/event/plan.vl?planSeq=7'], []],
    ['a full link naming a tab moves the pager', 'https://m.vellon.test/display/live.vl?tabId=577', [], [2]],
  ])('title row view-more: %s', async (_name, link, pages, pagerJumps) => {
    await renderWithProviders(<CaTxtT1 view={txtT1(link)} />);
    await act(async () => fireEvent.press(screen.getByTestId('ca-txt-t1-more')));
    expect(pushed).toEqual(pages);
    expect(jumps).toEqual(pagerJumps);
    expect(goWeb).not.toHaveBeenCalled();
  });
});
