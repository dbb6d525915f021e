/*
 * Turns a parsed description into native components. HtmlView builds one context per parsed tree
 * and passes the top-level nodes to its renderChildren, which gathers neighbouring inline nodes
 * into one text and gives each block element its own renderer. Block renderers receive the same
 * context, so they can draw their children through it with the style they pass on.
 */
import { isTag, isText, type ChildNode } from 'domhandler';
import { useContext, useMemo, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import { Text } from '../../text/app_text';

import { DROPPED, isInlineNode, type ParsedDesc } from './html_nodes';
import { FailSafe } from '../../fail_safe/fail_safe';
import type { DescRenderContext } from './render_context';
import { rendererFor } from './tag_renderers';
import { TextInsetContext } from './text_inset';
import { renderInline } from './tags/inline_renderer';

const BASE_TEXT: TextStyle = { fontSize: 14, color: '#111111', lineHeight: 21 };

function RunText({ style, children }: { style: TextStyle; children: ReactNode }) {
  const inset = useContext(TextInsetContext);
  return <Text style={[style, inset ? { marginHorizontal: inset } : null]}>{children}</Text>;
}

/**
 * A br counts as visible, so a run of line breaks is drawn, while blank text between two blocks
 * yields nothing.
 */
function hasVisibleText(run: readonly ChildNode[]): boolean {
  const visible = (node: ChildNode): boolean =>
    isText(node) ? node.data.trim() !== '' : isTag(node) && !DROPPED.has(node.name) && (node.name === 'br' || node.children.some(visible));
  return run.some(visible);
}

type ContextBase = Omit<DescRenderContext, 'renderChildren' | 'renderInline'>;

/** Builds the render context whose children renderer groups text runs and gives each block its own boundary. */
function makeRenderContext(base: ContextBase): DescRenderContext {
  const ctx: DescRenderContext = {
    ...base,
    renderInline: (node, inherited, key) => renderInline(node, inherited, key, ctx),
    renderChildren: (nodes, inherited) => {
      const out: ReactNode[] = [];
      let run: ChildNode[] = [];
      const flush = () => {
        if (hasVisibleText(run)) {
          // Keys count the pieces already out: text, p, text gives t0, b1, t2.
          const key = `t${out.length}`;
          out.push(
            <RunText key={key} style={inherited}>
              {run.map((node, i) => ctx.renderInline(node, inherited, `${key}.${i}`))}
            </RunText>,
          );
        }
        run = [];
      };
      nodes.forEach((node) => {
        // Dropped tags, like comments below, are skipped without a flush, so the text around them
        // stays in one run.
        if (isTag(node) && DROPPED.has(node.name)) return;
        if (isInlineNode(node)) return void run.push(node);
        if (!isTag(node)) return;
        // The pending run must go out first, or its text would land after this block.
        flush();
        const Renderer = rendererFor(node.name);
        out.push(
          <FailSafe key={`b${out.length}`} name={node.name} tag="Desc-Widget">
            <Renderer node={node} ctx={ctx} inherited={inherited} />
          </FailSafe>,
        );
      });
      flush();
      return out;
    },
  };
  return ctx;
}

/** A parsed description drawn as native components. */
export function HtmlView({ parsed, base, textStyle }: { parsed: ParsedDesc; base: Omit<ContextBase, 'parsed'>; textStyle?: TextStyle }) {
  // `base` is compared by identity, so a new object on each render rebuilds the context.
  const ctx = useMemo(() => makeRenderContext({ ...base, parsed }), [base, parsed]);
  // Fields merge singly: a textStyle of { fontSize: 20 } keeps the line height of 21.
  return <View style={{ width: ctx.screenWidth }}>{ctx.renderChildren(parsed.nodes, textStyle ? { ...BASE_TEXT, ...textStyle } : BASE_TEXT)}</View>;
}
