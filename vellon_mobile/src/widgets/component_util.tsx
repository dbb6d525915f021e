/*
 * Turns product components, small typed records with optional nested ones, into React Native
 * views, and estimates their height before they are drawn. `ComponentUtil` gathers its props and
 * the product page state into one context and hands it to `drawKind`, which picks the view by
 * type. Containers go on to `textList`, which either merges plain texts into one line or calls
 * `drawKind` again for the parts. `getHeight` walks the same data without rendering and measures
 * texts alone, with the styles that `componentStyle` gives, so a change to a container's layout
 * has to be made in both walks.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './text/app_text';
import { SvgUri } from 'react-native-svg';

import type { PrdComponent } from '@vellon/product_repository/models';
import { ownEntry } from '@vellon/common_repository/models';

import { CustomTheme, DLSFontType } from '../theme/custom_theme';
import { KitText } from '../theme/kit_text';
import { argbToCss, type KitTextStyle } from '../theme/text_style';
import { useTokens } from '../theme/use_tokens';
import { ImageWidget } from './image_widget/image_widget';
import { useProductPage, type ProductPageState } from './product_page_link';
import { SvgIcon } from './svg_icon';
import { Common } from './common';
import { appTextScaleFactor, measureParagraph } from '../utils/text_measure';
import { TextBuilder, type TextOverflow } from '../utils/text_builder';

export interface ComponentUtilProps {
  prdComponent?: PrdComponent | null;
  prdComponentList?: readonly PrdComponent[] | null;
  /** Drawn in place of the default information mark of an "INFO" component. */
  child?: ReactNode;
  /** Called with the component's action when a "BUTTON" or "TIP" is tapped. */
  callback?: ((action: string | null | undefined) => void) | null;
  /**
   * `overflow` and `maxLines` count just for a list made wholly of "TEXT"; a single component or a
   * mixed list is drawn without them.
   */
  overflow?: TextOverflow;
  maxLines?: number | null;
  /** A list of exactly one "TEXT" component is drawn at text scale 1.0. */
  fixedTextScale?: boolean;
  /** No gap between the parts of a text line (else 2). */
  mergeNotSpace?: boolean;
  /** Accepted for the callers' sake; not used. */
  width?: number;
  height?: number;
}

/**
 * Shared by the dot and the bar, and turned into a CSS colour in the styles at the end.
 */
const SEPARATOR = 0x1e535e96;

/**
 * Keyed by component type and tried after the cases of `drawKind`, so a key that is also a case
 * there would never be reached. The key must equal the component's type letter for letter.
 */
const CARD_MARKS: Readonly<Record<string, string>> = {
  SHINHANCARD: 'shinhancard.svg',
  BCCARD: 'bccard.svg',
  CITICARD: 'citicard.svg',
  HANACARD: 'hanacard.svg',
  HYUNNDAICARD: 'hyundaicard.svg',
  IBKCARD: 'ibkcard.svg',
  KBCARD: 'kbcard.svg',
  LOTTECARD: 'lottecard.svg',
  NHCARD: 'nhcard.svg',
  SAMSUNGCARD: 'samsungcard.svg',
  WOORICARD: 'wooricard.svg',
};

/**
 * `drawKind` indexes this without a check in its "VVIP", "VIP" and "GOLD" cases; a new grade needs
 * both a key here and a case there.
 */
const GRADE_MARKS: Readonly<Record<string, string>> = {
  VVIP: 'assets/svg/icon/grade/vvip_circle_fill.svg',
  VIP: 'assets/svg/icon/grade/vip_circle_fill.svg',
  GOLD: 'assets/svg/icon/grade/star_circle_fill.svg',
};

/** The text style of a component: its product theme, or Subtitle_1 in 0xBC191923 without one. */
function componentStyle(component: PrdComponent): KitTextStyle {
  // Read from the shared instance and not through a hook, so `paragraphHeight` can ask for the
  // same style outside a render.
  const theme = CustomTheme.instance;
  return component.theme ? theme.parseTheme(component.theme) : theme.dlsToTextstyle(0xbc191923, DLSFontType.Subtitle_1);
}

