/*
 * Draws a table by collecting its rows into one flat list and giving each to `RowRenderer`, with
 * the table's own text style laid over the inherited one.
 */
import { isTag, type Element } from 'domhandler';
import { ScrollView, View } from 'react-native';

import { elementStyle } from '../style_sheet';
import type { TagRenderProps } from '../render_context';
import { tagViewStyle } from '../tag_styles';
import { RowRenderer } from './row_cell_renderer';

/**
 * Looks only at direct children and one section level down, so rows of a table nested in a cell
 * are not mixed in. Source order is kept: a `tfoot` written first is drawn first.
 */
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
  // Counts sections, not rows: `thead` plus `tbody` gives 2 and draws nothing, while one `tbody`
  // holding two rows counts as 1 and is drawn.
  if (node.children.filter(isTag).length === 2) return null;
  const css = elementStyle(node, ctx.parsed.sheet);
  return (
    <View style={{ maxWidth: ctx.contentWidth }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={[tagViewStyle('table', ctx.contentWidth), css.view]}>
          {rowsOf(node).map((row, i) => (
            <RowRenderer key={i} node={row} ctx={ctx} inherited={{ ...inherited, ...css.text }} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
