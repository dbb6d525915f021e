/*
 * Takes a viewer's talk from typing to posting. Each edit passes through the counter, which
 * returns the text to keep and decides whether the photo buttons are collapsed and the send button
 * shows. Sending posts to the shop first and then, on success, runs a script in the board page and
 * clears the box. The counter and the two flags live in refs, outside React's view, so handlers
 * that change the counter must ask for a redraw themselves.
 */
import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import React, { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dismissKeyboard } from '../../../widgets/keyboard/keyboard_inset';
import { TextInput } from '../../../widgets/text/app_text_input';
import { Text } from '../../../widgets/text/app_text';

import { useAuthenticationBloc } from '../../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../../bloc/authentication/authentication_state';
import { useBlocState } from '../../../bloc/core';
import { Pages, RoutePath, RoutePaths } from '../../../router/route_path';
import { useAppRouter } from '../../../router/router_context';
import { AmplitudeUtil } from '../../../utils/amplitude_util';
import { DialogUtils } from '../../../widgets/dialog/dialog_utils';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import type { WebPageController } from '../../../widgets/webview/web_page_controller';
import { ToastGravity } from '../../../widgets/toast/toast_message';
import { TalkCounter } from './talk_counter';
import { TalkIcon } from './talk_icons';
import { ATTACH_CAMERA_SCRIPT, ATTACH_IMAGE_SCRIPT, refreshScript } from './talk_script';

const TALK_PLACEHOLDER = '라이브톡에 참여해주세요.';
const LOGIN_NEEDED_MESSAGE = '로그인 후에 이용해 주세요.';
const TALK_LIMIT_MESSAGE = '최대 글자(50자)를 초과하여 작성할 수 없습니다.';
export const TALK_SENT_MESSAGE = '작성하신 라이브톡은 PD의 확인 후 라이브톡에 노출될 수 있습니다.';
export const TALK_FAILED_MESSAGE = '라이브톡을 등록하지 못했습니다. 잠시 후 다시 시도해 주세요.';
const LOGIN_REQUEST_CODE = 200;

/** The post went through: a 2xx reply (the client throws otherwise) that does not say "FAIL". */
function postSucceeded(reply: unknown): boolean {
  // Just an object whose `resultCode` is exactly "FAIL" counts as refused; null, plain text or an
  // object without the code passes.
  return !(reply && typeof reply === 'object' && (reply as { resultCode?: unknown }).resultCode === 'FAIL');
}

/**
 * Narrowed to the one method used here, so a caller can supply a small object in place of a whole
 * repository.
 */
export type TalkWriter = Pick<DisplayRepository, 'writeLiveTalkChat'>;

interface Props {
  readonly liveTalkNo: number;
  readonly boardController: WebPageController | null;
  /**
   * Owned by the page, which blurs the field through it when the user taps elsewhere.
   */
  readonly inputRef: RefObject<TextInput | null>;
  readonly writer?: TalkWriter;
}

/**
 * The talk box over the bottom of the board: photo buttons, the text field
 * (or, signed out, a placeholder that leads to login) and the send button.
 * A talk reaches the board and is confirmed only once the shop took it.
 */
