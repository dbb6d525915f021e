/*
 * Centres a logo and a one-line title in a strip of fixed size, taking the logo from a bundled
 * drawing or from an image address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWidget } from '../../../../widgets/image_widget';
import { SvgIcon } from '../../../../widgets/svg_icon';
import type { ModuleProps } from './module_props';

/**
 * Compared with the image field itself, which may hold this marker instead of an address. The
 * match is exact, so a different case or an extra space would be loaded as an address.
 */
const LUMO_LIVE_LOGO = 'LUMO LIVE';

/** A fixed strip with a logo and a title. */
export function CaMutT5({ view }: ModuleProps) {
  const e = view.elements;
  const logo = e?.titleImg?.[0]?.image ?? '';
  return (
    <View style={styles.strip} testID="ca-mut-t5">
      <View style={styles.logo}>
        {logo === LUMO_LIVE_LOGO ? (
          <SvgIcon asset="assets/svg/icon/logo/lumo_live_logo.svg" width={107} height={20} testID="ca-mut-t5-lumo" />
        ) : (
          <ImageWidget url={logo} width={72} height={24} semanticsLabel="" />
        )}
      </View>
      <View style={styles.title}>
        <TextBuilder prdComponentList={e?.title ?? []} maxLines={1} overflow="clip" spacing={8} />
      </View>
    </View>
  );
}

/**
 * The title may shrink, the logo may not: the bundled logo takes 107 plus 16 of padding, which
 * leaves 252 of the 375 for the title.
 */
const styles = StyleSheet.create({
  strip: { width: 375, height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  logo: { paddingHorizontal: 8 },
  title: { flexShrink: 1 },
});
