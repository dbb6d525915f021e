import { appEnv, DateFormats, parseDate } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import type { PrdComponent, PrdTheme } from '@vellon/product_repository/models';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ImageWidget, type BoxFit } from './image_widget';
import { SvgIcon } from './svg_icon';
import { FormatError } from '../utils/string_util';

/** What an order button does, from its button code. */
export const ordStateCode = {
  none: 'none',
  gift: 'gift',
  gift2: 'gift2',
  giftshare: 'giftshare',
  cart: 'cart',
  ord: 'ord',
  direct: 'direct',
  goWeb: 'goWeb',
} as const;
export type OrdStateCode = (typeof ordStateCode)[keyof typeof ordStateCode];

const STATE_CODES: Readonly<Record<string, OrdStateCode>> = {
  reqgiftButtn: ordStateCode.giftshare,
  giftButtn: ordStateCode.gift,
  giftButtn2: ordStateCode.gift2,
  conslReqButtn: ordStateCode.goWeb,
  cartButtn: ordStateCode.cart,
  wineCartButtn: ordStateCode.cart,
  directCartButtn: ordStateCode.cart,
  ordmadOrdButtn: ordStateCode.ord,
  rsrvOrdButtn: ordStateCode.ord,
  ordButtn: ordStateCode.ord,
  wineOrdButtn: ordStateCode.ord,
  directBtnList: ordStateCode.direct,
};

const EMPTY = { width: 0, height: 0 } as const;
const SVG_URL = /^https?:\/\/(?:[a-z0-9-]+\.)+[a-z]{2,6}(?:\/[^/#?]+)+\.(?:svg)$/;

/** The style of the "[선택n] " prefix of a deal item's name. */
export const DEAL_SEQ_THEME = {
  fontStyle: 'Body_2_Bold',
  colorScheme: 'on_primary_a_high_emphasis_gray_900',
  colorValue: 'High',
} as const;

export const Common = {
  makeStateCode(code: string): OrdStateCode {
    logLine(`구매 : ${code}`);
    return Object.prototype.hasOwnProperty.call(STATE_CODES, code) ? STATE_CODES[code] : ordStateCode.none;
  },

  /** The server's 14-character stamp "yyyyMMddHHmmss" as a time on Korean time, whatever the phone's zone. */
  timeParser(text: string): Date {
    if (text.length < 14) throw new RangeError(`Time stamp too short: ${JSON.stringify(text)}`);
    const stamp = text.slice(0, 14);
    const date = parseDate(stamp, DateFormats.stamp);
    if (!date) throw new FormatError(`Invalid date format ${stamp}`);
    return date;
  },

  /** An http(s) address of an ".svg" file with no query or fragment. */
  isSvgUrl(url: string): boolean {
    return SVG_URL.test(url);
  },

  /**
   * A picture for a URL: a network SVG, a network bitmap decoded at its full
   * size, an SVG from the app's assets, or an empty box.
   */
  imageOrSvg(url: string, options: { fit?: BoxFit; height?: number; width?: number } = {}): ReactElement {
    const { fit, height, width } = options;
    if (url === '') return <View style={EMPTY} testID="image-or-svg-empty" />;
    if (Common.isSvgUrl(url)) {
      return (
        <View style={{ width, height }} testID="image-or-svg-network-svg">
          <SvgUri uri={url} width={width} height={height} />
        </View>
      );
    }
    if (url.includes('http')) return <ImageWidget url={url} width={width} height={height} fit={fit ?? 'cover'} skipCacheSize testID="image-or-svg-image" />;
    if (url.includes('svg')) return <SvgIcon asset={url} width={width} height={height} testID="image-or-svg-asset" />;
    return <View style={EMPTY} testID="image-or-svg-empty" />;
  },

  /**
   * The image folder of a product code under `IMAGE_BASE`: three two-character
   * folders for codes of 8 or 11 characters, two for the others. Callers add the
   * file's suffix ("_H1.jpg" and the like).
   */
  makeImageUrl(code: string): string {
    const base = appEnv.IMAGE_BASE;
    if (code.length < 4) throw new RangeError(`Product code too short: ${JSON.stringify(code)}`);
    const folders = code.length === 8 || code.length === 11 ? [code.slice(0, 2), code.slice(2, 4), code.slice(4, 6)] : [code.slice(0, 2), code.slice(2, 4)];
    return `${base}/image/${folders.join('/')}/${code}`;
  },

  /** The deal item's components behind a "[선택n] " text. The given list stays as it is. */
  makeDealSeqText(components: readonly PrdComponent[], n: number): PrdComponent[] {
    const head: PrdComponent = { type: 'TEXT', theme: { ...DEAL_SEQ_THEME }, text: `[선택${n}] `, src: 'addSel' };
    return [head, ...components];
  },

  /** Gives every text piece of the list the theme, in place. */
  themeInjectText(components: PrdComponent[], theme: PrdTheme): PrdComponent[] {
    for (const c of components) if (c.type === 'TEXT') c.theme = theme;
    return components;
  },
};
