/*
 * Follows the personal review filter from the decoded option lists to the values that leave the
 * dialog. The first groups call plain helpers: code lookup, the changes a tap or reset makes to
 * the value map, and the labels and "$key=value" entries built from such a map. The later tests
 * render the dialog itself and read either the map handed to onApply or the drawn headings. The
 * value map ties these together, with sizes of both genders stored under the one key prsnUps.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { PrdRevwPrsnFilter, PrdRevwPrsnFilterItem, type PrdOptionType } from '@vellon/product_repository/models';

import { styleOf } from '../../../../../test_utils/queries';
import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { getPrdOptionValue, optionFilters, toggleCode } from '../option_filters';
import { chooseValue, initialValues, ProductReviewPersonalFilterDialog, resetValues, type PersonalValues } from '../product_review_personal_filter_dialog';
import { personalButtonLabel, personalFilterEntries, personalKeys } from '../review_personal_entries';

/**
 * Sizes come as two types, prsnUps_1 and prsnUps_2, each with its own gender. Their codes do not
 * overlap here ('95' and '100' against '55'), so a case can tell which gender's list was used. The
 * heights on offer are just 144, 160 and 190, which the dialog test below relies on.
 */
const filter = PrdRevwPrsnFilter.fromItems(
  [
    { itmTypCd: 'prsnHgt', itmTypVals: ['144', '160', '190'] },
    { itmTypCd: 'prsnUps_1', itmTypVals: ['95', '100'], gendr: '1' },
    { itmTypCd: 'prsnUps_2', itmTypVals: ['55'], gendr: '2' },
    { itmTypCd: 'skinWorryCd', itmTypVals: ['1', '2', '4'] },
  ].map((i) => PrdRevwPrsnFilterItem.fromJson(i)),
);
const map = (entries: [PrdOptionType, string][]): PersonalValues => new Map(entries);

describe('the option asset', () => {
  // The toBe check compares identity: a second call must return the very same object, so callers
  // share one decoded result. The heights may hold more codes than the two named, while the gender
  // list must match exactly and in order.
  test('decodes once with every list, the open-ended heights and both genders', () => {
    const filters = optionFilters();
    expect(filters).not.toBeNull();
    expect(optionFilters()).toBe(filters);
    expect(filters!.prsnHgt.map((o) => o.key)).toEqual(expect.arrayContaining(['144', '190']));
    expect(filters!.prsnGendr.map((o) => o.key)).toEqual(['1', '2']);
  });

  // With a null gender, '100' is found but '55' is not, so in these rows a missing gender reads
  // like gender 1. A code that is not in the list used gives an empty string, not an error.
  test.each([
    ['prsnUps', '100', '1', '100'],
    ['prsnUps', '100', null, '100'],
    ['prsnUps', '55', '2', '55'],
    ['prsnUps', '55', null, ''],
    ['prsnHgt', '144', null, '144cm 이하'],
    ['prsnGendr', '2', null, '여성'],
  ])('%s %s (gender %p) reads %p', (type, code, gender, label) => expect(getPrdOptionValue(type as PrdOptionType, code, gender)).toBe(label));
});

