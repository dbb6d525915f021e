/*
 * Draws the recorded chat of a replay out of a ReplayChatFeed. The component hands the feed the
 * decoded 'getChats' answers, the page's player and its seeks; the feed asks for further lines
 * through 'nextChats' and calls back when a redraw is due. The lines live in the feed, not in
 * React state, and each render reads them anew from feed.drawn.
 */
import type { LumoLiveChatObject } from '@vellon/display_repository/models';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PlayerController } from '../../../widgets/player/player_types';
import type { ChatConnection } from '../chat/chat_connection';
import { decodeChatList, isAdmin, isDrawable } from '../chat/chat_rules';
import { ReplayChatFeed } from '../chat/replay_chat_feed';
import { LumoLiveChatText } from './lumo_live_chat_text';

export const REPLAY_LIST_HEIGHT = 200;

function ReplayItem({ packet }: { packet: LumoLiveChatObject }) {
  // The non-null assertions below rest on this test, and the quoted question gets a test of its
  // own. That question is passed without isReply, so it may take seven lines here, against one in
  // the live list.
  if (!isDrawable(packet)) return null;
  const q = packet.PMO;
  if (q && isDrawable(q)) {
    return (
      <View>
        <LumoLiveChatText nickname={q.UO!.NI!} message={q.MO!.MG!} isHighlighted={false} isReply={false} />
        <LumoLiveChatText nickname={packet.UO!.NI!} message={packet.MO!.MG!} isHighlighted isReply />
      </View>
    );
  }
  return <LumoLiveChatText nickname={packet.UO!.NI!} message={packet.MO!.MG!} isHighlighted={isAdmin(packet)} isReply={false} />;
}

interface Props {
  readonly connection: ChatConnection;
  readonly controller: PlayerController;
  readonly strDate: string | null | undefined;
  readonly endDate: string | null | undefined;
}

/** The replay's chat: recorded lines drawn as the replay reaches them, started again at a seek. */
export function LumoLiveChatListVod({ connection, controller, strDate, endDate }: Props) {
  // The number itself is not read: raising it only makes React render again.
  const [, redraw] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Built at the first render and kept, so a later strDate or endDate does not reach it; a new
  // player does, through setPlayer.
  const [feed] = useState(
    () =>
      new ReplayChatFeed(
        strDate,
        endDate,
        controller,
        (request) => connection.emit('nextChats', request),
        () => redraw((n) => n + 1),
      ),
  );

  useEffect(() => {
    // Subscribed before start(), so that an answer to a request made from there finds its
    // listener.
    const off = connection.on('getChats', (json) => feed.receive(decodeChatList(json)));
    feed.start();
    return () => {
      off();
      feed.dispose();
    };
  }, [connection, feed]);

  // The seek listener and the clock go with the page's current player.
  useEffect(() => {
    feed.setPlayer(controller);
    return controller.addListener((e) => {
      if (e.type === 'seek') feed.seeked();
    });
  }, [controller, feed]);

  // Stands after the hooks, which must run in the same order at each render.
  if (!feed.hasTimes) return <View testID="lumo-chat-vod" />;
  return (
    <View style={styles.box} testID="lumo-chat-vod">
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}>
        {feed.drawn.map((p, i) => (
          <ReplayItem key={`${p.TS ?? 0}-${i}`} packet={p} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: REPLAY_LIST_HEIGHT, justifyContent: 'flex-end', overflow: 'hidden' },
});
