/*
 * Draws a row as a horizontal View and gives each element child to CellRenderer, which shares out
 * the width by colspan. Cell content sees a text inset of 0, which a table nested in it reads to
 * skip its side padding.
 */
import { isTag } from 'domhandler';
import { View } from 'react-native';

import { elementStyle } from '../style_sheet';
import { TextInsetContext } from '../text_inset';
import type { TagRenderProps } from '../render_context';
import { tagTextStyle, tagViewStyle } from '../tag_styles';

/** A table row: its cells side by side, each at least 1 wide and at most the content width. */
export function RowRenderer({ node, ctx, inherited }: TagRenderProps) {
  return (
    <View style={[{ flexDirection: 'row', minHeight: 1 }, elementStyle(node, ctx.parsed.sheet).view]}>
      {node.children.filter(isTag).map((cell, i) => (
        <CellRenderer key={i} node={cell} ctx={ctx} inherited={inherited} />
      ))}
    </View>
  );
}

export function CellRenderer({ node, ctx, inherited }: TagRenderProps) {
  const css = elementStyle(node, ctx.parsed.sheet);
  // A missing, zero or non-numeric colspan falls back to 1 and a negative one is raised to 1; "2"
  // gives flex 2.
  const span = Math.max(1, Number(node.attribs.colspan) || 1);
  const header = node.name === 'th';
  return (
    <View style={[tagViewStyle(node.name, ctx.contentWidth), { flex: span, minWidth: header ? 2 : 1, minHeight: 1, maxWidth: ctx.contentWidth }, css.view]}>
      <TextInsetContext.Provider value={0}>
        {ctx.renderChildren(node.children, { ...inherited, ...tagTextStyle(node.name), ...css.text })}
      </TextInsetContext.Provider>
    </View>
  );
}
