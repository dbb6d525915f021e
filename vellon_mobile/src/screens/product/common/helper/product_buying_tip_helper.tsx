/*
 * Draws the blocks of a buying tip as React Native views and opens them in a popup. showTip asks
 * buildTip for the tip, then hands the popup the body as its content and the header, if there is
 * one, as its title view. Both go through Blocks, which turns the list into views one by one with
 * Block; runs of text in mixed styles end in Pieces. The components keep no state of their own, so
 * a tip's content is fixed once built.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { Popup } from '../../../../widgets/popup/dialog';
import { absoluteUrl } from '../media/absolute_url';
import { buildTip, type Piece, type TipBlock, type TipStyle } from './buying_tips';

const STYLE: Readonly<Record<TipStyle, object>> = {
  normal: { color: 'rgba(25,25,35,0.64)' },
  faint: { color: 'rgba(25,25,35,0.376)' },
  strong: { color: '#191923' },
  emphasis: { color: 'rgba(25,25,35,0.64)', fontWeight: '700' },
  highlight: { color: '#009688' },
};

/**
 * The outer Text sets the base style and nested Texts inherit it, so a styled piece overrides just
 * what it names: a strong piece changes the colour, an emphasis piece also the weight.
 */
function Pieces({ parts, base = 'normal', prefix }: { parts: readonly Piece[]; base?: TipStyle; prefix?: string }) {
  return (
    <Text style={[styles.body2, STYLE[base]]}>
      {prefix}
      {parts.map((p, i) =>
        typeof p === 'string' ? (
          <Text key={i}>{p}</Text>
        ) : (
          <Text key={i} style={STYLE[p.s]}>
            {p.t}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * ReactNode admits undefined, so a new block kind without a case here can compile and then draw
 * nothing.
 */
function Block({ block }: { block: TipBlock }): ReactNode {
  switch (block.k) {
    case 'text':
      return <Pieces parts={block.parts} base={block.s} />;
    case 'dot':
      return <Pieces parts={block.parts} prefix={block.prefix ?? '• '} />;
    // The line itself is the key, so the lines of one block must differ from each other.
    case 'dashes':
      return (
        <View style={{ paddingLeft: 10 }}>
          {block.lines.map((l) => (
            <Pieces key={l} parts={[l]} prefix="- " />
          ))}
        </View>
      );
    case 'gap':
      return <View style={{ height: block.h ?? 8 }} />;
    case 'divider':
      return <View style={styles.divider} />;
    case 'pairs':
      return (
        <>
          {block.rows.map(([a, b], i) => (
            <View key={i} style={styles.pair}>
              <Text style={[styles.body2, STYLE.strong, { width: block.width }]}>{a}</Text>
              <Text style={[styles.body2, STYLE.normal, styles.fill]}>{b}</Text>
            </View>
          ))}
        </>
      );
    // Rows are 8 apart, with no margin under the last: of three rows, the first two get it.
    case 'panel':
      return (
        <View style={styles.panel} testID="tip-panel">
          {block.rows.map(([a, b], i) => (
            <View key={i} style={[styles.pair, i < block.rows.length - 1 ? { marginBottom: 8 } : null]}>
              <Text style={[styles.body2, STYLE.strong]}>{a}</Text>
              <Text style={[styles.body2, STYLE.normal, styles.fill]}>{b}</Text>
            </View>
          ))}
        </View>
      );
    case 'promo':
      return (
        <View style={styles.promo}>
          <Text style={[styles.body2, STYLE.strong, { width: 100 }]}>{block.lead}</Text>
          <View style={styles.fill}>
            {block.lines.map((l, i) => (
              <Text key={i} style={[styles.body2, i === 0 ? STYLE.strong : STYLE.normal]}>
                {l}
              </Text>
            ))}
          </View>
        </View>
      );
    case 'link':
      return (
        <Pressable accessibilityRole="link" onPress={() => Popup.moveTo(absoluteUrl(block.path))} style={styles.link}>
          <Text style={[styles.body2, STYLE.strong]}>{block.text}</Text>
        </Pressable>
      );
  }
}

/**
 * Block is called as a plain function, so a hook inside it would run as one of Blocks' own and the
 * number of hooks would vary with the list; keep hooks out of Block.
 */
function Blocks({ blocks }: { blocks: readonly TipBlock[] }) {
  return (
    <>
      {blocks.map((b, i) => (
        <React.Fragment key={i}>{Block({ block: b })}</React.Fragment>
      ))}
    </>
  );
}

function TipBody({ blocks }: { blocks: readonly TipBlock[] }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ maxWidth: width }} testID="buying-tip">
      <Blocks blocks={blocks} />
    </View>
  );
}

/** The product page's explanation tips, opened from the shop's "action://tooltip?" links. */
export const ProductBuyingTipHelper = {
  showTip(request: string): void {
    const tip = buildTip(request);
    if (!tip) return;
    Popup.tip(<TipBody blocks={tip.body ?? []} />, {
      title: tip.title,
      titleView: tip.header ? (
        <View style={styles.fill}>
          <Blocks blocks={tip.header} />
        </View>
      ) : undefined,
    });
  },
};

const styles = StyleSheet.create({
  body2: { fontSize: 14, lineHeight: 21 },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: '#E4E5EC' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  panel: { backgroundColor: '#EAECF5', borderRadius: 12, padding: 10 },
  promo: { flexDirection: 'row', alignItems: 'flex-start' },
  link: { alignSelf: 'center', paddingVertical: 4 },
});
