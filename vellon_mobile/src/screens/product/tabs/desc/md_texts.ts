import type { PrdComponent, PrdTheme } from '@vellon/product_repository';

import { Common } from '../../../../widgets/common';

/** The texts of a component list with one blank between them; a missing text adds nothing at the start. */
export function spacedText(list: readonly PrdComponent[] | null | undefined): string {
  return (list ?? []).reduce((line, c) => (line === '' ? (c.text ?? '') : `${line} ${c.text ?? ''}`), '');
}

/** The texts of a component list run together. */
export function joinedText(list: readonly PrdComponent[] | null | undefined): string {
  return (list ?? []).map((c) => c.text ?? '').join('');
}

/** A component list with something to show: present, and not only empty texts. */
export const present = (list: readonly PrdComponent[] | null | undefined): list is readonly PrdComponent[] =>
  list != null && list.some((c) => (c.text ?? '') !== '');

/** An area title in its theme, on copies: the record keeps its own themes. */
export function themedTitle(title: readonly PrdComponent[], colorValue: string): PrdComponent[] {
  const theme: PrdTheme = { fontStyle: 'Subtitle_1_Bold', colorScheme: 'on_primary_a_high_emphasis_gray_900', colorValue };
  return Common.themeInjectText(
    title.map((c) => ({ ...c })),
    theme,
  );
}
