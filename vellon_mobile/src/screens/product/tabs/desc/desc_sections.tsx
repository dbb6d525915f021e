/*
 * Defines the single-product description as an ordered table of sections, each pairing a test on
 * the data with a function that draws it. The order of the table is the order on the page, so
 * moving an entry moves the section. Link handling is passed in through the services argument, and
 * the sections that open links hand it down to their widgets. Small local components cover the
 * notices that have no widget of their own, and shared helpers supply the spacing, dividers and
 * presence tests.
 */
import type { PrdComponent, PrdDescTemplate } from '@vellon/product_repository';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { Text } from '../../../../widgets/text/app_text';
import { LongPressTooltip } from '../../../../widgets/tooltip/long_press_tooltip';

import { ProductDescDetailAsWidget } from '../../../../widgets/f_html_tool/product_desc_detail_as_widget';
import { StringUtil } from '../../../../utils/string_util';
import { ProductDescBoxBannerInfo } from './banners/product_desc_box_banner_info';
import { ProductDescChoiceBannerWidget } from './banners/product_desc_choice_banner_widget';
import { ProductDescConstructWidget } from './banners/product_desc_construct_widget';
import { ProductDescCVSPickInfo } from './banners/product_desc_cvs_pick_info';
import { ProductDescDlvNoticeWidget } from './banners/product_desc_dlv_notice_widget';
import { ProductDescGiftBoxWidget } from './banners/product_desc_gift_box_widget';
import { ProductDescOriginUrl } from './banners/product_desc_origin_url';
import { ProductDescRentWidget } from './banners/product_desc_rent_widget';
import { ProductDescUdaContent } from './banners/product_desc_uda_content';
import { ProductDescVLOnlyBannrWidget } from './banners/product_desc_vl_only_bannr_widget';
import { NoticeCircle } from './banners/notice_card';
import { ProductDescWineInfo } from './banners/product_desc_wine_info';
import { ProductDescCpnBoxWidget } from './product_desc_cpn_box_widget';
import { ProductDescCpnWidget } from './product_desc_cpn_widget';
import { ProductDescLowerWidget } from './product_desc_lower_widget';
import { ProductDescMdWidget } from './product_desc_md_widget';
import { ProductDescReviewPmoList } from './product_desc_review_pmo_list';
import { WideImage } from './wide_image';
import { absoluteUrl } from '../../common/media/absolute_url';
import type { DescLinkOpener } from './open_desc_link';

/** One section of the single-product description: whether its key passes, and what it draws. */
export interface DescSection {
  /**
   * Different for each entry in the table and not part of what is drawn.
   */
  readonly name: string;
  /**
   * Looks at the data alone. It has to be asked before draw, because some draws do not test again:
   * honestGoods, for one, returns its box whatever the flag says.
   */
  readonly when: (data: PrdDescTemplate) => boolean;
  /**
   * Type narrowing done in `when` does not carry over to this separate function, which is why many
   * draws repeat a check or fall back to an empty string or list.
   */
  readonly draw: (data: PrdDescTemplate, services: DescSectionServices) => ReactNode;
}

export interface DescSectionServices {
  /**
   * Sections pass this on unchanged; a new section that opens links should take it from here too,
   * so that links keep going through one opener.
   */
  readonly openLink: DescLinkOpener;
}

const gap = (height: number) => <View style={{ height }} />;
/**
 * One element is reused in several sections, which works because React elements are immutable.
 */
const divider = <View style={{ height: 8, alignSelf: 'stretch', backgroundColor: '#F4F4F6' }} />;
/**
 * The divider is drawn even when the section is null, so the wrapper belongs only in entries whose
 * `when` has already passed.
 */
const withDivider = (section: ReactNode) => (
  <View style={{ alignSelf: 'stretch' }}>
    {section}
    {divider}
  </View>
);

/**
 * The height is fixed at 72 and the content is centred in it, so the box does not grow if the
 * wording gets longer.
 */
