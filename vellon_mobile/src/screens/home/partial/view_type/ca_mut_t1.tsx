import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { useAppRouter } from '../../../../router/router_context';
import { RoutePath } from '../../../../router/route_path';
import { ImageUtils } from '../../../../utils/image_utils';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWithPlaceholder } from '../../../../widgets/image_widget';
import { RoundShadowContainer } from '../component/small_card_parts';
import type { ModuleProps } from './module_props';

const SHADOW = `${Math.cos(0.8).toFixed(3)}px ${Math.sin(0.8).toFixed(3)}px 22px 2px rgba(0,0,0,0.118)`;

/** The image-over-text card body; its text keeps its size whatever the device's text scale. */
export function CaMutT1Item({ view }: { view: ShopView }) {
  const { width: W } = useWindowDimensions();
  const e = view.elements;
  const width = W - 32;
  return (
    <RoundShadowContainer boxShadow={SHADOW} borderRadius={12}>
      <View style={styles.topRound}>
        <ImageWithPlaceholder
          url={e?.bannerImg?.[0]?.image ?? ''}
          width={width}
          height={width / 2}
          semanticsLabel={ImageUtils.getDescriptionFromTitleItem(e)}
        />
      </View>
      <View style={[styles.texts, { width }]}>
        <TextBuilder prdComponentList={e?.title ?? []} maxLines={1} overflow="ellipsis" spacing={2} fixedTextScale />
        {e?.subTitle ? (
          <View style={styles.gap}>
            <TextBuilder prdComponentList={e.subTitle} maxLines={1} overflow="ellipsis" spacing={2} fixedTextScale />
          </View>
        ) : null}
      </View>
    </RoundShadowContainer>
  );
}

/** One content card of a content group; a tap opens its link as a web page. */
export function CaMutT1({ view }: ModuleProps) {
  const router = useAppRouter();
  const { width: W } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.box, { height: (W - 32) / 2 + 130 }]}
      onPress={() => {
        if (view.action) router.push(RoutePath.baseWebView(view.action));
      }}
      accessibilityRole="button"
      testID="ca-mut-t1"
    >
      <CaMutT1Item view={view} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 16 },
  topRound: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  // 20 under the texts as above them: the white card ends with its margin, not on the subtitle's last line.
  texts: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 20, alignItems: 'stretch' },
  gap: { marginTop: 8 },
});
