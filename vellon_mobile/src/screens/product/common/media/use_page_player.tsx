/*
 * Owns the single video player of a product page and ties it to the page's providers and to the
 * app-wide SharedHelper flags. The page calls setUp once its record is loaded; that creates the
 * controller and flips ready, after which view and mini start returning elements instead of null.
 * Unmounting releases the player and puts the shared flags back.
 */
import React, { useCallback, useEffect, useState } from 'react';

import { logLine } from '@vellon/common_repository/log_line';

import { useAppRouter } from '../../../../router/router_context';
import { RoutePath, type RouteArgs } from '../../../../router/route_path';
import { PlayerInfo, SharedHelper } from '../../../../shared_helper';
import { PlayerPicture } from '../../../../widgets/player/video_player_view';
import type { ProductOrderProvider } from '../provider/product_order_provider';
import type { ProductVideoProvider } from '../provider/product_page_providers';
import type { ProductProvider } from '../provider/product_provider';
import { absoluteUrl } from './absolute_url';
import { MiniPlayer } from './mini_player';
import { ProductPagePlayer } from './product_page_player';
import { ProductPlayerView } from './product_player_view';

/**
 * Route arguments may arrive as booleans or as text, so true, "true" and "Y" count as on; anything
 * else, such as 1 or "y", counts as off.
 */
const truthy = (v: unknown) => v === true || v === 'true' || v === 'Y';

/**
 * The page's one video: set up by the page's data step, shown on the header's
 * first page and in the mini player, released with the page.
 */
export function usePagePlayer(product: ProductProvider, order: ProductOrderProvider, video: ProductVideoProvider, args: RouteArgs, scrollToTop: () => void) {
  const router = useAppRouter();
  // The lazy initialiser makes one player for the life of the mounted page; later renders keep the
  // same one.
  const [player] = useState(
    () =>
      new ProductPagePlayer({
        runPlay: truthy(args.runPlay),
        // A getter rather than a value, because the player is built before the record is loaded
        // and must read the broadcast type at the time of each event.
        get isLive() {
          return !!product.prdInfoResponse?.broadInfo?.broadType;
        },
        hasOrderData: () => order.baseOrderResponse !== null,
        prdAmpSend: (label) => product.prdAmpSend(label),
        setMiniPlayer: (on) => video.setMiniPlayer(on),
      }),
  );
  const [ready, setReady] = useState(false);

  /** The data step's part: the first video of the record, once per page. */
  const setUp = useCallback(() => {
    const helper = SharedHelper.instance;
    const media = product.prdInfoResponse?.mediaInfo;
    const first = media?.videoList?.[0];
    if (first?.videoUrl) {
      const end = first.endTime ?? null;
      // A video without an end time gets the flag on. The player's finished handler reloads and
      // retries only when it is on, so a video with an end time simply stops.
      helper.setBrightCoveVideo(!end);
      helper.setPlayerFinished(false);
      player.setUp(absoluteUrl(first.videoUrl), end);
      // player.controller is a plain field that React does not watch; this state change is what
      // makes the page draw the video.
      setReady(true);
    }
    // Pushed whether or not the record has a video, as the unmount cleanup takes one entry off
    // without asking.
    helper.playerInfos.push(new PlayerInfo(helper.brightCoveVideo));
    logLine(`########## loadProductData : ${helper.playerInfos.length}`);
  }, [product, player]);

  useEffect(() => {
    const helper = SharedHelper.instance;
    // These flags live on a shared instance and could still carry the values of another page,
    // which the player's event and scroll handlers would then act on.
    helper.setMiniPlayer(false);
    helper.setVideoPlayerInitialize(false);
    helper.isYoutubePlayer = false;
    return () => {
      player.release();
      helper.setClosePlayer(false);
      if (helper.playerInfos.length > 0) {
        helper.playerInfos.pop();
        logLine(`########## dispose : ${helper.playerInfos.length}`);
      }
      helper.setBrightCoveRetry(false);
      helper.setPageScroll(false);
      helper.setSwiperPlayer(false);
    };
  }, [player]);

  const controller = ready ? player.controller : null;
  const lumogate = product.prdInfoResponse?.mediaInfo?.lumogateurl;
  // With a lumogateurl in the record, the full-screen button opens that address in a web view;
  // without one it scrolls the page to its top.
  const onFullScreen = useCallback(() => {
    if (lumogate) router.push(RoutePath.baseWebView(absoluteUrl(lumogate)));
    else scrollToTop();
  }, [lumogate, router, scrollToTop]);

  const images = product.prdInfoResponse?.mediaInfo?.imgUrlList;
  const view = (side: number) =>
    controller ? (
      <ProductPlayerView
        player={player}
        controller={controller}
        placeholderUrl={images?.length ? absoluteUrl(images[0]) : null}
        title={product.titleOnlyString}
        networkPopup={args.networkPopup === undefined ? true : truthy(args.networkPopup)}
        onFullScreen={onFullScreen}
        side={side}
      />
    ) : null;
  const mini = (top: number) =>
    controller ? (
      <MiniPlayer
        top={top}
        picture={<PlayerPicture controller={controller} controls={null} style={{ height: 60, aspectRatio: 16 / 9 }} />}
        controller={controller}
        endTime={player.endTime}
        onClose={() => player.closeMini()}
      />
    ) : null;
  return { player, controller, setUp, view, mini };
}
