/*
 * Draws a header row above a banner, with two separate tap areas that do not share a link. The
 * view-more text and its chevron follow the action of the first viewMore entry, while the picture
 * follows the action of the first bannerImg entry. Both areas pass their link, null or undefined
 * included, straight to ModuleLinks.tabAware.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextBuilder } from '../../../../utils/text_builder';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ImageCardWidget } from '../component/image_card_widget';
import { ModuleLinks } from '../../helper/module_links';
import type { ModuleProps } from './module_props';

/** A tap area that moves the home pager when its link names a tab, and otherwise opens the link as a web page. */
function OnTapMoveWidget({ action, children, testID }: { action: string | null | undefined; children: ReactNode; testID?: string }) {
  return (
    <Pressable onPress={() => ModuleLinks.tabAware(action)} accessibilityRole="link" testID={testID}>
      {children}
    </Pressable>
  );
}

/** A header row with its view-more link above a banner. */
export function CaMutT2({ view }: ModuleProps) {
  const e = view.elements;
  // The first subtitle's value, not its text, decides whether the header shows anything. Two
  // titles and one subtitle with a value give three components on one line; with that value empty
  // or absent the list is empty and the titles are left out too. The row itself and its view-more
  // area are still drawn.
  const header = e?.subTitle?.[0]?.value ? [...(e.title ?? []), ...e.subTitle] : [];
  return (
    <View testID="ca-mut-t2">
      <View style={styles.header}>
        <View style={styles.flex}>
          <TextBuilder prdComponentList={header} spacing={12} maxLines={2} overflow="clip" />
        </View>
        <OnTapMoveWidget action={e?.viewMore?.[0]?.action} testID="ca-mut-t2-more">
          <View style={styles.more}>
            <TextBuilder prdComponentList={e?.viewMore ?? []} maxLines={2} overflow="clip" />
            <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={24} height={24} color={0xa3191923} />
          </View>
        </OnTapMoveWidget>
      </View>
      <OnTapMoveWidget action={e?.bannerImg?.[0]?.action} testID="ca-mut-t2-banner">
        <ImageCardWidget view={view} />
      </OnTapMoveWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingTop: 13, paddingRight: 16, paddingBottom: 11 },
  flex: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
});
