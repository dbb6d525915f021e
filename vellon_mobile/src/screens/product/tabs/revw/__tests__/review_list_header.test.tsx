/*
 * Renders the review list header with real model objects and checks what a user sees and what the
 * header sends upward. Each test draws the header with only the props it cares about, presses
 * chips or sheet buttons, and reads the filter entries collected from onFiltersChanged. The tests
 * cover how a topic choice resets and dims the personal filters, how an option beyond the visible
 * chips is picked, and which rows and dividers appear for a given reply.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import React from 'react';

import { PrdRevwListHeader, PrdRevwListOptionInfo, PrdRevwPrsnFilter, PrdRevwPrsnFilterItem } from '@vellon/product_repository/models';

import { iconTint, textStyle } from '../../../../../test_utils/queries';
import { flush, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { getPrdOptionValue } from '../option_filters';
import { LEGAL_NOTICE, ProductReviewListHeader } from '../product_review_list_header';

/**
 * Overrides are spread last and replace a top-level field whole, so passing konanInfo drops the
 * default 배송 topic instead of merging with it.
 */
const header = (extra: Record<string, unknown> = {}) =>
  PrdRevwListHeader.fromJson({
    filterApi: '/prd/display/prd_review/list?prdid=2100001',
    konanInfo: { konanKeywordList: [{ keyword: '배송', sortKey: '3' }] },
    ...extra,
  });
const heightFilter = PrdRevwPrsnFilter.fromItems([PrdRevwPrsnFilterItem.fromJson({ itmTypCd: 'prsnHgt', itmTypVals: ['160'] })]);
/**
 * Sixteen options are one more than the fifteen chips shown, and the last is 아이보리/70 because 55 +
 * 15 = 70.
 */
const options = Array.from({ length: 16 }, (_, i) =>
  PrdRevwListOptionInfo.fromJson({ attrPrdCd: i + 1, ecAttrPrdCd: 2100001000 + i, attrWhlVal: `아이보리/${55 + i}` }),
);

function draw(props: { header?: PrdRevwListHeader; prsnFilter?: PrdRevwPrsnFilter | null; prdOptionList?: PrdRevwListOptionInfo[] | null } = {}) {
  // Collects one array per onFiltersChanged call, so a test can check both the entries and how
  // many times the header reported. It is returned next to the unawaited render, which each test
  // must await before querying the screen.
  const sent: string[][] = [];
  const ui = (
    <ProductReviewListHeader
      header={props.header ?? header()}
      isDealItem={false}
      prdOptionList={props.prdOptionList ?? null}
      prsnFilter={props.prsnFilter ?? null}
      onSortParam={jest.fn()}
      onPhotoToggled={jest.fn()}
      onFiltersChanged={(entries) => sent.push(entries)}
    />
  );
  return { sent, rendered: renderWithProviders(ui) };
}

test.each([
  ['Y', true],
  ['N', false],
  [null, false],
])('noticeInfo %p: legal notice shown %p', async (noticeInfo, shown) => {
  await draw({ header: header({ noticeInfo }) }).rendered;
  expect(screen.queryByTestId('product-common-banner') !== null).toBe(shown);
  expect(screen.queryByText(LEGAL_NOTICE) !== null).toBe(shown);
});

test.each([
  ['a topic', '배송 (3)', '$konankeyword=배송'],
  ['"주제전체"', '주제전체', '$konankeyword='],
])('%s starts the personal filters over', async (_n, chip, entry) => {
  const { sent, rendered } = draw({ prsnFilter: heightFilter });
  await rendered;
  // The label comes from the same lookup the filters use, so the test does not depend on its
  // wording.
  const tall = getPrdOptionValue('prsnHgt', '160', null);
  await fireEvent.press(screen.getByText('키'));
  await flush();
  await fireEvent.press(screen.getByText(tall));
  await fireEvent.press(screen.getByText('상품보기'));
  await flush();
  // Confirms that the height was really applied; without this the reset checked below could pass
  // with nothing to reset.
  expect(screen.getByText(`키 ${tall}`)).toBeTruthy();

  await fireEvent.press(screen.getByText(chip));
  // The last report holds the topic entry alone, with no $prsnHgt beside it. 주제전체 sends the key
  // with an empty value rather than leaving it out.
  expect(sent.at(-1)).toEqual([entry]);
  expect(screen.queryByText(`키 ${tall}`)).toBeNull();
  // A string query matches the whole text, so this finds the button only once its chosen value is
  // gone.
  expect(screen.getByText('키')).toBeTruthy();
});

