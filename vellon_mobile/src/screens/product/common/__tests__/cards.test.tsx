/*
 * Checks the product page's information cards at two levels. Plain functions are called directly:
 * row order, price texts, the wish action and the delivery link. The widgets are drawn inside the
 * page's contexts, tapped, and then read back by test id for style, text and icons. Fakes write
 * their calls into arrays, because the order of effects matters as much as their presence. Cards
 * that unfold share one collapse provider through context, so each rendering gets a new one to
 * start folded.
 */
import { PrdInfoResponse } from '@vellon/product_repository';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setAppEnvForTest } from '@vellon/common_repository';

import { Mseq, type MseqName } from '../../../../constants/mseq';
import { Messages } from '../../../../constants/messages';
import { ProductOrderContext, ProductProviderContext } from '../provider/product_page_providers';
import type { ProductProvider } from '../provider/product_provider';
import { ExpansionCards, ProductCollapseContext, ProductCollapseProvider } from '../provider/product_collapse_provider';
import { AuthenticationBloc } from '../../../../bloc/authentication/authentication_bloc';
import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { iconsOf, styleOf } from '../../../../test_utils/queries';
import { resetKitServices, setKitServices } from '../../../../utils/kit_services';
import { Popup } from '../../../../widgets/popup/dialog';
import { SVG_ASSETS } from '../../../../widgets/svg_icon/svg_assets';
import { CARD_EXCLUSIONS, ProductInfoCardPmoInfoWidget, ProductInfoDeliveryWidget, openDeliveryLink, wantsReload } from '../cards/expandable_cards';
import { ProductInfoNoInterestInfo } from '../cards/no_interest_card';
import { dashStarts } from '../cards/delivery_price_table';
import { infoCardRows } from '../cards/info_card_rows';
import { ProductBroadInfoWidget, ProductInfoPrdnmInfoWidget } from '../cards/name_broad_cards';
import { ProductShareFavoriteInfoWidget, STRIKE_COLOR, struckOriginPrice, totalDiscountText } from '../cards/sale_info_card';
import { LOGIN_NEEDED, wishTap, type WishDeps } from '../cards/wish_action';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * Wraps a string as a list holding one styled text run, the form in which the records below carry
 * their texts.
 */
const text = (t: string) => [{ type: 'TEXT', text: t, theme: { fontStyle: 'Body_2', colorScheme: 'neutrals_gray_900', colorValue: 'Medium' } }];
const card = (templateType: string) => ({ templateType, cardList: [{ templateType: 'cardPmo', pmoText: text(templateType) }] });

/**
 * Keeps just the kind of each row, so dividers and bands appear in the expected lists next to the
 * cards they separate.
 */
const rowsOf = (json: Record<string, unknown>) => infoCardRows(PrdInfoResponse.fromJson({ prdCd: '1', ...json })).map((r) => r.kind);

beforeAll(async () => {
  // Awaited before the first test, so the base address is in place when records are parsed or
  // widgets drawn; the matching `afterAll` clears it.
  await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' });
});
afterAll(async () => {
  await setAppEnvForTest(null);
});

describe('the information card list', () => {
  // The sections are partly given in another order than the expected rows. For example, the
  // promotions arrive as other, payment, brand and must come out as brand, payment, other, so the
  // order belongs to the function and not to the record's keys.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['no sections', {}, []],
    ['price and delivery', { saleInfo: {}, deliveryInfo: {} }, ['saleInfo', 'deliveryInfo', 'divider']],
    [
      'the three card promotions in brand, payment, other order',
      { cardsPmoInfo: card('cardPmoInfo'), vlPayCardPmoInfo: card('vlPayCardPmoInfo'), vlPrimeCardPmoInfo: card('vlPrimeCardPmoInfo') },
      ['vlPrimeCardPmoInfo', 'divider', 'vlPayCardPmoInfo', 'divider', 'cardsPmoInfo', 'divider'],
    ],
    [
      'personal price without, personal coupon with a divider',
      { prsnlPmoInfo: {}, personalCouponPmoInfo: { templateType: 'personalCouponPmoInfo' } },
      ['prsnlPmoInfo', 'personalCouponPmoInfo', 'divider'],
    ],
    ['an empty banner list between its bands', { componentsPmo: [] }, ['band', 'componentsPmo', 'band']],
    [
      'name before price before interest-free',
      { noInterestInfo: {}, saleInfo: {}, prdNmInfo: { templateType: 'prdNmInfo' } },
      ['prdNmInfo', 'saleInfo', 'noInterestInfo'],
    ],
  ])('%s', (_name, json, rows) => {
    expect(rowsOf(json)).toEqual(rows);
  });
});

