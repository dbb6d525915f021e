/*
 * Tests two layouts fed with the same merchandiser data: a list of cards and a swiper at the
 * bottom of the description. Small builders make the items, so a test states just the fields it is
 * about. The card tests look at labels, names, links and the bars between prices, and the swiper
 * tests at how a page number becomes an item and a counter text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { PrdComponent, PrdDescMd, PrdDescMdItem } from '@vellon/product_repository';

import { mdLabel, ProductDescMdWidget } from '../product_desc_md_widget';
import { ProductDescLowerWidget, swiperCounterText } from '../product_desc_lower_widget';

/**
 * texts('') gives a list with one empty component and not an empty list, a difference the last
 * test relies on.
 */
const texts = (...values: string[]): PrdComponent[] => values.map((text) => ({ type: 'TEXT', text }) as PrdComponent);
/**
 * Builds a product card whose picture and link contain the name, so a tap can be traced back to
 * its item. Fields in extra win over the defaults.
 */
const item = (name: string, extra: Partial<PrdDescMdItem> = {}): PrdDescMdItem =>
  ({
    linkGb: 'PRD',
    title: texts(name),
    imgUrl: `https://img.vellon.example/${name}.jpg`,
    linkUrl: `https://m.vellon.example/prd/${name}`,
    ...extra,
  }) as PrdDescMdItem;
const area = (items: PrdDescMdItem[], title?: PrdComponent[]): PrdDescMd => ({ title: title ?? null, prdItems: items }) as PrdDescMd;

describe('cards of a merchandiser area', () => {
  // A missing kind takes the same label as a deal.
  test.each([
    ['PLAN', '기획전'],
    ['PRD', '추천상품'],
    ['DEAL', '추천딜'],
    [null, '추천딜'],
  ])('kind %s carries the label %s', (kind, label) => {
    expect(mdLabel(kind).text).toBe(label);
  });

  // A bar divides the discount from a price next to it. With prices on both sides there are two
  // bars, with the base price alone one, and without a discount the two prices stand with none
  // between them.
  test.each<[string, Partial<PrdDescMdItem>, string[], number]>([
    ['sale and base price without a discount: no bar', { salePrice: texts('39,900원'), basePrice: texts('59,000원') }, ['39,900원', '59,000원'], 0],
    ['all three prices: two bars', { salePrice: texts('39,900원'), discount: texts('32%'), basePrice: texts('59,000원') }, ['39,900원', '32%', '59,000원'], 2],
    ['discount and base only: one bar', { discount: texts('10%'), basePrice: texts('9,000원') }, ['10%', '9,000원'], 1],
  ])('%s', async (_name, prices, shown, bars) => {
    await render(<ProductDescMdWidget data={area([item('가습기', prices)])} openLink={jest.fn()} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('desc-md-bar')).toHaveLength(bars);
  });

  it('joins a name from several components with one blank, and a banner shows only its picture; taps open the link', async () => {
    const openLink = jest.fn();
    await render(
      <ProductDescMdWidget
        data={area(
          [
            item('x', { title: texts('[단독]', '무선 청소기') }),
            {
              linkGb: 'BANNER',
              imgUrl: 'https://img.vellon.example/b.jpg',
              linkUrl: 'https://m.vellon.example/plan/7',
              title: texts('보이지 않음'),
            } as PrdDescMdItem,
          ],
          texts('함께 보면 좋은 상품'),
        )}
        openLink={openLink}
      />,
    );
    expect(screen.getByText('함께 보면 좋은 상품')).toBeTruthy();
    expect(screen.getByText('[단독] 무선 청소기')).toBeTruthy();
    // The banner item carries a title too, which must not be drawn.
    expect(screen.queryByText('보이지 않음')).toBeNull();
    await fireEvent.press(screen.getByTestId('desc-md-banner'));
    expect(openLink).toHaveBeenCalledWith('https://m.vellon.example/plan/7');
  });
});

