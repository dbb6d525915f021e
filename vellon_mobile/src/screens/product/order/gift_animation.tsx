import LottieView from 'lottie-react-native';
import React from 'react';

import giftAnimation from '../../../../assets/res/giftani.json';

/** The gift box that bounces once on a gift button. */
export function GiftAnimation({ size }: { size: number }) {
  return <LottieView source={giftAnimation} autoPlay loop={false} resizeMode="contain" style={{ width: size, height: size }} testID="gift-animation" />;
}
