/*
 * Supplies the built-in look of tags as React Native styles, with box properties and text
 * properties kept in separate functions. A tag may need both: p and center align their child boxes
 * in one and their text in the other. Each call that finds a style builds a new object, so
 * changing one result leaves later ones untouched.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { ownEntry } from '@vellon/common_repository/models';

/** The description's own style per tag; the content width feeds the table's. */
export function tagViewStyle(tag: string, contentWidth: number): ViewStyle | undefined {
  switch (tag) {
    case 'body':
    case 'iframe':
      return { margin: 0, padding: 0 };
    case 'table':
      // Rounded up to a whole unit: a content width of 327.3 gives 328.
      return { width: Math.ceil(contentWidth), overflow: 'hidden' };
    case 'td':
      return { paddingHorizontal: 0, paddingVertical: 2, overflow: 'hidden' };
    case 'th':
      return { padding: 2, overflow: 'hidden' };
    case 'p':
    case 'center':
      return { alignItems: 'center' };
    case 'li':
      return { margin: 7 };
    case 'blockquote':
      return { marginHorizontal: 16 };
    default:
      return undefined;
  }
}

const HEADINGS: Record<string, number> = { h1: 26, h2: 22, h3: 19, h4: 17, h5: 15, h6: 13 };

export function tagTextStyle(tag: string): TextStyle | undefined {
  if (ownEntry(HEADINGS, tag)) return { fontSize: HEADINGS[tag], fontWeight: 'bold' };
  switch (tag) {
    case 'p':
    case 'center':
      return { textAlign: 'center' };
    case 'b':
    case 'strong':
    case 'th':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'small':
      return { fontSize: 12 };
    case 'big':
      return { fontSize: 18 };
    default:
      return undefined;
  }
}

/**
 * Indexed directly by the size attribute, 1 to 7; slot 0 only shifts the rest into place.
 */
const FONT_SIZES = [0, 10, 13, 16, 18, 24, 32, 48];

/** The old font element's colour and size attributes. */
export function fontAttributes(attribs: Record<string, string>): TextStyle {
  const style: TextStyle = {};
  if (attribs.color) style.color = attribs.color;
  const size = Number(attribs.size);
  // Size "3" gives 16. A missing size becomes NaN and an empty one 0, so both leave fontSize
  // unset.
  if (Number.isInteger(size) && size >= 1 && size <= 7) style.fontSize = FONT_SIZES[size];
  return style;
}
