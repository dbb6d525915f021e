import { Pressable } from 'react-native';

import { resolveAddress } from '../html_nodes';
import type { TagRenderProps } from '../render_context';

/** A link around blocks (an image, a box): the whole area opens it. */
export function LinkRenderer({ node, ctx, inherited }: TagRenderProps) {
  const href = resolveAddress(node.attribs.href, ctx.baseUrl) ?? node.attribs.href ?? null;
  return (
    <Pressable accessibilityRole="link" onPress={() => ctx.openLink(href)}>
      {ctx.renderChildren(node.children, inherited)}
    </Pressable>
  );
}
