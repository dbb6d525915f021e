/*
 * Draws the reviews of one product or deal item and handles sorting, filtering and paging of the
 * list. Header callbacks edit the shared `queryMap`, `refresh` builds a request from it, and the
 * reply goes into the list; `more` starts from the paging data instead and hands the current state
 * to `afterMore`. The list lives in state together with the review data it came from, which lets a
 * late reply be recognised and dropped. After a state change the list is written back into that
 * data, so the next mount starts where this one ended.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PrdDealSummaryItem, PrdRevwItemInfo, PrdRevwMoreData, PrdRevwPrsnFilter, PrdRevwViews } from '@vellon/product_repository/models';

import { Messages } from '../../../../constants/messages';
import { Mseq } from '../../../../constants/mseq';
import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProductReviewEvals, ProductReviewGrade } from './product_review_grade';
import { ProductReviewGalleryListWidget } from './product_review_gallery_list_widget';
import { ProductReviewList } from './product_review_list';
import { ProductReviewListHeader } from './product_review_list_header';
import { useReviewPage } from './review_page_context';
import {
  afterMore,
  afterRefresh,
  applyFilterList,
  applyPhotoToggle,
  applySortParam,
  buildMoreRequest,
  buildRefreshRequest,
  type ReviewQueryMap,
} from './review_query';
import { reviewServices } from './review_services';

const MORE_LABEL = '더보기 (20개)';

/** The has-review key of a product: its first option's code, cut to eight digits; "0" without options. */
function hasReviewKey(views: PrdRevwViews): string {
  const first = views.allRevwList?.prdOptionList?.[0];
  return first ? String(first.ecAttrPrdCd).slice(0, 8) : '0';
}

/**
 * One shared array, because `keepReviewList` compares by identity. A fresh `[]` per call would
 * look like a changed list and write an empty one into data that had none.
 */
const NO_REVIEWS: readonly PrdRevwItemInfo[] = [];

/**
 * `from` keeps the very object the list was read from; identity, not content, later decides
 * whether a reply still belongs.
 */
function listOf(views: PrdRevwViews) {
  return { from: views, list: views.allRevwList?.list ?? NO_REVIEWS, moreData: views.moreData ?? null };
}

/**
 * Writes a sorted, filtered or paged list back into the review data it came
 * from, so the page's review holder keeps what the shopper has loaded: the
 * tab drawn again later starts from that list and its paging.
 */
function keepReviewList(views: PrdRevwViews, list: readonly PrdRevwItemInfo[], moreData: PrdRevwMoreData | null): void {
  // Right after `listOf` the references match and nothing is written. A changed list is stored as
  // a copy, so the model does not hold the state's own array.
  const all = views.allRevwList;
  if (all && (all.list ?? NO_REVIEWS) !== list) all.list = [...list];
  else if (!all && list.length > 0) views.allRevwList = { list: [...list] };
  if ((views.moreData ?? null) !== moreData) views.moreData = moreData;
}

export interface ProductReviewTemplateProps {
  views: PrdRevwViews;
  queryMap: ReviewQueryMap;
  dealItem?: PrdDealSummaryItem | null;
  dealIndex?: number | null;
}

/**
 * The index is zero-based and tested against null and undefined, since 0 is the first item and
 * draws "선택1".
 */
function DealItemBox({ item, index }: { item: PrdDealSummaryItem; index: number | null | undefined }) {
  const theme = useTokens();
  return (
    <View style={styles.dealBox} testID="review-deal-item">
      {item.image ? (
        <View style={styles.dealImage}>
          <ImageWidget url={item.image} width={48} height={48} fit="cover" />
        </View>
      ) : null}
      <View style={styles.flex}>
        {index !== null && index !== undefined ? (
          <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Caption_2)}>{`선택${index + 1} `}</KitText>
        ) : null}
        <ComponentUtil prdComponentList={item.title} maxLines={1} overflow="ellipsis" />
      </View>
    </View>
  );
}

/**
 * The review block of one product or deal item: grade, evaluations, gallery,
 * list header, reviews and the more control. Sort, filter and paging requests
 * are built from the owner's query map; one runs at a time.
 */
