/*
 * Draws one product as a pressable row: a thumbnail with an optional badge strip, then title,
 * price and an optional discount line, with any benefit text below. All of it is read from the
 * module's elements on each render, and a tap pushes the module's action through the router.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { RoutePath } from '../../../../router/route_path';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWithPlaceholder } from '../../../../widgets/image_widget/image_with_placeholder';
import { PlaceHolder } from '../../../../widgets/image_widget/vellon_place_holder';
import { useModuleRouter } from './module_router';

/** The first product of an upcoming mobile-live broadcast; its tap opens the product as a web page. */
export function ML_PRD_T1({ view }: { view: ShopModule }) {
  // The hook stays above the early return so that it runs on every render; the function it gives
  // is called only at the tap.
  const router = useModuleRouter();
  const e = view.elements;
  const badge = e?.prdBadgeInfo?.[0]?.text;
  // Either part is enough for the line: with just a base price, the missing discount spreads as an
  // empty list.
  const hasLine = !!e?.discount || !!e?.basePrice;
  // Title and price are required, while picture, badge, price line and benefit may each be
  // missing.
  if (!e?.title || !e.price) return <View testID="ml-prd-empty" />;
  // With no action the tap does nothing. The plain placeholder stands in only when bannerImg is
  // absent; a list without a first image passes an empty url instead.
  return (
    <Pressable accessibilityRole="button" onPress={() => view.action && router().push(RoutePath.baseWebView(view.action))} testID="ML_PRD_T1">
      <View style={styles.row}>
        <View style={styles.thumb}>
          {e.bannerImg ? <ImageWithPlaceholder url={e.bannerImg[0]?.image ?? ''} width={64} height={64} isCenter /> : <PlaceHolder width={64} height={64} />}
          {badge ? (
            <View style={styles.strip}>
              <Text style={styles.stripText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <TextBuilder prdComponentList={e.title} overflow="ellipsis" maxLines={1} spacing={2} />
          <TextBuilder prdComponentList={e.price} overflow="clip" maxLines={2} spacing={2} />
          {hasLine ? (
            <View style={styles.line} testID="ml-prd-price-line">
              <TextBuilder prdComponentList={[...(e.discount ?? []), ...(e.basePrice ?? [])]} overflow="clip" maxLines={2} spacing={2} />
            </View>
          ) : null}
        </View>
      </View>
      {e.benefit ? <TextBuilder prdComponentList={e.benefit} overflow="clip" maxLines={2} spacing={2} isBenefit /> : null}
    </Pressable>
  );
}

/**
 * Row and thumb share the height of 64; the strip is positioned absolutely, so it covers the
 * picture's bottom 18 rather than adding height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 64, marginTop: 8 },
  thumb: { width: 64, height: 64, borderWidth: 0.5, borderColor: 'rgba(83,93,145,0.18)', overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 64,
    height: 18,
    backgroundColor: 'rgba(25,25,35,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: '#FFFFFF', fontSize: 11 },
  texts: { flex: 1, marginLeft: 8 },
  line: { height: 17, justifyContent: 'flex-end' },
});
