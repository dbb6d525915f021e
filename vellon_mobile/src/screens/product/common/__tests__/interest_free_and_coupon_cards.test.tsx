/*
 * Tests two product cards through what they render and which routes they push. The interest-free
 * card is mounted by `renderInterestFree` inside a product and a collapse context, starts folded,
 * and is pressed open before its notes and tables are read. The coupon card is rendered without
 * those contexts and checked for its layout and the route its right part opens. An app environment
 * with a base address is installed before the tests and cleared after them, because the coupon's
 * link is relative.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';

import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { iconTint, iconsOf, styleOf } from '../../../../test_utils/queries';
import { silenceLogs } from '../../../../test_utils/silence_logs';
import type { RoutePath } from '../../../../router/route_path';
import { ProductInfoNoInterestInfo } from '../cards/no_interest_card';
import { ProductInfoPersonalPmoInfoWidget } from '../cards/personal_coupon_card';
import { ProductCollapseContext, ProductCollapseProvider } from '../provider/product_collapse_provider';
import { ProductProviderContext } from '../provider/product_page_providers';
import type { ProductProvider } from '../provider/product_provider';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

const text = (t: string) => [{ type: 'TEXT', text: t, theme: { fontStyle: 'Body_2', colorScheme: 'neutrals_gray_900', colorValue: 'Medium' } }];
const row = (company: string, months: string) => ({ title: text(company), info: text(months) });

/**
 * The three closing conditions in display order. They are compared with `toEqual`, so wording,
 * order and even the double space in the third one count.
 */
const CONDITIONS = [
  '법인/체크/기프트카드 등 일부카드 적용불가',
  '네이버페이,페이코,카카오페이,토스,ARS결제 이용 시 적용 불가',
  '카드사 제휴몰을 통한 방문/결제는 무이자할부가 불가할 수 있습니다.  (카드사별 상이)',
];
const MIN_PAYMENT = '5만원 이상 결제시 적용 가능';
/**
 * Query option that also matches elements hidden from accessibility, so that finding the download
 * mark does not depend on its being exposed to screen readers.
 */
const hidden = { includeHiddenElements: true } as const;

beforeAll(async () => {
  await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' });
});
afterAll(async () => {
  await setAppEnvForTest(null);
});

/**
 * Mounts the card with `more` passed through as `addNoInterestMoreInfo`. A new collapse provider
 * is built per call, so the open state of one test cannot reach the next.
 */
async function renderInterestFree(more: unknown) {
  const product = { prdAmpSend: () => undefined } as unknown as ProductProvider;
  await renderWithProviders(
    <ProductProviderContext.Provider value={product}>
      <ProductCollapseContext.Provider value={new ProductCollapseProvider()}>
        <ProductInfoNoInterestInfo prdCd="1" info={{ interestTxt: text('최대 6개월 무이자 할부'), addNoInterestMoreInfo: more } as never} />
      </ProductCollapseContext.Provider>
    </ProductProviderContext.Provider>,
  );
}

const ARROW = 'assets/svg/icon/navigation/prd_icon_right.svg';
/**
 * Reads the rotation from the first entry of the first arrow's transform list; another transform
 * placed before the rotation would make this undefined.
 */
const arrowTurn = () => (styleOf(iconsOf(ARROW)[0]).transform as { rotate: string }[])[0].rotate;
/**
 * Takes the second text node of each note line, so a note has to keep its wording at index 1 and
 * as a single string child.
 */
const noteTexts = () => screen.getAllByTestId('no-interest-note').map((line) => within(line).getAllByText(/./)[1].props.children as string);

