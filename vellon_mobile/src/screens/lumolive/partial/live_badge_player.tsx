import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import liveAnimation from '../../../../assets/res/lumolive.json';

/**
 * The browser's Lottie player runs on WebAssembly, which the app serves from its own origin (copied
 * next to the browser build). When that load fails the library turns to a fixed public copy of its
 * own; the app page's content policy (sent with the page) lets it connect to the page's origin only,
 * so the browser refuses that request before it is made and the badge goes without its animation.
 */
export const LOTTIE_WASM_PATH = '/lottie/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM_PATH);

const FILL = { width: '100%', height: '100%' };

/** The animated "LIVE" mark in the browser build; loaded only where a badge is drawn. The player's canvas fills its box. */
export default function LiveBadgePlayer({ style, testID }: { style: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={style} testID={testID}>
      <LottieView source={liveAnimation} autoPlay loop resizeMode="contain" webStyle={FILL} />
    </View>
  );
}