export function ProductReviewTemplate({ views, queryMap, dealItem, dealIndex }: ProductReviewTemplateProps) {
  const theme = useTokens();
  const page = useReviewPage();
  const all = views.allRevwList;
  const header = all?.header ?? null;
  // The list and its paging follow the review data handed in: another deal item's
  // reply, or the page's reload, starts them again from that reply.
  const [state, setState] = useState<{ from: PrdRevwViews; list: readonly PrdRevwItemInfo[]; moreData: PrdRevwMoreData | null }>(() => listOf(views));
  // Setting state during render makes React render again at once, before the children show the old
  // list. The new state's `from` equals `views`, so this happens once per replacement.
  if (state.from !== views) setState(listOf(views));
  // The write-back changes the review data in place and leaves its identity alone, so the
  // comparison with `views` does not start the list over.
  useEffect(() => keepReviewList(state.from, state.list, state.moreData), [state]);
  const [busy, setBusy] = useState(false);
  const [prsnFilter, setPrsnFilter] = useState<PrdRevwPrsnFilter | null>(null);
  const prsnFilterUrl = header?.prsnFilterUrl ?? '';

  // One request per block: the offered personal filters do not change while the block lives.
  useEffect(() => {
    // An empty address sends nothing. `live` belongs to one effect run, so a reply that arrives
    // after an unmount or for a previous address is ignored.
    if (prsnFilterUrl === '') return;
    let live = true;
    void reviewServices()
      .repository()
      .requestReviewPersonalFilter(prsnFilterUrl)
      .then((filter) => {
        if (live) setPrsnFilter(filter);
      });
    return () => {
      live = false;
    };
  }, [prsnFilterUrl]);
  // The ref blocks a second request even before a re-render could show `busy`; the state only
  // drives the dimming and the accessibility state.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when `header` or `queryMap` changes,
    // not just on unmount. Without this the flag would stay false and later replies would be
    // dropped.
    mounted.current = true;
    if (header?.prdClsCd) queryMap.set('$prdClsCd', header.prdClsCd);
    return () => {
      mounted.current = false;
    };
  }, [header, queryMap]);

  // Callers test `busyRef` first; `run` itself does not. The `finally` frees the block even when
  // the request throws, and leaves the state alone after an unmount.
  const run = async (work: () => Promise<void>) => {
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const refresh = () => {
    if (!header || busyRef.current) return;
    // Remembers which review data was on show when the request left; the updater compares it with
    // the state at reply time.
    const asked = views;
    void run(async () => {
      const request = buildRefreshRequest(queryMap, header);
      const reply = await reviewServices().repository().requestReviewSort(request.url, request.params);
      if (!mounted.current) return;
      if (!reply?.views) {
        // Keep what the shopper sees rather than claim there are no reviews.
        ToastMessageUtils.info(Messages.SERVER_TROUBLE);
        return;
      }
      const page = reply.views;
      // A reply for review data that was replaced meanwhile is dropped.
      setState((current) => (current.from !== asked ? current : { from: asked, ...afterRefresh(page.allRevwList?.list, page.moreData) }));
    });
  };

  const more = () => {
    if (busyRef.current) return;
    // Built before the log call and before `run`, so a tap that has nothing to load neither logs
    // nor dims the list.
    const request = buildMoreRequest(state.moreData, queryMap);
    if (!request) return;
    reviewServices().sendLog(Mseq.REVIEW_PAGING_MORE);
    const asked = views;
    void run(async () => {
      const reply = await reviewServices().repository().requestReviewMore(request.url, request.params);
      if (!mounted.current) return;
      // The updater gives `afterMore` the state as it is at reply time. Unlike in `refresh`, a
      // missing reply is passed on as undefined values and shows no message here.
      setState((current) =>
        current.from !== asked ? current : { from: asked, ...afterMore(current, reply?.views?.allRevwList?.list, reply?.views?.moreData) },
      );
    });
  };

  const hasEvals = (views.prdRevwEvalTotal ?? []).length > 0;
  const gallery = views.revwGalleryListApi ?? '';
  // Follows the paging data held in state: once `baseApi` is missing or empty, a plain gap takes
  // the button's place.
  const canPage = (state.moreData?.baseApi ?? '') !== '';

  return (
    <View style={styles.block} testID="review-template">
      {dealItem ? <DealItemBox item={dealItem} index={dealIndex} /> : null}
      {views.prdRevwGrade ? <ProductReviewGrade grade={views.prdRevwGrade} hasEvals={hasEvals} /> : null}
      {hasEvals ? <ProductReviewEvals views={views} queryMap={queryMap} /> : null}
      {gallery !== '' ? <ProductReviewGalleryListWidget galleryApi={gallery} /> : null}
      {header ? (
        <ProductReviewListHeader
          header={header}
          isDealItem={!!dealItem}
          prdOptionList={all?.prdOptionList ?? null}
          prsnFilter={prsnFilter}
          onSortParam={(param) => {
            // Refreshes only when `applySortParam` reports a true result, as the filter callback
            // does with its own helper. The photo toggle has no such test and calls `refresh` each
            // time.
            if (applySortParam(queryMap, param)) refresh();
          }}
          onPhotoToggled={(on) => {
            applyPhotoToggle(queryMap, on);
            refresh();
          }}
          onFiltersChanged={(entries) => {
            if (applyFilterList(queryMap, entries)) refresh();
          }}
        />
      ) : null}
      {state.list.length > 0 ? <View style={styles.divider} /> : null}
      <View style={styles.listGap} />
      <View style={busy ? styles.dim : null}>
        <ProductReviewList reviews={state.list} hasReview={page.reviews.haveReview(hasReviewKey(views))} />
      </View>
      {canPage ? (
        <Pressable accessibilityRole="button" accessibilityState={{ busy }} style={styles.more} onPress={more} testID="review-more">
          <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>{MORE_LABEL}</KitText>
          <SvgIcon asset="assets/svg/icon/navigation/prd_icon_right.svg" width={20} height={20} style={styles.down} />
        </Pressable>
      ) : (
        <View style={styles.listGap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  dealBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 72,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: '#EAECF5',
    borderRadius: 8,
  },
  dealImage: { width: 48, height: 48, marginRight: 12, backgroundColor: '#F5F6FA', borderRadius: 4, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: '#F5F6FA' },
  listGap: { height: 12 },
  dim: { opacity: 0.5 },
  more: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#F5F6FA',
    marginVertical: 16,
  },
  down: { transform: [{ rotate: '90deg' }] },
});
