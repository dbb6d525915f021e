/*
 * Opens the app's popups from plain function calls, with no component needed at the call site.
 * Except for moveTo, which pushes a route, each Popup method hands uiHost.showLayer a builder; the
 * host calls it with a close function, and the builder wires that into the popup it returns.
 * Closing the layer settles the promise that page returns, while animate resolves from its own
 * timer and tip discards the promise. The options passed along decide whether an outside tap or
 * the back action may close the layer.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoutePath } from '../../router/route_path';
import { DLSFontType } from '../../theme/custom_theme';
import { TextBuilder } from '../../utils/text_builder';
import { StringUtil } from '../../utils/string_util';
import { kit } from '../../utils/kit_services';
import { SvgIcon } from '../svg_icon';
import { uiHost } from '../ui_host';
import { AnimatedMaterial } from './animated_material';

const CLOSE = 'assets/svg/icon/navigation/close.svg';

/**
 * The close button is placed absolutely in the corner of the box and comes after `column`, so it
 * paints over the content. It scrolls away with a long column because it sits inside the
 * ScrollView. A short column is centred, since the scroll content grows to the full height.
 */
function PagePopup({ column, onClose }: { column: ReactNode; onClose: () => void }) {
  return (
    <SafeAreaView style={styles.page} testID="popup-page" role="dialog" accessibilityViewIsModal aria-modal>
      <ScrollView contentContainerStyle={styles.pageScroll}>
        <View style={styles.pageBox}>
          {column}
          <Pressable style={styles.pageClose} onPress={onClose} accessibilityRole="button" accessibilityLabel="닫기" hitSlop={0}>
            <SvgIcon asset={CLOSE} width={16} height={16} />
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The round grey close button of the tip dialog, the share sheets and the deal's review sheet (24 across):
 * `icon` is the 16-point mark centred in it, `place` where it sits in its parent (in the flow unless told).
 */
export function RoundCloseButton({
  onPress,
  testID,
  icon = CLOSE,
  place,
}: {
  onPress: () => void;
  testID?: string;
  /**
   * A key of SVG_ASSETS, drawn at 16 by 16 whatever its natural size.
   */
  icon?: string;
  place?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="닫기"
      testID={testID ?? 'round-close-button'}
      android_ripple={{ color: '#EAECF5', borderless: true }}
      style={({ pressed }) => [styles.roundClose, place, pressed ? styles.roundClosePressed : null]}
    >
      <SvgIcon asset={icon} width={16} height={16} />
    </Pressable>
  );
}

/**
 * The dimmed barrier comes first and the slot holding the card lies over it. The slot covers the
 * whole screen too, so its box-none setting is what lets taps beside the card reach the barrier;
 * without it the slot would swallow them and an outside tap would close nothing. In the header, a
 * flexible view takes the spare width and keeps the close button at the right edge.
 */
function TipDialog({ content, title, titleView, onClose }: { content: ReactNode; title?: string | null; titleView?: ReactNode; onClose: () => void }) {
  // Decides only the gap under the header. `titleView` wins when both are given, and an empty
  // `title` counts as none.
  const hasTitle = !!titleView || !!title;
  return (
    <View style={StyleSheet.absoluteFill} testID="popup-tip">
      <Pressable
        accessibilityRole="button"
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
        accessibilityLabel="닫기"
        testID="popup-tip-barrier"
      />
      <View style={styles.tipSlot} pointerEvents="box-none">
        <View style={styles.tip} role="dialog" accessibilityViewIsModal aria-modal>
          <View style={styles.tipHeader}>
            {titleView ? (
              <View style={styles.fill}>{titleView}</View>
            ) : title ? (
              <>
                <TextBuilder prdComponentList={[StringUtil.dlsTextToComponent(title, DLSFontType.Subtitle_1_Bold, 0xff191923)]} maxLines={2} softWrap />
                <View style={styles.fill} />
              </>
            ) : (
              <View style={styles.fill} />
            )}
            <RoundCloseButton onPress={onClose} />
          </View>
          {hasTitle ? <View style={styles.gap10} testID="popup-tip-gap" /> : null}
          {content}
        </View>
      </View>
    </View>
  );
}

/** The app's small popups. */
export const Popup = {
  /** Opens the in-app web page of `url`. */
  moveTo(url: string): void {
    kit().push(RoutePath.baseWebView(url));
  },

  /** Shows `column` as a full-page popup with a close button; completes when it closes. */
  page<T = unknown>(column: ReactNode): Promise<T | undefined> {
    // close is wrapped so that the press event is not handed to it as the popup's result. With
    // outside taps off, the button and the back action are the ways out.
    return uiHost.showLayer<T>((close) => <PagePopup column={column} onClose={() => close()} />, { dismissible: false, closeOnBack: true });
  },

  /** Pops `content` in over everything for one second; completes when it has gone. */
  animate(content: ReactNode): Promise<void> {
    return new Promise((resolve) => {
      // Filled in when the host runs the builder, which hands out the close function; the timer
      // below needs it outside that builder.
      let closer: (() => void) | null = null;
      void uiHost.showLayer<void>(
        (close) => {
          closer = () => close();
          return <AnimatedMaterial>{content}</AnimatedMaterial>;
        },
        { dismissible: false, closeOnBack: false },
      );
      // The wait equals the 1000 ms run of AnimatedMaterial, so the two must change together: a
      // shorter wait cuts the pop-in off, a longer one leaves the content standing.
      setTimeout(() => {
        // If the builder has not run yet there is nothing to close, and the promise still
        // resolves.
        closer?.();
        resolve();
      }, 1000);
    });
  },

  /** Shows a tip dialog with an optional title (or title component); a tap outside closes it. Returns at once. */
  tip(content: ReactNode, options: { title?: string | null; titleView?: ReactNode } = {}): void {
    // The promise is dropped, so a caller cannot learn when the tip closes. closeOnBack is left to
    // the host's default.
    void uiHost.showLayer((close) => <TipDialog content={content} title={options.title} titleView={options.titleView} onClose={() => close()} />, {
      dismissible: true,
    });
  },
};

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  pageScroll: { flexGrow: 1, justifyContent: 'center' },
  pageBox: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', padding: 16 },
  pageClose: { position: 'absolute', top: 0, right: 0, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  tipSlot: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 16 },
  tip: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24 },
  tipHeader: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  gap10: { height: 10 },
  roundClose: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6FA' },
  roundClosePressed: { backgroundColor: '#EAECF5' },
});
