/*
 * Lets a viewer write to the on-air chat: a closed bar that shows the unsent text, and an input
 * that replaces typing with a send or a hand-back. The input starts from typedText and returns its
 * text through onClose, as '' after a send and as typed when it is left. A send reads the stored
 * account, then looks at the connection, then emits; a refusal keeps the input open with a
 * message. Refs carry the text and the guards, because listeners and timers outlive the render
 * that made them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from '../../../widgets/text/app_text_input';
import { Text } from '../../../widgets/text/app_text';

import { AccountUtil } from '../../../utils/account_util';
import { AmplitudeUtil } from '../../../utils/amplitude_util';
import { StringUtil } from '../../../utils/string_util';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { ChatConnection } from '../chat/chat_connection';
import { sendPayload } from '../chat/chat_rules';

export const CHAT_PLACEHOLDER = '궁금하신 점을 물어보세요';
export const SEND_NO_IDENTITY = '로그인 정보를 확인할 수 없어 메시지를 보내지 못했습니다.';
const SEND_NO_CONNECTION = '채팅 서버에 연결되어 있지 않아 메시지를 보내지 못했습니다. 잠시 후 다시 시도해 주세요.';

/** The chat bar at the bottom of an on-air page: the unsent text, or the invitation to write, both in 60 % white. */
export function LumoLiveInputBottom({ typedText, onPress }: { typedText: string; onPress: () => void }) {
  return (
    <Pressable style={styles.bar} onPress={onPress} accessibilityRole="button" testID="lumo-chat-bar">
      <SvgIcon asset="assets/svg/icon/lumo/lumo_chat_dot.svg" width={20} height={20} color={0xffffffff} />
      <Text style={styles.barText} numberOfLines={1}>
        {typedText || CHAT_PLACEHOLDER}
      </Text>
    </Pressable>
  );
}

/**
 * Only 'sent' clears and closes the input. The two refusals leave the text in the field under a
 * message, and 'empty' is caught by the input itself before it calls sendChat.
 */
export type ChatSendResult = 'sent' | 'empty' | 'noIdentity' | 'noConnection';

/** Sends one message as the signed-in viewer; what happened decides whether the input keeps the text. */
async function sendChat(
  connection: ChatConnection,
  text: string,
  account: (key: string) => Promise<unknown> = AccountUtil.getAccount,
): Promise<ChatSendResult> {
  if (text === '') return 'empty';
  // Both values are read again for each message, so a change of account since the input opened is
  // taken into account.
  const loginId = await account('loginId');
  const custNo = await account('custNo');
  // The masked login id serves as the nickname. A value that is no string or fails the validity
  // check becomes '' and ends as 'noIdentity' below.
  const nickname = typeof loginId === 'string' && StringUtil.isValidString(loginId) ? StringUtil.maskingLoginIDLumoLive(loginId) : '';
  // The customer number may be stored as a number or as text: 12345 becomes '12345', 0 becomes '0'
  // and still counts, and null or undefined becomes ''.
  const no = custNo === null || custNo === undefined ? '' : String(custNo);
  if (no === '' || nickname === '') return 'noIdentity';
  // Tested after the awaits, so it tells the state at the moment of sending. A viewer without an
  // identity hears of that first, even when the connection is down too.
  if (!connection.isLive) return 'noConnection';
  // 'sent' means that the message was handed to the connection; no answer from the server is
  // waited for.
  connection.emit('send', sendPayload(no, nickname, text));
  return 'sent';
}

interface TopProps {
  readonly connection: ChatConnection;
  readonly typedText: string;
  /**
   * Gets the text the bar is to keep, and is called at most once in the life of one input.
   */
  readonly onClose: (text: string) => void;
  /** Reads one value of the stored account. */
  readonly account?: (key: string) => Promise<unknown>;
}

