/*
 * Draws one programme row of the schedule and the live-talk button that can sit at its right end.
 * The row and the button are separate press targets, each opening its own link through the same
 * web helper. The on-air row reuses this row with its flag set, which drops the left inset because
 * the live dot already stands there.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { toTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { Mseq } from '../../../../constants/mseq';
import { WiseLog } from '../../../../utils/wise_log';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import type { Component } from '@vellon/display_repository/models';
import type { ModuleProps } from './module_props';

/** The outlined live-talk button of a broadcast row or card; the tracking code goes once the link was handled. */
export function LiveTalkButton({
  more,
  tracking,
  testID = 'live-talk',
  maxLines = 1,
}: {
  more: Component;
  /**
   * A function rather than a string, so the code is worked out after the link was handled, not
   * while drawing.
   */
  tracking: () => string;
  testID?: string;
  /** The lines its text may take in its 32-high button. */
  maxLines?: number;
}) {
  const tokens = useTokens();
  const theme = more.theme;
  // Only a missing font style falls back to Caption_1_Bold; without any theme the default text
  // style is used whole.
  const style = theme ? tokens.themeToTextstyle(theme.colorScheme, theme.colorValue, theme.fontStyle ?? 'Caption_1_Bold') : tokens.getDefaultTheme();
  return (
    <Pressable
      style={styles.talk}
      accessibilityRole="button"
      testID={testID}
      onPress={async () => {
        // Awaited so that tracking follows the link. If goWeb rejects, the line below is not
        // reached and nothing is tracked.
        await ExtnUtil.goWeb(null, more.action);
        void WiseLog.sendLog(tracking());
      }}
    >
      <SvgIcon asset="assets/svg/icon/action/chat_dot.svg" width={17} height={17} />
      <Text style={[toTextStyle(style, 1), styles.talkText]} numberOfLines={maxLines}>
        {more.text ?? ''}
      </Text>
    </Pressable>
  );
}

/** A programme row of the schedule: time, title, description and the live-talk button. */
export function TV_TXT_T1({ view, flag }: ModuleProps) {
  // An absent flag counts as false, so the row keeps its 16 inset unless true is passed.
  const live = flag === true;
  const e = view.elements;
  // Only the first viewMore entry becomes a button; with an empty or missing list the 32-high box
  // stays, empty.
  const more = e?.viewMore?.[0];
  // Presence alone counts, so even an empty underLine list makes the row 73 high instead of 48.
  // The content is aligned to the bottom, so the extra 25 opens above the text.
  const hasUnderline = !!e?.underLine;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, BoxDecorationHelper.underline(view), { height: hasUnderline ? 73 : 48, paddingLeft: live ? 0 : 16 }]}
      disabled={!view.action}
      onPress={() => void ExtnUtil.goWeb(null, view.action)}
      testID="TV_TXT_T1"
    >
      <View style={styles.line}>
        <View style={styles.left}>
          {e?.timeLabel ? (
            <View style={styles.cell}>
              <TextBuilder prdComponentList={e.timeLabel} overflow="clip" maxLines={2} height={1.25} fixedTextScale />
            </View>
          ) : null}
          {e?.title ? (
            <View style={[styles.cell, styles.title]}>
              <TextBuilder prdComponentList={e.title} overflow="clip" maxLines={2} height={1.25} fixedTextScale />
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          {e?.description ? <TextBuilder prdComponentList={e.description} overflow="clip" maxLines={2} /> : null}
          <View style={styles.talkBox}>{more ? <LiveTalkButton more={more} tracking={() => Mseq.SCH_LIVE_TALK} /> : null}</View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The row's fixed height, the 24-high cells and the bottom alignment work together: time and title
 * rest on the same lower edge whatever their font sizes. The title may shrink, which leaves the
 * right-hand block its room.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'flex-end', paddingRight: 16, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingBottom: 4 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  cell: { height: 24, justifyContent: 'flex-end' },
  title: { marginLeft: 8, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  talkBox: { height: 32, justifyContent: 'center', marginLeft: 6 },
  talk: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(83,93,145,0.24)',
  },
  talkText: { marginLeft: 4, flexShrink: 1 },
});