/** The analytics label of a tapped button's action, if it has one. */
function buttonAnalyticsLabel(action: string | null | undefined): string | null {
  if (!action) return null;
  if (action.includes('/mart/ajaxMartDlvSlot.vl')) return 'Zel_배송가능시간';
  // The "?" is part of the match: the same path without a query gets no label.
  if (action.includes('/member/vlSuperDlvSel.vl?')) return 'Zel_배송지변경';
  return null;
}

/** The label and whether an arrow follows, for a "BUTTON" text. */
function buttonLabel(text: string | null | undefined): { label: string; arrow: boolean } {
  const t = text ?? '';
  // The arrow mark has to be the last character: "쿠폰 >" gives the label "쿠폰" with an arrow, "쿠폰"
  // stays as it is without one.
  if (t.endsWith('>')) return { label: t.replace('>', '').trim(), arrow: true };
  return { label: t, arrow: false };
}

/**
 * True for an empty list as well, so callers for which empty is a different case test the length
 * themselves.
 */
const allText = (list: readonly PrdComponent[]) => list.every((c) => c.type === 'TEXT');

/**
 * Limits passed down from a list to its parts. A mixed list in `textList` hands on `overflow` and
 * `maxLines` but not `fixedScale`.
 */
interface DrawOptions {
  overflow?: TextOverflow;
  maxLines?: number | null;
  fixedScale?: boolean;
}

/**
 * Lets the plain drawing functions reach the props and the page state; they are called inside
 * conditions and loops, where a hook such as `useProductPage` must not be.
 */
interface Context {
  props: ComponentUtilProps;
  page: ProductPageState | null;
}

/**
 * The gap is the caller's `extra.spacing` if given, even 0, then 0 under `mergeNotSpace`, else 2.
 */
function textLine(ctx: Context, parts: readonly PrdComponent[], options: DrawOptions, extra: { spacing?: number; softWrap?: boolean } = {}) {
  return (
    <TextBuilder
      prdComponentList={parts}
      spacing={extra.spacing ?? (ctx.props.mergeNotSpace ? 0 : 2)}
      softWrap={extra.softWrap ?? true}
      height={1.25}
      overflow={options.overflow ?? 'visible'}
      maxLines={options.maxLines ?? 0}
      fixedTextScale={options.fixedScale}
    />
  );
}

/** Whether a nested list draws as one server text line (a single TEXT, or all TEXT). */
function drawsAsOneLine(list: readonly PrdComponent[]): boolean {
  return list.length > 0 && allText(list);
}

/**
 * Calls `drawKind` and is called by it, so the depth of the calls follows the nesting of the data.
 * A lone part keeps its own kind of view, several texts become one paragraph that can wrap as a
 * whole, and a mixture becomes a row of separate views.
 */
function textList(ctx: Context, list: readonly PrdComponent[], options: DrawOptions): ReactElement {
  if (list.length === 1) return drawKind(ctx, list[0], options);
  if (allText(list)) return textLine(ctx, list, options);
  return (
    <View style={styles.rowStart}>
      {list.map((c, i) => (
        <React.Fragment key={i}>{drawKind(ctx, c, { overflow: options.overflow, maxLines: options.maxLines })}</React.Fragment>
      ))}
    </View>
  );
}

/**
 * The band comes before the children and so lies behind them. It is absolute with left and right
 * at 0, which makes it as wide as the text, because the box around it shrinks to its content.
 */
function Highlighted({ children, highlight }: { children: ReactNode; highlight: object }) {
  return (
    <View style={styles.highlightBox}>
      <View style={[styles.highlight, highlight]} testID="text-highlight" />
      {children}
    </View>
  );
}

/**
 * A type with neither a case nor a card mark ends in an empty view instead of an error, so an
 * unknown kind from the server leaves the rest of the list drawn.
 */
