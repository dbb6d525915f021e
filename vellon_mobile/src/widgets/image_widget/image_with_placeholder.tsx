/*
 * Shows a picture through ImageWidget at a fixed size, or the grey box alone when there is no
 * address.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageWidget, type BoxFit } from './image_widget';
import { PlaceHolder } from './vellon_place_holder';

export interface ImageWithPlaceholderProps {
  url?: string | null;
  width: number;
  height: number;
  errorView?: ReactNode;
  fit?: BoxFit;
  isCenter?: boolean;
  semanticsLabel?: string | null;
}

/** A fading picture over the grey box; only wide boxes keep the box behind the picture while it loads. */
export function ImageWithPlaceholder({ url, width, height, errorView, fit, isCenter = false, semanticsLabel }: ImageWithPlaceholderProps) {
  // Null, undefined and an empty string all end here, so ImageWidget is mounted only with an
  // address.
  if (!url) return <PlaceHolder width={width} height={height} />;
  // The grey box is positioned absolutely and comes first, so it lies under the picture without
  // pushing it down.
  return (
    <View style={[{ width, height }, isCenter ? styles.center : null]}>
      {width > height ? (
        <View style={StyleSheet.absoluteFill}>
          <PlaceHolder width={width} height={height} />
        </View>
      ) : null}
      <ImageWidget url={url} width={width} height={height} errorView={errorView} fit={fit} fadeIn semanticsLabel={semanticsLabel ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
