import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';
import type { View as ShopView } from '@vellon/display_repository/models';

import { ImageUtils } from '../../../../utils/image_utils';
import { TextBuilder } from '../../../../utils/text_builder';
import { RoundImageWithPlaceholder } from '../../../../widgets/image_widget';
import { kit } from '../../../../utils/kit_services';
import { jumpToShopByNavid, tabIdOfLink } from '../../helper/home_tab_jump';

export interface QuickMenuCellProps {
  /** One entry of the quick menu (a sub-`View` of its module). */
  item: ShopView;
  iconSize: number;
  /** Draws the badge word of the icon ("NEW", "HOT"); the quick-menu module passes its badge. */
  renderBadge?: (word: string) => ReactNode;
  /** Tests replace the tab jump and the link dispatcher. */
  onJumpTab?: (navigationId: number) => void;
  goWeb?: (url: string) => Promise<boolean>;
}

/** The width of one quick-menu cell on a screen of the given width. */
export const quickMenuCellWidth = (screenWidth: number): number => Math.floor((screenWidth * 58) / 375);

/**
 * One quick-menu entry: the rounded icon with its badge word, the one-line
 * title below. A link with a "tabId" switches the home tab (a value that is not
 * a whole number switches nothing); any other link opens through the dispatcher.
 */
export function QuickMenuCell({ item, iconSize, renderBadge, onJumpTab = jumpToShopByNavid, goWeb = (url) => kit().goWeb(url) }: QuickMenuCellProps) {
  const { width: screenWidth } = useWindowDimensions();
  const link = item.action ?? '';
  const banner = item.elements?.bannerImg?.[0];
  const badge = banner?.text;
  const titles = item.elements?.title ?? [];

  const onPress = () => {
    const tabId = tabIdOfLink(link);
    if (tabId === undefined) {
      void goWeb(link).catch((error: unknown) => logLine(`quick menu link not opened: ${String(error)}`));
    } else if (tabId !== null) {
      onJumpTab(tabId);
    }
  };

  return (
    <Pressable onPress={onPress} style={[styles.cell, { width: quickMenuCellWidth(screenWidth) }]} accessibilityRole="button" testID="quick-menu-cell">
      <View style={styles.gap} />
      <View style={[styles.icon, { width: iconSize, height: iconSize }]}>
        <RoundImageWithPlaceholder
          url={banner?.image ?? ''}
          width={iconSize}
          height={iconSize}
          radius={15}
          roundTopRight
          roundBottomRight
          description={ImageUtils.getDescriptionFromTitleItem(item.elements)}
        />
        {badge !== null && badge !== undefined && renderBadge ? (
          <View style={styles.badge} pointerEvents="none" testID="quick-menu-badge">
            {renderBadge(badge)}
          </View>
        ) : null}
      </View>
      <View style={styles.title}>
        {titles.length ? (
          <TextBuilder prdComponentList={titles} maxLines={1} overflow="ellipsis" height={1.25} testID="quick-menu-title" />
        ) : (
          <View style={styles.emptyLine} />
        )}
      </View>
      <View style={styles.gap} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  gap: { height: 8 },
  icon: { marginBottom: 8, overflow: 'visible' },
  badge: { position: 'absolute', left: '100%', bottom: '100%', overflow: 'visible' },
  title: { alignSelf: 'stretch', alignItems: 'center' },
  emptyLine: { height: 16 },
});