export function LiveTalkInput({ liveTalkNo, boardController, inputRef, writer }: Props) {
  const router = useAppRouter();
  const auth = useBlocState(useAuthenticationBloc());
  const signedIn = auth instanceof LoginSuccess;
  // `writer` is read on the first render; a different one passed later is not picked up.
  const [repository] = useState<TalkWriter>(() => writer ?? new DisplayRepository());
  // The instance from the first render is kept for as long as the box is mounted, and with it the
  // edit count and the collapsed state.
  const counter = useRef(new TalkCounter()).current;
  const [text, setText] = useState('');
  const [, redraw] = useState(0);
  // Limits the notice to the first focus of this mount. When the board hides the box and shows it
  // again, the flag starts over.
  const noticeShown = useRef(false);
  // A ref and not state, because a second tap may come before the next render and must see the
  // flag at once.
  const sending = useRef(false);
  const update = () => redraw((n) => n + 1);

  const onChange = (next: string) => {
    const { text: kept, atLimit } = counter.change(next);
    if (atLimit) ToastMessageUtils.livetalk_info(TALK_LIMIT_MESSAGE, { toastGravity: ToastGravity.CENTER });
    // At the limit `kept` equals the text already held: a 51st character gives back the same 50.
    // `setText` alone would then cause no redraw, so `update` is what puts the field and the
    // buttons in step.
    setText(kept);
    update();
  };

  const onFocus = () => {
    if (!noticeShown.current) {
      noticeShown.current = true;
      ToastMessageUtils.livetalk_info_with_close();
    }
    // Focusing collapses the photo buttons again if enough edits were made before the arrow opened
    // them.
    counter.focus();
    update();
  };

  const loginGate = async () => {
    if (signedIn) return;
    // The alert is awaited, so the login page opens after it is closed. The result of that page is
    // not read; the field appears when the authentication state changes.
    await DialogUtils.alert(LOGIN_NEEDED_MESSAGE);
    await router.pushForResult(new RoutePath(Pages.Login, RoutePaths.login), LOGIN_REQUEST_CODE);
    update();
  };

  const attach = (script: string) => {
    // Until the board has supplied its controller, the photo buttons do nothing.
    if (boardController) void boardController.evaluateJavascript(script);
  };

  const send = async () => {
    if (sending.current) return;
    // This value belongs to the render that was tapped, so the post and the board's script carry
    // the same text even if the field changes while the reply is pending.
    const talk = text;
    void AmplitudeUtil.instance.logEvent('Click-라이브톡-등록');
    inputRef.current?.blur();
    dismissKeyboard();
    // The send button can be visible with an empty field, since it follows the edit count and not
    // the text. Such a tap is logged and closes the keyboard, but posts nothing.
    if (talk === '') return;
    // Set after the empty check, so that early return cannot leave the flag on; `finally` clears
    // it after success and failure alike.
    sending.current = true;
    try {
      const reply = await repository.writeLiveTalkChat(liveTalkNo, { blttgCntnt: talk, phoneNo: '' });
      // Thrown inside the `try`, so a refusal takes the same path as a network error: the message
      // appears and the text stays in the field for another attempt.
      if (!postSucceeded(reply)) throw new Error('the shop refused the talk');
    } catch (error) {
      logLine(`live talk post failed: ${error instanceof Error ? error.message : String(error)}`);
      ToastMessageUtils.livetalk_info(TALK_FAILED_MESSAGE, { toastGravity: ToastGravity.BOTTOM, offsetZ: 50 });
      return;
    } finally {
      sending.current = false;
    }
    // Reached just after a successful post. Without a controller the script is skipped, yet the
    // talk is still confirmed to the user.
    if (boardController) void boardController.evaluateJavascript(refreshScript(talk));
    // Sets the edit count back, which hides the send button until the user types again.
    counter.reset();
    setText('');
    update();
    ToastMessageUtils.livetalk_info(TALK_SENT_MESSAGE, { toastGravity: ToastGravity.BOTTOM, offsetZ: 50 });
  };

  return (
    <View style={styles.box} testID="live-talk-input">
      {counter.collapsed ? (
        <Pressable
          style={styles.tool}
          onPress={() => {
            counter.expand();
            update();
          }}
          accessibilityRole="button"
          accessibilityLabel="사진 첨부 열기"
          testID="live-talk-expand"
        >
          <TalkIcon asset="assets/svg/icon/navigation/chevron_right.svg" />
        </Pressable>
      ) : (
        <>
          <Pressable
            style={styles.tool}
            onPress={() => attach(ATTACH_CAMERA_SCRIPT)}
            accessibilityRole="button"
            accessibilityLabel="사진 촬영"
            testID="live-talk-camera"
          >
            <TalkIcon asset="assets/svg/icon/hardware/camera.svg" />
          </Pressable>
          <Pressable
            style={styles.tool}
            onPress={() => attach(ATTACH_IMAGE_SCRIPT)}
            accessibilityRole="button"
            accessibilityLabel="사진 선택"
            testID="live-talk-image"
          >
            <TalkIcon asset="assets/svg/icon/editor/image.svg" />
          </Pressable>
        </>
      )}
      {signedIn ? (
        <TextInput
          ref={inputRef}
          style={[styles.field, styles.fieldText]}
          value={text}
          onChangeText={onChange}
          onFocus={onFocus}
          placeholder={TALK_PLACEHOLDER}
          placeholderTextColor="#8C8E9F"
          multiline
          submitBehavior="newline"
          testID="live-talk-field"
        />
      ) : (
        <Pressable style={styles.field} onPress={() => void loginGate()} accessibilityRole="button" testID="live-talk-placeholder">
          <Text style={[styles.fieldText, styles.placeholder]}>{TALK_PLACEHOLDER}</Text>
        </Pressable>
      )}
      {counter.showsSend ? (
        <Pressable style={styles.send} onPress={() => void send()} accessibilityRole="button" accessibilityLabel="라이브톡 등록" testID="live-talk-send">
          <TalkIcon asset="assets/svg/icon/action/send_fill.svg" size={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The field grows with its text between 40 and 120. With lines of 21 and 18 of vertical padding,
 * one line needs 39, four need 102, and a fifth, at 123, passes the maximum. `flex-end` keeps the
 * buttons level with the bottom line as it grows.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#fff',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D6D7E4',
  },
  tool: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 20,
    backgroundColor: '#F5F6FA',
    paddingHorizontal: 14,
    paddingVertical: 9,
    marginHorizontal: 4,
    justifyContent: 'center',
  },
  fieldText: { fontSize: 15, lineHeight: 21, color: '#191923' },
  placeholder: { color: '#8C8E9F' },
  send: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#D6F24A', alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});
