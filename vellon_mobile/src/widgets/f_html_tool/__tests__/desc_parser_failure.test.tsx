/*
 * Renders a notice and a product description together while the parser's chunk fails to load, then
 * lets it load. Both depend on the same parser, so one press on the description's retry has to
 * bring in both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlNoticeText } from '../html/html_notice_text';
import type { JobRunner } from '../image_jobs';
import { DESC_LOAD_FAILED, ProductDescDetailAsWidget } from '../product_desc_detail_as_widget';

/** How many fetches of the parser's chunk fail from now on. */
let mockFailing = 0;
// Jest keeps no module whose factory threw, so the next fetch runs this again. The counter's name
// has to start with mock, or Jest's hoisting refuses the reference to it.
jest.mock('../html/html_chunk', () => {
  if (mockFailing > 0) {
    mockFailing -= 1;
    throw new Error('chunk not fetched');
  }
  return jest.requireActual('../html/html_chunk');
});

/**
 * The downloads and slices never settle, so no image work can finish during the test.
 */
const runner = (): JobRunner => ({
  download: jest.fn(() => new Promise(() => {})),
  slice: jest.fn(() => new Promise(() => {})),
  release: jest.fn(),
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

test("a parser chunk that does not come shows the description's failure line, and 다시 시도 draws the description and the notice", async () => {
  // The fetch and its retry fail; the ask of 다시 시도 is served.
  mockFailing = 2;
  await render(
    <>
      <HtmlNoticeText html="<p>배송 <b>안내</b></p>" width={300} />
      <ProductDescDetailAsWidget descInfo={{ htmlDesc: '<p>상품 <b>설명</b></p>', htmlDescHeight: 100 }} createRunner={runner} />
    </>,
  );
  expect(await screen.findByText(DESC_LOAD_FAILED)).toBeTruthy();
  expect(screen.queryByTestId('desc-preparing')).toBeNull();
  // The notice stays empty meanwhile.
  expect(screen.queryByText('안내')).toBeNull();
  // Both failures are used up, so the next fetch succeeds.
  expect(mockFailing).toBe(0);

  await act(async () => fireEvent.press(screen.getByText('다시 시도')));
  expect(await screen.findByText('설명')).toBeTruthy();
  // The notice was not pressed itself; it appears because the parser came in through the
  // description's retry.
  expect(await screen.findByText('안내')).toBeTruthy();
  expect(screen.queryByText(DESC_LOAD_FAILED)).toBeNull();
});
