/*
 * Draws a deal's description tab as a column of optional sections, fed from two sources: the deal
 * response and the page's description provider. Taps in the item grid go out through three
 * handlers that open the item's sheet, the basket sheet or the review sheet, using the order,
 * product and review providers of the page. An item's index in the deal list ties these together,
 * since it also picks the item's summary entry for the reviews. The review handler serves both the
 * grid cells and the item sheet. A travel page is loaded by its own component, apart from the
 * rest.
 */
import { logLine } from '@vellon/common_repository/log_line';
import type { PrdComponent, PrdDealTemplateResponse, PrdTemplate } from '@vellon/product_repository';
import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../../../widgets/text/app_text';

import { Mseq } from '../../../../../constants/mseq';
import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { argbToCss } from '../../../../../theme/text_style';
import { useTokens } from '../../../../../theme/use_tokens';
import { ProductDescDetailAsWidget } from '../../../../../widgets/f_html_tool/product_desc_detail_as_widget';
import { ZoomWidgetUtis } from '../../../../../widgets/f_html_tool/zoom_widget_utis';
import { ToastMessageUtils } from '../../../../../widgets/toast/toast_message_utils';
import { FailSafe } from '../../../../../widgets/fail_safe/fail_safe';
import { ProductOrderContext, ProductProviderContext, RecordProvidersContext, useRecordProvider } from '../../../common/provider/product_page_providers';
import { ProductSheetsContext } from '../../../common/widget/product_sheet_slot';
import { newReviewQueryMap } from '../../revw/review_query';
import { ProductDescChoiceBannerWidget } from '../banners/product_desc_choice_banner_widget';
import { ProductDescConstructWidget } from '../banners/product_desc_construct_widget';
import { ProductDescDetailGuide } from '../banners/product_desc_detail_guide';
import { ProductDescRentWidget } from '../banners/product_desc_rent_widget';
import { ProductDescUdaContent } from '../banners/product_desc_uda_content';
import { ProductDescCpnBoxWidget } from '../product_desc_cpn_box_widget';
import { ProductDescCpnWidget } from '../product_desc_cpn_widget';
import { ProductDescLowerWidget } from '../product_desc_lower_widget';
import { ProductDescMdWidget } from '../product_desc_md_widget';
import { ProductDescVideoWidget } from '../product_desc_video_widget';
import { openDealItemSheet } from './deal_item_sheet';
import { dealDescServices, type DealDescServices } from './deal_desc_services';
import { openDealReviewSheet } from './deal_review_sheet';
import { WideImage } from '../wide_image';
import { cartLinkValues, dealRows, reviewUrlOf, type DealCell } from './deal_template_rows';
import { PrdLayoutTypeTemplate } from './viewType/prd_layout_type_template';
import { RepeatGuard } from '../../../../../utils/repeat_guard';

export const NETWORK_ERROR = 'Network Error';
const REVIEW_LOAD_FAILED = '상품평을 불러오지 못했습니다.\n잠시 후 다시 시도해 주세요.';
/**
 * Handed to the guard that item taps must pass, so that a quick second tap does not open a second
 * sheet.
 */
const TAP_GUARD_MS = 1000;

/**
 * Only the loaded state carries html, so the page text can't be read before the kind has been
 * checked.
 */
type TravelState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'page'; html: string };

const sectionDivider = <View style={{ alignSelf: 'stretch', height: 8, backgroundColor: argbToCss(0xfff9fafc) }} />;

