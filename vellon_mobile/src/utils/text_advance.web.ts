import type { KitTextStyle } from '../theme/text_style';
import { estimateTextAdvance as estimate } from './text_advance_estimate';

// The font stack react-native-web draws text with.
const FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
  }
  return context;
}

/** The advance width of a text in a style, measured with the browser's fonts. */
export function textAdvance(text: string, style: KitTextStyle): number {
  const ctx = canvas();
  if (!ctx) return estimate(text, style);
  ctx.font = `${style.fontWeight} ${style.fontSize}px ${FONT_FAMILY}`;
  return ctx.measureText(text).width + [...text].length * (style.letterSpacing ?? 0);
}
