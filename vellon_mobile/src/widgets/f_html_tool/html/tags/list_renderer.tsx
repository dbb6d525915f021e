/*
 * Draws a list as rows, each with its marker in one Text and the item's children in a flexible
 * View beside it. The text inset is 0 in there, so content reading it adds no second side margin.
 */
import { isTag } from 'domhandler';
import { View } from 'react-native';
import { Text } from '../../../text/app_text';

import { DESC_TEXT_INSET, TextInsetContext } from '../text_inset';
import type { TagRenderProps } from '../render_context';
import { tagViewStyle } from '../tag_styles';

/** ul and ol: each item with its bullet or number. */
export function ListRenderer({ node, ctx, inherited }: TagRenderProps) {
  // Text between items is dropped before numbering, so whitespace in the markup uses up no number.
  const items = node.children.filter(isTag);
  return (
    <View style={{ paddingHorizontal: Math.max(0, DESC_TEXT_INSET - 7) }}>
      {items.map((item, i) => (
        <View key={i} style={[tagViewStyle('li', ctx.contentWidth), { flexDirection: 'row' }]}>
          <Text style={inherited}>{node.name === 'ol' ? `${i + 1}. ` : '• '}</Text>
          <View style={{ flex: 1 }}>
            <TextInsetContext.Provider value={0}>{ctx.renderChildren(item.children, inherited)}</TextInsetContext.Provider>
          </View>
        </View>
      ))}
    </View>
  );
}
