import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

type Node = { props: Record<string, unknown>; children?: unknown[] };

/** The flattened style of a drawn element. */
export function styleOf(element: { props: Record<string, unknown> }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

/** The flattened style of the text element showing exactly `text`. */
export function textStyle(text: string): Record<string, unknown> {
  return styleOf(screen.getByText(text));
}

function findColor(node: Node): string | undefined {
  if (typeof node.props.color === 'string') return node.props.color;
  for (const child of (node.children ?? []) as Node[]) {
    if (child && typeof child === 'object' && 'props' in child) {
      const found = findColor(child);
      if (found) return found;
    }
  }
  return undefined;
}

const hidden = { includeHiddenElements: true } as const;

/** The icons drawn, in order: their asset paths (decorative icons are hidden from screen readers). */
export function drawnIcons(): string[] {
  return screen.queryAllByTestId(/^icon:/, hidden).map((e) => String(e.props.testID).slice('icon:'.length));
}

/** The drawn icons of an asset. */
export function iconsOf(asset: string) {
  return screen.queryAllByTestId(`icon:${asset}`, hidden);
}

/** The tint (#RRGGBBAA) of the icon of an asset (the first one drawn, or the n-th). */
export function iconTint(asset: string, index = 0): string | undefined {
  const icon = screen.getAllByTestId(`icon:${asset}`, hidden)[index] as unknown as Node;
  return findColor(icon);
}