/** The chat input over the keyboard. Hiding the keyboard (leaving the field in the browser) hands the text back. */
export function LumoLiveInputTop({ connection, typedText, onClose, account }: TopProps) {
  const [text, setText] = useState(typedText);
  const [problem, setProblem] = useState<string | null>(null);
  // The keyboard listener and the unmount cleanup are made once, at mount; through this ref they
  // read the latest text instead of the text of the first render.
  const textRef = useRef(text);
  textRef.current = text;
  const sending = useRef(false);
  // A press on the send button takes the focus from the field first; that is no leaving.
  const pressingSend = useRef(false);
  const closed = useRef(false);
  // Hiding the keyboard, losing the focus, sending and unmounting can follow one another, and the
  // first call wins. After a send has handed back '', the unmount that follows calls close again
  // without effect.
  const close = (value: string) => {
    if (closed.current) return;
    closed.current = true;
    onClose(value);
  };

  useEffect(() => {
    // In the browser the field's onBlur takes this part.
    if (Platform.OS === 'web') return undefined;
    const sub = Keyboard.addListener('keyboardDidHide', () => close(textRef.current));
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Taken away by a tap elsewhere: the text typed so far stays in the chat bar.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => () => close(textRef.current), []);

  // The send button passes tracked as true and the keyboard's send key passes false, so only a
  // press of the button is logged as an event.
  const send = async (value: string, tracked: boolean) => {
    // A ref changes at once, where state would wait for a render: a second press while the account
    // is still being read stops here and sends nothing twice.
    if (sending.current) return;
    if (value === '') {
      close('');
      return;
    }
    sending.current = true;
    try {
      const result = await sendChat(connection, value, account);
      if (result === 'sent') {
        setText('');
        // The render that copies the new state into the ref has not run yet, so the ref is emptied
        // by hand.
        textRef.current = '';
        // Not awaited, and a rejection is swallowed: logging neither delays nor stops the closing.
        if (tracked) void AmplitudeUtil.instance.logEvent('Click-모바일라이브-톡등록').catch(() => undefined);
        close('');
      } else {
        setProblem(result === 'noIdentity' ? SEND_NO_IDENTITY : SEND_NO_CONNECTION);
      }
    } finally {
      // Released also when reading the account throws; otherwise each later send would be refused.
      sending.current = false;
    }
  };

  return (
    <View style={styles.input} testID="lumo-chat-input">
      {problem ? (
        <Text style={styles.problem} testID="lumo-chat-problem">
          {problem}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.field}>
          <SvgIcon asset="assets/svg/icon/lumo/lumo_chat_dot.svg" width={20} height={20} color={0xffffffff} />
          <TextInput
            style={styles.text}
            value={text}
            onChangeText={(t) => {
              setText(t);
              setProblem(null);
            }}
            placeholder={CHAT_PLACEHOLDER}
            placeholderTextColor="rgba(255,255,255,0.6)"
            autoFocus
            keyboardType="default"
            returnKeyType="send"
            onSubmitEditing={() => void send(textRef.current, false)}
            onBlur={() => {
              if (Platform.OS !== 'web') return;
              // The blur comes before the press on the send button is complete. The wait of 150 ms
              // lets that press set its flag or start the send, and the text is read only when the
              // timer fires.
              setTimeout(() => {
                if (!sending.current && !pressingSend.current) close(textRef.current);
              }, 150);
            }}
            testID="lumo-chat-field"
          />
        </View>
        {text !== '' ? (
          <Pressable
            style={styles.send}
            onPressIn={() => (pressingSend.current = true)}
            onPress={() => void send(textRef.current, true).finally(() => (pressingSend.current = false))}
            accessibilityRole="button"
            accessibilityLabel="보내기"
            testID="lumo-chat-send"
          >
            <SvgIcon asset="assets/svg/icon/lumo/lumo_chat_send.svg" width={20} height={20} color={0xffffffff} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(103,103,127,0.32)',
    paddingHorizontal: 14,
    marginTop: 8,
  },
  barText: { flex: 1, marginLeft: 8, fontSize: 14, color: 'rgba(255,255,255,0.6)' },
  input: { width: '100%', backgroundColor: 'rgba(25,25,35,0.88)', paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(103,103,127,0.32)',
    paddingHorizontal: 14,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 14, color: '#FFFFFF', paddingVertical: 0, outlineStyle: 'none' } as object,
  send: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FF4B83', alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  problem: { color: '#FFDC43', fontSize: 12, marginBottom: 6 },
});
