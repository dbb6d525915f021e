import { appEnv } from '@vellon/common_repository';
import { useEffect, useMemo, useState } from 'react';
import type { TextStyle } from 'react-native';

import { HtmlView } from './html_view';
import { isWebAddress, loadDescParser, loadedDescParser } from './html_nodes';

interface Props {
  readonly html: string;
  /** The width the text lays out in. */
  readonly width: number;
  readonly textStyle?: TextStyle;
  /** Where a tapped link goes; links do nothing without it. */
  readonly openLink?: (address: string) => void;
}

const noVideo = () => undefined;
const noPlayers = () => noVideo;

/** The parser, in the same render once it has loaded; the first text that needs it waits for it. */
function useDescParser() {
  const [parser, setParser] = useState(loadedDescParser);
  useEffect(() => {
    if (parser) return;
    let live = true;
    loadDescParser().then(
      (loaded) => live && setParser(loaded),
      (error: unknown) => console.log(`[notice] parser not loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [parser]);
  return parser;
}

/** A short HTML text of a notice, drawn by the description's own tag renderers. */
export function HtmlNoticeText({ html, width, textStyle, openLink }: Props) {
  const parser = useDescParser();
  const parsed = useMemo(() => (parser ? parser.parseDesc(html) : null), [parser, html]);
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
