import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { Common } from '../../../../widgets/common';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ExpansionCards, ProductCollapseContext } from '../provider/product_collapse_provider';
import { absoluteUrl } from '../media/absolute_url';

/** Whether `card` is the page's unfolded card; re-renders only when that answer changes. */
export function useExpanded(card: ExpansionCards): [boolean, () => void] {
  const collapse = ProductCollapseContext.use();
  const open = ProductCollapseContext.useWatch((c) => c.currentExpandedCard === card);
  const toggle = () => {
    collapse.currentExpandedCard = open ? ExpansionCards.NONE : card;
  };
  return [open, toggle];
}

/** A server icon (picture or SVG) on the shop's address. */
export function CardIcon({ url, size = 20 }: { url: string | null | undefined; size?: number }) {
  if (!url) return null;
  return <View style={{ marginRight: 8 }}>{Common.imageOrSvg(absoluteUrl(url), { width: size, height: size })}</View>;
}

/** The fold arrow: the right arrow turned up when open and down when folded, `gapBefore` points after what precedes it. */
export function FoldArrow({ open, gapBefore = 0 }: { open: boolean; gapBefore?: number }) {
  return (
    <SvgIcon
      asset="assets/svg/icon/navigation/prd_icon_right.svg"
      width={24}
      height={24}
      style={{ marginLeft: gapBefore || undefined, transform: [{ rotate: open ? '-90deg' : '90deg' }] }}
    />
  );
}

/** A grey panel of detail notes. */
export function NotesPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

export function CaptionText({ children, bold = false }: { children: string; bold?: boolean }) {
  return <Text style={[styles.caption, bold ? styles.bold : null]}>{children}</Text>;
}

/** The card list's divider: a hairline 20 points in from both sides. */
export function DividerBox() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginTop: 8, marginBottom: 12, padding: 16, paddingRight: 12, backgroundColor: '#F9FAFC', borderRadius: 12, gap: 6 },
  caption: { fontSize: 12, lineHeight: 18, color: 'rgba(25,25,35,0.64)' },
  bold: { fontWeight: '700', color: '#191923' },
  dividerBox: { height: 1, paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E5EC', flex: 1 },
});