describe('the price card', () => {
  test('strikes the regular price on a copy, leaving the record as it came', () => {
    // The image entry has no text to strike; it is there to show how entries of other types pass
    // through.
    const record = [...text('89,000원'), { type: 'IMAGE' }] as never[];
    // Taken as text before the call: comparing the object with itself afterwards would hide a
    // change made in place.
    const before = JSON.stringify(record);
    const struck = struckOriginPrice(record);
    expect(struck[0]).toMatchObject({ theme: { decorationColor: STRIKE_COLOR } });
    // `toBe` compares identity, so the image entry must be handed on as the same object, not
    // rebuilt.
    expect(struck[1]).toBe(record[1]);
    expect(JSON.stringify(record)).toBe(before);
  });

  // A positive amount is grouped by thousands and gets a leading space and minus, so 1234567 reads
  // " -1,234,567원". Zero, negative and null amounts give an empty string.
  test.each([
    [12500, ' -12,500원'],
    [1234567, ' -1,234,567원'],
    [0, ''],
    [-5, ''],
    [null, ''],
  ])('a total discount of %s reads %j', (amount, shown) => expect(totalDiscountText(amount)).toBe(shown));
});

/**
 * Builds the wish action's dependencies around one `calls` list, which records effects in the
 * order they happen. `reply`, `zzim` and `type` steer the fake product, while the other overrides
 * replace a dependency outright because they are spread last.
 */
function wishDeps(overrides: Partial<WishDeps> & { reply?: 'SUCC' | 'FAIL' | 'throw'; zzim?: boolean; type?: string } = {}) {
  const calls: string[] = [];
  const product = {
    isZzim: overrides.zzim ?? false,
    productType: overrides.type ?? 'prd',
    // Success flips the flag, "throw" rejects, and "FAIL" resolves normally with the flag
    // untouched. The caller therefore has to recognise a refused request by the unchanged
    // `isZzim`, not by an exception.
    async zzimAction(url: string) {
      calls.push(`request ${url}`);
      if (overrides.reply === 'throw') throw new Error('offline');
      if ((overrides.reply ?? 'SUCC') === 'SUCC') product.isZzim = !product.isZzim;
    },
    prdAmpSend: (label: string) => calls.push(`amp ${label}`),
  };
  const deps: WishDeps = {
    isSignedIn: () => true,
    toast: (m) => calls.push(`toast ${m}`),
    loginAndRefresh: () => calls.push('login'),
    sendLog: (code) => calls.push(`log ${code}`),
    showBadge: (on) => calls.push(`badge ${String(on)}`),
    product,
    ...overrides,
  };
  return { deps, calls };
}

/**
 * `favoriteYN` stays "N" even in the case that starts wished and must call `delApi`, so the page's
 * own flag picks the address, not this field.
 */
const FAV = { favoriteYN: 'N', regApi: '/zzim/add', delApi: '/zzim/del' };

