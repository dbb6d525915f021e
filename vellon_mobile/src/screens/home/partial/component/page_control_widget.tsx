import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import type { View as ShopView } from '@vellon/display_repository/models';

import { argbToCss } from '../../../../theme/text_style';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { showViewAllPage } from './view_all_page_widget';

const PILL = argbToCss(0x61191923);
const BEAUTY_PILL = 'rgba(0,0,0,0.4)';
export const PAUSE_ICON = 'assets/svg/icon/av/av_pause_fill_alt.svg';
export const PLAY_ICON = 'assets/svg/icon/av/play_fill.svg';
const ADD_ICON = 'assets/svg/icon/navigation/add.svg';
const WHITE = 0xffffffff;

export interface PageControlWidgetProps {
  totalCount: number;
  /** The current item, 0-based (the carousel's page modulo its item count). */
  currentIndex: number;
  isBeauty?: boolean;
  /** Beauty style: the carousel is turning by itself. */
  isPlaying?: boolean;
  /** Beauty style: the play/pause button was tapped. */
  onPlayTap?: () => void;
  /** Beauty style: the carousel's module, listed by the view-all page. */
  view?: ShopView;
  /** Tests replace the view-all page. */
  openViewAll?: (view: ShopView) => void;
}

/** "current / total " with its closing blank. */
const pageNumberText = (currentIndex: number, totalCount: number): string => `${currentIndex + 1} / ${totalCount} `;

/** The normal pill's size: wider from 11 items on. */
const normalPillLayout = (totalCount: number) => (totalCount > 10 ? { width: 56, paddingLeft: 8 } : { width: 44, paddingLeft: 9 });

/**
 * The page number a carousel lays over its corner: a small pill, or in the
 * beauty style a play/pause button beside a wider pill whose tap opens every
 * banner on a page of its own. It keeps its size whatever the text size.
 */
export function PageControlWidget({ totalCount, currentIndex, isBeauty = false, isPlaying = false, onPlayTap, view, openViewAll }: PageControlWidgetProps) {
  if (totalCount === 1) return <View testID="page-control-empty" />;
  const label = (lineHeight: number, extra?: TextStyle) => (
    <Text allowFontScaling={false} style={[styles.text, { lineHeight: 12 * lineHeight }, extra]} testID="page-control-text">
      {pageNumberText(currentIndex, totalCount)}
    </Text>
  );

  if (!isBeauty) {
    const { width, paddingLeft } = normalPillLayout(totalCount);
    return (
      <View style={[styles.normal, { width, paddingLeft }]} testID="page-control">
        {label(1.25, styles.right)}
      </View>
    );
  }

  const open = () => {
    if (!view) return;
    if (openViewAll) openViewAll(view);
    else void showViewAllPage(view);
  };
  return (
    <View style={styles.row} testID="page-control">
      <Pressable
        onPress={onPlayTap}
        style={styles.circle}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? '일시정지' : '재생'}
        testID="page-control-play"
      >
        <SvgIcon asset={isPlaying ? PAUSE_ICON : PLAY_ICON} width={12} height={12} color={WHITE} />
      </Pressable>
      <View style={styles.gap} />
      <Pressable onPress={open} style={styles.beauty} accessibilityRole="button" accessibilityLabel="전체보기" testID="page-control-view-all">
        <View style={styles.beautyText}>{label(1.0)}</View>
        <View style={styles.plus}>
          <SvgIcon asset={ADD_ICON} width={12} height={12} color={WHITE} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '400', letterSpacing: -0.3, fontVariant: ['tabular-nums'] },
  right: { textAlign: 'right' },
  normal: { height: 20, borderRadius: 20, backgroundColor: PILL, paddingTop: 2, paddingRight: 8, paddingBottom: 2, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderRadius: 100, backgroundColor: PILL, padding: 8 },
  gap: { width: 8 },
  beauty: { height: 28, width: 80, borderRadius: 20, backgroundColor: BEAUTY_PILL, paddingVertical: 6 },
  beautyText: { position: 'absolute', right: 25, top: 0, bottom: 0, justifyContent: 'center' },
  plus: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
