/*
 * Draws one description picture from what the shared provider knows about its address. Each render
 * turns the attribute size, measured size and download state into a plan, and the plan picks a
 * spinner, nothing, a plain network image or a base image under slices. Effects ask the provider
 * for the missing download or slices, and its notifications bring the next render, which reads the
 * new state.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View, type TextStyle } from 'react-native';
import { Text } from '../text/app_text';

import { useNotifier } from '../../utils/notifier_hooks';
import { planDescImage } from './desc_image_size';
import { useFHtmlImageProvider } from './f_html_image_provider';
import type { ImageSize } from './f_html_utils';

/** What a description image shows while it waits: a screen-tall box (at most `maxHeight`) with a spinner. */
function DescLoadingView({ maxHeight }: { maxHeight?: number } = {}) {
  const { height: screenHeight } = useWindowDimensions();
  const height = maxHeight === undefined ? screenHeight : Math.min(screenHeight, maxHeight);
  return (
    <View style={{ height, alignItems: 'center', justifyContent: 'center' }} testID="desc-image-loading">
      <ActivityIndicator />
    </View>
  );
}

interface Props {
  readonly src: string;
  /**
   * Null, or a side of zero or less, counts as unknown, so the picture is downloaded and measured
   * before it is drawn.
   */
  readonly attributes: ImageSize | null;
  readonly alt: string;
  readonly textStyle?: TextStyle;
}

/** One JPEG of an HTML description, drawn through the description's image provider. */
export function DescJpegImage({ src, attributes, alt, textStyle }: Props) {
  const provider = useFHtmlImageProvider();
  useNotifier(provider);
  const { width: screenWidth } = useWindowDimensions();
  const measured = provider.imageSizes.get(src);
  const plan = planDescImage(attributes, measured, provider.isDownloaded(src), screenWidth);
  // Kept as a boolean because the plan is a new object on each render; as an effect dependency it
  // changes only when the need does.
  const needsDownload = plan.kind === 'loading' && plan.download;

  useEffect(() => {
    if (needsDownload && !provider.isDisposed) provider.commitNewDownload(src);
  }, [needsDownload, provider, src]);

  switch (plan.kind) {
    case 'loading':
      return <DescLoadingView />;
    case 'empty':
      return <View testID="desc-image-empty" />;
    // The alt text is out of the layout flow and comes first, so the picture paints over it.
    case 'normal':
      return (
        <View style={{ width: plan.width, height: plan.height }}>
          {alt ? <Text style={[textStyle, { position: 'absolute' }]}>{alt}</Text> : null}
          <Image source={{ uri: src }} style={{ width: plan.width, height: plan.height }} transition={250} accessibilityLabel="" testID="desc-image" />
        </View>
      );
    case 'oversize':
      return <OversizeImage src={src} width={plan.width} height={plan.height} screenWidth={screenWidth} />;
  }
}

/**
 * A component of its own, since its state and slicing effect are hooks and cannot sit inside one
 * branch of the switch.
 */
function OversizeImage({ src, width, height, screenWidth }: { src: string; width: number; height: number; screenWidth: number }) {
  const provider = useFHtmlImageProvider();
  const slices = provider.slicedImages.get(src);
  const [baseFailed, setBaseFailed] = useState(false);
  const [baseShown, setBaseShown] = useState(false);
  // The provider's delayed notifications fire only in LOADED, so the status returns there in a
  // microtask, after the current synchronous rendering.
  provider.markAsLoading();
  queueMicrotask(() => provider.markAsLoaded());

  // An empty slice list still counts as an answer; only a missing one queues the slicing.
  useEffect(() => {
    if (!slices && !provider.isDisposed) provider.commitNewImage(src);
  }, [slices, provider, src]);

  // A picture the browser cannot decode and that has no slices leaves no blank screen-tall gap.
  if (baseFailed && !slices) return <View testID="desc-image-empty" />;
  // Takes off twice the fractional part: 392.5 gives 391.5, while a whole width stays as it is.
  const display = screenWidth - 2 * (screenWidth % 1);
  const drawnHeight = (height * display) / width;
  // Shrinks the base by at most 0.5%: a width/height ratio of 0.05 gives 0.9975, and from 0.1 up
  // it stays at 0.995.
  const scale = Math.min(1.005, Math.max(0.995, 1 - (width / height) * 0.05));
  return (
    <View style={{ width: screenWidth, height: drawnHeight }} testID="desc-oversize-image">
      <Image
        source={{ uri: src }}
        style={{ width: display, height: drawnHeight, transform: [{ scale }] }}
        onLoad={() => setBaseShown(true)}
        onError={() => setBaseFailed(true)}
        testID="desc-oversize-base"
      />
      {/* Until the base picture's first frame, the loading view takes its place (under the slices, once they come). */}
      {baseShown ? null : (
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width: screenWidth }}>
          <DescLoadingView maxHeight={drawnHeight} />
        </View>
      )}
      {slices && slices.length > 0 ? (
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width: screenWidth }} testID="desc-slices">
          {slices.map((slice) => (
            <Image
              key={slice.key}
              source={{ uri: slice.uri }}
              style={{ width: screenWidth, height: (slice.height * screenWidth) / slice.width }}
              transition={250}
              testID="desc-slice"
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