describe('the wish button', () => {
  test('signed out it asks for login and sends nothing', async () => {
    const { deps, calls } = wishDeps({ isSignedIn: () => false });
    await wishTap(FAV, deps);
    // Neither the tap log nor a request appears: the sign-in check comes before both.
    expect(calls).toEqual([`toast ${LOGIN_NEEDED}`, 'login']);
  });

  test.each([
    ['prd', false, '/zzim/add', true, 'MSEQ_PRD_NATIVE_ZZIM'],
    ['deal', true, '/zzim/del', false, 'MSEQ_DEAL_NATIVE_ZZIM'],
  ])('a %s page with the wish %s requests %s and shows the badge %s', async (type, zzim, url, on, code) => {
    const { deps, calls } = wishDeps({ type, zzim });
    await wishTap(FAV, deps);
    // The tap is logged before the request; the badge, the page-type code and the analytics label
    // follow once the flag has changed. For the wished deal page that means "/zzim/del", then
    // "badge false", then the deal code.
    expect(calls).toEqual([`log ${Mseq.ZZIM_ADDDEL}`, `request ${url}`, `badge ${String(on)}`, `log ${Mseq[code as MseqName]}`, 'amp 찜']);
  });

  test.each(['FAIL', 'throw'] as const)('a request that ends in %s keeps the state, says so and tracks no success', async (reply) => {
    const { deps, calls } = wishDeps({ reply });
    // Awaiting without a catch also proves that the action handles the rejection itself; an
    // escaping "offline" error would fail the test here.
    await wishTap(FAV, deps);
    expect(deps.product.isZzim).toBe(false);
    expect(calls).toEqual([`log ${Mseq.ZZIM_ADDDEL}`, 'request /zzim/add', `toast ${Messages.SERVER_TROUBLE}`]);
  });

  test('a missing address sends nothing', async () => {
    const { deps, calls } = wishDeps();
    // The page is not wished, so the missing `regApi` is the address needed. The other one is no
    // substitute, and even the tap log stays out.
    await wishTap({ favoriteYN: 'N', regApi: null, delApi: '/zzim/del' }, deps);
    expect(calls).toEqual([]);
  });
});

describe('the wish heart', () => {
  // "Y" here contradicts the tests that start with `isZzim` false, which shows that the heart is
  // drawn from the provider's flag.
  const saleInfo = { favoriteInfo: { favoriteYN: 'Y', regApi: '/prd/zzim/reg.vl?prdid=1', delApi: '/prd/zzim/del.vl?prdid=1' } } as never;
  // Looked up again at each use, so the assertions read the heart as it is drawn at that moment.
  const heart = () => screen.getByTestId('product-wish');

  function wishPage(isZzim: boolean) {
    const requests: string[] = [];
    // The provider flips its flag on a successful reply and, as the page's provider, announces nothing.
    const product = {
      isZzim,
      productType: 'prd',
      async zzimAction(url: string) {
        requests.push(url);
        // Changing a plain field causes no redraw, so the widget has to redraw itself after a tap
        // for the new heart to show.
        product.isZzim = !product.isZzim;
      },
      prdAmpSend: () => undefined,
    };
    // A new element each time, as a page that draws again makes.
    const ui = () => (
      <ProductProviderContext.Provider value={product as unknown as ProductProvider}>
        <ProductShareFavoriteInfoWidget prdCd="1" saleInfo={saleInfo} />
      </ProductProviderContext.Provider>
    );
    return { product, requests, ui };
  }

  beforeEach(() => {
    setKitServices({ sendLog: () => undefined });
    // The badge animation resolves at once, so a tap does not wait for it, and the spy counts how
    // often it was shown.
    jest.spyOn(Popup, 'animate').mockResolvedValue(undefined);
    // Without a signed-in user the tap would stop at the login step and send no request.
    jest.spyOn(AuthenticationBloc, 'isLoginSuccess').mockReturnValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetKitServices();
  });

  test('follows the wish state the page sets after the first draw', async () => {
    const { product, ui } = wishPage(false);
    const view = await renderWithProviders(ui());
    expect(heart().props.accessibilityLabel).toBe('찜 하기');
    // The page's data step reads the record after the cards have drawn once, then draws the page again.
    product.isZzim = true;
    // React can skip a subtree when it is given the very same element object, so redrawing needs
    // the new element that `ui()` makes.
    await view.redraw(ui());
    expect(heart().props.accessibilityLabel).toBe('찜 해제');
    expect(iconsOf('assets/svg/icon/toggle/zzim_fill.svg')).toHaveLength(1);
  });

  // The label names what the next tap will do. Starting wished, the tap calls the delete address
  // and the heart then offers "찜 하기", with the outline icon.
  test.each([
    [true, '/prd/zzim/del.vl?prdid=1', '찜 하기', 'assets/svg/icon/toggle/zzim.svg'],
    [false, '/prd/zzim/reg.vl?prdid=1', '찜 해제', 'assets/svg/icon/toggle/zzim_fill.svg'],
  ])('wished %s: a tap sends %s and the heart turns to %j at once', async (isZzim, url, label, asset) => {
    const { requests, ui } = wishPage(isZzim);
    await renderWithProviders(ui());
    await fireEvent.press(heart());
    expect(requests).toEqual([url]);
    expect(heart().props.accessibilityLabel).toBe(label);
    expect(iconsOf(asset)).toHaveLength(1);
    expect(Popup.animate).toHaveBeenCalledTimes(1);
  });
});