describe('the bottom swiper', () => {
  // The item index is the whole part of the page plus one, modulo the count. For three items page
  // 20 gives 21 mod 3 = 0, the first, and page 19 gives 20 mod 3 = 2, the last. Page 20.6 still
  // reads as 20; rounding it would give "2 / 3".
  test.each([
    [20, 3, '1 / 3'],
    [21, 3, '2 / 3'],
    [19, 3, '3 / 3'],
    [20.6, 3, '1 / 3'],
    [20, 2, '2 / 2'],
    [21, 2, '1 / 2'],
  ])('page %d of %d items reads %s', (page, count, text) => {
    expect(swiperCounterText(page, count)).toBe(text);
  });

  // Imitates a swipe by reporting the scroll offset at which the page starts. The content is
  // declared far wider than the offsets used, as page 21 on a 750-wide window lies at 15,750.
  const swipeTo = async (page: number) => {
    const { width } = Dimensions.get('window');
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('desc-swiper-pager'), {
        nativeEvent: { contentOffset: { x: page * width, y: 0 }, contentSize: { width: 1e6, height: 200 }, layoutMeasurement: { width, height: 200 } },
      });
    });
  };

  it('opens on the first item with "1 / 3", follows a swipe forward and one back from the start', async () => {
    await render(<ProductDescLowerWidget data={area([item('첫째'), item('둘째'), item('셋째')])} openLink={jest.fn()} />);
    expect(screen.getByTestId('desc-swiper-counter')).toHaveTextContent('1 / 3');
    await swipeTo(21);
    expect(screen.getByTestId('desc-swiper-counter')).toHaveTextContent('2 / 3');
    // Page 19 lies before the starting page 20, so this swipe shows that going back from the first
    // item wraps to the last.
    await swipeTo(19);
    expect(screen.getByTestId('desc-swiper-counter')).toHaveTextContent('3 / 3');
  });

  // With two items the starting page gives 21 mod 2 = 1, so the swiper opens on the second item
  // and not on the first.
  it('page 20 shows item 21 mod n, and a tap opens that item', async () => {
    const openLink = jest.fn();
    await render(<ProductDescLowerWidget data={area([item('첫째'), item('둘째')])} openLink={openLink} />);
    const pages = screen.getAllByTestId('desc-swiper-item');
    expect(pages.length).toBeGreaterThan(0);
    expect(screen.getByTestId('desc-swiper-counter')).toHaveTextContent('2 / 2');
    // The items repeat over the pages, so the same name can be drawn more than once and the first
    // match is taken.
    await fireEvent.press(screen.getAllByText('둘째')[0]);
    expect(openLink).toHaveBeenCalledWith('https://m.vellon.example/prd/둘째');
  });

  // With a single item there is nothing to turn to, so scrolling is switched off and the counter
  // is left out.
  it('one item: no swiping and no counter', async () => {
    await render(<ProductDescLowerWidget data={area([item('하나')])} openLink={jest.fn()} />);
    expect(screen.getByTestId('desc-swiper-pager').props.scrollEnabled).toBe(false);
    expect(screen.queryByTestId('desc-swiper-counter')).toBeNull();
  });

  // The first item has a discount but no base price, so its discount must be hidden; the second
  // has neither and shows its sale price alone.
  it('a price line needs the discount and base price together, or neither', async () => {
    await render(
      <ProductDescLowerWidget
        data={area([item('a', { salePrice: texts('12,900', '원'), discount: texts('20%') }), item('b', { salePrice: texts('8,900', '원') })])}
        openLink={jest.fn()}
      />,
    );
    const prices = screen.getAllByTestId('desc-swiper-price');
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(prices.length).toBeGreaterThan(0);
    for (const price of prices) expect(within(price).queryByText('20%')).toBeNull();
  });
});

// The base price list has an entry, but its text is empty. Testing the list's length alone would
// draw a second bar after the discount with nothing behind it.
it('a price list of empty texts counts as absent: no bar before it', async () => {
  await render(
    <ProductDescMdWidget data={area([item('니트', { salePrice: texts('59,900원'), discount: texts('15%'), basePrice: texts('') })])} openLink={jest.fn()} />,
  );
  expect(screen.queryAllByTestId('desc-md-bar')).toHaveLength(1);
});
