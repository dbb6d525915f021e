/*
 * Draws the time left of a broadcast over its card, either as a pill that opens the card's link or
 * as a centred play icon with the time below it. The label subscribes to the page's ticker, and
 * each tick runs timeLabelTick on the state held in a TimeLabelClock. The small text components
 * listen to that clock, so the text changes without redrawing the icons; the label itself takes
 * from a tick only the `ended` flag. With a reload controller, the end of the broadcast goes out
 * through that notifier and the label keeps ticking.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { clock } from '@vellon/common_repository';
import type { ThemeInfo, View as ShopModule } from '@vellon/display_repository/models';

import { useTokens } from '../../../theme/use_tokens';
import { argbToCss, toTextStyle } from '../../../theme/text_style';
import { ChangeNotifier } from '../../../listeners/change_notifier';
import { useNotifier } from '../../../utils/notifier_hooks';
import { ExtnUtil } from '../../../widgets/webview/extn_util';
import { StringUtil } from '../../../utils/string_util';
import { TextBuilder } from '../../../utils/text_builder';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { CurrentTabController } from '../controller/current_tab_controller';
import { useTicker } from '../../../widgets/ticker/shared_ticker';
import { endTimeOf, initialTimeLabelState, pillText, timeLabelForm, timeLabelTick, type TimeLabelState } from './time_label_machine';

export interface TimeLabelProps {
  view: ShopModule;
  /** Given by the home tab's live card only: told once when its broadcast ended. */
  reloadController?: ChangeNotifier | null;
}

/** The label's state between ticks; it tells its listeners only when what it shows changed. */
class TimeLabelClock extends ChangeNotifier {
  state: TimeLabelState = initialTimeLabelState;

  set(next: TimeLabelState): void {
    // The new state is stored even when nothing visible changed, because canReload can flip alone:
    // a live card already over at its first tick goes from canReload true to false while the text
    // stays 00:00:00. Listeners are told after the assignment, since they read label.state.
    const shown = next.timeText !== this.state.timeText || next.ended !== this.state.ended;
    this.state = next;
    if (shown) this.notifyListeners();
  }
}

/** The pill's text alone: a tick redraws it, never the pill around it. */
const PillText = memo(function PillText({ label, theme }: { label: TimeLabelClock; theme: ThemeInfo }) {
  const state = useNotifier(label, (l) => l.state);
  return <TextBuilder prdComponentList={[StringUtil.textToComponent(pillText(state), theme)]} overflow="clip" maxLines={2} height={1.5} />;
});

const PlayTime = memo(function PlayTime({ label, style }: { label: TimeLabelClock; style: React.ComponentProps<typeof Text>['style'] }) {
  const state = useNotifier(label, (l) => l.state);
  return <Text style={style}>{state.timeText}</Text>;
});

/** The remaining time of a broadcast card, counting down on the page's shared ticker. */
export function TimeLabel({ view, reloadController }: TimeLabelProps) {
  // The lazy initializer keeps one clock for the life of the label; a new one per render would
  // lose canReload and strand the text components that listen to it.
  const [label] = useState(() => new TimeLabelClock());
  const [ended, setEnded] = useState(false);
  const end = endTimeOf(view);
  // The tick reads the end time through this ref, so a changed end does not need a new
  // subscription.
  const endRef = useRef(end);
  const tokens = useTokens();
  const ticker = useTicker();

  useEffect(() => {
    // A new end time arms the reload again.
    if (endRef.current !== end) {
      endRef.current = end;
      // Written directly, not through set(), because canReload is not drawn and no listener needs
      // to hear of it.
      label.state = { ...label.state, canReload: true };
    }
  }, [end, label]);

  useEffect(() => {
    const off = ticker.subscribe(() => {
      // Without a tab controller the home flag is false, so no reload is asked for; canReload then
      // stays true and the request waits for a tick on the home tab.
      const result = timeLabelTick(label.state, endRef.current, clock().now(), !!reloadController, CurrentTabController.maybe()?.isHomeTab ?? false);
      label.set(result.state);
      setEnded(result.state.ended);
      // By now canReload: false is already stored, so a later tick for the same end time cannot
      // ask again.
      if (result.reload) reloadController?.notifyListeners();
      // The effect's cleanup calls off() once more after a stop, so unsubscribing twice has to be
      // harmless.
      if (result.stop) off();
    });
    return off;
  }, [reloadController, label, ticker]);

  const form = timeLabelForm(view);
  const badge = view.elements?.prdBadgeInfo?.[0];
  // This return must stay below the hooks, whose order may not vary between renders. The badge
  // needs its own check because a TV_BROAD_T1 card gets the pill form without its badge being
  // looked at.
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
          <PillText label={label} theme={theme} />
        </View>
        {ended ? (
          <View style={{ width: 12 }} />
        ) : (
          <SvgIcon asset="assets/svg/icon/av/play_circle_fill.svg" width={17} height={17} color={0xddffffff} style={styles.play} />
        )}
      </Pressable>
    );
  }
  const textStyle = toTextStyle(tokens.themeToTextstyle(theme.colorScheme, theme.colorValue, theme.fontStyle));
  // pointerEvents="none" lets touches through to what lies under the overlay, whereas the pill
  // takes its own press.
  return (
    <View style={styles.overlay} pointerEvents="none" testID="time-label-play">
      <View style={styles.playButton}>
        <SvgIcon asset="assets/svg/icon/av/play_fill.svg" width={24} height={24} color={0xffffffff} />
      </View>
      <PlayTime label={label} style={[textStyle, styles.playTime]} />
    </View>
  );
}

/**
 * The tabular figures in playTime give each digit the same width, so the centred time does not
 * shift sideways as it counts.
 */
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
