import React, { useState } from 'react';
import { Image, type ImageContentFit } from 'expo-image';

export interface NaturalImageProps {
  url: string;
  /** The width-to-height ratio until the picture tells its own. */
  initialRatio?: number;
  fit?: ImageContentFit;
  fadeIn?: boolean;
  semanticsLabel?: string;
  testID?: string;
}

/** A network picture across the width it is given, as high as its own shape makes it. */
export function NaturalImage({ url, initialRatio = 2, fit = 'cover', fadeIn = false, semanticsLabel = '', testID = 'natural-image' }: NaturalImageProps) {
  const [ratio, setRatio] = useState(initialRatio);
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      style={{ width: '100%', aspectRatio: ratio }}
      contentFit={fit}
      transition={fadeIn ? { duration: 300, effect: 'cross-dissolve' } : null}
      accessibilityLabel={semanticsLabel}
      accessible={semanticsLabel !== ''}
      onLoad={(e) => {
        const { width, height } = e.source;
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}