type Drawn = { props: Record<string, unknown>; children?: unknown[] };
/** The vector markup drawn inside an icon box. */
function markupOf(node: Drawn): string | undefined {
  // Searches depth first and returns the first markup found. Text children have no `props` and are
  // skipped, and a subtree without markup gives undefined, so the search moves on to the next
  // child.
  if (typeof node.props.xml === 'string') return node.props.xml;
  for (const child of node.children ?? []) {
    const found = child && typeof child === 'object' && 'props' in child ? markupOf(child as Drawn) : undefined;
    if (found) return found;
  }
  return undefined;
}

describe('the card promotion card', () => {
  const product = { prdAmpSend: () => undefined } as unknown as ProductProvider;
  const chip = (bgColor: string) => ({ templateType: 'cardPmo', bgColor, action: '/event/card', pmoText: text(`혜택 ${bgColor}`) });
  // `info` is spread after the default template type, so a test may replace it. The new collapse
  // provider keeps one test's open card from leaking into the next.
  const renderCard = (info: Record<string, unknown>) =>
    renderWithProviders(
      <ProductProviderContext.Provider value={product}>
        <ProductCollapseContext.Provider value={new ProductCollapseProvider()}>
          <ProductInfoCardPmoInfoWidget prdCd="1" info={{ templateType: 'cardPmoInfo', ...info } as never} />
        </ProductCollapseContext.Provider>
      </ProductProviderContext.Provider>,
    );

  test('a chip takes its colour from a hexadecimal text or a token name, and ends in its arrow', async () => {
    await renderCard({ cardList: [chip('#fff3e0'), chip('alt_colors_1_light_blue_50')] });
    // Both forms end up as eight-digit colours: "#fff3e0" gains "ff" for full opacity, and the
    // token name is replaced by its colour.
    expect(screen.getAllByTestId('card-pmo-chip').map((c) => styleOf(c).backgroundColor)).toEqual(['#fff3e0ff', '#ecf3feff']);
    // Counting inside each chip catches a chip with two arrows or none, which a total over the
    // card could miss. The icon is found even if it is hidden from accessibility.
    expect(
      screen
        .getAllByTestId('card-pmo-chip')
        .map((c) => within(c).queryAllByTestId('icon:assets/svg/icon/navigation/chevron_small.svg', { includeHiddenElements: true }).length),
    ).toEqual([1, 1]);
  });

  test("a card company's code draws that company's card mark in a 32-point circle; an address draws its picture", async () => {
    await renderCard({
      cardList: [{ templateType: 'cardPmo', pmoText: text('KB국민카드 7% 청구할인') }],
      addCardMoreInfo: [
        { iConUrl: 'KBCARD', title: text('KB국민카드'), info: text('7% 청구할인') },
        { iConUrl: 'SHINHANCARD', title: text('신한카드') },
        { iConUrl: 'https://img.vellon.test/card.png', title: text('제휴카드') },
      ],
    });
    // The company list is looked up after this tap, since it belongs to the unfolded part of the
    // card.
    await fireEvent.press(screen.getByTestId('card-pmo-cardPmoInfo'));
    const circles = screen.getAllByTestId('card-pmo-company-circle');
    // The circle has the same size and clipping for all three entries, whether its mark comes from
    // a code or from an address.
    expect(circles.map(styleOf)).toEqual(Array(3).fill(expect.objectContaining({ width: 32, height: 32, borderRadius: 16, overflow: 'hidden' })));
    // The marks are the app's own drawings of the companies' cards, lower-cased from the code, 32 points square.
    ['assets/svg/icon/cardicons/kbcard.svg', 'assets/svg/icon/cardicons/shinhancard.svg'].forEach((asset, i) => {
      const mark = within(circles[i]!).getByTestId('image-or-svg-asset', { includeHiddenElements: true });
      expect(styleOf(mark)).toMatchObject({ width: 32, height: 32 });
      // Size alone would also pass for the wrong company, so the drawn markup is compared with the
      // asset expected for this code.
      expect(markupOf(mark)).toBe(SVG_ASSETS[asset]!.xml);
    });
    // The query fails on several matches, so it also shows that a single entry, the one with an
    // address, uses the picture widget.
    expect(styleOf(screen.getByTestId('image-widget'))).toMatchObject({ width: 32, height: 32 });
  });

  test('unfolded it lists the three cases that get no card discount, word for word, each text hanging after its bullet', async () => {
    // With no promotions in the list, the exclusions still have to appear, so they do not depend
    // on the data.
    await renderCard({ cardList: [] });
    await fireEvent.press(screen.getByTestId('card-pmo-cardPmoInfo'));
    // One line is spelled out because the comparison below uses the constant on both sides and
    // would accept a changed wording.
    expect(CARD_EXCLUSIONS[2]).toBe('주문 후 결제방식 변경 시 할인 제외(행사카드가 아닌 카드로 결제 후 행사카드로 결제변경 시 할인 제외)');
    const rows = screen.getAllByTestId('card-pmo-exclusion');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual(CARD_EXCLUSIONS.map((line) => ['∙', line]));
    for (const row of rows) {
      // A row, not one wrapped caption: the text takes the width left after the bullet and its gap.
      expect(styleOf(row)).toMatchObject({ flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginHorizontal: 3, marginVertical: 2 });
      const [bullet, line] = within(row).getAllByText(/./);
      // The caption size for both, the bullet bold and the text regular.
      expect(styleOf(bullet!)).toMatchObject({ fontSize: 13, fontWeight: '700' });
      // `flex: 1` gives the text its own column, so wrapped lines start under the text and not
      // under the bullet.
      expect(styleOf(line!)).toMatchObject({ fontSize: 13, flex: 1 });
      expect(styleOf(line!).fontWeight).not.toBe('700');
    }
    // The heading keeps 8 points under it before the first line's own 2.
    expect(styleOf(screen.getByTestId('card-pmo-exclusion-title'))).toMatchObject({ marginHorizontal: 28, marginVertical: 8 });
  });

  test('the fold arrow is the right arrow turned down when folded and up when open', async () => {
    await renderCard({ cardList: [], addCardMoreInfo: [{ title: text('KB국민카드') }] });
    // Reads the rotation afresh on each call, as a tap redraws the icon. The chips use another
    // arrow drawing, and the list is empty here anyway, so the first match is the fold arrow.
    const turn = () => (styleOf(iconsOf('assets/svg/icon/navigation/prd_icon_right.svg')[0]!).transform as { rotate: string }[])[0]!.rotate;
    expect(turn()).toBe('90deg');
    // Turning a right-pointing arrow by 90 degrees clockwise points it down; the opposite turn
    // points it up.
    await fireEvent.press(screen.getByTestId('card-pmo-cardPmoInfo'));
    expect(turn()).toBe('-90deg');
  });
});

