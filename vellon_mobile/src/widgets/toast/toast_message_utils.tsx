/*
 * Puts the app's toasts on screen through the UI host, one at a time. The public methods choose a
 * look, a place and a rest time, and all of them but remove end in show, which hides the previous
 * toast, mounts the new one and remembers its id. A toast then ends in one of two ways: the frame
 * slides it out and calls onDismiss, or code here hides it by id without starting that exit. The
 * cart button and the stock alarm take the second way when they open their link.
 */
import React, { type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { queryValue } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { CustomTheme, DLSFontType } from '../../theme/custom_theme';
import type { KitTextStyle } from '../../theme/text_style';
import { kit, sendMseq } from '../../utils/kit_services';
import { SvgIcon } from '../svg_icon';
import { ToastCartBody } from './toast_cart_body';
import { ToastGravity, ToastMessage } from './toast_message';
import { DARK_GREY, ERROR_RED, GreenCheckMark, ToastMessageContainer, ToastType, TRANSLUCENT_DARK, WHITE, WHITE_TEXT_14 } from './toast_message_container';
import { uiHost } from '../ui_host';

const ALARM_REGISTERED_MESSAGE = '알림 등록이 완료되었습니다.\n(PUSH/문자 중 한가지로 안내)';
const LIVE_TALK_REVIEW_MESSAGE = '입력하신 내용은 심의 후에 방송에 노출됩니다.';

/** The toasts shown through these utilities, newest last (at most one stays on the list). */
const _overlays: number[] = [];

interface FrameOptions {
  delay?: number | null;
  gravity: ToastGravity;
  offsetZ?: number | null;
  left?: number | null;
  right?: number | null;
  /** Builds the tap action once the toast's id is known. */
  onTap?: (removeNow: () => void) => void;
}

function show(body: (removeNow: () => void) => ReactNode, frame: FrameOptions): void {
  try {
    // Set only after the host has taken the toast. removeNow reads it when called, so a body
    // builder may pass removeNow to handlers but must not call it while building.
    let id = 0;
    const removeNow = () => uiHost.hideToast(id);
    // The old toast goes before the new one is built. An id stays listed after its toast has ended
    // by itself, so hideToast can be asked again for an id that is already gone.
    const last = _overlays.pop();
    if (last !== undefined) uiHost.hideToast(last);
    id = uiHost.showToast(
      <ToastMessage
        body={body(removeNow)}
        onDismiss={removeNow}
        onTap={frame.onTap ? () => frame.onTap!(removeNow) : null}
        gravity={frame.gravity}
        left={frame.left}
        right={frame.right}
        offsetZ={frame.offsetZ}
        delay={frame.delay}
      />,
      null,
      { fullScreen: true },
    );
    _overlays.push(id);
  } catch (error) {
    // By now the previous toast may already be hidden, and the failed one has not been listed.
    logLine(`toast not shown: ${String(error)}`);
  }
}

const icon = (asset: string, size: number) => <SvgIcon asset={asset} width={size} height={size} color={WHITE} />;
const token = (font: DLSFontType): KitTextStyle => CustomTheme.instance.fontConverter(font, { color: WHITE });

function cartGoCode(cartLink: string): 'DEAL_CART_GO' | 'PRD_CART_GO' {
  // Only an exact 'Y' counts as a deal: isDeal=Y gives DEAL_CART_GO, while isDeal=N or no isDeal
  // gives PRD_CART_GO.
  return queryValue(cartLink, 'isDeal') === 'Y' ? 'DEAL_CART_GO' : 'PRD_CART_GO';
}

/**
 * The app's toasts. Each call returns at once, never fails, and replaces the
 * toast on screen; toasts draw above every page, dialog and sheet.
 */
export const ToastMessageUtils = {
  info(message: string, options: { delay?: number; offsetZ?: number } = {}): void {
    // An absent delay becomes null here and 2000 ms in the frame. An offsetZ of 20 puts the toast
    // 16 + 20 = 36 from the bottom.
    ToastMessageUtils.showToastMessage(
      <ToastMessageContainer type={ToastType.INFO} message={message} icon={<GreenCheckMark />} backgroundColor={DARK_GREY} textStyle={WHITE_TEXT_14} />,
      options.delay ?? null,
      ToastGravity.BOTTOM,
      options.offsetZ ?? null,
    );
  },

  error(message: string, options: { delay?: number } = {}): void {
    ToastMessageUtils.showToastMessage(
      <ToastMessageContainer
        type={ToastType.ERROR}
        message={message}
        icon={icon('assets/svg/icon/status/warning_alt.svg', 16)}
        backgroundColor={ERROR_RED}
        textStyle={WHITE_TEXT_14}
      />,
      options.delay ?? null,
      ToastGravity.BOTTOM,
      null,
    );
  },

  info_with_close(options: { offsetZ?: number } = {}): void {
    ToastMessageUtils.showToastMessage(
      <ToastMessageContainer
        type={ToastType.INFO_WITH_CLOSE}
        message={ALARM_REGISTERED_MESSAGE}
        icon={<GreenCheckMark />}
        backgroundColor={DARK_GREY}
        textStyle={WHITE_TEXT_14}
      />,
      null,
      ToastGravity.BOTTOM,
      options.offsetZ ?? null,
    );
  },

  // offsetZ has an effect only at the top or bottom; the CENTER placement ignores it.
  livetalk_info(message: string, options: { offsetZ?: number; toastGravity?: ToastGravity } = {}): void {
    ToastMessageUtils.showToastMessage(
      <ToastMessageContainer
        type={ToastType.INFO}
        message={message}
        icon={icon('assets/svg/icon/status/info_fill.svg', 24)}
        backgroundColor={TRANSLUCENT_DARK}
        textStyle={token(DLSFontType.Subtitle_2)}
      />,
      null,
      options.toastGravity ?? ToastGravity.BOTTOM,
      options.offsetZ ?? null,
    );
  },

  livetalk_info_with_close(): void {
    // The builder form means the text style is looked up while show builds the toast, after the
    // old one is hidden.
    show(
      () => (
        <ToastMessageContainer
          type={ToastType.INFO_WITH_CLOSE}
          message={LIVE_TALK_REVIEW_MESSAGE}
          backgroundColor={DARK_GREY}
          textStyle={token(DLSFontType.Body_2)}
        />
      ),
      { gravity: ToastGravity.CENTER, left: 16, right: 13 },
    );
  },

  floating_icon(iconView: ReactNode, message: string): void {
    // Leaves 144 for the content between the box's paddings of 16. On a window 390 wide, (390 -
    // 144) / 2 - 16 = 107, and the box gets 390 - 2 * 107 = 176 = 144 + 32. The width is read once
    // per call, so a toast on screen keeps its margins if the window changes.
    const margin = (Dimensions.get('window').width - 144) / 2 - 16;
    // The 10 is a rest of 10 ms, so untouched the toast lasts about 1200 + 10 + 500 = 1710 ms.
    ToastMessageUtils.showToastMessage(
      <ToastMessageContainer type={ToastType.FLOATING_ICON} message={message} icon={iconView} backgroundColor={DARK_GREY} textStyle={WHITE_TEXT_14} />,
      10,
      ToastGravity.CENTER,
      null,
      { left: margin, right: margin },
    );
  },

  stock_alarm(link: string, message: string, offset: number, iconView: ReactNode): void {
    ToastMessageUtils.showToastMessage_stock_alarm(
      <ToastMessageContainer type={ToastType.STOCK_ALARM} message={message} icon={iconView} backgroundColor={DARK_GREY} textStyle={WHITE_TEXT_14} />,
      link,
      offset,
    );
  },

  icon_message_cart(message: string, cartLink: string, options: { delay?: number } = {}): void {
    ToastMessageUtils.showToastMessage_cart(
      icon('assets/svg/product/cart_add.svg', 24),
      message,
      token(DLSFontType.Subtitle_1),
      cartLink,
      options.delay ?? null,
    );
  },

  showToastMessage(
    body: ReactNode,
    delay: number | null | undefined,
    gravity: ToastGravity,
    offsetZ: number | null | undefined,
    options: { left?: number; right?: number } = {},
  ): void {
    show(() => body, { delay, gravity, offsetZ, left: options.left, right: options.right });
  },

  showToastMessage_cart(iconView: ReactNode, message: string, textStyle: KitTextStyle, cartLink: string, delay: number | null | undefined): void {
    show(
      (removeNow) => (
        <ToastCartBody
          icon={iconView}
          message={message}
          textStyle={textStyle}
          onOpenCart={() => {
            // The link is opened without waiting, so the toast goes at once even if the page is
            // slow. The catch keeps a failed opening from becoming an unhandled rejection.
            sendMseq(cartGoCode(cartLink));
            void kit()
              .goWeb(cartLink)
              .catch((error) => logLine(`cart link not opened: ${String(error)}`));
            removeNow();
          }}
        />
      ),
      { delay, gravity: ToastGravity.TOP },
    );
  },

  showToastMessage_stock_alarm(body: ReactNode, link: string, offset: number): void {
    show(() => body, {
      gravity: ToastGravity.BOTTOM,
      offsetZ: offset,
      // The whole toast is the link here, unlike the cart toast, where only the button is.
      onTap: (removeNow) => {
        sendMseq('STOCK_ALARM_GO_LIST');
        void kit()
          .goWeb(link)
          .catch((error) => logLine(`alarm list not opened: ${String(error)}`));
        removeNow();
      },
    });
  },

  /** Removes the current toast at once (screens that must not leave one behind). */
  remove(): void {
    // Taking the id off the list makes a second call in a row do nothing.
    const last = _overlays.pop();
    if (last !== undefined) uiHost.hideToast(last);
  },
};