/**
 * Each block of the tab gets its own FailSafe, so a block that fails to draw is handled under its
 * own name, apart from its neighbours.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <FailSafe name={name} tag="Desc-Widget">
      <View style={styles.section} testID={`deal-section-${name}`}>
        {children}
      </View>
    </FailSafe>
  );
}

/** A travel deal's description page, asked for once per address. */
function TravelDesc({ url, services }: { url: string; services: DealDescServices }) {
  const [state, setState] = useState<TravelState>({ kind: 'waiting' });
  // Runs again when the address changes. Each run owns a separate live flag, so an answer belongs
  // to the request that asked for it.
  useEffect(() => {
    let live = true;
    // Takes the previous address's page or error off the screen while the new request is under
    // way.
    setState({ kind: 'waiting' });
    services.requestTravelDesc(url).then(
      (html) => live && setState({ kind: 'page', html }),
      (error: unknown) => {
        // The failure is logged even when the answer comes too late to be shown.
        logLine(`travel description: ${String(error)}`);
        if (live) setState({ kind: 'failed' });
      },
    );
    // The request itself is not cancelled; its answer is ignored. Without this, a slow answer for
    // the old address could overwrite the page of the new one.
    return () => {
      live = false;
    };
  }, [url, services]);
  if (state.kind === 'waiting') return null;
  if (state.kind === 'failed') return <Text style={styles.networkError}>{NETWORK_ERROR}</Text>;
  // Keying by the html mounts a fresh widget for new text instead of updating the old one. An
  // empty page gets height 0, any other text starts from 100.
  return <ProductDescDetailAsWidget key={state.html} descInfo={{ htmlDesc: state.html, htmlDescHeight: state.html ? 100 : 0 }} />;
}

/**
 * A banner sent as 750 by 300 starts with a ratio of 2.5; one with a missing or zero size starts
 * with 2, which also avoids dividing by zero.
 */
function HeaderBanners({ list, width }: { list: readonly PrdComponent[]; width: number }) {
  return (
    <ZoomWidgetUtis doubleTapZoom={false} maxScale={4}>
      <View style={styles.centre}>
        {list.map((banner, i) => (
          // The picture's own proportions decide its height; the sizes the shop sent hold its place until it has loaded.
          <WideImage
            key={i}
            url={banner.image ?? ''}
            width={width}
            initialRatio={banner.width && banner.height ? banner.width / banner.height : 2}
            testID="deal-header-banner"
          />
        ))}
      </View>
    </ZoomWidgetUtis>
  );
}

/**
 * The match is exact, and any other value leaves an empty view inside its section.
 */
function ExposTypGbn({ value }: { value: string }) {
  if (value === 'rentPrd') return <ProductDescRentWidget />;
  if (value === 'constPrd') return <ProductDescConstructWidget />;
  return <View />;
}

/**
 * A deal's description tab: its videos, merchandiser areas, coupons, banners
 * and notices, the guide, a travel page, and the grid of its items, two cells
 * to a row. A tap on an item opens its own page in a sheet of the product
 * page; the cells' cart and review actions put the item in the basket and
 * open its reviews.
 */
