import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { LumoLiveChatObject } from '@vellon/display_repository/models';
import { sendMseq } from '../../../utils/kit_services';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { SvgIcon } from '../../../widgets/svg_icon';
import type { ChatConnection } from '../chat/chat_connection';
import { decodeChat, decodeChatList, isAdmin, isDrawable, isOwn, OWN_NICKNAME } from '../chat/chat_rules';
import { followAgain, INITIAL_LIVE_CHAT, pillText, withBacklog, withMessages, type LiveChatState } from '../chat/live_chat_model';
import { LumoLiveChatText } from './lumo_live_chat_text';

const LIVE_LIST_HEIGHT = 170;
const FOLLOW_SCROLL_MS = 50;
/** About one frame: the lines that come meanwhile are drawn together. */
const BATCH_MS = 16;
const AT_END_SLACK = 4;

/** One line of the live list: a plain line, or an operator's answer under the question it quotes. */
function LiveChatItem({ packet, own }: { packet: LumoLiveChatObject; own: string }) {
  const q = packet.PMO;
  if (q && isDrawable(q)) {
    return (
      <View>
        <LumoLiveChatText nickname={isOwn(q, own) ? OWN_NICKNAME : q.UO!.NI!} message={q.MO!.MG!} isHighlighted={false} isReply />
        <LumoLiveChatText nickname={packet.UO!.NI!} message={packet.MO!.MG!} isHighlighted isReply />
      </View>
    );
  }
  const mine = isOwn(packet, own);
  return <LumoLiveChatText nickname={mine ? OWN_NICKNAME : packet.UO!.NI!} message={packet.MO!.MG!} isHighlighted={isAdmin(packet) || mine} isReply={false} />;
}

interface Props {
  readonly connection: ChatConnection;
  readonly userKey: string;
  /** The viewer's identity for "나": the customer number when signed in, else the chat key. */
  readonly own: string;
}

/** The on-air chat: the backlog, then each line as it comes, kept at the newest unless the viewer scrolled up. */
export function LumoLiveChatListLive({ connection, userKey, own }: Props) {
  const { width } = useWindowDimensions();
  const [state, setState] = useState<LiveChatState>(INITIAL_LIVE_CHAT);
  const list = useRef<FlashListRef<LumoLiveChatObject>>(null);
  const atEnd = useRef(true);
  const lastOffset = useRef(0);
  const ownRef = useRef(own);
  ownRef.current = own;
  /** When the first line of the lines drawn last came. */
  const firstWaiting = useRef(0);
  /** How many of the oldest lines had left the list: as drawn, and at the last scroll event. */
  const droppedNow = useRef(0);
  droppedNow.current = state.dropped;
  const droppedAtScroll = useRef(0);

  useEffect(() => {
    const offBacklog = connection.on('CHATS', (json) => setState((s) => withBacklog(s, decodeChatList(json).filter(isDrawable), userKey)));
    // Lines of a burst wait for the next frame together and join the list in one redraw.
    let waiting: LumoLiveChatObject[] = [];
    let flush: ReturnType<typeof setTimeout> | null = null;
    const offMessage = connection.on('MSSG', (json) => {
      const packet = decodeChat(json);
      if (!packet || !isDrawable(packet)) return;
      waiting.push(packet);
      // The follow scroll is timed from the first line's arrival, not from its redraw.
      if (!flush) firstWaiting.current = Date.now();
      flush ??= setTimeout(() => {
        const packets = waiting;
        waiting = [];
        flush = null;
        setState((s) => withMessages(s, packets, { atEnd: atEnd.current, own: ownRef.current, userKey }));
      }, BATCH_MS);
    });
    connection.emit('chats');
    return () => {
      offBacklog();
      offMessage();
      if (flush) clearTimeout(flush);
    };
  }, [connection, userKey]);

  // At most one follow scroll waits, and newer lines ride on it: pushing it back for each line would
  // keep a busy chat (a line every 33 ms against a 50 ms wait) from ever scrolling, so the viewer would
  // sit on the first lines of a burst until it ended and then jump past all the others.
  const follow = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toEnd = useCallback(() => {
    if (follow.current) return;
    const wait = Math.max(0, Math.min(FOLLOW_SCROLL_MS, firstWaiting.current + FOLLOW_SCROLL_MS - Date.now()));
    follow.current = setTimeout(() => {
      follow.current = null;
      list.current?.scrollToEnd({ animated: true });
    }, wait);
  }, []);
  useEffect(() => () => void (follow.current && clearTimeout(follow.current)), []);

  useEffect(() => {
    if (state.following && state.lines.length > 0) toEnd();
  }, [state, toEnd]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const end = contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_END_SLACK;
    // Only the viewer moves the list up; the list's own scrolls and new lines only add below. When the
    // oldest lines leave the top, the view keeps its lines in place and so moves up with them: that is
    // not the viewer's scroll.
    const shifted = droppedNow.current !== droppedAtScroll.current;
    droppedAtScroll.current = droppedNow.current;
    const up = !shifted && contentOffset.y < lastOffset.current - 1;
    lastOffset.current = contentOffset.y;
    if (end) {
      atEnd.current = true;
      setState(followAgain);
    } else if (up) {
      // The viewer's own scroll wins over a follow scroll still waiting.
      atEnd.current = false;
      if (follow.current) clearTimeout(follow.current);
      follow.current = null;
    }
  };

  const pill = pillText(state);
  return (
    <View style={styles.box} testID="lumo-chat-live">
      <FlashList
        ref={list}
        data={state.lines as LumoLiveChatObject[]}
        renderItem={({ item }) => <LiveChatItem packet={item} own={own} />}
        keyExtractor={(_item, i) => String(state.dropped + i)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
      {pill !== null ? (
        <Pressable
          style={[styles.pill, { left: width / 2 - 100 - 16 }]}
          testID="lumo-chat-pill"
          accessibilityRole="button"
          onPress={() => {
            atEnd.current = true;
            setState(followAgain);
            toEnd();
            sendMseq('LUMO_LIVE_CHAT_NEW');
          }}
        >
          <SvgIcon asset="assets/svg/product/expend-more.svg" width={20} height={20} color={0xff000000} />
          <Text style={styles.pillText} numberOfLines={1}>
            {pill}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: LIVE_LIST_HEIGHT, overflow: 'hidden' },
  pill: {
    position: 'absolute',
    top: 130,
    height: 28,
    maxWidth: 140,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  pillText: { maxWidth: 110, fontSize: 14, fontWeight: '700', color: '#191923' },
});