function drawKind(ctx: Context, c: PrdComponent, options: DrawOptions): ReactElement {
  const nested = c.components ?? [];
  switch (c.type) {
    case 'TEXT':
      return textLine(ctx, [c], options);
    case 'TEXT_POINT':
      // A fixed 8 point band near the foot of the text. In these CSS strings the alpha comes last:
      // 66 is 102 of 255, or 40 per cent.
      return (
        <Highlighted highlight={{ height: 8, bottom: 2, backgroundColor: '#FFC70E66' }}>
          <KitText kitStyle={componentStyle(c)} numberOfLines={options.maxLines ?? undefined} ellipsizeMode={options.overflow === 'ellipsis' ? 'tail' : 'clip'}>
            {c.text ?? ''}
          </KitText>
        </Highlighted>
      );
    case 'TEXT_POINT_GR':
      // This band has no height of its own and grows with the text: it starts 6 from the top and
      // ends 2 from the bottom, so a box 20 high gets a band of 12.
      return (
        <Highlighted highlight={{ top: 6, bottom: 2, backgroundColor: '#CAE72B61' }}>
          {textLine(ctx, [c], options, { spacing: 0, softWrap: false })}
        </Highlighted>
      );
    case 'DISABLED':
      // The line follows the text in the tree, which puts it on top of it, at half the height.
      return (
        <View style={styles.highlightBox}>
          <KitText kitStyle={componentStyle(c)} numberOfLines={options.maxLines ?? undefined}>
            {c.text ?? ''}
          </KitText>
          <View style={styles.strike} testID="disabled-line" />
        </View>
      );
    case 'IMG':
      // `isSvgUrl` wants the address to end in ".svg"; one such as "a.svg?v=2" fails it and goes
      // to `ImageWidget`, as does a missing image, with an empty URL.
      if (c.image && Common.isSvgUrl(c.image)) return <SvgUri uri={c.image} testID="component-svg" />;
      return <ImageWidget url={c.image ?? ''} fadeIn={false} scale={1} />;
    case 'DOT':
      return <Text style={styles.dot}>{'\u30fb '}</Text>;
    case 'BAR':
    case 'DIVIDER':
      return <View style={styles.bar} testID="component-bar" />;
    case 'INFO':
      return (
        <View style={styles.alignLeftCenter}>
          {ctx.props.child ?? (
            <Pressable style={styles.info} accessibilityRole="button" accessibilityLabel="안내">
              <SvgIcon asset="assets/svg/icon/status/info.svg" width={12} height={12} color={0xffffffff} />
            </Pressable>
          )}
        </View>
      );
    case 'SHINE':
      return <SvgIcon asset="assets/svg/product/shine.svg" width={16} height={16} color={0xff67677f} style={styles.margin4} />;
    case 'BUTTON':
      return <ComponentButton ctx={ctx} component={c} />;
    case 'ROW_LIST': {
      // Stops here because `textList` would take an empty list for a text line, and the bullet
      // would stand alone.
      if (nested.length === 0) return <View />;
      const theme = CustomTheme.instance;
      // The bullet follows the content: small and pale beside a pure text line, in the default
      // style beside anything mixed.
      const bullet = drawsAsOneLine(nested) ? theme.dlsToTextstyle(0x7a111111, DLSFontType.Caption_2) : theme.getDefaultTheme();
      return (
        <View style={styles.rowTop}>
          <KitText kitStyle={bullet}>{'\u2219 '}</KitText>
          <View style={styles.fill}>{textList(ctx, nested, options)}</View>
        </View>
      );
    }
    case 'ROW':
      if (nested.length === 0) return <View />;
      return <View style={styles.alignLeftCenter}>{textList(ctx, nested, options)}</View>;
    case 'LOADING':
      return (
        <View style={styles.rowCenter}>
          {c.text ? <KitText kitStyle={componentStyle(c)}>{c.text}</KitText> : null}
          <SvgIcon asset="assets/svg/icon/navigation/more_horiz.svg" color={0xffafb1c0} />
        </View>
      );
    case 'LEFT':
      if (nested.length === 0) return <View />;
      return textList(ctx, nested, options);
    case 'RIGHT':
      if (nested.length === 0) return <View />;
      return <View style={styles.right}>{textList(ctx, nested, options)}</View>;
    case 'RUBY':
      return (
        <View style={styles.ruby}>
          <SvgIcon asset="assets/svg/icon/grade/ruby.svg" width={15} height={15} />
        </View>
      );
    case 'DOWN':
      return <SvgIcon asset="assets/svg/icon/grade/down_depth.svg" style={{ marginRight: 2 }} />;
    case 'VVIP':
    case 'VIP':
    case 'GOLD':
      return <SvgIcon asset={GRADE_MARKS[c.type]} style={styles.margin2} />;
    case 'ETCCARD':
      return (
        <View style={[styles.card, styles.etcCard]}>
          <SvgIcon asset="assets/svg/icon/navigation/more_horiz.svg" width={16} height={16} color={0x60191923} />
        </View>
      );
    case 'LOCATION':
      return <SvgIcon asset="assets/svg/icon/maps/location_fill.svg" width={16} height={16} color={0xffafb1c0} />;
    case 'TIP':
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="도움말" testID="component-tip" onPress={() => ctx.props.callback?.(c.action)}>
          <SvgIcon asset="assets/svg/icon/status/info_fill.svg" width={16} height={16} color={0xffd6d7e4} />
        </Pressable>
      );
    case 'VLPAY':
      return <SvgIcon asset="assets/svg/icon/commerce/vlpay_card_icon.svg" width={16} height={16} style={{ marginRight: 4 }} />;
    default: {
      const mark = ownEntry(CARD_MARKS, c.type);
      if (mark) {
        return (
          <View style={styles.card}>
            <SvgIcon asset={`assets/svg/icon/cardicons/${mark}`} width={20} height={20} />
          </View>
        );
      }
      return <View testID="component-empty" />;
    }
  }
}

