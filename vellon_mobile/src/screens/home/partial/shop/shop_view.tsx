/*
 * Builds the two kinds of tab page, plain and paged, from one hook and one frame. The hook makes
 * the page's model and controllers on the first render, loads the tab's address after mount and
 * disposes the model on unmount. The frame hands these parts to the list, which draws the model's
 * state and reports scrolling back to it. The plain page also swaps in records from the live
 * notifier and feeds its visibility to a promotion check; the paged one turns on the model's
 * paging.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SharedPreferencesRepository } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { NavigationTab } from '@vellon/display_repository/models';

import { NavigationBlocContext, NavigationRequested } from '../../../../bloc/navigation';
import { sharedHelper } from '../../../../shared_helper';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import type { ScrollDirectionController } from '../../../../utils/scroll_direction_controller';
import { CurrentTabController } from '../../controller/current_tab_controller';
import { FitGroupContext, FitGroupController } from '../../controller/fit_group_controller';
import { LiveBroadController } from '../../controller/live_broad_controller';
import { PageScrollController } from '../../controller/page_scroll_controller';
import { SectionController } from '../../controller/section_controller';
import { PromotionDialogHelper } from '../../helper/promotion_dialog_helper';
import { withModuleFamilies } from '../view_type/module_loader';
import { useVisibility } from '../visibility/visibility';
import { PromotionCheck } from './promotion_check';
import { PAGED_SEGMENT_TYPES, PLAIN_SEGMENT_TYPES } from './shop_assembly';
import { ShopList, type ShopListProps } from './shop_list';
import { ShopPageModel, type ShopPageDeps } from './shop_page_model';

export interface ShopViewProps {
  scrollDirectionController: ScrollDirectionController;
  tab: NavigationTab;
}

/**
 * The state initializer keeps one set of parts across renders, so the list and its modules see the
 * same model and controllers each time. The model stays bound to the `tab` and `paged` of the
 * first render.
 */
function useShopPage(tab: NavigationTab, scrollDirectionController: ScrollDirectionController, paged: boolean) {
  const navigation = useContext(NavigationBlocContext.Context);
  const [parts] = useState(() => {
    const deps: ShopPageDeps = {
      getShop: (url) => withModuleFamilies((onReply) => new DisplayRepository().getShop(url, {}, onReply)),
      // Without a navigation provider this does nothing, yet the model still counts the request
      // toward its limit of five.
      requestNavigation: () => navigation?.add(new NavigationRequested()),
      // With no tab controller the page counts as not being the home tab, so an empty reply may
      // ask for the navigation data.
      isHomeTab: () => CurrentTabController.maybe()?.isHomeTab ?? false,
      retryCount: sharedHelper(),
      toast: (message) => ToastMessageUtils.info(message),
      // Where there is no requestAnimationFrame, 16 ms stands in for about one frame at 60 Hz.
      afterFrame: (run) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16)),
    };
    return {
      model: new ShopPageModel(tab, deps, paged),
      sectionController: new SectionController(scrollDirectionController),
      pageScroll: new PageScrollController(),
      fit: new FitGroupController(),
    };
  });
  // The load needs no catch here: the model turns a failed request into its error state or a
  // toast. Disposing marks the model dead, so a reply that arrives after the page has gone is not
  // shown.
  useEffect(() => {
    logLine(`매장 : ${tab.name ?? ''}`);
    void parts.model.fetchShop({ navigationId: tab.navigationId ?? 0, action: tab.apiUrl });
    return () => {
      parts.model.dispose();
      parts.pageScroll.dispose();
      parts.fit.dispose();
    };
  }, [parts, tab]);
  return parts;
}

/** The page of one top tab: its shop modules, pull-to-refresh, the footer and, on the live-commerce tab, the day's promotion. */
export function ShopView({ scrollDirectionController, tab }: ShopViewProps) {
  const page = useShopPage(tab, scrollDirectionController, false);
  const { model } = page;

  // Takes just the first entry of the notifier's value, a pair of list index and record. With
  // three modules, index 1 replaces the second and index 3 is ignored, as is any index before the
  // first load. No redraw follows: the row picks the record up when it is next built.
  useEffect(() => {
    if (tab.navigationId !== 54) return;
    const notifier = LiveBroadController.instance.liveBroadNotifier;
    return notifier.addListener(() => {
      const first = [...notifier.value][0];
      if (first) model.replaceModule(first[0], first[1]);
    });
  }, [tab, model]);

  const promotion = useMemo(
    () =>
      new PromotionCheck(tab, {
        getData: (key) => new SharedPreferencesRepository().getData(key),
        saveData: (key, value) => new SharedPreferencesRepository().saveData(key, value),
        getPromotionPopUp: (url) => new DisplayRepository().getPromotionPopUp(url),
        popup: (image, link) => PromotionDialogHelper.promotionPopup(image, link, true),
      }),
    [tab],
  );
  const visibility = useVisibility((fraction) => void promotion.onVisibility(fraction));

  return (
    <ShopPageFrame
      page={page}
      tab={tab}
      scrollDirectionController={scrollDirectionController}
      visibility={visibility}
      segmentTypes={PLAIN_SEGMENT_TYPES}
      footer="whenModules"
      withIndexAndUrl
    />
  );
}

/** The page of a paged top tab: the next page loads at the end of the list. */
export function ShopPagingView({ scrollDirectionController, tab }: ShopViewProps) {
  // With `paged` true, an offset less than 1 from the end, say 1200 of 1200.5, loads the next
  // page, provided the last reply had items and its address contains `pageIdx`.
  const page = useShopPage(tab, scrollDirectionController, true);
  return (
    <ShopPageFrame
      page={page}
      tab={tab}
      scrollDirectionController={scrollDirectionController}
      segmentTypes={PAGED_SEGMENT_TYPES}
      footer="always"
      withIndexAndUrl={false}
    />
  );
}

type ShopPageParts = ReturnType<typeof useShopPage>;
type ShopPageFrameProps = ShopViewProps &
  Pick<ShopListProps, 'segmentTypes' | 'footer' | 'withIndexAndUrl'> & {
    page: ShopPageParts;
    /** Where the page measures how much of it shows, when it needs to. */
    visibility?: ReturnType<typeof useVisibility>;
  };

/** What both tab pages draw: the fit-group context around the page and its list of modules. */
function ShopPageFrame({ page, visibility, ...list }: ShopPageFrameProps) {
  // `list` carries the remaining props on to ShopList unchanged. A page that measures its
  // visibility sets `collapsable` to false, because Android may otherwise flatten the view away
  // and leave nothing to measure.
  const { model, sectionController, pageScroll, fit } = page;
  return (
    <FitGroupContext.Provider value={fit}>
      <View
        ref={visibility?.ref}
        onLayout={visibility?.onLayout}
        collapsable={visibility ? false : undefined}
        style={styles.page}
        testID={`${list.tab.navigationId ?? 0}-shop`}
      >
        <ShopList model={model} sectionController={sectionController} pageScroll={pageScroll} {...list} />
      </View>
    </FitGroupContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
