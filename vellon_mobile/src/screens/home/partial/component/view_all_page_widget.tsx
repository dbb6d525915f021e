/*
 * Shows a carousel's banners as a scrolling column in a full-screen layer. The show function hands
 * the layer's close callback to the page, and both the header's close button and a banner press
 * end by calling it with false. A banner press first waits for its address to be opened, so the
 * layer stays up until that attempt has settled, and a failed attempt is logged but still closes
 * the page.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logLine } from '@vellon/common_repository/log_line';
import type { Component, View as ShopView } from '@vellon/display_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { useTextScaleFactor } from '../../../../theme/text_scale';
import { kit } from '../../../../utils/kit_services';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { uiHost } from '../../../../widgets/ui_host';
import { NaturalImage } from './natural_image';

const INK = 0xff111111;
const TITLE = StringUtil.dlsTextToComponent('전체보기', DLSFontType.H_6, INK);

export interface ViewAllPageWidgetProps {
  /** The carousel's module record; its `bannerImg` components are listed. */
  view: ShopView;
  /** Closes the page with its result (always false). */
  close: (result: false) => void;
  /**
   * Opens a banner's address. The resolved boolean is ignored, so true and false both close the
   * page; when left out, the kit is looked up at the press and not at render time.
   */
  goWeb?: (url: string) => Promise<boolean>;
}

function Banner({ component, onPress }: { component: Component; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" testID="view-all-banner">
      <NaturalImage url={component.image ?? ''} />
    </Pressable>
  );
}

/** Every banner of a carousel, one below the other, under the "전체보기" header with its close button. */
export function ViewAllPageWidget({ view, close, goWeb = (url) => kit().goWeb(url) }: ViewAllPageWidgetProps) {
  const scale = useTextScaleFactor();
  // The memo matters for the fallback: without it a view with no banners would hand the list a new
  // empty array on every render. The header and close button still show over an empty list.
  const banners = useMemo(() => view.elements?.bannerImg ?? [], [view]);
  const open = async (component: Component) => {
    try {
      await goWeb(component.action ?? '');
    } catch (error) {
      // The press handler discards this promise, so a rejection has to end here; otherwise it
      // would go unhandled and the close below would be skipped.
      logLine(`view-all banner not opened: ${String(error)}`);
    }
    close(false);
  };
  // The bottom edge is left out of the safe area, so the list scrolls down to the very end of the
  // screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="view-all-page">
      <View style={styles.header}>
        <View style={styles.title}>
          <TextBuilder prdComponentList={[TITLE]} maxLines={2} overflow="clip" height={1.25} />
        </View>
        <Pressable onPress={() => close(false)} accessibilityRole="button" accessibilityLabel="닫기" style={styles.close} testID="view-all-close">
          <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={24 * scale} height={24 * scale} color={INK} />
        </Pressable>
      </View>
      <FlatList
        data={banners}
        keyExtractor={(_c, i) => String(i)}
        renderItem={({ item }) => <Banner component={item} onPress={() => void open(item)} />}
        ItemSeparatorComponent={() => <View style={styles.gap} testID="view-all-gap" />}
      />
    </SafeAreaView>
  );
}

/** Opens the view-all page over the whole screen, outside the app's page list; completes when it closes. */
export function showViewAllPage(view: ShopView): Promise<boolean | undefined> {
  return uiHost.showLayer<boolean>((close) => <ViewAllPageWidget view={view} close={close} />, { closeOnBack: true });
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { padding: 16, flexShrink: 1 },
  close: { padding: 16 },
  gap: { height: 8 },
});
