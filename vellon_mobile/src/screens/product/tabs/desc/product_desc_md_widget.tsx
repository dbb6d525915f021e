/*
 * Lists the entries of a merchandiser area under an optional title, each wrapped in a pressable
 * that passes its link to openLink. The entry's linkGb decides the form: "BANNER" becomes a bare
 * picture, anything else a card whose pill comes from mdLabel. The card shows only the texts that
 * present accepts, and spacedText joins their parts. No state is kept, so the output follows the
 * data, the theme and the window width.
 */
import type { PrdDescMd, PrdDescMdItem } from '@vellon/product_repository';
import { ownEntry } from '@vellon/common_repository/models';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { ImageWithPlaceholder } from '../../../../widgets/image_widget/image_with_placeholder';
import { present, spacedText, themedTitle } from './md_texts';
import { openDescLink, type DescLinkOpener } from './open_desc_link';
import { WideImage } from './wide_image';

/**
 * The keys are linkGb values. A new kind of card needs an entry here, or it takes the deal label.
 */
const LABELS: Readonly<Record<string, { text: string; color: string }>> = {
  PLAN: { text: '기획전', color: '#00AEBD' },
  PRD: { text: '추천상품', color: '#FF4B83' },
};
const DEAL_LABEL = { text: '추천딜', color: '#FF4B83' };

/** The pill of a card: plan, product, or a deal for any other kind. */
export function mdLabel(linkGb: string | null | undefined): { text: string; color: string } {
  // "PLAN" gives the plan pill, and an unlisted kind falls through to DEAL_LABEL. "BANNER" is
  // unlisted too, but the item widget returns its picture before asking for a label.
  return ownEntry(LABELS, linkGb) ?? DEAL_LABEL;
}

function Bar() {
  return <View style={styles.bar} testID="desc-md-bar" />;
}

/** One entry of a merchandiser area: a banner picture, or a card with picture, label, names and prices. */
function ProductDescMdItemWidget({ item }: { item: PrdDescMdItem }) {
  const theme = useTokens();
  const { width } = useWindowDimensions();
  // Must stay below both hooks: entries are keyed by index, so one mounted item can change from
  // card to banner, and the hook count has to stay the same. The banner is the window width less
  // the area's 12 of padding on each side, so 390 gives 366.
  if (item.linkGb === 'BANNER') {
    return (
      <View style={styles.banner} testID="desc-md-banner">
        <WideImage url={item.imgUrl} width={width - 24} />
      </View>
    );
  }
  const label = mdLabel(item.linkGb);
  // These flags place the bars as well as the texts. All three read sale, bar, discount, bar,
  // base. Each bar needs the discount beside it, so a sale and a base price without a discount
  // stand together with no bar, and a lone price has none either.
  const sale = present(item.salePrice);
  const discount = present(item.discount);
  const base = present(item.basePrice);
  return (
    <View style={styles.card} testID="desc-md-card">
      <View style={styles.picture}>
        <ImageWithPlaceholder url={item.imgUrl ?? ''} width={100} height={100} />
      </View>
      <View style={styles.texts}>
        <View style={[styles.pill, { backgroundColor: label.color }]}>
          <KitText kitStyle={theme.dlsToTextstyle(0xffffffff, DLSFontType.Caption_2_Bold)}>{label.text}</KitText>
        </View>
        {present(item.title) ? (
          <KitText numberOfLines={2} kitStyle={theme.dlsToTextstyle(0xff191923, item.linkGb === 'PLAN' ? DLSFontType.Body_1_Bold : DLSFontType.Body_2)}>
            {spacedText(item.title)}
          </KitText>
        ) : null}
        {present(item.subTitle) ? (
          <KitText numberOfLines={2} style={styles.gap4} kitStyle={theme.dlsToTextstyle(0xff77777f, DLSFontType.Body_2)}>
            {spacedText(item.subTitle)}
          </KitText>
        ) : null}
        <View style={styles.priceRow}>
          {sale ? <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Body_1_Bold)}>{spacedText(item.salePrice)}</KitText> : null}
          {sale && discount ? <Bar /> : null}
          {discount ? <KitText kitStyle={theme.dlsToTextstyle(0xffee1f60, DLSFontType.Caption_2_Bold)}>{spacedText(item.discount)}</KitText> : null}
          {discount && base ? <Bar /> : null}
          {base ? (
            <KitText style={styles.struck} kitStyle={theme.dlsToTextstyle(0xffa9a9b1, DLSFontType.Caption_2)}>
              {spacedText(item.basePrice)}
            </KitText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** A merchandiser area as a titled list of cards; a tap opens the entry's link. */
export function ProductDescMdWidget({ data, openLink = openDescLink }: { data: PrdDescMd; openLink?: DescLinkOpener }) {
  // Only the length is checked, so a title whose texts are all empty still gets its row and the
  // top padding of 12. A missing or empty list gives null, which removes both.
  const title = data.title && data.title.length > 0 ? themedTitle(data.title, 'High') : null;
  return (
    <View style={[styles.area, { paddingTop: title ? 12 : 0 }]} testID="desc-md-area">
      {title ? (
        <View style={styles.title}>
          <ComponentUtil prdComponentList={title} />
        </View>
      ) : null}
      {(data.prdItems ?? []).map((item, i) => (
        <Pressable key={i} accessibilityRole="link" onPress={() => openLink(item.linkUrl)}>
          <ProductDescMdItemWidget item={item} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Some sizes here are repeated in the components: the area's horizontal padding of 12 is the 24
 * taken off the banner width, and the 100 by 100 picture box matches the size passed to
 * ImageWithPlaceholder. Change them in pairs. The price row wraps, so long prices move to a second
 * line instead of running out of the card.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', backgroundColor: '#F5F6FA', paddingHorizontal: 12, paddingBottom: 12 },
  title: { alignItems: 'flex-start', marginBottom: 4 },
  banner: { marginVertical: 2, borderRadius: 8, overflow: 'hidden' },
  card: { marginVertical: 2, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, flexDirection: 'row' },
  picture: { width: 100, height: 100, backgroundColor: '#F5F6FA', marginRight: 8, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, alignItems: 'flex-start' },
  pill: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 10, marginBottom: 4 },
  gap4: { marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  bar: { width: 1, height: 10, backgroundColor: '#D9D9DE', marginHorizontal: 6 },
  struck: { textDecorationLine: 'line-through' },
});
