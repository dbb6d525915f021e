import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

interface Props {
  readonly url: string | null | undefined;
  /** A width, or the whole width of the column it lies in. */
  readonly width: number | '100%';
  /** Width over height until the picture has loaded and told its own. */
  readonly initialRatio?: number;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** A picture fitted to a width, as high as its own proportions say once it has loaded; fades in. */
export function WideImage({ url, width, initialRatio = 3.2, style, testID = 'desc-wide-image' }: Props) {
  const [ratio, setRatio] = useState(initialRatio);
  return (
    <View style={[{ width, aspectRatio: ratio, backgroundColor: url ? undefined : '#F5F6FA' }, style]} testID={testID}>
      {url ? (
        <Image
          testID={`${testID}-image`}
          source={{ uri: url }}
          style={{ width: '100%', height: '100%' }}
          contentFit="fill"
          transition={{ duration: 300, effect: 'cross-dissolve' }}
          onLoad={(event) => {
            const { width: w, height: h } = event.source;
            if (w > 0 && h > 0) setRatio(w / h);
          }}
        />
      ) : null}
    </View>
  );
}