export function ProductDescDealTemplate({ data, services: given }: { data: PrdDealTemplateResponse; services?: DealDescServices }) {
  const tokens = useTokens();
  const { width } = useWindowDimensions();
  const description = useRecordProvider('description');
  // The page's review provider loads an item's reviews for the sheet.
  const records = useContext(RecordProvidersContext);
  const order = ProductOrderContext.useWatch();
  const product = useContext(ProductProviderContext.Context);
  // Held in state so that one object lasts as long as the tab. TravelDesc's effect depends on it,
  // and a new object at each render would load the travel page again each time.
  const [services] = useState(() => given ?? dealDescServices());
  const sheets = useContext(ProductSheetsContext);
  // One guard is shared by all cells, so a quick tap on a second item is checked against the first
  // tap too.
  const [guard] = useState(() => new RepeatGuard(TAP_GUARD_MS));

  // The outer arrow only returns the cleanup, so the guard is released on unmount and not before.
  useEffect(() => () => guard.release(), [guard]);

  // An absent list is read as empty here, while the grid section below tests the response's own
  // field and is left out when that is absent.
  const list: readonly PrdTemplate[] = data.dealTmpList ?? [];
  // Relies on the summary list having the same order as the item list: index 2 reads the third
  // entry of both. An absent list or an index past its end gives null.
  const summaryAt = (index: number) => data.dealSumry?.dealSumryList?.[index] ?? null;

  // The guard is asked before the sold-out check, so a tap on a sold-out item goes through it as
  // well.
  const tapItem = (item: PrdTemplate, index: number) => {
    if (!guard.pass()) return;
    // The presence of a tag is enough to block the sheet, whatever the tag holds.
    if (item.soldOutTag !== null && item.soldOutTag !== undefined) return;
    if (!sheets) {
      logLine('deal item: no sheet host on this page');
      return;
    }
    // The sheet belongs to the page, not to this tab: it stays open when the shopper switches tabs.
    void openDealItemSheet(sheets, { data, index, order, product, reviewCallback: (link, i) => void reviewAction(link, i), services });
  };

  // The link in the cell's action carries the values for the basket; only prdid is passed on,
  // while dealNo is just logged. Nothing waits for the sheet, so a rejection is caught here and
  // written to the log.
  const cartAction = (action: string) => {
    services.sendLog(Mseq.PRD_DEAL_DESC_ADD_CART);
    const { dealNo, prdid } = cartLinkValues(action);
    logLine(`deal cart: dealNo=${dealNo ?? ''} prdid=${prdid}`);
    void services.popupOrderBasketSheet(prdid, order, product).catch((error: unknown) => logLine(`deal cart: ${String(error)}`));
  };

  // There are two kinds of early end. A link that yields no address, or an index without a summary
  // entry, stops without a word; a page without a review provider, or a load that returns nothing,
  // shows the toast.
  const reviewAction = async (link: string | null | undefined, index: number) => {
    const url = reviewUrlOf(link);
    const item = summaryAt(index);
    if (url === null || item === null) return;
    const reviews = records?.review;
    // The load is awaited before the sheet opens. Its result serves only as a success check,
    // because the sheet is given the provider itself.
    const views = reviews ? await reviews.loadItemReview(url) : null;
    if (!reviews || !views) {
      ToastMessageUtils.info(REVIEW_LOAD_FAILED);
      return;
    }
    // The product provider may be absent, in which case the sheet's label reports do nothing.
    await openDealReviewSheet({ reviews, url, queryMap: newReviewQueryMap(url, null), item, index, prdAmpSend: (label) => product?.prdAmpSend(label) });
  };

  // Fillers go through the same layout template as real items, chosen by their viewType, but get
  // no index and no callbacks.
  const drawCell = (cell: DealCell, key: string) => {
    if (cell.kind === 'filler') return <React.Fragment key={key}>{PrdLayoutTypeTemplate(cell.item.viewType, cell.item).draw()}</React.Fragment>;
    // This is the index carried by the cell, not its row or column. The tap and review handlers
    // use it to find the item's data.
    const { item, index } = cell;
    return (
      <React.Fragment key={key}>
        {PrdLayoutTypeTemplate(item.viewType, item, {
          index,
          callback: () => tapItem(item, index),
          cartCallback: cartAction,
          // A missing action becomes an empty string, and reviewUrlOf then decides whether there
          // is anything to open.
          revwCallback: (action) => void reviewAction(action ?? '', index),
        }).draw()}
      </React.Fragment>
    );
  };

  // These six areas come from the description provider, not from the deal response, so they can
  // appear or vanish independently of it.
  const upper = description.upporMdSpace;
  const coupons = description.cpnMdSpace;
  const upNotice = description.descdUpNoticeMdSpace;
  const lowNotice = description.descdLowNoticeMdSpace;
  const lowSwiper = description.lowendSwiperMdSpace;
  const lowList = description.lowendListMdSpace;

  // The order of the sections is their order on screen; title and guide are the only ones without
  // a condition. The video lists are tested by length, so an empty list draws no section, whereas
  // an empty banner or item list still passes its check and leaves an empty section. The travel
  // and lower blocks hold their dividers inside, so a divider goes away together with its block.
  return (
    <View style={styles.root} testID="product-desc-deal-template">
      <Section name="title">
        <View style={{ height: 8 }} />
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.H_6)} style={styles.title}>
          상세설명
        </KitText>
      </Section>
      {data.videoExposHList?.length ? (
        <Section name="topVideos">
          {data.videoExposHList.map((video, i) => (
            <ProductDescVideoWidget key={`${i}:${video.videoUrl}`} videoItem={video} />
          ))}
        </Section>
      ) : null}
      {upper ? (
        <Section name="upperMd">
          <ProductDescMdWidget data={upper} />
        </Section>
      ) : null}
      {coupons ? (
        <Section name="coupons">
          <ProductDescCpnWidget data={coupons} />
        </Section>
      ) : null}
      {upNotice ? (
        <Section name="upperNotice">
          <ProductDescMdWidget data={upNotice} />
        </Section>
      ) : null}
      {data.headerBanList ? (
        <Section name="headerBanners">
          <HeaderBanners list={data.headerBanList} width={width} />
        </Section>
      ) : null}
      {data.smsCpnPrdAutoRfn ? (
        <Section name="refundNotice">
          <ProductDescCpnBoxWidget info={data.smsCpnPrdAutoRfn} />
        </Section>
      ) : null}
      {data.dealExposTypGbn ? (
        <Section name="exposTyp">
          <ExposTypGbn value={data.dealExposTypGbn} />
        </Section>
      ) : null}
      {data.prdUdaCntntList ? (
        <Section name="udaContent">
          <ProductDescUdaContent list={data.prdUdaCntntList} />
        </Section>
      ) : null}
      {data.choiceBanner ? (
        <Section name="choiceBanner">
          <ProductDescChoiceBannerWidget component={data.choiceBanner} />
        </Section>
      ) : null}
      <Section name="guide">
        <ProductDescDetailGuide />
      </Section>
      {data.videoExposSList?.length ? (
        <Section name="guideVideos">
          {data.videoExposSList.map((video, i) => (
            <ProductDescVideoWidget key={`${i}:${video.videoUrl}`} videoItem={video} />
          ))}
        </Section>
      ) : null}
      {data.travlDealDesc ? (
        <Section name="travel">
          <View style={{ height: 12 }} />
          <TravelDesc url={data.travlDealDesc.action ?? ''} services={services} />
          {sectionDivider}
        </Section>
      ) : null}
      {data.dealTmpList ? (
        <Section name="items">
          {dealRows(list).map((row, i) => (
            <View key={i} style={styles.rowBox} testID={`deal-row-${i}`}>
              <View style={styles.row}>{row.map((cell, j) => drawCell(cell, `${i}:${j}`))}</View>
              <View style={styles.rowDivider} />
            </View>
          ))}
        </Section>
      ) : null}
      {lowNotice ? (
        <Section name="lowerNotice">
          <ProductDescMdWidget data={lowNotice} />
          {sectionDivider}
        </Section>
      ) : null}
      {lowSwiper ? (
        <Section name="lowerSwiper">
          <ProductDescLowerWidget data={lowSwiper} />
          {sectionDivider}
        </Section>
      ) : null}
      {lowList ? (
        <Section name="lowerList">
          <ProductDescMdWidget data={lowList} />
          {sectionDivider}
        </Section>
      ) : null}
    </View>
  );
}

/**
 * The root aligns its children to the start, so a section needs its own stretch to fill the width.
 * Rows centre their cells and wrap those that don't fit side by side.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'flex-start', backgroundColor: '#FFFFFF' },
  section: { alignSelf: 'stretch' },
  title: { paddingHorizontal: 16, paddingVertical: 12 },
  centre: { alignItems: 'center' },
  networkError: { paddingHorizontal: 16, paddingVertical: 24, fontSize: 14, color: '#191923', textAlign: 'center' },
  rowBox: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  rowDivider: { alignSelf: 'stretch', height: 1, backgroundColor: argbToCss(0x1e535e96) },
});
