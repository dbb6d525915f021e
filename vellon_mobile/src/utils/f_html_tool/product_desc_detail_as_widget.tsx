import { appEnv } from '@vellon/common_repository';
import type { PrdDescInfo } from '@vellon/product_repository';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { SharedHelper } from '../../shared_helper';
import { FHtmlImageProvider, FHtmlImageProviderContext } from './f_html_image_provider';
import { youtubeFrameSizeInPixel } from './f_html_utils';
import { HtmlView } from './html/html_view';
import { frameFragments, isWebAddress, parseDesc } from './html/html_nodes';
import { cleanUpHtml } from './html_clean_up';
import { createImageJobRunner } from './image_job_runner';
import type { JobRunner } from './image_jobs';
import { ProductDescYoutubeWidget } from './product_desc_youtube_widget';
import type { YoutubePlayerController } from './youtube_player_controller';
import { ZoomWidgetUtis } from './zoom_widget_utis';

export interface DescLinkOpener {
  (address: string): void;
}

const openWithDispatcher: DescLinkOpener = (address) => {
  void import('../extn_util').then(({ ExtnUtil }) => ExtnUtil.goWeb(null, address));
};

interface Props {
  readonly descInfo: PrdDescInfo;
  /** Where description links go; the app's link dispatcher unless a test says otherwise. */
  readonly openLink?: DescLinkOpener;
  readonly createRunner?: () => JobRunner;
}

function baseUrl(): string | null {
  return appEnv.isLoaded ? appEnv.BASE_URL : null;
}

/**
 * A product description the shop sends as HTML, drawn as native components
 * inside the page's own scroll view: cleaned and parsed once, its JPEGs
 * through one image provider, zoomable by pinch and double tap.
 */
export function ProductDescDetailAsWidget({ descInfo, openLink = openWithDispatcher, createRunner = createImageJobRunner }: Props) {
  if (!descInfo.htmlDesc) return <View />;
  return <DescBody html={descInfo.htmlDesc} openLink={openLink} createRunner={createRunner} />;
}

function prepareDesc(html: string, contentWidth: number) {
  const text = cleanUpHtml(html, contentWidth);
  return { parsed: parseDesc(text), fragments: frameFragments(text), frameSize: text.includes('yt-frame') ? youtubeFrameSizeInPixel(contentWidth) : null };
}

function DescBody({ html, openLink, createRunner }: { html: string; openLink: DescLinkOpener; createRunner: () => JobRunner }) {
  const { width, fontScale } = useWindowDimensions();
  const textScale = fontScale > 0 ? fontScale : 1;
  const [provider, setProvider] = useState<FHtmlImageProvider | null>(null);
  const [fullScreenVideo, setFullScreenVideo] = useState<string | null>(null);
  // The description's inline players: opening full screen pauses them all, so one video plays at a time.
  const [players] = useState(() => new Set<YoutubePlayerController>());
  const addPlayer = useCallback(
    (controller: YoutubePlayerController) => {
      players.add(controller);
      return () => {
        players.delete(controller);
      };
    },
    [players],
  );

  useEffect(() => {
    const created = new FHtmlImageProvider(createRunner());
    setProvider(created);
    return () => created.dispose();
  }, [createRunner]);

  // The clean-up, the table test and the parse run once per description (a new text comes with a new key).
  const [prepared] = useState(() => prepareDesc(html, width / textScale));

  const base = useMemo(
    () => ({
      screenWidth: width,
      textScale,
      contentWidth: width / textScale,
      baseUrl: baseUrl(),
      frameSize: prepared.frameSize,
      fragments: prepared.fragments,
      openLink: (address: string | null) => {
        console.log(`[Desc-Widget]Opening ${address}...`);
        if (isWebAddress(address)) openLink(address);
      },
      openFullScreenVideo: (videoId: string) => {
        const shared = SharedHelper.instance;
        if (shared.youtubeFullScreen) return;
        for (const player of players) player.pause();
        shared.setIsYoutubePlayer(true);
        shared.setYoutubeFullScreen(true);
        setFullScreenVideo(videoId);
      },
      addPlayer,
    }),
    [width, textScale, prepared, openLink, players, addPlayer],
  );

  if (!provider) return <View />;
  return (
    <FHtmlImageProviderContext.Provider value={provider}>
      <ZoomWidgetUtis doubleTapZoom>
        <HtmlView parsed={prepared.parsed} base={base} />
      </ZoomWidgetUtis>
      <ProductDescYoutubeWidget videoId={fullScreenVideo} onClose={() => setFullScreenVideo(null)} />
    </FHtmlImageProviderContext.Provider>
  );
}
