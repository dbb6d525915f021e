import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet } from 'react-native';

import type { ScrollDirectionController } from '../../../utils/scroll_direction_controller';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import type { PageScrollController } from '../controller/page_scroll_controller';
import type { SectionController } from '../controller/section_controller';

export interface ScrollToTopButtonProps {
  scrollController: PageScrollController;
  scrollDirectionController: ScrollDirectionController;
  sectionController: SectionController;
  /** Sits higher, over an order bar. */
  raised?: boolean;
}

/** Whether the button shows at this offset: once the page moved more than one screen height. */
export function scrollToTopVisible(visible: boolean, offset: number, screenHeight: number): boolean {
  if (!visible && offset > screenHeight) return true;
  if (visible && offset <= screenHeight) return false;
  return visible;
}

/** What a list under the button leaves free at its end, so its last row can scroll clear of the button. */
export const SCROLL_TOP_CLEARANCE = 16 + 40 + 16;

/** The round "최상단으로 이동" button of a long page. */
export function ScrollToTopButtonWidget({ scrollController, scrollDirectionController, sectionController, raised = false }: ScrollToTopButtonProps) {
  const [visible, setVisible] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(
    () => scrollController.addListener(() => setVisible((v) => scrollToTopVisible(v, scrollController.offset, Dimensions.get('window').height))),
    [scrollController],
  );

  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver: true }).start();
  }, [visible, opacity]);

  const onPress = () => {
    scrollDirectionController.setScrollDirection('forward');
    if (sectionController.sectionId !== null) sectionController.init();
    scrollController.glideToTop();
  };

  // While it is hidden the button takes no taps: a tap on the empty corner near the top of a page reaches the card
  // under it, instead of an invisible button swallowing it (and jumping the page) where the shopper sees nothing to tap.
  return (
    <Animated.View style={[styles.place, { bottom: raised ? 85 : 16, opacity }]} pointerEvents={visible ? 'box-none' : 'none'} testID="scroll-to-top-box">
      <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel="최상단으로 이동" testID="scroll-to-top">
        <SvgIcon asset="assets/svg/product/arrow_drop_up.svg" width={30} height={30} color={0xff111111} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#191923',
    shadowOpacity: 74 / 255,
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 10,
    elevation: 4,
  },
});
