import { useEffect, useState } from 'react';

import { loadDescParser, loadedDescParser } from './desc_parser_loader';
import { HtmlNoticeView, type HtmlNoticeProps } from './html_notice_view';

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

/** A short HTML text of a notice, drawn by the description's own tag renderers; the parser's chunk loads with the first one. */
export function HtmlNoticeText(props: HtmlNoticeProps) {
  const parser = useDescParser();
  return <HtmlNoticeView {...props} parse={parser?.parseDesc ?? null} />;
}