describe('the broadcast and name cards', () => {
  const product = { prdAmpSend: () => undefined } as unknown as ProductProvider;

  // The number is how many pictures must be drawn: one for an address or a path, none for "INFO".
  test.each([
    ['an address', 'https://img.vellon.test/channel_vellon_tv.png', 1],
    ['a shop path', '/images/prd/channel_vellon_tv.png', 1],
    ['"INFO", which draws the information mark instead', 'INFO', 0],
  ])("the channel's mark from %s stands 12 high at its own width, 8 before the text", async (_n, mark, pictures) => {
    await renderWithProviders(
      <ProductProviderContext.Provider value={product}>
        <ProductOrderContext.Provider value={{} as never}>
          <ProductBroadInfoWidget
            prdCd="1"
            displayName="보르도 레드 와인"
            isDeal={false}
            broadInfo={{ broadType: 'TV', broadChannelImgUrl: mark, broadText: text('오후 8:40 방송'), tvAlarmBtnFlg: 'Y' } as never}
          />
        </ProductOrderContext.Provider>
      </ProductProviderContext.Provider>,
    );
    // `queryAll` returns an empty list where `getAll` would throw, which the "INFO" case needs.
    const images = screen.queryAllByTestId('image-or-svg-image');
    expect(images).toHaveLength(pictures);
    if (pictures) {
      // No side is forced on the picture but its height: a wide mark is not cut to a square.
      expect(styleOf(images[0]!)).toMatchObject({ height: 12, width: 0 });
      expect(styleOf(screen.getByTestId('broad-channel-mark'))).toMatchObject({ height: 12, marginRight: 8 });
      // The box around the mark must not fix a width either, or it would limit a wide mark
      // although the picture itself is free.
      expect(styleOf(screen.getByTestId('broad-channel-mark')).width).toBeUndefined();
    }
  });

  test('the brand line: a 16-point logo with 4 after it, the name, the arrow with 4 after it', async () => {
    await renderWithProviders(
      <ProductInfoPrdnmInfoWidget
        prdCd="1"
        prdNmInfo={{ brandInfo: { brandTitle: text('베르니'), brandLogoUrl: 'https://img.vellon.test/brand.png', brandLinkUrl: '/brand' } } as never}
      />,
    );
    expect(styleOf(screen.getByTestId('name-brand-logo'))).toMatchObject({ width: 16, height: 16, marginRight: 4 });
    const arrow = styleOf(screen.getByTestId('name-brand-arrow', { includeHiddenElements: true }));
    // The arrow sets no left margin of its own, so any space before it has to come from its
    // neighbours.
    expect([arrow.marginLeft, arrow.marginRight]).toEqual([undefined, 4]);
  });
});

