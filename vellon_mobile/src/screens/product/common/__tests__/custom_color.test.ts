/*
 * Checks how a colour text from the server becomes a CSS colour, with opacity written last.
 */
import { setCustomColor } from '../cards/custom_color';

describe('the server colour of a banner or a chip', () => {
  // Eight digits carry opacity first, so "#80ffeaf2" has its "80" moved to the end. Names that
  // match no token share one default colour.
  test.each([
    ['a "#" with six digits is opaque', '#fff3e0', '#fff3e0ff'],
    ['upper-case digits', '#FFEAF2', '#ffeaf2ff'],
    ['a "#" with eight digits keeps its own opacity', '#80ffeaf2', '#ffeaf280'],
    ['a token name is the token colour', 'neutrals_gray_50', '#f5f6faff'],
    ['another token', 'alt_colors_1_light_blue_50', '#ecf3feff'],
    ['six digits without "#" are read as a name, and no token has it', 'fff3e0', '#191923a3'],
    ['an unknown name is the default colour', 'no_such_colour', '#191923a3'],
    ['no text is the default colour', '', '#191923a3'],
    ['a "#" text that is no number fills nothing', '#zz12', undefined],
  ])('%s: %j gives %j', (_name, text, css) => {
    expect(setCustomColor(text)).toBe(css);
  });
});
