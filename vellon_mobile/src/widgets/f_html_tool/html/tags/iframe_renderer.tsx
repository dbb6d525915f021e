import type { PrdDescInfo } from '@vellon/product_repository';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { Text } from '../../../text/app_text';

import { ProductDescDetail } from '../../product_desc_detail';
import { YoutubeEmbed } from '../../youtube_embed';
import { YoutubePlayerController } from '../../youtube_player_controller';
import { isMarkedFrame, outerHtml, youtubeVideoId } from '../html_nodes';
import type { TagRenderProps } from '../render_context';

/** The address inside one frame's markup: the text between the first two quotes after "src=". */
export function fragmentAddress(fragment: string): string | null {
  const match = /src=('|").*?('|")/.exec(fragment);
  return match ? (match[0].split(/'|"/)[1] ?? null) : null;
}

/**
 * The markup of an unmarked frame: the element as written, or for a frame left
 * unclosed (whose element runs to the end of the text) its opening tag alone,
 * so one broken tag cannot carry the rest of the description into a web view.
 */
export function ownFrameMarkup(source: string, node: TagRenderProps['node']): string {
  const markup = outerHtml(source, node);
  if (/<\/iframe\s*>$/i.test(markup)) return markup;
  const end = markup.indexOf('>');
  return end < 0 ? '' : `${markup.slice(0, end + 1)}</iframe>`;
}

/**
 * The transparent area over a frame's top-left corner (0.88 by 0.2 of the
 * content width): the players' title bars link out of the app, so taps there
 * go nowhere. It is clipped to the frame, so a frame that draws nothing leaves
 * no catcher over the content below.
 */
function FrameTapCatcher({ contentWidth, children, style, testID }: { contentWidth: number; children: ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {children}
      <View
        onStartShouldSetResponder={() => true}
        style={{ position: 'absolute', left: 0, top: 0, width: contentWidth * 0.88, height: contentWidth * 0.2 }}
        testID="desc-frame-tap-catcher"
      />
    </View>
  );
}

/**
 * A frame of the description: the marked frame i shows fragment i, as a
 * YouTube player when its own address is a YouTube embed and as a measured
 * web view otherwise; an unmarked frame shows its own markup.
 */
export function IframeRenderer({ node, ctx }: TagRenderProps) {
  const index = ctx.parsed.frameIndex.get(node);
  const fragment = (isMarkedFrame(node) && index != null ? ctx.fragments[index] : undefined) ?? ownFrameMarkup(ctx.parsed.source, node);
  const videoId = youtubeVideoId(fragmentAddress(fragment) ?? node.attribs.src);
  const frameInfo = useMemo<PrdDescInfo>(() => ({ htmlDesc: fragment, htmlDescHeight: 100 }), [fragment]);
  const width = ctx.frameSize?.width ?? ctx.contentWidth;
  const height = ctx.frameSize?.height ?? (ctx.contentWidth / 16) * 9;
  const [controller] = useState(() => new YoutubePlayerController());
  const { addPlayer } = ctx;
  useEffect(() => (videoId ? addPlayer(controller) : undefined), [addPlayer, controller, videoId]);

  if (videoId) {
    return (
      <FrameTapCatcher contentWidth={ctx.contentWidth} style={{ width, height }} testID="desc-youtube-frame">
        <YoutubeEmbed videoId={videoId} width={width} height={height} controller={controller} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="전체화면"
          onPress={() => ctx.openFullScreenVideo(videoId)}
          style={{ position: 'absolute', right: 8, bottom: 8, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.6)' }}
          testID="desc-youtube-fullscreen"
        >
          <Text style={{ color: '#ffffff', fontSize: 12 }}>전체화면</Text>
        </Pressable>
      </FrameTapCatcher>
    );
  }
  return (
    <FrameTapCatcher contentWidth={ctx.contentWidth} testID="desc-web-frame">
      <ProductDescDetail descInfo={frameInfo} frameHeight={isMarkedFrame(node) ? height : null} />
    </FrameTapCatcher>
  );
}
