/*
 * Chooses what the reviews tab shows from the page's review source: a skeleton before any data,
 * the reviews of a product, or a deal's item list. In a deal, picking an item requests its
 * reviews, and the reply becomes `chosen`, which swaps the list for a picker above a review block.
 * Item loads go through one `LatestWins`, so of several quick picks only the last one's reply
 * counts. The same `args` map serves as the block's query map in both modes.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PrdDealEstInfo, PrdDealPrdInfo, PrdRevwViews } from '@vellon/product_repository/models';

import { useAuthenticationBloc } from '../../../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../../../bloc/authentication/authentication_state';
import { useBlocState } from '../../../../bloc/core';
import { Mseq } from '../../../../constants/mseq';
import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { LatestWins } from '../../../../utils/latest_wins';
import { MiddleSizeButton } from '../../../../widgets/button';
import { ProductDealRevwItemsDropdown } from '../desc/deal/dropdown/product_deal_revw_items_dropdown';
import { ProductDealListWidget } from './product_deal_list_widget';
import { ProductReviewTemplate } from './product_review_template';
import { useReviewPage } from './review_page_context';
import type { ReviewQueryMap } from './review_query';
import { reviewServices } from './review_services';
import { runWriteButton } from './review_write_flow';

/** The page's scroll view, as far as the tab moves it. */
interface TabScrollController {
  jumpTo(offset: number): void;
}

const DEAL_ITEM_OFFSET = 750;

/** A skeleton drawn while the page's review holder has nothing yet (the page passes its own). */
function DefaultSkeleton() {
  return (
    <View style={styles.skeleton} testID="review-tab-skeleton">
      <View style={[styles.bone, { width: '45%' }]} />
      <View style={[styles.bone, { width: '75%' }]} />
      <View style={[styles.bone, { width: '60%' }]} />
    </View>
  );
}

export interface ProductReviewWidgetProps {
  /** The tab's query map ("showEval", "actionUrl", "targetUrl"), made by the tab host. */
  args: ReviewQueryMap;
  scrollController?: TabScrollController | null;
  /** The page's tab skeleton. */
  skeleton?: React.ReactNode;
}

/** The reviews tab: the title with the write button, and a product's reviews or a deal's items. */
export function ProductReviewWidget({ args, scrollController, skeleton }: ProductReviewWidgetProps) {
  const theme = useTokens();
  const page = useReviewPage();
  const signedIn = useBlocState(useAuthenticationBloc(), (s) => s instanceof LoginSuccess);
  const { width } = useWindowDimensions();
  const source = page.reviews;
  // The chosen deal item's reviews, the item they belong to and the key of their block.
  const [chosen, setChosen] = useState<{ views: PrdRevwViews; index: number; key: number } | null>(null);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Kept in state so that one instance serves the whole life of the tab; a new one per render
  // could not tell old loads from new.
  const [loads] = useState(() => new LatestWins());

  const loaded = source.views !== null || source.dealInfo !== null;
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, with or without data.
  if (!loaded) return <>{skeleton ?? <DefaultSkeleton />}</>;
  // Product reviews win when the source holds both. In deal mode `views` stays null until an
  // item's reply has been accepted, and that null is what brings up the item list.
  const dealMode = source.views === null && source.dealInfo !== null;
  const dealInfo: PrdDealEstInfo | null = dealMode || chosen ? source.dealInfo : null;
  const views = dealMode ? (chosen?.views ?? null) : source.views;
  const index = selectedIndex ?? 0;

  const loadDealItem = async (itemIndex: number, action: string) => {
    reviewServices().sendLog(Mseq.PRD_DEAL_REVIEW_SELECT_LIST);
    const latest = loads.next();
    const reply = await reviewServices().repository().requestReview(action);
    // Replies overtaken by a later pick stop here, as do empty ones and those of another kind; the
    // reviews on screen stay.
    if (!latest() || !reply || reply.kind !== 'prd' || !reply.views) return;
    // Accepted picks of items 2, 2, 5, 2 give the keys 0, 0, 1, 2. The number only grows, so going
    // back to an earlier item also gives a fresh block.
    const next = reply.views;
    // Another item gets a fresh block, made from that item's own reply; the same
    // item again keeps its block (sort and filters) and shows the reloaded list.
    setChosen((old) => ({ views: next, index: itemIndex, key: old === null ? 0 : old.index === itemIndex ? old.key : old.key + 1 }));
    // Reached only after an accepted reply, so a dropped one does not move the page. Without a
    // `scrollController` the page itself does the jump.
    (scrollController ?? page).jumpTo(DEAL_ITEM_OFFSET);
    if (next.revwGalleryListApi) page.gallery.loadGallerylist(next.revwGalleryListApi);
  };

  // The selection moves at once, before the reviews arrive; the item list stays until the reply is
  // in.
  const onItemTap = (i: number, action: string) => {
    setSelectedIndex(i);
    void loadDealItem(i, action);
  };
  // Picking the current item again skips the state change but still reloads, which keeps the block
  // and brings in the new list.
  const onPicked = (item: PrdDealPrdInfo, i: number) => {
    if (i !== index) setSelectedIndex(i);
    if (item.action) void loadDealItem(i, item.action);
  };

  // An empty link hides the write button, and so does a deal with no chosen item, whose `views` is
  // null.
  const link = views?.revwInfo?.revwBtn ?? '';
  const showWrite = !dealMode || chosen ? link !== '' : false;
  const list = views?.allRevwList?.list;

  let body: React.ReactNode;
  if (views && dealInfo && dealMode) {
    body = (
      <View>
        <View style={styles.picker}>
          <ProductDealRevwItemsDropdown
            selectedIndex={index}
            dealPrdList={dealInfo.dealPrdList ?? []}
            onChanged={onPicked}
            scrollController={page.pickerScroll}
          />
        </View>
        <ProductReviewTemplate key={chosen?.key ?? 0} views={views} queryMap={args} />
      </View>
    );
  } else if (views) {
    // No key is needed here: the block notices new `views` by identity and starts its list over.
    body = <ProductReviewTemplate views={views} queryMap={args} />;
  } else if (dealInfo) {
    body = <ProductDealListWidget dealInfo={dealInfo} onItemTap={onItemTap} />;
  } else {
    body = (
      <View style={[styles.progress, { width }]}>
        <ActivityIndicator />
      </View>
    );
  }

  return (
    <View style={[styles.root, { minWidth: width }]} testID="review-tab">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.H_6)}>상품평</KitText>
          {showWrite ? (
            <MiddleSizeButton title="상품평 작성하기" onPressed={() => void runWriteButton({ link, signedIn, dealMode, prdAmpSend: page.prdAmpSend })} />
          ) : null}
        </View>
        {!dealMode && list && list.length > 0 ? <View style={styles.divider} /> : null}
      </View>
      {body}
    </View>
  );
}

/**
 * The root's minimum of 56 equals the header's least height: 8 + 40 + 8.
 */
const styles = StyleSheet.create({
  root: { minHeight: 56, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  divider: { height: 1, backgroundColor: '#F5F6FA', marginTop: 8 },
  picker: { paddingHorizontal: 16 },
  progress: { height: 100, alignItems: 'center', justifyContent: 'center' },
  skeleton: { padding: 16, gap: 12 },
  bone: { height: 20, borderRadius: 4, backgroundColor: '#F0F1F5' },
});