/**
 * Nested components replace the label and the arrow altogether. They are drawn with empty options,
 * so line limits of the surrounding list do not reach into a button.
 */
function ComponentButton({ ctx, component }: { ctx: Context; component: PrdComponent }) {
  const { label, arrow } = buttonLabel(component.text);
  const nested = component.components ?? [];
  return (
    <Pressable
      accessibilityRole="button"
      testID="component-button"
      onPress={() => {
        const callback = ctx.props.callback;
        // Without a callback a tap does nothing at all, and no analytics event goes out either.
        if (!callback) return;
        callback(component.action);
        const event = buttonAnalyticsLabel(component.action);
        // The event follows the callback, so a callback that throws sends none; with no page state
        // it is dropped.
        if (event) ctx.page?.prdAmpSend(event);
      }}
    >
      {nested.length > 0 ? (
        textList(ctx, nested, {})
      ) : (
        <View style={styles.rowCenter}>
          <KitText kitStyle={componentStyle(component)}>{label}</KitText>
          {arrow ? <SvgIcon asset="assets/svg/icon/navigation/prd_arrow_right.svg" width={16} height={16} color={0xa3191923} /> : <View />}
        </View>
      )}
    </Pressable>
  );
}

/** Draws a product component, or a list of them, as the server laid it out. */
export function ComponentUtil(props: ComponentUtilProps): ReactElement {
  // Both hooks stand before the early returns, since React needs the same hooks in the same order
  // on every render.
  useTokens();
  const ctx: Context = { props, page: useProductPage() };
  // A single component wins when both props are given; the list is then ignored.
  if (props.prdComponent) return drawKind(ctx, props.prdComponent, {});
  const list = props.prdComponentList;
  if (!list) return <View />;
  // An empty list also takes this branch and not the wrapping one below.
  if (allText(list)) {
    return (
      <View style={styles.rowStart}>
        {textList(ctx, list, { maxLines: props.maxLines, overflow: props.overflow ?? 'visible', fixedScale: props.fixedTextScale })}
        <View style={{ width: 2 }} />
      </View>
    );
  }
  return (
    <View style={styles.wrap}>
      {list.map((c, i) => (
        <React.Fragment key={i}>{drawKind(ctx, c, {})}</React.Fragment>
      ))}
    </View>
  );
}

/** A `ComponentUtil` of one component or a list, everything else at its defaults. */
ComponentUtil.buildPrdComponent = function buildPrdComponent(options: {
  prdComponent?: PrdComponent | null;
  prdComponentList?: readonly PrdComponent[] | null;
}): ReactElement {
  return <ComponentUtil prdComponent={options.prdComponent} prdComponentList={options.prdComponentList} />;
};

