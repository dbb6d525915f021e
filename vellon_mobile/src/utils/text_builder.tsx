import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { CustomTheme } from '../theme/custom_theme';
import { copyStyle, toTextStyle, type KitTextStyle } from '../theme/text_style';
import { useTokens } from '../theme/use_tokens';
import { kit } from './kit_services';
import { koreanLineBreakProps, koreanLineBreakStyle } from '../theme/korean_line_break';
import { measureParagraph, type TextRun } from './text_measure';
import { useTextScaleFactor } from '../theme/text_scale';

/** The theme of a server text part: a design-token font style and a colour name or value. */
interface TextPartTheme {
  readonly fontStyle?: string | null;
  readonly colorScheme?: string | null;
  readonly colorValue?: string | null;
  readonly decorationColor?: string | null;
}

/** Any record with a kind, a text and a theme: display components, product components, badges. */
export interface TextPart {
  readonly type?: string | null;
  readonly text?: string | null;
  readonly theme?: TextPartTheme | null;
}

/** A text part that a component assembles itself. */
export interface ConvertingData extends TextPart {
  readonly type: string;
  readonly text: string;
}

/** The theme of a part that carries none. */
const DEFAULT_PART_THEME = { fontStyle: 'Body_1', colorScheme: 'neutrals_gray_900', colorValue: 'Medium' } as const;

/** Colour of the "|" and "·" separators. */
const SEPARATOR_COLOR = 0x1e535e96;

export type TextOverflow = 'clip' | 'ellipsis' | 'visible' | 'fade';

export interface TextBuilderProps {
  prdComponentList: readonly TextPart[];
  spacing?: number | null;
  overflow?: TextOverflow;
  maxLines?: number;
  /**
   * Whether the paragraph wraps at the available width; `false` lets only the text's own line breaks start a
   * line. Wraps when not given: the app's titles and benefit lines of two lines and more rely on it.
   */
  softWrap?: boolean;
  height?: number;
  isBenefit?: boolean;
  wonSpacing?: boolean;
  /** Draw at text scale 1.0 whatever the user's setting. */
  fixedTextScale?: boolean;
  testID?: string;
}

/** One inline piece: a styled run or a fixed-width gap. */
export type InlinePiece = { kind: 'run'; text: string; style: KitTextStyle } | { kind: 'gap'; width: number };

function partStyle(theme: CustomTheme, part: TextPart): KitTextStyle {
  const t = part.theme ?? DEFAULT_PART_THEME;
  return theme.themeToTextstyle(t.colorScheme, t.colorValue, t.fontStyle ?? DEFAULT_PART_THEME.fontStyle);
}

/** The styled run of one part in the normal mode. */
function runOfPart(theme: CustomTheme, part: TextPart, height: number, nameText: string): { text: string; style: KitTextStyle } {
  switch (part.type) {
    case 'BAR':
      return { text: '|', style: { ...separatorBase(theme, part), color: SEPARATOR_COLOR, height } };
    case 'DOT':
      return { text: '\u00b7', style: { ...separatorBase(theme, part), color: SEPARATOR_COLOR, height } };
    case 'NAME':
      return { text: nameText, style: copyStyle(partStyle(theme, part), { height }) };
    default: {
      let style = copyStyle(partStyle(theme, part), { height });
      if (part.type === 'DISABLED') style = copyStyle(style, { decoration: 'lineThrough' });
      return { text: part.text ?? '', style };
    }
  }
}

// A separator takes the size and weight of the text around it: the app's default text style.
function separatorBase(theme: CustomTheme, _part: TextPart): KitTextStyle {
  const base = theme.getDefaultTheme();
  return { fontSize: base.fontSize, fontWeight: base.fontWeight };
}

/** The pieces of a list without "NAME" parts: a run and then a gap after every part. */
function buildPieces(
  theme: CustomTheme,
  parts: readonly TextPart[],
  options: { spacing?: number | null; wonSpacing?: boolean; height: number },
): InlinePiece[] {
  const pieces: InlinePiece[] = [];
  for (const part of parts) {
    pieces.push({ kind: 'run', ...runOfPart(theme, part, options.height, '') });
    const won = options.wonSpacing && part.text === '원' ? 4 : 0;
    pieces.push({ kind: 'gap', width: (options.spacing ?? 0) + won });
  }
  return pieces;
}