describe('the delivery link', () => {
  // Just an explicit `false` stops the reload once a result exists: `{}` and the string "true"
  // both reload. Closing without a result, null or undefined, does not.
  test.each([
    [null, false],
    [undefined, false],
    [{ reload: false }, false],
    [{ reload: true }, true],
    [{}, true],
    [{ reload: 'true' }, true],
  ])('a page closing with %j reloads: %s', (result, reload) => expect(wantsReload(result)).toBe(reload));

  test('syncs the cookies before the reload, and reloads even when the sync fails', async () => {
    const calls: string[] = [];
    // The page, the cookie sync and the reload all write to the same list, so the final comparison
    // proves their order.
    await openDeliveryLink('/delivery/slot', () => calls.push('reload'), {
      pushForResult: async () => {
        calls.push('page');
        return { reload: true };
      },
      // Fails on purpose after noting its call; "reload" must still follow "sync", so the error
      // may not end the chain.
      syncCookies: async () => {
        calls.push('sync');
        throw new Error('no store');
      },
    });
    expect(calls).toEqual(['page', 'sync', 'reload']);
  });
});

describe('unfolding cards', () => {
  test('one of delivery and interest-free is open at a time, each tap sends its label', async () => {
    const labels: string[] = [];
    const product = { prdAmpSend: (l: string) => labels.push(l) } as unknown as ProductProvider;
    // One provider serves both cards: it holds a single open card, which is why opening one folds
    // the other.
    const collapse = new ProductCollapseProvider();
    const more = [{ title: text('배송 안내'), info: text('오후 2시 전 주문 시 내일 도착') }];
    await render(
      <ProductProviderContext.Provider value={product}>
        <ProductCollapseContext.Provider value={collapse}>
          <ProductInfoDeliveryWidget
            prdCd="1"
            reload={() => undefined}
            info={{ deliveryList: [{ deliveryInfoList: [{ textList: text('무료배송') }], addDeliveryMoreInfo: more }] } as never}
          />
          <ProductInfoNoInterestInfo
            prdCd="1"
            info={{ interestTxt: text('무이자 할부'), addNoInterestMoreInfo: [{ title: text('2~6개월'), list: [] }] } as never}
          />
        </ProductCollapseContext.Provider>
      </ProductProviderContext.Provider>,
    );
    await fireEvent.press(screen.getByTestId('delivery-card'));
    expect(screen.getByTestId('delivery-notes')).toBeTruthy();
    // The delivery card is not tapped again; its notes go away because the shared state now names
    // the interest-free card.
    await fireEvent.press(screen.getByTestId('no-interest-card'));
    expect(screen.queryByTestId('delivery-notes')).toBeNull();
    expect(screen.getByTestId('no-interest-notes')).toBeTruthy();
    // A second tap on the open card folds it and leaves the state at `NONE`, not at the card
    // opened before.
    await fireEvent.press(screen.getByTestId('no-interest-card'));
    expect(screen.queryByTestId('no-interest-notes')).toBeNull();
    expect(collapse.currentExpandedCard).toBe(ExpansionCards.NONE);
    // Three taps give three labels, so folding a card is tracked with the same label as unfolding
    // it.
    expect(labels).toEqual(['구매/배송_배송안내', '구매/배송_무이자', '구매/배송_무이자']);
  });
});