describe('dialog values', () => {
  // Filtering out the empty strings leaves just the gender's '1', which proves that no other key
  // starts with a value.
  test('no current values start with gender 1 and everything unset', () => {
    const v = initialValues(null);
    expect(v.get('prsnGendr')).toBe('1');
    expect([...v.values()].filter((x) => x !== '')).toEqual(['1']);
  });

  // Several concerns live in one comma-joined string, in tap order and not sorted: '4' and then
  // '1' gives '4,1'. Tapping '4' again takes out that part and leaves '1', whereas a height is a
  // single choice and falls back to an empty string.
  test.each([
    ['a second tap unsets a single choice', [['prsnHgt', '160']], 'prsnHgt', '160', ''],
    ['a size writes its shared key', [], 'prsnUps_1', '95', '95'],
    ['concerns collect in the order chosen', [['skinWorryCd', '4']], 'skinWorryCd', '1', '4,1'],
    ['a chosen concern is removed alone', [['skinWorryCd', '4,1']], 'skinWorryCd', '4', '1'],
  ])('%s', (_n, start, type, code, value) => {
    // The tap names the gendered type, but its value is stored under the shared key, so the result
    // has to be read from prsnUps.
    const key = (type as string).startsWith('prsnUps') ? 'prsnUps' : type;
    expect(chooseValue(map(start as [PrdOptionType, string][]), type as PrdOptionType, code).get(key as PrdOptionType)).toBe(value);
  });

  // A reset blanks values without deleting their keys. The entries are compared as an array, so
  // the key order has to survive as well, and prsnFilterYn and prsnCond keep what they held.
  test('"초기화" clears every value but the computed ones', () => {
    const v = resetValues(
      map([
        ['prsnGendr', '2'],
        ['prsnHgt', '160'],
        ['prsnFilterYn', 'Y'],
        ['prsnCond', 'lte'],
      ]),
    );
    expect([...v.entries()]).toEqual([
      ['prsnGendr', ''],
      ['prsnHgt', ''],
      ['prsnFilterYn', 'Y'],
      ['prsnCond', 'lte'],
    ]);
  });

  // The string ',2' splits into an empty part and '2'. The empty part must go before '1' is added,
  // or the result would be ',2,1'.
  test('toggleCode drops empty parts', () => expect(toggleCode(',2', '1')).toBe('2,1'));

  // After a reset the gender is an empty string. Picking '95' from prsnUps_1 writes gender '1'
  // back, because that list belongs to one gender; a height says nothing about gender, so the
  // empty string stays.
  test.each([
    ['a top size records the gender its list belongs to', 'prsnUps_1', '95', '1'],
    ['a height leaves the gender unset', 'prsnHgt', '160', ''],
  ])('after "초기화", %s', (_n, type, code, gender) => {
    const cleared = resetValues(map([['prsnGendr', '2']]));
    expect(chooseValue(cleared, type as PrdOptionType, code).get('prsnGendr')).toBe(gender);
  });
});

describe('header entries from the dialog', () => {
  // Four filter items give three keys. The order is checked too: prsnUps comes last although the
  // sizes stand before skinWorryCd in the fixture.
  test('the buttons come from the offered filters, sizes sharing one', () => {
    expect([...personalKeys(filter).keys()]).toEqual(['prsnHgt', 'skinWorryCd', 'prsnUps']);
  });

  // Without a value the button shows its bare name. A chosen height follows the name, while chosen
  // concerns replace it: '1,4' becomes the two labels joined by a comma and a space.
  test.each([
    ['prsnHgt', '', '키'],
    ['prsnHgt', '190', '키 190cm 이상'],
    ['prsnUps', '', '상의 사이즈'],
    ['skinWorryCd', '1,4', '주름, 모공'],
    ['skinTypCd', '', '피부타입'],
  ])('%s %p is labelled %p', (key, value, label) => expect(personalButtonLabel(key as PrdOptionType, value, '1')).toBe(label));

  // The two open-ended heights turn into comparisons, 144 into 'lte' and 190 into 'gte'. A height
  // between them, or none, sends '5'. The Y or N depends on whether a value is set: with the
  // height empty and no other value, it is N.
  test.each([
    ['144', 'lte', 'Y'],
    ['190', 'gte', 'Y'],
    ['160', '5', 'Y'],
    ['', '5', 'N'],
  ])('height %p: "$prsnCond" %s, "$prsnFilterYn" %s', (h, cond, yn) => {
    // The first map supplies the keys and the second the chosen values: skinWorryCd is missing
    // from the second map but still goes out as an empty entry. The exact array comparison also
    // fixes the order of the entries.
    const { entries } = personalFilterEntries(
      map([
        ['prsnHgt', ''],
        ['skinWorryCd', ''],
      ]),
      map([['prsnHgt', h]]),
      null,
      false,
    );
    expect(entries).toEqual(['$selfPrsnFlg=N', `$prsnHgt=${h}`, '$skinWorryCd=', `$prsnFilterYn=${yn}`, `$prsnCond=${cond}`, '$keyword=']);
  });
});

