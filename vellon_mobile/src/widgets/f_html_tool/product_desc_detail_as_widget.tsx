import { appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import type { PrdDescInfo } from '@vellon/product_repository';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { Text } from '../text/app_text';

import { SharedHelper } from '../../shared_helper';
import { kit } from '../../utils/kit_services';
import { FHtmlImageProvider, FHtmlImageProviderContext } from './f_html_image_provider';
import { LoadFailureView } from '../lazy/load_failure_view';
import { youtubeFrameSizeInPixel } from './f_html_utils';
import { HtmlView } from './html/html_view';
import type { parseDesc } from './html/desc_parser';
import { loadDescParser } from './html/desc_parser_loader';
import { frameFragments, isWebAddress, MAX_DESC_BYTES, utf8Prefix } from './html/html_nodes';
import { cleanUpHtml } from './html_clean_up';
import { createImageJobRunner } from './image_job_runner';
import type { JobRunner } from './image_jobs';
import { ProductDescYoutubeWidget } from './product_desc_youtube_widget';
import type { YoutubePlayerController } from './youtube_player_controller';
import { ZoomWidgetUtis } from './zoom_widget_utis';

interface DescLinkOpener {
  (address: string): void;
}

const openWithDispatcher: DescLinkOpener = (address) => {
  void kit()
    .goWeb(address)
    .catch((error) => logLine(`description link not opened: ${String(error)}`));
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

/** Shown under a description too long to draw here in full. */
export const CLIPPED_NOTICE = '상품 설명이 길어 일부만 보여 드려요.';

/**
 * Cleans and parses a description for the native renderer. Only its first
 * part is taken (the parse caps text, depth and nodes again), so a huge text
 * costs a bounded time.
 */
export function prepareDesc(parse: typeof parseDesc, html: string, contentWidth: number) {
  const kept = utf8Prefix(html, MAX_DESC_BYTES);
  const cut = kept !== html;
  const text = cleanUpHtml(kept, contentWidth);
  const parsed = parse(text);
  return {
    parsed,
    clipped: cut || parsed.clipped,
    fragments: frameFragments(text),
    frameSize: text.includes('yt-frame') ? youtubeFrameSizeInPixel(contentWidth) : null,
  };
}

type Prepared = ReturnType<typeof prepareDesc>;

/** The description's failure line, also when the parser's code did not come (with "다시 시도" then). */
export const DESC_LOAD_FAILED = '상세설명을 불러오지 못했습니다.';

type PreparedState = { prepared: Prepared | null; failed: boolean; retry: () => void };

/**
 * The prepared description, made after the first paint instead of during a
 * render, so the page around it draws and answers first; null meanwhile.
 * Made once per description (a new text comes with a new key). When the
 * parser's code does not come, `failed` until `retry` asks for it again.
 */
function usePreparedDesc(html: string, contentWidth: number): PreparedState {
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [width] = useState(contentWidth);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    loadDescParser().then(
      ({ parseDesc: parse }) => {
        if (!live) return;
        timer = setTimeout(() => {
          const made = prepareDesc(parse, html, width);
          // Drawn as a transition: React builds the description's thousands of elements in slices,
          // so the page answers a tap between them instead of after the whole tree.
          if (live) startTransition(() => setPrepared(made));
        }, 0);
      },
      (error: unknown) => {
        logLine(`[desc] parser not loaded: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [html, width, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { prepared, failed, retry };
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

  // The clean-up, the table test and the parse run once per description, after the page has drawn.
  const { prepared, failed, retry } = usePreparedDesc(html, width / textScale);

  const base = useMemo(
    () => ({
      screenWidth: width,
      textScale,
      contentWidth: width / textScale,
      baseUrl: baseUrl(),
      frameSize: prepared?.frameSize ?? null,
      fragments: prepared?.fragments ?? [],
      openLink: (address: string | null) => {
        logLine(`[Desc-Widget]Opening ${address}...`);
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

  if (failed) return <LoadFailureView look="page" message={DESC_LOAD_FAILED} onRetry={retry} testID="desc-parser-failed" style={{ minHeight: 200 }} />;
  if (!provider || !prepared) {
    return (
      <View style={{ paddingVertical: 40, alignItems: 'center' }} testID="desc-preparing">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <FHtmlImageProviderContext.Provider value={provider}>
      <ZoomWidgetUtis doubleTapZoom>
        <HtmlView parsed={prepared.parsed} base={base} />
      </ZoomWidgetUtis>
      {prepared.clipped ? (
        <Text style={{ fontSize: 13, color: '#666666', textAlign: 'center', paddingVertical: 16 }} testID="desc-clipped">
          {CLIPPED_NOTICE}
        </Text>
      ) : null}
      <ProductDescYoutubeWidget videoId={fullScreenVideo} onClose={() => setFullScreenVideo(null)} />
    </FHtmlImageProviderContext.Provider>
  );
}