describe("the delivery card's arrival chances", () => {
  const renderCard = (lines: unknown[]) =>
    render(
      <ProductProviderContext.Provider value={{ prdAmpSend: () => undefined } as unknown as ProductProvider}>
        <ProductCollapseContext.Provider value={new ProductCollapseProvider()}>
          <ProductInfoDeliveryWidget prdCd="1" reload={() => undefined} info={{ deliveryList: [{ deliveryInfoList: lines }] } as never} />
        </ProductCollapseContext.Provider>
      </ProductProviderContext.Provider>,
    );

  test('a line with chances is followed by a table of each day and its chance, in order', async () => {
    const chances = [
      { leftItem: text('5월 6일(화)'), rightItem: text('92%') },
      { leftItem: text('5월 7일(수)'), rightItem: text('7%') },
    ];
    // The first line has no chances, so two lines must still give one table.
    await renderCard([{ textList: text('무료배송') }, { textList: text('도착 확률'), percentTextList: chances }]);
    const rows = screen.getAllByTestId('delivery-price-row');
    expect(rows).toHaveLength(2);
    [
      ['5월 6일(화)', '92%'],
      ['5월 7일(수)', '7%'],
    ].forEach(([day, chance], i) => {
      // Searching within one row ties each chance to its day; a search over the whole screen would
      // miss swapped values.
      expect(within(rows[i]).getByText(day)).toBeTruthy();
      expect(within(rows[i]).getByText(chance)).toBeTruthy();
    });
    expect(screen.getAllByTestId('delivery-price-table')).toHaveLength(1);
  });

  test('a line without chances has no table', async () => {
    await renderCard([{ textList: text('무료배송') }]);
    expect(screen.queryByTestId('delivery-price-table')).toBeNull();
  });

  // Dashes start every 5 points, as long as the start lies before the end. Width 10 gives 0 and 5,
  // since 10 is already the edge, while width 11 has room for a start at 10.
  test.each([
    [0, []],
    [4, [0]],
    [10, [0, 5]],
    [11, [0, 5, 10]],
  ])('dashes across %i points start at %j', (width, starts) => {
    expect(dashStarts(width)).toEqual(starts);
  });
});

