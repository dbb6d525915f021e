import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

import { DescJpegImage } from '../../f_image_renderer';
import { FHtmlUtils } from '../../f_html_utils';
import { secureImageUrl } from '../../../../utils/image_bytes';
import { resolveAddress } from '../html_nodes';
import type { TagRenderProps } from '../render_context';

/** The extension of a web image address ("jpg", "gif", …), case as written; null for other addresses. */
function webImageExtension(address: string | null): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    const match = /\.([^./]+)$/.exec(url.pathname);
    return match ? match[1] : null;
  } catch {
    return null;
  }
}

/** Images the pipeline does not measure (gif, png, …): the content width, proportions from the attributes or the loaded picture. */
function PlainImage({ src, width, ratio }: { src: string; width: number; ratio: number | null }) {
  const [loadedRatio, setLoadedRatio] = useState<number | null>(null);
  const aspect = ratio ?? loadedRatio;
  return (
    <View style={{ width, aspectRatio: aspect ?? undefined, height: aspect ? undefined : 1 }}>
      <Image
        source={{ uri: src }}
        style={{ width: '100%', height: '100%' }}
        contentFit="fill"
        onLoad={(event) => {
          const { width: w, height: h } = event.source;
          if (w > 0 && h > 0) setLoadedRatio(w / h);
        }}
        onError={(event) => logLine(`[Desc-Widget]${event.error}`)}
        testID="desc-plain-image"
      />
    </View>
  );
}

export function ImageRenderer({ node, ctx, inherited }: TagRenderProps) {
  // Pictures are drawn over HTTPS as they are downloaded: no plain-HTTP content inside the app.
  const resolved = resolveAddress(node.attribs.src, ctx.baseUrl);
  if (!resolved) return null;
  const src = secureImageUrl(resolved);
  const extension = webImageExtension(src);
  const width = FHtmlUtils.width(node.attribs);
  const height = FHtmlUtils.height(node.attribs);
  const attributes = width != null && height != null && width > 0 && height > 0 ? { width, height } : null;
  if (extension === 'jpg' || extension === 'jpeg') {
    return <DescJpegImage src={src} attributes={attributes} alt={FHtmlUtils.alt(node.attribs) ?? ''} textStyle={inherited} />;
  }
  const drawWidth = extension === 'gif' ? ctx.screenWidth / ctx.textScale : Math.min(attributes?.width ?? ctx.contentWidth, ctx.contentWidth);
  return <PlainImage src={src} width={drawWidth} ratio={attributes ? attributes.width / attributes.height : null} />;
}
