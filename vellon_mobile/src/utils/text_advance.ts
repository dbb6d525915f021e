import type { KitTextStyle } from '../theme/text_style';
import { estimateTextAdvance } from './text_advance_estimate';

/** The advance width of a text in a style, in logical pixels (phones: estimated from the system fonts). */
export function textAdvance(text: string, style: KitTextStyle): number {
  return estimateTextAdvance(text, style);
}
