import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clock } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { useTokens } from '../../../theme/use_tokens';
import { argbToCss, toTextStyle } from '../../../theme/text_style';
import type { ChangeNotifier } from '../../../utils/change_notifier';
import { ExtnUtil } from '../../../utils/extn_util';
import { StringUtil } from '../../../utils/string_util';
import { TextBuilder } from '../../../utils/text_builder';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { CurrentTabController } from '../controller/current_tab_controller';
import { endTimeOf, initialTimeLabelState, pillText, timeLabelForm, timeLabelTick, type TimeLabelState } from './time_label_machine';

export interface TimeLabelProps {
  view: ShopModule;
  /** Given by the home tab's live card only: told once when its broadcast ended. */
  reloadController?: ChangeNotifier | null;
}

/** The remaining time of a broadcast card, counting down every second. */
export function TimeLabel({ view, reloadController }: TimeLabelProps) {
  const [state, setState] = useState<TimeLabelState>(initialTimeLabelState);
  const stateRef = useRef(state);
  const end = endTimeOf(view);
  const endRef = useRef(end);
  const tokens = useTokens();

  useEffect(() => {
    // A new end time arms the reload again.
    if (endRef.current !== end) {
      endRef.current = end;
      stateRef.current = { ...stateRef.current, canReload: true };
    }
  }, [end]);

  useEffect(() => {
    const timer = setInterval(() => {
      const result = timeLabelTick(stateRef.current, endRef.current, clock().now(), !!reloadController, CurrentTabController.maybe()?.isHomeTab ?? false);
      stateRef.current = result.state;
      setState(result.state);
      if (result.reload) reloadController?.notifyListeners();
      if (result.stop) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [reloadController]);

  const form = timeLabelForm(view);
  const badge = view.elements?.prdBadgeInfo?.[0];
  if (form === 'none' || !badge) return null;
  const theme = badge.theme ?? { fontStyle: 'Caption_1_Bold', colorScheme: '', colorValue: 'FFFFFFFF' };

  if (form === 'pill') {
    return (
      <Pressable
        style={styles.pill}
        onPress={() => void ExtnUtil.goWeb(null, view.action, { runPlay: true })}
        accessibilityRole="button"
        testID="time-label-pill"
      >
        <View style={styles.pillText}>
          <TextBuilder prdComponentList={[StringUtil.textToComponent(pillText(state), theme)]} overflow="clip" maxLines={2} height={1.5} />
        </View>
        {state.ended ? <View style={{ width: 12 }} /> : <SvgIcon asset="assets/svg/icon/av/play_circle_fill.svg" width={17} height={17} color={0xddffffff} style={styles.play} />}
      </Pressable>
    );
  }
  const textStyle = toTextStyle(tokens.themeToTextstyle(theme.colorScheme, theme.colorValue, theme.fontStyle));
  return (
    <View style={styles.overlay} pointerEvents="none" testID="time-label-play">
      <View style={styles.playButton}>
        <SvgIcon asset="assets/svg/icon/av/play_fill.svg" width={24} height={24} color={0xffffffff} />
      </View>
      <Text style={[textStyle, styles.playTime]}>{state.timeText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    height: 24,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: argbToCss(0x82191923),
    paddingLeft: 12,
  },
  pillText: { marginRight: 6 },
  play: { marginRight: 4 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(0x51191923),
    borderWidth: 1,
    borderColor: argbToCss(0x51191923),
  },
  playTime: {
    fontVariant: ['tabular-nums'],
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 4, height: 2 },
    textShadowRadius: 10,
  },
});
