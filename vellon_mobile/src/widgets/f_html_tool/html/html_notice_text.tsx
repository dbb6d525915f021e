import { useEffect, useState } from 'react';

import { logLine } from '@vellon/common_repository/log_line';

import { loadDescParser, loadedDescParser, whenDescParserLoads } from './desc_parser_loader';
import { HtmlNoticeView, type HtmlNoticeProps } from './html_notice_view';

/**
 * The parser, in the same render once it has loaded; the first text that needs it waits for it. When its
 * chunk does not come the notice stays empty, and draws once the description's "다시 시도" brings the chunk in.
 */
function useDescParser() {
  const [parser, setParser] = useState(loadedDescParser);
  useEffect(() => {
    if (parser) return;
    let live = true;
    let stopWaiting: (() => void) | null = null;
    loadDescParser().then(
      (loaded) => live && setParser(loaded),
      (error: unknown) => {
        logLine(`[notice] parser not loaded: ${String(error)}`);
        if (live) stopWaiting = whenDescParserLoads(setParser);
      },
    );
    return () => {
      live = false;
      stopWaiting?.();
    };
  }, [parser]);
  return parser;
}

/** A short HTML text of a notice, drawn by the description's own tag renderers; the parser's chunk loads with the first one. */
export function HtmlNoticeText(props: HtmlNoticeProps) {
  const parser = useDescParser();
  return <HtmlNoticeView {...props} parse={parser?.parseDesc ?? null} />;
}
