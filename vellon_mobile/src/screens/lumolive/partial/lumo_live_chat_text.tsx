/*
 * Draws one chat line from a nickname, a message and two flags, and keeps no state. The lists
 * choose the nickname and the flags; the two flags together select one of four looks: plain line,
 * highlighted line, quoted question or operator's answer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { SvgIcon } from '../../../widgets/svg_icon';
import { OWN_NICKNAME } from '../chat/chat_rules';

export interface LumoLiveChatTextProps {
  readonly nickname: string;
  readonly message: string;
  readonly isHighlighted: boolean;
  readonly isReply: boolean;
}

/** One chat line: the author's name (with the operator's badge on an answer) and the message beside it. */
export function LumoLiveChatText({ nickname, message, isHighlighted, isReply }: LumoLiveChatTextProps) {
  // A quoted question is cut to one line with an ellipsis, while an answer gets the badge and,
  // like the other looks, up to seven lines.
  const quoted = isReply && !isHighlighted;
  const answer = isReply && isHighlighted;
  // The name is compared as text, so a viewer's own question quoted under an answer has a yellow
  // name although isHighlighted is false and no dark background is drawn.
  const yellow = isHighlighted || nickname === OWN_NICKNAME;
  return (
    <View style={[styles.line, isHighlighted ? styles.highlight : null]} testID={isHighlighted ? 'lumo-chat-line-highlighted' : 'lumo-chat-line'}>
      <View style={styles.name}>
        {answer ? <SvgIcon asset="assets/svg/icon/lumo/lumo_chat_admin.svg" width={34} height={16} style={styles.badge} /> : null}
        <Text style={[styles.nameText, { color: yellow ? '#FFDC43' : 'rgba(255,255,255,0.6)' }]} numberOfLines={2}>
          {nickname}
        </Text>
      </View>
      <Text style={styles.message} numberOfLines={quoted ? 1 : 7} ellipsizeMode={isHighlighted ? 'clip' : 'tail'}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignSelf: 'flex-start', maxWidth: '100%', marginBottom: 5, paddingVertical: 2 },
  highlight: { backgroundColor: 'rgba(25,25,35,0.51)', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  name: { flexDirection: 'row', alignItems: 'center', marginRight: 8, flexShrink: 0, maxWidth: 140 },
  badge: { marginRight: 4 },
  nameText: { fontSize: 14, fontWeight: '500', lineHeight: 17.5 },
  message: { flexShrink: 1, fontSize: 14, fontWeight: '500', lineHeight: 17.5, color: '#FFFFFF' },
});
