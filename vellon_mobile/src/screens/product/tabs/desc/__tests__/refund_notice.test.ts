/*
 * Checks the refund sentence for each mix of rate, date and shop text. An empty date drops the
 * opening sentence about cancelling, and an empty record falls back to a rate of 70%.
 */
import { refundNoticeText } from '../product_desc_cpn_box_widget';

test.each([
  [
    'rate and date',
    { rate: '70%', date: '2026.06.30' },
    '미사용 시 2026.06.30까지 구매취소 가능. 유효기간 내 사용하지 못한 모바일티켓은 유효기간 종료 3일후, 구매금액의 70%를 VELLON 적립금으로 돌려드립니다.',
  ],
  [
    'rate without a date',
    { rate: '80%', date: '' },
    '유효기간 내 사용하지 못한 모바일티켓은 유효기간 종료 3일후, 구매금액의 80%를 VELLON 적립금으로 돌려드립니다.',
  ],
  ['the shop text only', { text: '환불 불가 상품입니다.' }, '환불 불가 상품입니다.'],
  [
    'nothing: the fixed text, spelled right',
    {},
    '유효기간 내 사용하지 못한 모바일티켓은 유효기간 종료 3일후, 구매금액의 70%를 VELLON 적립금으로 돌려드립니다.',
  ],
])('%s', (_name, info, text) => {
  expect(refundNoticeText(info)).toBe(text);
});
