/*
 * Draws one element as a View: box styles go on the View, while text styles travel down through
 * ctx.renderChildren, since a View passes no text style to its children.
 */
import { View } from 'react-native';
import { ownEntry } from '@vellon/common_repository/models';

import { elementStyle } from '../style_sheet';
import type { TagRenderProps } from '../render_context';
import { tagTextStyle, tagViewStyle } from '../tag_styles';

const ALIGN_ATTR: Record<string, 'left' | 'center' | 'right'> = { left: 'left', center: 'center', right: 'right' };

/** Any block element: div, p, section, headings, body and the tags the renderer has no own file for. */
export function BlockRenderer({ node, ctx, inherited }: TagRenderProps) {
  const css = elementStyle(node, ctx.parsed.sheet);
  const align = ownEntry(ALIGN_ATTR, (node.attribs.align ?? '').toLowerCase());
  // Later spreads win: a recognised align attribute beats the inherited and tag styles, and
  // css.text beats all three.
  const text = { ...inherited, ...tagTextStyle(node.name), ...(align ? { textAlign: align } : null), ...css.text };
  return (
    <View style={[tagViewStyle(node.name, ctx.contentWidth), align === 'center' ? { alignItems: 'center' } : null, css.view]}>
      {ctx.renderChildren(node.children, text)}
    </View>
  );
}
