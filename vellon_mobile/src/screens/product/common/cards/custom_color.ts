import { CustomTheme } from '../../../../theme/custom_theme';
import { argbToCss } from '../../../../theme/text_style';
import { StringUtil } from '../../../../utils/string_util';

/**
 * A server colour given in hexadecimal ("#" allowed, six digits made opaque), as CSS text; none for
 * a text that is no colour, so a typo in a reply leaves the box unfilled instead of breaking the card.
 */
export function hexColor(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return argbToCss(StringUtil.hexToNumber(text));
  } catch {
    return undefined;
  }
}

/**
 * The fill the server names for a banner or a chip: a text with "#" is a hexadecimal colour, any
 * other text the name of a design-token colour (an unknown or empty name gives the tokens' default).
 */
export function setCustomColor(text: string): string | undefined {
  if (text.includes('#')) return hexColor(text);
  return argbToCss(CustomTheme.instance.getColor(text));
}