describe("the delivery card's address and notes", () => {
  // Returns the collected labels and the collapse state, so a test can tell a tap handled by the
  // card from one that was not.
  async function renderDelivery(item: Record<string, unknown>) {
    const labels: string[] = [];
    const product = { prdAmpSend: (l: string) => labels.push(l) } as unknown as ProductProvider;
    const collapse = new ProductCollapseProvider();
    await render(
      <ProductProviderContext.Provider value={product}>
        <ProductCollapseContext.Provider value={collapse}>
          <ProductInfoDeliveryWidget prdCd="1" info={{ deliveryList: [item] } as never} />
        </ProductCollapseContext.Provider>
      </ProductProviderContext.Provider>,
    );
    return { labels, collapse };
  }

  test('the address carries its arrow and takes its own taps: the card stays as it is', async () => {
    // The extra note gives the card something to unfold; without it, a card that stays folded
    // would prove little.
    const { labels, collapse } = await renderDelivery({
      changeAddress: text('서울시 중구'),
      deliveryInfoList: [],
      addDeliveryMoreInfo: [{ info: text('안내') }],
    });
    expect(screen.getByTestId('delivery-address-arrow', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delivery-address'));
    // The state may still be unset before a card has been opened, so unset is treated as `NONE`
    // here.
    expect([collapse.currentExpandedCard ?? ExpansionCards.NONE, labels]).toEqual([ExpansionCards.NONE, []]);
    // This text has no tap action of its own in the expected result: the press counts as one on
    // the card, which opens and sends its label.
    await fireEvent.press(screen.getByText('배송지를 선택하세요'));
    expect([collapse.currentExpandedCard, labels]).toEqual([ExpansionCards.DELIVERY, ['구매/배송_배송안내']]);
  });

  test('the notes show no icons; a subtitle stands 8 below, a text 6 below what came before it, and nothing above a lone text', async () => {
    await renderDelivery({
      deliveryInfoList: [],
      addDeliveryMoreInfo: [
        { iConUrl: 'https://img.vellon.test/i.png', title: text('제목'), subTitle: text('부제'), info: text('본문') },
        { title: text('제목2'), info: text('본문2') },
        { info: text('본문3') },
      ],
    });
    await fireEvent.press(screen.getByTestId('delivery-card'));
    expect(screen.getAllByTestId('delivery-note')).toHaveLength(3);
    // The first note does carry an icon address, so finding no picture shows that the address is
    // ignored.
    expect(within(screen.getByTestId('delivery-notes')).queryAllByTestId('image-widget', { includeHiddenElements: true })).toHaveLength(0);
    // Styles may be nested arrays, so they are flattened first; a missing margin counts as 0,
    // which is what the lone text must give.
    const margin = (el: { props: { style?: unknown } }) => (StyleSheet.flatten(el.props.style as never) as { marginTop?: number } | undefined)?.marginTop ?? 0;
    expect(screen.getAllByTestId('delivery-note-subtitle').map(margin)).toEqual([8]);
    // The first text follows a subtitle and the second a title, so both get 6; the third note has
    // nothing above its text and gets 0.
    expect(screen.getAllByTestId('delivery-note-info').map(margin)).toEqual([6, 6, 0]);
  });

  test('its fold arrow is the right arrow, 8 after the lines, turned down when folded and up when open', async () => {
    await renderDelivery({ deliveryInfoList: [{ textList: text('무료배송') }], addDeliveryMoreInfo: [{ info: text('안내') }] });
    const arrow = () => styleOf(iconsOf('assets/svg/icon/navigation/prd_icon_right.svg')[0]!);
    expect(arrow()).toMatchObject({ width: 24, height: 24, marginLeft: 8, transform: [{ rotate: '90deg' }] });
    await fireEvent.press(screen.getByTestId('delivery-card'));
    // Compares the rotation alone, as the size and margin were already checked while folded.
    expect(arrow()).toMatchObject({ transform: [{ rotate: '-90deg' }] });
  });
});
