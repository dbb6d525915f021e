import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PrdRevwListHeader, PrdRevwListOptionInfo, PrdRevwPrsnFilter, PrdRevwPrsnFilterItem } from '@vellon/product_repository/models';

import { flush, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { getPrdOptionValue } from '../option_filters';
import { LEGAL_NOTICE, ProductReviewListHeader } from '../product_review_list_header';

const header = (extra: Record<string, unknown> = {}) =>
  PrdRevwListHeader.fromJson({
    filterApi: '/prd/display/prd_review/list?prdid=2100001',
    konanInfo: { konanKeywordList: [{ keyword: '배송', sortKey: '3' }] },
    ...extra,
  });
const heightFilter = PrdRevwPrsnFilter.fromItems([PrdRevwPrsnFilterItem.fromJson({ itmTypCd: 'prsnHgt', itmTypVals: ['160'] })]);
const options = Array.from({ length: 16 }, (_, i) =>
  PrdRevwListOptionInfo.fromJson({ attrPrdCd: i + 1, ecAttrPrdCd: 2100001000 + i, attrWhlVal: `아이보리/${55 + i}` }),
);

function draw(props: { header?: PrdRevwListHeader; prsnFilter?: PrdRevwPrsnFilter | null; prdOptionList?: PrdRevwListOptionInfo[] | null } = {}) {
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
  const tall = getPrdOptionValue('prsnHgt', '160', null);
  await fireEvent.press(screen.getByText('키'));
  await flush();
  await fireEvent.press(screen.getByText(tall));
  await fireEvent.press(screen.getByText('상품보기'));
  await flush();
  expect(screen.getByText(`키 ${tall}`)).toBeTruthy();

  await fireEvent.press(screen.getByText(chip));
  expect(sent.at(-1)).toEqual([entry]);
  expect(screen.queryByText(`키 ${tall}`)).toBeNull();
  expect(screen.getByText('키')).toBeTruthy();
});

test('"더보기" on a product without personal filters sends the option alone and adds no buttons', async () => {
  const { sent, rendered } = draw({ prdOptionList: options });
  await rendered;
  await fireEvent.press(screen.getByTestId('review-options-more'));
  await flush();
  await fireEvent.press(screen.getByText('아이보리/70'));
  await fireEvent.press(screen.getByText('상품보기'));
  await flush();
  expect(sent).toEqual([[`$keyword=${encodeURIComponent('아이보리/70')}`]]);
  expect(screen.queryByTestId('review-personal')).toBeNull();
  // The choice beyond the first fifteen takes the last chip's place, marked.
  expect(screen.getByText('아이보리/70')).toBeTruthy();
});
