/*
 * Draws a list as rows of marker and content, handing each item's children back to
 * `ctx.renderChildren`. Text directly between items is dropped before numbering, so whitespace in
 * the markup never uses up a number.
 */
import { isTag } from 'domhandler';
import { Text, View } from 'react-native';

import type { TagRenderProps } from '../render_context';
import { tagViewStyle } from '../tag_styles';

/** ul and ol: each item with its bullet or number. */
export function ListRenderer({ node, ctx, inherited }: TagRenderProps) {
  const items = node.children.filter(isTag);
  return (
    <View>
      {items.map((item, i) => (
        <View key={i} style={[tagViewStyle('li', ctx.contentWidth), { flexDirection: 'row' }]}>
          <Text style={inherited}>{node.name === 'ol' ? `${i + 1}. ` : '• '}</Text>
          <View style={{ flex: 1 }}>{ctx.renderChildren(item.children, inherited)}</View>
        </View>
      ))}
    </View>
  );
}