test('the dialog answers only on "상품보기", with the chosen height', async () => {
  const onApply = jest.fn();
  const onClose = jest.fn();
  await renderWithProviders(
    <ProductReviewPersonalFilterDialog
      prdOptionList={[]}
      isPrsnlOpt
      selectedPrdOption={null}
      prsnValues={null}
      prsnFilterData={filter}
      onApply={onApply}
      onClose={onClose}
    />,
  );
  expect(screen.getByTestId('prsn-gender')).toBeTruthy();
  await fireEvent.press(screen.getByText('190cm 이상'));
  // The band 145~149cm is not among the offered heights, so this press must change nothing. If it
  // counted, the final value would no longer be '190'.
  await fireEvent.press(screen.getByText('145~149cm'));
  expect(onApply).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('상품보기'));
  expect(onApply).toHaveBeenCalledWith(null, expect.any(Map));
  expect((onApply.mock.calls[0][1] as PersonalValues).get('prsnHgt')).toBe('190');
  expect(onClose).toHaveBeenCalled();
});

// The dialog opens here with the header's own map, which has no gender key. Where sizes are
// offered the gender must still go out as '1', even if just a height was picked; without sizes,
// get returns undefined. The labels are functions, so the option lookup runs inside the test and
// not while the table is built.
test.each([
  ['a top size', filter, () => getPrdOptionValue('prsnUps', '95', '1'), '1'],
  ['a height, on a product that also has top sizes', filter, () => '160~164cm', '1'],
  [
    'a height, on a product without sizes',
    PrdRevwPrsnFilter.fromItems([PrdRevwPrsnFilterItem.fromJson({ itmTypCd: 'prsnHgt', itmTypVals: ['160'] })]),
    () => '160~164cm',
    undefined,
  ],
])(
  "opened with the header's values, %s picked without touching the gender switch goes out with the gender shown chosen",
  async (_n, prsnFilter, label, gender) => {
    const onApply = jest.fn();
    await renderWithProviders(
      <ProductReviewPersonalFilterDialog
        prdOptionList={[]}
        isPrsnlOpt
        selectedPrdOption={null}
        prsnValues={personalKeys(prsnFilter)}
        prsnFilterData={prsnFilter}
        onApply={onApply}
        onClose={jest.fn()}
      />,
    );
    // The selected tabs are collected before the first press, so they show the gender the dialog
    // opened with and not one set by the pick. The query returns an empty list when there are no
    // tabs instead of throwing.
    const shown = screen.queryAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
    await fireEvent.press(screen.getByText(label()));
    await fireEvent.press(screen.getByText('상품보기'));
    const values = onApply.mock.calls[0][1] as PersonalValues;
    expect(values.get('prsnGendr')).toBe(gender);
    if (gender) expect(shown.map((tab) => within(tab).getByText(/./).props.children)).toEqual(['남성']);
  },
);

// The heading is matched as one joined text, and the note is then found by its own text inside the
// same section, so its smaller grey style can be checked apart from the bold title.
test.each([
  ['prsnHgt', '키 (단위:cm)', '(단위:cm)'],
  ['skinWorryCd', '피부고민 중복선택 가능', '중복선택 가능'],
  ['prsnUps', '상의 사이즈', null],
])('the %s section reads "%s", its note in small grey under a bold title', async (key, heading, note) => {
  await renderWithProviders(
    <ProductReviewPersonalFilterDialog
      prdOptionList={[]}
      isPrsnlOpt
      selectedPrdOption={null}
      prsnValues={null}
      prsnFilterData={filter}
      onApply={jest.fn()}
      onClose={jest.fn()}
    />,
  );
  const section = within(screen.getByTestId(`prsn-section-${key}`));
  const title = section.getByText(heading);
  expect(styleOf(title)).toMatchObject({ fontSize: 14, fontWeight: '700' });
  if (note === null) return;
  expect(styleOf(section.getByText(note))).toMatchObject({ fontSize: 13, fontWeight: '400', color: '#737584ff' });
});
