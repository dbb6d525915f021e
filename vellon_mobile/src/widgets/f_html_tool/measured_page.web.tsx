/*
 * Puts the page text and a height script into an iframe; the script posts the body height to the
 * parent window, where one listener filters it and hands it to `onHeight`.
 */
import type React from 'react';
import { createElement, useEffect, useRef } from 'react';

import { HEIGHT_REPORT_SCRIPT, type MeasuredPageProps } from './measured_page_types';

/**
 * The two replacements work as a pair: `SEND(String(h));` ends up as
 * `parent.postMessage({descFrameHeight:Number(h)},"*");`.
 */
const SCRIPT = `<script>${HEIGHT_REPORT_SCRIPT.replace('SEND(', 'parent.postMessage({descFrameHeight:Number(').replace('String(h));', 'h)},"*");')}</script>`;

/**
 * The browser build: a sandboxed frame (scripts, but not our origin) made from
 * the page text. Only messages from its own window count.
 */
export function MeasuredPage({ html, loadCount, width, height, onHeight, onFailed }: MeasuredPageProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onHeight, onFailed });
  // Refreshed on every render, so the listener, added once on mount, still calls the newest
  // callbacks.
  latest.current = { onHeight, onFailed };

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // Data without the field gives NaN, which the check below drops along with zero.
      const value = Number((event.data as { descFrameHeight?: unknown } | null)?.descFrameHeight);
      if (Number.isFinite(value) && value > 0) latest.current.onHeight(value);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return createElement('iframe', {
    key: loadCount,
    ref: frame,
    srcDoc: html.replace('</body>', `${SCRIPT}</body>`),
    sandbox: 'allow-scripts',
    scrolling: 'no',
    title: '상품 설명',
    onError: () => latest.current.onFailed(),
    style: { width, height, border: 0, display: 'block' },
  });
}
