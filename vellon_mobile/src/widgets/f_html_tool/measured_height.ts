import { htmlText } from '../../utils/markup_escape';

/** At most this many reloads per fragment: a short page, a failed load, or no load end in time. */
const MAX_RELOADS = 3;
export const LOAD_TIMEOUT_MS = 20_000;
/** A page shorter than this is measured again after a reload. */
const MIN_HEIGHT = 100;

export interface MeasureState {
  readonly height: number;
  readonly loaded: boolean;
  readonly reloads: number;
  /** Ask the web view to load the page again. */
  readonly reload: boolean;
  /** Drawn as nothing: the page never loaded. */
  readonly collapsed: boolean;
}

export type MeasureEvent =
  { readonly kind: 'measured'; readonly height: number } | { readonly kind: 'failed' } | { readonly kind: 'timedOut' } | { readonly kind: 'reloaded' };

export function initialMeasure(height: number): MeasureState {
  return { height, loaded: false, reloads: 0, reload: false, collapsed: false };
}

/**
 * How the measured description frame reacts to its page. A page of 100 or more
 * takes its measured height; a shorter one loads again, up to the cap, and then
 * keeps the larger of its stored and measured heights; a page that keeps
 * failing or never finishes collapses to nothing instead of a white box.
 */
export function measureStep(state: MeasureState, event: MeasureEvent): MeasureState {
  if (state.collapsed) return state;
  switch (event.kind) {
    case 'reloaded':
      return { ...state, reload: false };
    case 'measured': {
      if (!Number.isFinite(event.height)) return state;
      if (event.height >= MIN_HEIGHT) return { ...state, height: event.height, loaded: true, reload: false };
      const height = Math.max(state.height, event.height);
      if (state.reloads < MAX_RELOADS) return { ...state, height, reloads: state.reloads + 1, reload: true };
      return { ...state, height, loaded: true, reload: false };
    }
    case 'failed':
    case 'timedOut':
      if (state.loaded) return state;
      if (state.reloads < MAX_RELOADS) return { ...state, reloads: state.reloads + 1, reload: true };
      return { ...state, collapsed: true, reload: false, height: 0 };
  }
}

/** The page text of one description frame: its fragment in a small document that fits the screen; relative addresses resolve against the shop. */
export function framePageHtml(fragment: string, baseUrl: string | null = null): string {
  const base = baseUrl ? `<base href="${htmlText(baseUrl)}">` : '';
  const page =
    `<html><meta name="viewport" content="width=device-width user-scalable=no">${base}<style>img {max-width: 100%; height: auto}</style><body>` +
    fragment
      .split('img data-src')
      .join('img src')
      .replace(/class='yt-frame' width='[0-9]*'/g, "class='yt-frame' width='100%'") +
    '</body></html>';
  return page.split('user-scalable=no').join('user-scalable=yes');
}
