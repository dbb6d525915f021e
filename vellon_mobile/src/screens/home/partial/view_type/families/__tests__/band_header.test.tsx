/*
 * Checks how the banner headers lay out their pictures and texts, including a picture that takes
 * the title's place. The tests render a module from a made-up view and, where a size or state
 * depends on it, call the image's load or error handler by hand. Styles are then read straight
 * from the tree, while headerColumn flattens the texts and gaps into one list that a single
 * assertion can compare.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../../test_utils/render_with_providers';
import { CR_FLEX_550_T3 } from '../cr_flex_550_t3';
import { CR_GROUP_550_T3 } from '../cr_group_550_t3';

/**
 * Two subtitle components are given so that a HeaderGap drawn between them would show up as an
 * extra entry. The empty sub leaves the band without product tiles.
 */
const banner = (viewType: string): ShopView => ({
  viewType,
  elements: {
    bannerImg: [{ type: 'IMAGE', image: '/images/display/brand_banner_01.png' }],
    title: [{ type: 'TEXT', text: '한가람 키친' }],
    subTitle: [
      { type: 'TEXT', text: '봄맞이 주방 정리' },
      { type: 'TEXT', text: '최대 40% 할인' },
    ],
    description: [{ type: 'TEXT', text: '브랜드 위크' }],
  },
  sub: [],
});

/** A drawn host element, as the screen queries return it. */
interface Node {
  type: unknown;
  props: { testID?: string; style?: { height?: number } };
  children: readonly (Node | string)[];
}

/** The header column's children in order: a text's words, or "gap N" for a space. */
function headerColumn(header: Node): string[] {
  // The texts sit in the header's last element child, after the picture. In the cached header that
  // child is the placeholder until the picture has loaded, so fire its load event before calling
  // this.
  const column = header.children.filter((c): c is Node => typeof c !== 'string').at(-1)!;
  const out: string[] = [];
  const walk = (node: Node) => {
    const id = node.props.testID as string | undefined;
    // Gaps are tested first because they hold no words and would otherwise vanish from the list.
    if (id?.startsWith('band-header-gap-')) return void out.push(`gap ${node.props.style?.height}`);
    if (String(node.type) === 'Text') {
      // Nested texts are joined into one entry and the walk stops here, so an inner text isn't
      // listed twice.
      const words = (function text(n: Node | string): string {
        return typeof n === 'string' ? n : n.children.map(text).join('');
      })(node);
      return void out.push(words);
    }
    node.children.forEach((c) => typeof c !== 'string' && walk(c));
  };
  column.children.forEach((c) => typeof c !== 'string' && walk(c));
  return out;
}

describe('the cached banner header', () => {
  it('draws a 2:1 picture across the whole width from the top, the 188-high header cutting its foot', async () => {
    await renderWithProviders(<CR_FLEX_550_T3 view={banner('CR_FLEX_550_T3')} />);
    // 720 by 360 gives a ratio of 2, so at 390 wide the picture is 195 high and the header cuts 7
    // from it.
    await act(async () => screen.getByTestId('band-cached-picture').props.onLoad?.({ nativeEvent: { source: { width: 720, height: 360 } } }));
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('band-cached-picture').props.style)).toMatchObject({ top: 0, left: 0, width, height: width / 2 });
    expect(StyleSheet.flatten(screen.getByTestId('band-cached-header').props.style)).toMatchObject({ width, height: 188, overflow: 'hidden' });
  });
});

describe('banner header texts', () => {
  it('brand banner: title, 8, subtitle lines with no space between, 4, description', async () => {
    await renderWithProviders(<CR_GROUP_550_T3 view={banner('CR_GROUP_550_T3')} />);
    expect(headerColumn(screen.getByTestId('band-picture-header'))).toEqual([
      '한가람 키친',
      'gap 8',
      '봄맞이 주방 정리',
      '최대 40% 할인',
      'gap 4',
      '브랜드 위크',
    ]);
  });

  it.each(['CR_FLEX_550_T3', 'CR_FLEX_550_T1'])('%s: description, 8, title, 4, subtitle lines with no space between', async (code) => {
    await renderWithProviders(<CR_FLEX_550_T3 view={banner(code)} />);
    // An event without a source size still moves the header to its loaded state, which is what
    // lets the texts appear.
    await act(async () => screen.getByTestId('band-cached-picture').props.onLoad?.({ nativeEvent: {} }));
    expect(headerColumn(screen.getByTestId('band-cached-header'))).toEqual([
      '브랜드 위크',
      'gap 8',
      '한가람 키친',
      'gap 4',
      '봄맞이 주방 정리',
      '최대 40% 할인',
    ]);
  });
});

describe('the title picture', () => {
  // The text title stays in the view beside titleImg, so the test can show that the picture
  // replaces it.
  const withTitlePicture = (viewType: string): ShopView => ({
    ...banner(viewType),
    elements: { ...banner(viewType).elements, titleImg: [{ type: 'IMAGE', image: '/images/display/logo_08.jpg' }] },
  });

  it.each([
    ['CR_GROUP_550_T3', 'a picture narrower than the screen: its own size', 288, 96, { width: 288, height: 96 }],
    ['CR_FLEX_550_T3', 'a picture narrower than the screen: its own size', 120, 60, { width: 120, height: 60 }],
    // 390 wide, 20 in from each side.
    ['CR_GROUP_550_T3', 'a picture wider than the screen: shrunk at its shape to the room beside the indents', 700, 140, { width: 350, height: 70 }],
  ])('%s, %s', async (code, _name, width, height, drawn) => {
    const Module = code === 'CR_GROUP_550_T3' ? CR_GROUP_550_T3 : CR_FLEX_550_T3;
    await renderWithProviders(<Module view={withTitlePicture(code)} />);
    // The cached header holds its children back until its own picture loads; without this the
    // title picture wouldn't be in the tree.
    if (code !== 'CR_GROUP_550_T3') await act(async () => screen.getByTestId('band-cached-picture').props.onLoad?.({ nativeEvent: {} }));
    const picture = () => screen.getByTestId('band-title-picture');
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 0, height: 0 });
    await act(async () => picture().props.onLoad?.({ nativeEvent: { source: { width, height } } }));
    // For 700 by 140 the room is 390 - 2 × 20 = 350, and the height follows as 140 × 350 / 700 =
    // 70.
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject(drawn);
    expect(screen.queryByText('한가람 키친')).toBeNull();
  });

  it('a picture that fails shows the placeholder in its place', async () => {
    await renderWithProviders(<CR_GROUP_550_T3 view={withTitlePicture('CR_GROUP_550_T3')} />);
    await act(async () => screen.getByTestId('band-title-picture').props.onError?.({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('band-title-picture-error')).toBeTruthy();
    expect(screen.getByTestId('vellon-place-holder')).toBeTruthy();
  });
});