function HonestGoods() {
  return (
    <View
      style={{
        height: 72,
        alignSelf: 'stretch',
        marginHorizontal: 16,
        borderRadius: 4,
        backgroundColor: '#F4F4F6',
        justifyContent: 'center',
        paddingHorizontal: 16,
      }}
      testID="desc-honest-goods"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <SvgIcon asset="assets/svg/icon/av/notice.svg" width={16} height={16} color={0xff191923} />
        <Text style={{ fontSize: 14, fontWeight: 'bold', color: '#191923', marginLeft: 4 }}>본사정품</Text>
      </View>
      <Text style={{ fontSize: 13, color: '#55555F', marginTop: 4 }}>
        이 상품은 브랜드 본사 또는 온라인 공식 파트너를 통해 직접 공급되고, 품질보증 서비스가 지원됩니다.
      </Text>
    </View>
  );
}

/**
 * The deadline is put into the sentence exactly as received, with no parsing or formatting. Unlike
 * the box above, this one has no fixed height and grows with its text.
 */
function DayRelsPrd({ deadline }: { deadline: string }) {
  return (
    <View style={{ alignSelf: 'stretch', marginHorizontal: 16, padding: 12, borderRadius: 4, backgroundColor: '#F4F4F6' }} testID="desc-day-rels">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <NoticeCircle asset="assets/svg/icon/status/info.svg" size={12} iconSize={12} />
        <Text style={{ fontSize: 14, fontWeight: 'bold', color: '#1E6BE6', marginLeft: 4 }}>1일내 배송가능</Text>
      </View>
      <Text style={{ fontSize: 12, color: '#55555F', marginTop: 4 }}>
        {`- ${deadline} 까지 주문하면 내일 도착합니다.\n`}
        {'- 토,일,공휴일 / 제주도 및 도서산간 지역은 제외되며, 택배사 사정으로 배송이 지연 될 수 있습니다.'}
      </Text>
    </View>
  );
}

/**
 * The direct-purchase banners, full width: a banner that gives its `width` and
 * `height` stands at that ratio, any other at its picture's own once loaded.
 * Shop paths go to the shop's address, as every description picture does.
 */
function DirectPurchase({ items, openLink }: { items: readonly PrdComponent[]; openLink: (link: string) => void }) {
  // Items without a valid picture are dropped before the map, so the keys count only the banners
  // shown. A banner of 780 by 240 gets the ratio 3.25. If either size is missing or zero,
  // WideImage is used instead and starts from 390 / 120, also 3.25. An item without an action can
  // still be pressed, but opens nothing.
  return (
    <View style={{ alignSelf: 'stretch' }} testID="desc-direct-purchase">
      {items
        .filter((item) => StringUtil.isValid(item.image))
        .map((item, i) => (
          <LongPressTooltip key={i} message={item.text ?? ''} onPress={() => item.action && openLink(item.action)} testID="desc-direct-purchase-item">
            {item.width && item.height ? (
              <Image
                testID="desc-direct-purchase-image"
                source={{ uri: absoluteUrl(item.image ?? '') }}
                style={{ width: '100%', aspectRatio: item.width / item.height }}
                transition={250}
              />
            ) : (
              <WideImage url={absoluteUrl(item.image ?? '')} width="100%" initialRatio={390 / 120} testID="desc-direct-purchase-image" />
            )}
          </LongPressTooltip>
        ))}
    </View>
  );
}

/** The rental or construction notice by the exact type word; nothing for any other. */
function ExposTypGbn({ value }: { value: string }) {
  // The comparison is case-sensitive. A further type needs a branch here and also its word in the
  // `when` of the exposTypGbn entry, or it will never be drawn.
  if (value === 'rentPrd') return <ProductDescRentWidget />;
  if (value === 'constPrd') return <ProductDescConstructWidget />;
  return null;
}

/**
 * The loose comparison rules out both null and undefined, and nothing else: an empty string, an
 * empty list and 0 all count as present.
 */
const present = (value: unknown) => value != null;
const valid = (value: string | null | undefined) => StringUtil.isValid(value);