/** The pieces of a list with a "NAME" part, once the name is known: runs only. */
function buildNamePieces(theme: CustomTheme, parts: readonly TextPart[], height: number, name: unknown): InlinePiece[] {
  const nameText = typeof name === 'string' && name !== '' ? `${name}님` : '고객님';
  return parts.map((part) => ({ kind: 'run', ...runOfPart(theme, part, height, nameText) }));
}

/**
 * The paragraph cut at its own line breaks ("\n"), for a paragraph that does
 * not wrap: each line is drawn on its own and never wraps. At most `maxLines`
 * lines are kept (all of them when it is 0 or less); with an ellipsis overflow
 * a cut paragraph ends in "…".
 */
export function explicitLines(pieces: readonly InlinePiece[], maxLines: number, overflow: TextOverflow): InlinePiece[][] {
  const lines: InlinePiece[][] = [[]];
  for (const piece of pieces) {
    if (piece.kind !== 'run' || !piece.text.includes('\n')) {
      lines[lines.length - 1]!.push(piece);
      continue;
    }
    piece.text.split('\n').forEach((text, i) => {
      if (i > 0) lines.push([]);
      if (text !== '') lines[lines.length - 1]!.push({ ...piece, text });
    });
  }
  if (maxLines <= 0 || lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  if (overflow === 'ellipsis') {
    const last = kept[kept.length - 1]!;
    const i = last.map((p) => p.kind).lastIndexOf('run');
    if (i >= 0) last[i] = { ...(last[i] as Extract<InlinePiece, { kind: 'run' }>), text: `${(last[i] as { text: string }).text}\u2026` };
  }
  return kept;
}

/** A block's place in a benefit line, as laid out. */
export interface BlockFrame {
  readonly y: number;
  readonly height: number;
}

/**
 * The height that shows the first `maxLines` rows of a benefit line's blocks
 * (a block is never cut between rows), or null when every row fits. Blocks of
 * one row share their top.
 */
export function benefitClipHeight(frames: readonly (BlockFrame | undefined)[], maxLines: number): number | null {
  if (maxLines <= 0 || frames.some((f) => f === undefined)) return null;
  const tops = [...new Set(frames.map((f) => Math.round(f!.y)))].sort((a, b) => a - b);
  if (tops.length <= maxLines) return null;
  const lastTop = tops[maxLines - 1]!;
  return Math.max(...frames.filter((f) => Math.round(f!.y) <= lastTop).map((f) => f!.y + f!.height));
}

const ellipsize = (overflow: TextOverflow | undefined): 'tail' | 'clip' => (overflow === 'ellipsis' ? 'tail' : 'clip');

const BASE_STYLE: TextStyle = { fontVariant: ['tabular-nums'], textAlignVertical: 'center', ...koreanLineBreakStyle };

/**
 * Draws a list of server text parts as one paragraph of mixed styles (prices,
 * separators, struck-out old prices, the customer's name).
 */
export function TextBuilder({
  prdComponentList,
  spacing,
  overflow = 'clip',
  maxLines = 2,
  softWrap = true,
  height = 1.25,
  isBenefit = false,
  wonSpacing = false,
  fixedTextScale = false,
  testID,
}: TextBuilderProps): ReactElement {
  const theme = useTokens();
  const hasName = prdComponentList.some((p) => p.type === 'NAME');
  const immediate = useMemo(
    () => (hasName ? null : buildPieces(theme, prdComponentList, { spacing, wonSpacing, height })),
    [theme, hasName, prdComponentList, spacing, wonSpacing, height],
  );
  const [namePieces, setNamePieces] = useState<InlinePiece[]>([]);
  useEffect(() => {
    if (!hasName) return;
    let live = true;
    void kit()
      .getAccount('custNm')
      .catch(() => '')
      .then((name) => {
        if (live) setNamePieces(buildNamePieces(theme, prdComponentList, height, name));
      });
    return () => {
      live = false;
    };
  }, [theme, hasName, prdComponentList, height]);
  const pieces = immediate ?? namePieces;
  const appScale = useTextScaleFactor();
  const scale = fixedTextScale ? 1 : appScale;
  const scaling = { allowFontScaling: false, ...koreanLineBreakProps };

  if (isBenefit) {
    return <BenefitLine parts={prdComponentList} theme={theme} scale={scale} softWrap={softWrap} maxLines={maxLines} overflow={overflow} testID={testID} />;
  }

  const drawLine = (line: readonly InlinePiece[]) =>
    line.map((piece, i) =>
      piece.kind === 'run' ? (
        <Text key={i} style={toTextStyle(piece.style, scale)}>
          {piece.text}
        </Text>
      ) : piece.width > 0 ? (
        <View key={i} testID="text-gap" style={{ width: piece.width, height: 0 }} />
      ) : null,
    );

  if (softWrap) {
    return (
      <Text style={BASE_STYLE} numberOfLines={maxLines > 0 ? maxLines : undefined} ellipsizeMode={ellipsize(overflow)} testID={testID} {...scaling}>
        {drawLine(pieces)}
      </Text>
    );
  }
  // Without soft wrapping each of the text's own lines is one line that never wraps, cut at the width.
  const lines = explicitLines(pieces, maxLines, overflow);
  const drawn = lines.map((line, i) => (
    <Text key={i} style={BASE_STYLE} numberOfLines={1} ellipsizeMode={ellipsize(overflow)} testID={lines.length === 1 ? testID : undefined} {...scaling}>
      {drawLine(line)}
    </Text>
  ));
  return lines.length === 1 ? drawn[0]! : <View testID={testID}>{drawn}</View>;
}

/** The text and style of one benefit block. */
function blockOf(theme: CustomTheme, part: TextPart): { text: string; style: KitTextStyle } {
  const text = part.type === 'BAR' ? '|' : part.type === 'DOT' ? '\u00b7' : (part.text ?? '');
  let style: KitTextStyle =
    part.type === 'BAR' || part.type === 'DOT'
      ? { ...separatorBase(theme, part), color: SEPARATOR_COLOR, height: 1.25 }
      : copyStyle(partStyle(theme, part), { height: 1.25 });
  if (part.type === 'DISABLED') style = copyStyle(style, { decoration: 'lineThrough' });
  return { text, style };
}

/**
 * Benefit mode: each part is an unbreakable block with 2 after it. Lines break
 * only between blocks (and only with soft wrapping); the line limit counts rows
 * of blocks, so rows past `maxLines` are cut off whole.
 */
function BenefitLine(props: {
  parts: readonly TextPart[];
  theme: CustomTheme;
  scale: number;
  softWrap: boolean;
  maxLines: number;
  overflow: TextOverflow;
  testID?: string;
}): ReactElement {
  const { parts, theme, scale, softWrap, maxLines, overflow, testID } = props;
  const [frames, setFrames] = useState<(BlockFrame | undefined)[]>([]);
  useEffect(() => setFrames([]), [parts]);
  const onBlockLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setFrames((current) => {
      if (current[index]?.y === y && current[index]?.height === height) return current;
      const next = current.slice();
      next[index] = { y, height };
      return next;
    });
  }, []);
  const all = parts.map((_, i) => frames[i]);
  const clip = softWrap ? benefitClipHeight(all, maxLines) : null;
  return (
    <View style={[styles.benefit, softWrap ? styles.wrap : styles.noWrap, clip !== null && { height: clip }]} testID={testID}>
      {parts.map((part, i) => {
        const block = blockOf(theme, part);
        return (
          <Text
            key={i}
            style={[BASE_STYLE, toTextStyle(block.style, scale), styles.block]}
            numberOfLines={1}
            ellipsizeMode={ellipsize(overflow)}
            onLayout={(event) => onBlockLayout(i, event)}
            allowFontScaling={false}
            {...koreanLineBreakProps}
          >
            {block.text}
          </Text>
        );
      })}
    </View>
  );
}

/** The height a prepared text needs, laid out left to right between 100 and `maxWidth`. */
TextBuilder.getTextHeight = function getTextHeight(maxWidth: number, richText: readonly TextRun[]): number {
  return measureParagraph(richText, { minWidth: 100, maxWidth }).height;
};

const styles = StyleSheet.create({
  benefit: { flexDirection: 'row', alignItems: 'baseline', overflow: 'hidden' },
  wrap: { flexWrap: 'wrap' },
  noWrap: { flexWrap: 'nowrap' },
  block: { marginRight: 2, flexShrink: 0 },
});
