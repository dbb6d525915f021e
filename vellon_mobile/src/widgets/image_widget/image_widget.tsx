import React, { useState, type ReactElement, type ReactNode } from 'react';
import { PixelRatio, View, type ImageStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

import { kTransparentImageUri } from './transparent_image';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const CONTENT_FIT: Record<BoxFit, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface ImageWidgetProps {
  url: string;
  /** An encoded picture in memory, drawn instead of fetching `url`. */
  bytes?: Uint8Array | null;
  /** Absent with a height given: the picture's own width at that height, once it has loaded. */
  width?: number | null;
  height?: number | null;
  errorView?: ReactNode;
  /** Told once the picture failed to load (the error view shows then). */
  onError?: () => void;
  fit?: BoxFit;
  scale?: number;
  /** In-memory pictures only: a box of this width-to-height ratio. */
  aspectRatio?: number | null;
  fadeIn?: boolean;
  /** Network pictures: decode at the picture's own size. */
  skipCacheSize?: boolean;
  /** Draws the caller's own frame around the picture while it loads. */
  frameBuilder?: (image: ReactElement, loaded: boolean) => ReactNode;
  semanticsLabel?: string;
  testID?: string;
}

const UNKNOWN_SIDE = 1024;

/**
 * The pixel size a picture is decoded to: the box side times the device pixel
 * ratio (rounded for network pictures, truncated for in-memory ones), 1024 for
 * an unknown side; none when a network picture skips the cache size.
 */
export function decodeSize(options: {
  width?: number | null;
  height?: number | null;
  pixelRatio: number;
  inMemory: boolean;
  skipCacheSize?: boolean;
}): { width: number; height: number } | null {
  if (!options.inMemory && options.skipCacheSize) return null;
  const side = (v: number | null | undefined) => {
    if (v === null || v === undefined || !Number.isFinite(v)) return UNKNOWN_SIDE;
    const px = v * options.pixelRatio;
    return options.inMemory ? Math.trunc(px) : Math.round(px);
  };
  return { width: side(options.width), height: side(options.height) };
}

function mimeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}

function bytesToDataUri(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${mimeOf(bytes)};base64,${btoa(binary)}`;
}

/** A network (or in-memory) picture with its decode size, optional fade-in and error view. */
export function ImageWidget(props: ImageWidgetProps) {
  // A new address or picture starts without the previous one's failure.
  return <ImageWidgetBody key={props.bytes ? `bytes:${props.bytes.length}` : `url:${props.url}`} {...props} />;
}

function ImageWidgetBody({
  url,
  bytes,
  width,
  height,
  errorView,
  onError,
  fit = 'cover',
  scale = 1,
  aspectRatio,
  fadeIn = false,
  skipCacheSize = false,
  frameBuilder,
  semanticsLabel = '',
  testID,
}: ImageWidgetProps) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [ratio, setRatio] = useState<number | null>(null);
  const inMemory = !!bytes;
  const sizedByHeight = (width === null || width === undefined) && height !== null && height !== undefined && !(inMemory && aspectRatio);
  const size = decodeSize({ width, height, pixelRatio: PixelRatio.get(), inMemory, skipCacheSize });
  const box: ImageStyle = {};
  if (width !== null && width !== undefined) box.width = width;
  if (height !== null && height !== undefined) box.height = height;
  if (sizedByHeight) box.width = ratio === null ? 0 : height * ratio;
  if (scale !== 1) box.transform = [{ scale }];

  if (failed) {
    const shown = errorView ?? null;
    return (
      <View style={[box, fadeIn && shown ? { backgroundColor: '#FFFFFF' } : null]} testID={testID ? `${testID}-error` : 'image-error'}>
        {shown}
      </View>
    );
  }

  const uri = inMemory ? bytesToDataUri(bytes!) : url;
  const source = size ? { uri, width: size.width, height: size.height } : { uri };
  const useFade = fadeIn && !(inMemory && aspectRatio);
  const image = (
    <Image
      testID={testID ?? 'image-widget'}
      source={source}
      style={inMemory && aspectRatio ? { width: '100%', height: '100%' } : box}
      contentFit={CONTENT_FIT[fit]}
      allowDownscaling={inMemory || !skipCacheSize}
      placeholder={useFade ? { uri: kTransparentImageUri } : undefined}
      transition={useFade ? { duration: 300, effect: 'cross-dissolve' } : null}
      accessibilityLabel={semanticsLabel}
      alt={semanticsLabel}
      accessible={semanticsLabel !== ''}
      onError={() => {
        setFailed(true);
        onError?.();
      }}
      onLoad={(e) => {
        setLoaded(true);
        const drawn = e.source;
        if (sizedByHeight && drawn.width > 0 && drawn.height > 0) setRatio(drawn.width / drawn.height);
      }}
    />
  );
  if (inMemory && aspectRatio) return <View style={{ aspectRatio, width: width ?? undefined }}>{image}</View>;
  if (frameBuilder && !fadeIn) return <>{frameBuilder(image, loaded)}</>;
  return image;
}
