/*
 * Draws a shop list in a test from given modules, with no network: a real page model loads them
 * through a stubbed request, then ShopList is rendered with real controllers. The list is drawn
 * directly, so ShopView's promotion check and live updates take no part.
 */
import React from 'react';

import type { NavigationTab, Shop, View as ShopModule } from '@vellon/display_repository/models';

import { flush, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { PageScrollController } from '../../../controller/page_scroll_controller';
import { SectionController } from '../../../controller/section_controller';
import { PLAIN_SEGMENT_TYPES } from '../shop_assembly';
import { ShopList } from '../shop_list';
import { ShopPageModel } from '../shop_page_model';

/** Loads a tab's page of `modules` through its model and draws it in the shop list, as a tab page does; gives the page's section controller. */
export async function renderShopPage(tab: NavigationTab, modules: readonly ShopModule[]): Promise<{ sectionController: SectionController }> {
  const model = new ShopPageModel(
    tab,
    {
      // The model reads only `items` from a reply, hence the cast. It keeps this very array, so a
      // record replaced in the model also changes the caller's `modules`.
      getShop: async () => ({ items: modules }) as unknown as Shop,
      requestNavigation: () => undefined,
      isHomeTab: () => false,
      retryCount: { shopRetryCount: 0 },
      toast: () => undefined,
      afterFrame: (run) => run(),
    },
    false,
  );
  // No action is given, so the model falls back to `tab.apiUrl`; a tab without one would stay in
  // the loading state.
  await model.fetchShop({ navigationId: tab.navigationId ?? 0 });
  const scrollDirectionController = new ScrollDirectionController();
  const sectionController = new SectionController(scrollDirectionController);
  await renderWithProviders(
    <ShopList
      model={model}
      tab={tab}
      scrollDirectionController={scrollDirectionController}
      sectionController={sectionController}
      pageScroll={new PageScrollController()}
      segmentTypes={PLAIN_SEGMENT_TYPES}
      footer="whenModules"
      withIndexAndUrl
    />,
  );
  await flush();
  return { sectionController };
}