/** The sections of a single product's description, top to bottom. */
/**
 * The sections of a single product's description, top to bottom. The
 * combined-packing banner and the pickup notice draw nothing for an empty
 * value, so they are only listed when they have one.
 */
export const DESC_SECTIONS: readonly DescSection[] = [
  {
    name: 'title',
    // The heading does not depend on the data, so it stands even when no other section passes.
    when: () => true,
    draw: () => (
      <View style={{ alignSelf: 'stretch' }}>
        {gap(8)}
        <Text style={{ fontSize: 18, fontWeight: 'bold', color: '#191923', paddingHorizontal: 16, paddingVertical: 12 }}>상세설명</Text>
      </View>
    ),
  },
  {
    name: 'originUrl',
    // Tests for presence only, so an empty address still gives a row and its gap of 4.
    when: (d) => present(d.prdDescUrl),
    draw: (d) => (
      <View style={{ alignSelf: 'stretch' }}>
        <ProductDescOriginUrl link={d.prdDescUrl ?? ''} />
        {gap(4)}
      </View>
    ),
  },
  {
    name: 'upperMd',
    // No space is added here. The upperAreasGap entry puts a single gap of 4 after the upper areas
    // when at least one of the three is present, so it tests the same fields and has to change
    // along with them.
    when: (d) => present(d.upporMdSpace),
    draw: (d, s) => (d.upporMdSpace ? <ProductDescMdWidget data={d.upporMdSpace} openLink={s.openLink} /> : null),
  },
  {
    name: 'upperNoticeMd',
    when: (d) => present(d.descdUpNoticeMdSpace),
    draw: (d, s) => (d.descdUpNoticeMdSpace ? <ProductDescMdWidget data={d.descdUpNoticeMdSpace} openLink={s.openLink} /> : null),
  },
  { name: 'coupons', when: (d) => present(d.cpnMdSpace), draw: (d) => (d.cpnMdSpace ? <ProductDescCpnWidget data={d.cpnMdSpace} /> : null) },
  { name: 'upperAreasGap', when: (d) => present(d.upporMdSpace) || present(d.descdUpNoticeMdSpace) || present(d.cpnMdSpace), draw: () => gap(4) },
  { name: 'giftPack', when: (d) => valid(d.giftPackText), draw: (d) => <ProductDescGiftBoxWidget text={d.giftPackText ?? ''} /> },
  {
    name: 'refundNotice',
    when: (d) => present(d.smsCpnPrdAutoRfn),
    draw: (d) => (d.smsCpnPrdAutoRfn ? <ProductDescCpnBoxWidget info={d.smsCpnPrdAutoRfn} /> : null),
  },
  { name: 'honestGoods', when: (d) => StringUtil.isY(d.honestGoodsFlg), draw: () => <HonestGoods /> },
  { name: 'boxBanner', when: (d) => valid(d.oboxPrdBannr), draw: (d, s) => <ProductDescBoxBannerInfo link={d.oboxPrdBannr} openLink={s.openLink} /> },
  {
    name: 'exposTypGbn',
    // Names the same two words as ExposTypGbn, so a value it would draw as null does not count as
    // a section.
    when: (d) => d.prdExposTypGbn === 'rentPrd' || d.prdExposTypGbn === 'constPrd',
    draw: (d) => <ExposTypGbn value={d.prdExposTypGbn ?? ''} />,
  },
  { name: 'dayRelsPrd', when: (d) => valid(d.theDayRelsPrd), draw: (d) => <DayRelsPrd deadline={d.theDayRelsPrd ?? ''} /> },
  { name: 'cvsPick', when: (d) => !StringUtil.isN(d.cvsPickFlg ?? ''), draw: (d) => <ProductDescCVSPickInfo flag={d.cvsPickFlg ?? ''} /> },
  { name: 'dlvNotice', when: (d) => valid(d.dlvNoticeText), draw: (d) => <ProductDescDlvNoticeWidget text={d.dlvNoticeText ?? ''} /> },
  { name: 'udaContent', when: (d) => present(d.prdUdaCntntList), draw: (d) => <ProductDescUdaContent list={d.prdUdaCntntList ?? []} /> },
  {
    name: 'holidayDlvBanner',
    // This entry, parallelImport and vlOnlyBannr draw with the same widget and differ only in the
    // field they read, so a change to that widget shows in all three places.
    when: (d) => present(d.holidayDlvBanner),
    draw: (d) => (d.holidayDlvBanner ? <ProductDescVLOnlyBannrWidget component={d.holidayDlvBanner} /> : null),
  },
  { name: 'reviewPmoList', when: (d) => present(d.reviewPmoList), draw: (d) => (d.reviewPmoList ? <ProductDescReviewPmoList list={d.reviewPmoList} /> : null) },
  { name: 'wine', when: (d) => present(d.winePrdInfo), draw: (d) => (d.winePrdInfo ? <ProductDescWineInfo info={d.winePrdInfo} /> : null) },
  {
    name: 'parallelImport',
    when: (d) => present(d.parallelImport),
    draw: (d) => (d.parallelImport ? <ProductDescVLOnlyBannrWidget component={d.parallelImport} /> : null),
  },
  {
    name: 'choiceBanner',
    when: (d) => present(d.choiceBanner),
    draw: (d) => (d.choiceBanner ? <ProductDescChoiceBannerWidget component={d.choiceBanner} /> : null),
  },
  {
    name: 'vlOnlyBannr',
    when: (d) => present(d.vlOnlyBannr),
    draw: (d) => (d.vlOnlyBannr ? <ProductDescVLOnlyBannrWidget component={d.vlOnlyBannr} /> : null),
  },
  {
    name: 'directPurchase',
    // A missing list counts as length 0, so null and empty lists are both left out. Pictures are
    // not checked here: a list whose items all lack one passes and gives an empty container.
    when: (d) => (d.directPurchase?.length ?? 0) > 0,
    draw: (d, s) => <DirectPurchase items={d.directPurchase ?? []} openLink={s.openLink} />,
  },
  {
    name: 'specificBuyingInfo',
    // Shares its widget with the reviewPmoList section but reads another field; an empty list
    // still counts as present.
    when: (d) => present(d.specificBuyingInfoList),
    draw: (d) => (d.specificBuyingInfoList ? <ProductDescReviewPmoList list={d.specificBuyingInfoList} /> : null),
  },
  {
    name: 'prdDesc',
    // The gap and the divider belong to this section, so they disappear with it when there is no
    // description. An empty but present value leaves out only the HTML and keeps both.
    when: (d) => present(d.prdDesc),
    draw: (d) => (
      <View style={{ alignSelf: 'stretch' }}>
        {gap(12)}
        {d.prdDesc ? <ProductDescDetailAsWidget descInfo={d.prdDesc} /> : null}
        {divider}
      </View>
    ),
  },
  {
    name: 'lowerNoticeMd',
    // From here down each section closes with its own divider, so leaving one out never produces
    // two dividers in a row.
    when: (d) => present(d.descdLowNoticeMdSpace),
    draw: (d, s) => withDivider(d.descdLowNoticeMdSpace ? <ProductDescMdWidget data={d.descdLowNoticeMdSpace} openLink={s.openLink} /> : null),
  },
  {
    name: 'lowendSwiper',
    // Uses the lower-area widget, while the entries before and after it use the same one as the
    // upper areas.
    when: (d) => present(d.lowendSwiperMdSpace),
    draw: (d, s) => withDivider(d.lowendSwiperMdSpace ? <ProductDescLowerWidget data={d.lowendSwiperMdSpace} openLink={s.openLink} /> : null),
  },
  {
    name: 'lowendList',
    when: (d) => present(d.lowendListMdSpace),
    draw: (d, s) => withDivider(d.lowendListMdSpace ? <ProductDescMdWidget data={d.lowendListMdSpace} openLink={s.openLink} /> : null),
  },
];