/** True when every component of the list is "TEXT" (an absent list is not). */
ComponentUtil.checkRichText = function checkRichText(list: readonly PrdComponent[] | null | undefined): boolean {
  return !!list && allText(list);
};

/**
 * Measures all the components as runs of one paragraph, so they wrap together as in a text line,
 * at the app's current text scale. A missing text counts as an empty run.
 */
function paragraphHeight(components: readonly PrdComponent[], width: number, maxLines: number | null | undefined, align: 'left' | 'right' = 'left'): number {
  const runs = components.map((c) => ({ text: c.text ?? '', style: componentStyle(c) }));
  return measureParagraph(runs, { minWidth: 100, maxWidth: width, maxLines, textScaleFactor: appTextScaleFactor(), textAlign: align }).height;
}

/**
 * The height the component (or list) needs at `width` before it is drawn, so
 * callers can reserve the room. Texts are measured in their product styles.
 */
ComponentUtil.getHeight = function getHeight(
  width: number,
  options: { maxLines?: number | null; prdComponent?: PrdComponent | null; prdComponentList?: readonly PrdComponent[] | null },
): number {
  const { maxLines, prdComponent, prdComponentList } = options;
  if (!prdComponent) {
    if (!prdComponentList) return 0;
    // Entries of a list are added up as if stacked: texts of 20 and 34 with a picture between them
    // give 20 + 0 + 34 = 54.
    return prdComponentList.reduce((sum, c) => sum + getHeight(width, { maxLines, prdComponent: c }), 0);
  }
  const nested = prdComponent.components ?? [];
  switch (prdComponent.type) {
    case 'TEXT':
      return paragraphHeight([prdComponent], width, maxLines);
    case 'ROW':
    case 'ROW_LIST':
    case 'PAGE':
      if (allText(nested)) return nested.length > 0 ? paragraphHeight(nested, width, maxLines) : 0;
      // Parts of a row stand side by side, so the tallest counts: 20, 34 and 0 give 34.
      return nested.reduce((max, c) => Math.max(max, getHeight(width, { maxLines, prdComponent: c })), 0);
    case 'LEFT':
    case 'RIGHT':
      // These texts are measured at 70 per cent of the width, 210 of 300, so they wrap earlier and
      // may need more lines than in a row.
      if (nested.length > 0 && allText(nested)) return paragraphHeight(nested, width * 0.7, maxLines, prdComponent.type === 'LEFT' ? 'left' : 'right');
      return 0;
    default:
      // Pictures, marks and buttons add no height; a caller that shows them has to reserve their
      // room itself.
      return 0;
  }
};

/**
 * A radius of half the side makes `info` (8 of 16) and `card` (10 of 20) round; `card` also needs
 * the hidden overflow to clip the mark inside it to the circle.
 */
const styles = StyleSheet.create({
  rowStart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  alignLeftCenter: { alignSelf: 'flex-start', justifyContent: 'center' },
  fill: { flex: 1 },
  right: { flex: 1, alignItems: 'flex-end' },
  highlightBox: { alignSelf: 'flex-start', justifyContent: 'center' },
  highlight: { position: 'absolute', left: 0, right: 0 },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: '#F5F6FA' },
  dot: { fontSize: 12, color: argbToCss(SEPARATOR), marginHorizontal: 2 },
  bar: { width: 1, height: 12, minHeight: 1, maxHeight: '100%', backgroundColor: argbToCss(SEPARATOR), marginHorizontal: 4, alignSelf: 'center' },
  info: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#10AFF7', alignItems: 'center', justifyContent: 'center' },
  margin4: { marginHorizontal: 4 },
  margin2: { marginHorizontal: 2 },
  ruby: { width: 16, height: 16, paddingTop: 1, marginRight: 4 },
  card: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden', marginRight: 4 },
  etcCard: { backgroundColor: '#F5F6FA', alignItems: 'center', justifyContent: 'center' },
});
