/*
 * Turns one node of a text run into a string or a nested Text, calling itself for the children.
 * Each Text carries only its own style, because React Native lets nested Text inherit the rest
 * from the Text around it.
 */
import { isTag, isText, type ChildNode } from 'domhandler';
import type { ReactNode } from 'react';
import { type TextStyle } from 'react-native';
import { Text } from '../../../text/app_text';

import { elementStyle } from '../style_sheet';
import { DROPPED, resolveAddress } from '../html_nodes';
import type { DescRenderContext } from '../render_context';
import { fontAttributes, tagTextStyle } from '../tag_styles';

/** Text, line breaks and the inline tags (b, span, font, a and the rest) inside one run of text. */
export function renderInline(node: ChildNode, inherited: TextStyle, key: string, ctx: DescRenderContext): ReactNode {
  // Whitespace collapses within this node alone: "a \n b" gives "a b", but spaces on both sides of
  // a tag stay two.
  if (isText(node)) return node.data.replace(/\s+/g, ' ');
  if (!isTag(node) || DROPPED.has(node.name)) return null;
  if (node.name === 'br') return '\n';
  const style: TextStyle = {
    ...tagTextStyle(node.name),
    ...(node.name === 'font' ? fontAttributes(node.attribs) : null),
    ...elementStyle(node, ctx.parsed.sheet).text,
  };
  const merged = { ...inherited, ...style };
  const children = node.children.map((child, i) => renderInline(child, merged, `${key}.${i}`, ctx));
  if (node.name === 'a') {
    // An address that does not resolve is passed on as written; openLink gets null when there is
    // no href.
    const href = resolveAddress(node.attribs.href, ctx.baseUrl) ?? node.attribs.href ?? null;
    return (
      <Text key={key} style={style} onPress={() => ctx.openLink(href)} accessibilityRole="link">
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}
