/*
 * Checks card margins and widths from the styles of the rendered tree, since the test renderer
 * computes no layout. The side spaces of an element and its ancestors are added up and compared
 * with the expected inset, and the half-width cards are compared with the grid cell worked out
 * from the screen width. The bare import comes first so that module has run before the cards are
 * loaded.
 */
import '../families';

import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { CaGroup550T1 } from '../ca_group_550_t1';
import { CaGroup275T1 } from '../ca_group_275_t1';
import { CA_PRD_275_T1 } from '../families/cr_group_carousels';

const t = (text: string) => ({ type: 'TEXT', text });
const card = (viewType: string, n: number): ShopView => ({
  viewType,
  id: `p${n}`,
  action: `/prd/prd.vl?prdid=${2000 + n}`,
  elements: { bannerImg: [{ type: 'IMAGE', image: '/images/display/prd_02.jpg' }], title: [t(`[한결] 유기농 현미 10kg ${n}`)], price: [t('37,900'), t('원')] },
});

type Node = { props: Record<string, unknown>; parent: Node | null };
/**
 * The edge's own value wins over the horizontal one, which wins over the general one; ?? keeps an
 * explicit 0. With { padding: 8, paddingLeft: 0, marginHorizontal: 16 } the left side is 0 + 16 =
 * 16 and the right side 8 + 16 = 24.
 */
const side = (style: Record<string, unknown>, edge: 'Left' | 'Right') =>
  Number(style[`padding${edge}`] ?? style.paddingHorizontal ?? style.padding ?? 0) +
  Number(style[`margin${edge}`] ?? style.marginHorizontal ?? style.margin ?? 0);

/** How far a drawn element stands in from the screen's left and right edges: the side spaces of everything around it. */
function inset(node: Node): [number, number] {
  let left = 0;
  let right = 0;
  // Starts at the element itself, so its own padding and margin count too; a node without a style
  // adds 0.
  for (let n: Node | null = node; n; n = n.parent) {
    const style = (StyleSheet.flatten(n.props.style as never) ?? {}) as Record<string, unknown>;
    left += side(style, 'Left');
    right += side(style, 'Right');
  }
  return [left, right];
}

describe('full-width 275 card margins', () => {
  it.each([
    ['in its group', () => <CaGroup275T1 view={{ viewType: 'CA_GROUP_275_T1', sub: [card('PRD_275_T1', 1)] }} />],
    ['on its own', () => <CA_PRD_275_T1 view={card('CA_PRD_275_T1', 1)} />],
  ])('keeps title and price 16 in from the screen edges %s', async (_name, draw) => {
    await renderWithProviders(draw());
    expect(inset(screen.getByText('[한결] 유기농 현미 10kg 1') as unknown as Node)).toEqual([16, 16]);
    expect(inset(screen.getByTestId('prd-275-price') as unknown as Node)).toEqual([16, 16]);
  });
});

describe('half-width card texts', () => {
  it('keep within the grid cell: no wider than the picture, (390 - 48) / 2', async () => {
    await renderWithProviders(<CaGroup550T1 view={{ viewType: 'CA_GROUP_550_T1', sub: [card('PRD_550_T1', 1), card('PRD_550_T1', 2)] }} />);
    // A screen 390 wide loses 16 at each edge and 16 between the columns, which leaves 342, or 171
    // for each cell.
    const cell = (390 - 16 - 16 - 16) / 2;
    const picture = StyleSheet.flatten(screen.getAllByTestId('prd-550-image')[0].props.style);
    expect(picture.width).toBe(cell);
    let texts = screen.getByText('[한결] 유기농 현미 10kg 1').parent;
    // Climbs from the title to the box that limits the text block, recognised by its maxHeight of
    // 144. If that height changes, the loop ends at null and the next line fails.
    while (texts && StyleSheet.flatten(texts.props.style)?.maxHeight !== 144) texts = texts.parent;
    expect(StyleSheet.flatten(texts!.props.style).maxWidth).toBeLessThanOrEqual(cell);
  });
});