// Both colours share the base 191923 and differ in the last two digits, the alpha: 61 is about 38
// percent, ff is opaque.
test.each([
  ['a topic chosen dims', ['배송 (3)'], '#19192361'],
  ['"주제전체" after a topic gives back', ['배송 (3)', '주제전체'], '#191923ff'],
])('%s both the label and the arrow of a personal button', async (_n, chips, colour) => {
  await draw({ prsnFilter: heightFilter }).rendered;
  for (const chip of chips) await fireEvent.press(screen.getByText(chip));
  expect(textStyle('키').color).toBe(colour);
  // The tint is lowercased because the comparison is on text, where the case of hex digits would
  // matter.
  expect(iconTint('assets/svg/icon/toggle/detail_arrow_off.svg')?.toLowerCase()).toBe(colour);
});

test('"더보기" on a product without personal filters sends the option alone and adds no buttons', async () => {
  const { sent, rendered } = draw({ prdOptionList: options });
  await rendered;
  await fireEvent.press(screen.getByTestId('review-options-more'));
  await flush();
  await fireEvent.press(screen.getByText('아이보리/70'));
  await fireEvent.press(screen.getByText('상품보기'));
  await flush();
  // Comparing the whole of sent also proves that the header reported just once.
  expect(sent).toEqual([[`$keyword=${encodeURIComponent('아이보리/70')}`]]);
  expect(screen.queryByTestId('review-personal')).toBeNull();
  // The choice beyond the first fifteen takes the last chip's place, marked.
  expect(screen.getByText('아이보리/70')).toBeTruthy();
});

// A reply without keywords still draws the topic row; only a null konanInfo removes it, as the
// divider cases further down show.
test.each([
  ['absent', { konanFilterApi: '/konan' }],
  ['empty', { konanFilterApi: '/konan', konanKeywordList: [] }],
])('a topic reply with its keyword list %s still offers "주제전체", chosen', async (_n, konanInfo) => {
  await draw({ header: header({ konanInfo }) }).rendered;
  const chips = within(screen.getByTestId('review-topics')).getAllByRole('button');
  // The pattern matches non-empty text, and getByText throws unless exactly one element fits, so
  // each chip must carry a single label.
  expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual(['주제전체']);
  expect(chips[0].props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
});

/** The drawn node of a test id. */
function findJson(node: ReactTestRendererJSON | string, testID: string): ReactTestRendererJSON | null {
  if (typeof node === 'string') return null;
  if (node.props.testID === testID) return node;
  // Searches depth first and stops at the first match; a node without children has null here,
  // hence the fallback to an empty list.
  for (const child of node.children ?? []) {
    const found = findJson(child, testID);
    if (found) return found;
  }
  return null;
}

test.each<[string, Record<string, unknown>, PrdRevwListOptionInfo[] | null, PrdRevwPrsnFilter | null, string[]]>([
  ['no topic reply, no options, no personal filter', { konanInfo: null }, null, null, []],
  ['topics alone', {}, null, null, ['review-topics']],
  ['options and personal filters', { konanInfo: null }, options, heightFilter, ['review-options', 'review-personal']],
  ['every row', {}, options, heightFilter, ['review-topics', 'review-options', 'review-personal']],
])('%s: each chip row starts with a thin divider', async (_n, extra, prdOptionList, prsnFilter, rows) => {
  await draw({ header: header(extra), prdOptionList, prsnFilter }).rendered;
  const shown = ['review-topics', 'review-options', 'review-personal'].filter((id) => screen.queryByTestId(id) !== null);
  expect(shown).toEqual(rows);
  // Reads only the direct children of the header, in drawing order, so dividers nested inside a
  // row are not counted.
  const order = (findJson(screen.toJSON() as ReactTestRendererJSON, 'review-list-header')?.children ?? []).map(
    (child) => (child as ReactTestRendererJSON).props.testID as string,
  );
  // Other children are filtered out, leaving dividers and expected rows. Topics alone must give
  // kit-divider, review-topics, so a missing, doubled or trailing divider fails, and with no rows
  // there may be no divider.
  expect(order.filter((id) => id === 'kit-divider' || rows.includes(id))).toEqual(rows.flatMap((id) => ['kit-divider', id]));
});
