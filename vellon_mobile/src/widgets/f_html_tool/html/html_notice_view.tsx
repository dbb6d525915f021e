import { appEnv } from '@vellon/common_repository';
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { HtmlView } from './html_view';
import { isWebAddress, type ParsedDesc } from './html_nodes';

export interface HtmlNoticeProps {
  readonly html: string;
  /** The width the text lays out in. */
  readonly width: number;
  readonly textStyle?: TextStyle;
  /** Where a tapped link goes; links do nothing without it. */
  readonly openLink?: (address: string) => void;
}

const noVideo = () => undefined;
const noPlayers = () => noVideo;

/** A short HTML text of a notice, drawn by the description's own tag renderers once `parse` (the description parser) is at hand. */
export function HtmlNoticeView({ parse, html, width, textStyle, openLink }: HtmlNoticeProps & { parse: ((html: string) => ParsedDesc) | null }) {
  const parsed = useMemo(() => (parse ? parse(html) : null), [parse, html]);
  const base = useMemo(
    () => ({
      screenWidth: width,
      textScale: 1,
      contentWidth: width,
      baseUrl: appEnv.isLoaded ? appEnv.BASE_URL : null,
      frameSize: null,
      fragments: [],
      openLink: (address: string | null) => {
        if (openLink && isWebAddress(address)) openLink(address);
      },
      openFullScreenVideo: noVideo,
      addPlayer: noPlayers,
    }),
    [width, openLink],
  );
  return parsed ? <HtmlView parsed={parsed} base={base} textStyle={textStyle} /> : null;
}