describe('the interest-free card', () => {
  // `undefined` and an empty list are separate cases: the fold arrow must not depend on there
  // being tables.
  test.each([
    ['with tables', [{ title: text('2~6개월 무이자'), list: [row('KB국민', '2~6개월')] }]],
    ['without tables', undefined],
    ['with an empty table list', []],
  ])('%s it shows its arrow, down while folded and up once open', async (_name, more) => {
    await renderInterestFree(more);
    expect(iconsOf(ARROW)).toHaveLength(1);
    expect(arrowTurn()).toBe('90deg');
    await fireEvent.press(screen.getByTestId('no-interest-card'));
    expect(arrowTurn()).toBe('-90deg');
    expect(screen.getByTestId('no-interest-notes')).toBeTruthy();
  });

  test.each([
    ['no tables', undefined],
    ['an empty table list', []],
  ])('opened with %s it shows only the three conditions', async (_name, more) => {
    await renderInterestFree(more);
    await fireEvent.press(screen.getByTestId('no-interest-card'));
    expect(noteTexts()).toEqual(CONDITIONS);
    expect(screen.queryByTestId('no-interest-table')).toBeNull();
  });

  test('two tables stand title, panel, title, panel, then the 50,000-won line and the conditions', async () => {
    await renderInterestFree([
      { title: text('2~6개월 무이자'), list: [row('KB국민', '2~6개월'), row('삼성', '2~5개월')] },
      { title: text('부분 무이자'), list: [row('현대', '10개월 (1~3회차 고객부담)')] },
    ]);
    // Checked before the press to show that the minimum-payment line belongs to the opened part.
    expect(screen.queryByText(MIN_PAYMENT)).toBeNull();
    await fireEvent.press(screen.getByTestId('no-interest-card'));
    // One pattern collects titles, panels and notes together in render order, so the sequence
    // itself is tested. Its anchors keep out the container `no-interest-notes`, which a looser
    // match on the note id would also accept. Four notes follow the tables: the minimum payment
    // and the three conditions.
    const parts = within(screen.getByTestId('no-interest-notes')).getAllByTestId(/^no-interest-(table-title|table|note)$/);
    expect(parts.map((p) => p.props.testID)).toEqual([
      'no-interest-table-title',
      'no-interest-table',
      'no-interest-table-title',
      'no-interest-table',
      'no-interest-note',
      'no-interest-note',
      'no-interest-note',
      'no-interest-note',
    ]);
    expect(within(parts[0]).getByText('2~6개월 무이자')).toBeTruthy();
    expect(within(parts[3]).getByText('10개월 (1~3회차 고객부담)')).toBeTruthy();
    expect(noteTexts()).toEqual([MIN_PAYMENT, ...CONDITIONS]);
  });

  test('a table row puts the company beside its months, each cell at least 90 by 28, 4 apart', async () => {
    await renderInterestFree([{ title: text('무이자'), list: [row('BC', '2개월')] }]);
    await fireEvent.press(screen.getByTestId('no-interest-card'));
    const tableRow = screen.getByTestId('no-interest-row');
    expect(styleOf(tableRow)).toMatchObject({ flexDirection: 'row', gap: 4 });
    const [company, months] = within(tableRow).getAllByTestId('no-interest-cell');
    for (const cell of [company, months]) expect(styleOf(cell)).toMatchObject({ minWidth: 90, minHeight: 28 });
    expect(within(company).getByText('BC')).toBeTruthy();
    expect(within(months).getByText('2개월')).toBeTruthy();
    expect(styleOf(months).flex).toBe(1);
  });
});

describe('the personal coupon card', () => {
  const coupon = { pmoText: text('회원님께 드리는 할인쿠폰'), pmoPrc: text('5,000원'), pmoUrl: '/coupon/myCpnDown.vl?cpnNo=77120' };

  test('is a 44-point coupon: the wording on the left, the amount with a white download mark on the right', async () => {
    await renderWithProviders(<ProductInfoPersonalPmoInfoWidget prdCd="1" info={coupon as never} />);
    expect(styleOf(screen.getByTestId('personal-coupon-card')).height).toBe(44);
    expect(within(screen.getByTestId('personal-coupon-text')).getByText('회원님께 드리는 할인쿠폰')).toBeTruthy();
    const right = screen.getByTestId('personal-coupon-download');
    expect(styleOf(right).width).toBe(146);
    expect(within(right).getByText('5,000원')).toBeTruthy();
    expect(within(right).getAllByTestId('icon:assets/svg/icon/file/download.svg', hidden)).toHaveLength(1);
    expect(iconTint('assets/svg/icon/file/download.svg')).toBe('#ffffffff');
  });

  test('its right part opens the coupon page on the shop', async () => {
    const pushed: RoutePath[] = [];
    await renderWithProviders(<ProductInfoPersonalPmoInfoWidget prdCd="1" info={coupon as never} />, { services: { push: (r) => pushed.push(r) } });
    await fireEvent.press(screen.getByTestId('personal-coupon-download'));
    // Serialising the route lets the test look for the full address without knowing which field
    // holds it. The expected address is the base address set in `beforeAll` followed by the
    // coupon's relative `pmoUrl`, and the one-element array also rules out a second push.
    expect(pushed.map((r) => JSON.stringify(r))).toEqual([expect.stringContaining('https://m.vellon.test/coupon/myCpnDown.vl?cpnNo=77120')]);
  });

  // The info carries neither texts nor `pmoUrl`, so the download area is still rendered and can be
  // pressed but has nowhere to go.
  test('without wording or amount both sides stay empty and a tap opens nothing', async () => {
    const pushed: RoutePath[] = [];
    await renderWithProviders(<ProductInfoPersonalPmoInfoWidget prdCd="1" info={{ templateType: 'personalCouponPmoInfo' } as never} />, {
      services: { push: (r) => pushed.push(r) },
    });
    expect(within(screen.getByTestId('personal-coupon-card')).queryAllByText(/./)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('personal-coupon-download'));
    expect(pushed).toEqual([]);
  });
});
