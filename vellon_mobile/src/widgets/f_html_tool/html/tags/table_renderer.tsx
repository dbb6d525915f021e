import { isTag, type Element } from 'domhandler';
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';

import { elementStyle } from '../style_sheet';
import { DESC_TEXT_INSET, TextInsetContext } from '../text_inset';
import type { TagRenderProps } from '../render_context';
import { tagViewStyle } from '../tag_styles';
import { RowRenderer } from './row_cell_renderer';

function rowsOf(table: Element): Element[] {
  const rows: Element[] = [];
  for (const child of table.children) {
    if (!isTag(child)) continue;
    if (child.name === 'tr') rows.push(child);
    else if (['tbody', 'thead', 'tfoot'].includes(child.name)) rows.push(...child.children.filter(isTag).filter((row) => row.name === 'tr'));
  }
  return rows;
}

/** A table scrolls sideways inside the content width; one with exactly two child elements draws nothing. */
export function TableRenderer({ node, ctx, inherited }: TagRenderProps) {
  // A table inside a cell fills its cell; one at the top stands in from the screen's edges like the text.
  const inset = useContext(TextInsetContext) > 0 ? DESC_TEXT_INSET : 0;
  if (node.children.filter(isTag).length === 2) return null;
  const css = elementStyle(node, ctx.parsed.sheet);
  const width = ctx.contentWidth - 2 * inset;
  return (
    <View style={{ maxWidth: ctx.contentWidth, paddingHorizontal: inset }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={[tagViewStyle('table', width), css.view]}>
          {rowsOf(node).map((row, i) => (
            <RowRenderer key={i} node={row} ctx={ctx} inherited={{ ...inherited, ...css.text }} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
