/*
 * Drives the order sheet's buttons through orderBottomButtonCallback with hand-made dependencies
 * and checks what the shopper and the shop would each see. A test loads a provider, usually picks
 * one option line, presses a button and then reads what the fakes recorded: posts, opened pages,
 * shares, and one running log for the rest. Because that log keeps order, the tests can pin
 * sequences such as tracking before a toast. The later groups call consltLogic and reportAddToCart
 * directly, covering consultation addresses and the marketing report.
 */
import type { PrdComponent } from '@vellon/product_repository';

import { Pages } from '../../../router/route_path';
import { ShareParam } from '../../../utils/share/share_param';
import { SelectedProductsInfo } from '../common/controller/order_records';
import { consltLogic, mainButtonComponent, orderBottomButtonCallback, reportAddToCart, type OrderActionDeps } from '../order/order_button_action';
import { loadedProvider } from '../testing/order_fixtures';

const BASE = 'https://m.vellon.test';

/**
 * A string answer is returned to each post as it stands, while a function is called once per post,
 * so a test can delay the reply or vary it. Toasts, tracking, cookies and outside launches share
 * the one calls list and can be compared in order. Posts, pushed pages and shares have their own
 * lists, so their place relative to calls is lost unless a test logs it itself.
 */
function fakeActionDeps(answer: string | (() => Promise<string>), loggedIn = true) {
  const calls: string[] = [];
  const posts: { url: string; form: Record<string, unknown> }[] = [];
  const pushed: { page: unknown; args: unknown }[] = [];
  const shared: ShareParam[] = [];
  const deps: OrderActionDeps = {
    repository: {
      // The post is recorded before the answer is asked for, so a request still waiting for its
      // reply already counts in posts.
      requestPurchaseAction: async (url, form) => {
        posts.push({ url, form });
        return typeof answer === 'function' ? answer() : answer;
      },
    },
    baseUrl: () => BASE,
    isLoggedIn: () => loggedIn,
    push: (route) => pushed.push({ page: route.page, args: route.args }),
    // Resolving to undefined stands for a page that was closed without handing anything back; the
    // wine pickup test swaps this for one that returns a store and a day.
    pushForResult: async (route) => {
      pushed.push({ page: route.page, args: route.args });
      return undefined;
    },
    alert: async (m) => calls.push(`alert ${m}`),
    info: (m) => calls.push(`info ${m}`),
    snack: (m) => calls.push(`snack ${m}`),
    cartToast: (m, link) => calls.push(`cart ${m} ${link}`),
    recountBasket: () => calls.push('recount'),
    track: (name) => calls.push(`mseq ${name}`),
    account: async (key) => (key === 'custNm' ? '김지우' : null),
    shareForWishing: async (param) => {
      shared.push(param);
    },
    syncCookies: async () => {
      calls.push('sync cookies');
    },
    // The origin covers scheme, host and port, so http on the same host does not match. Text that
    // is no absolute address makes the URL constructor throw and counts as not the shop's. A blob
    // address reports the origin of the address inside it, so this check alone would accept one
    // made on the shop.
    isShopUrl: (url) => {
      try {
        return new URL(url).origin === BASE;
      } catch {
        return false;
      }
    },
    launchOutside: (url) => calls.push(`outside ${url}`),
    log: (line) => calls.push(`log ${line}`),
  };
  return { deps, calls, posts, pushed, shared };
}

const button = (statusCode: string, action?: string): PrdComponent => ({ type: 'BUTTON', text: '', statusCode, action }) as PrdComponent;

/**
 * Two picks are needed because the fixture product has two levels: 차콜 at level 0 only opens the
 * next list, and 66 at level 1 makes the line. The finished line carries the code of the second
 * pick, 2100001005.
 */
async function withPick() {
  const { provider } = await loadedProvider();
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '차콜', attrPrdCd: '2100001004' }), 0);
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '66', attrPrdCd: '2100001005' }), 1);
  return provider;
}

describe('the order button action', () => {
  test.each([
    ['cartButtn', true],
    ['directCartButtn', false],
  ])('a basket success of %s toasts, recounts and closes the sheet: %s', async (code, closes) => {
    const provider = await withPick();
    const fake = fakeActionDeps('{"retCd":"S","retUrl":"/mobile/cart/viewCart.vl"}');
    let closed = 0;
    // The callback must be awaited: the toast, the recount and the closing all depend on the
    // shop's reply.
    await orderBottomButtonCallback(provider, button(code), provider.orderResponse?.views, { closeSheet: () => closed++ }, fake.deps);
    expect(fake.posts[0].url).toBe(`${BASE}/basket/addBasket.vl`);
    expect(fake.posts[0].form).toMatchObject({ basktOrdGbnCd: 'BASKT', 'addBasktList[0].attrPrdCd': '2100001005' });
    // Comparing the whole log fixes the order as well as the content: tracking first, then the
    // toast, then the recount. The relative retUrl is completed with the shop's base, and isDeal=N
    // is added because the provider was loaded as a single product.
    expect(fake.calls).toEqual(['mseq PRD_BUY_ADD_CART', `cart 상품을 장바구니에 담았습니다. ${BASE}/mobile/cart/viewCart.vl?isDeal=N`, 'recount']);
    // Both codes post the same BASKT form and differ here: cartButtn closes the sheet once,
    // directCartButtn leaves it open.
    expect(closed).toBe(closes ? 1 : 0);
  });

  test('a press with a quantity field still emptied posts 1 and turns the sheet to 1 before it posts', async () => {
    const provider = await withPick();
    const line = provider.selectedProducts.get('2100001')!.addBaskList[0];
    // Writing the field directly changes the line without telling any listener, so the one
    // notification counted later must come from the press itself.
    line.ordQty = 0;
    const shownAtPost: number[] = [];
    let heard = 0;
    provider.addListener(() => heard++);
    const fake = fakeActionDeps('{"retCd":"S","retUrl":"/mobile/cart/viewCart.vl"}');
    // The recording post is kept and called from the wrapper below, so fake.posts still fills up
    // while the wrapper looks at the state at that moment.
    const post = fake.deps.repository.requestPurchaseAction;
    fake.deps.repository.requestPurchaseAction = (url, form) => {
      // Two numbers go in for a single post: the line's quantity and how many times the listeners
      // have been told. The expected [1, 1] is therefore one post seeing quantity 1 after one
      // notification, not two posts.
      shownAtPost.push(line.ordQty, heard);
      return post(url, form);
    };
    await orderBottomButtonCallback(provider, button('cartButtn'), provider.orderResponse?.views, { closeSheet: () => undefined }, fake.deps);
    expect(fake.posts[0].form['addBasktList[0].ordQty']).toBe('1');
    // The line was 1, and the sheet had been told so, by the time the form went.
    expect(shownAtPost).toEqual([1, 1]);
  });

  test('an order success opens the order page as a native product page would', async () => {
    const provider = await withPick();
    const fake = fakeActionDeps('{"retCd":"S","retUrl":"/mobile/ordsht/ordSht.vl?o=1"}');
    let closed = 0;
    await orderBottomButtonCallback(provider, button('ordButtn'), provider.orderResponse?.views, { closeSheet: () => closed++ }, fake.deps);
    // The fake keeps a route's page and args, so this checks which page opens and the
    // native-product flag but not the address it shows.
    expect(fake.pushed).toEqual([{ page: Pages.BaseWebView, args: { isNativeProduct: true } }]);
    // The page opens over the product page, so the sheet gives way; the picks stay.
    expect(closed).toBe(1);
    expect(provider.selectedProducts.size).toBe(1);
  });

  test('a signed-out order goes to the login page with the shop address to come back to', async () => {
    const provider = await withPick();
    // The fake is signed out and the reply also points to the login. The param expected below is
    // the reply's own retUrl, which shows that the form was posted first and the shop's answer led
    // to the login page.
    const fake = fakeActionDeps('{"retCd":"E","retUrl":"toapp://login?r=1"}', false);
    await orderBottomButtonCallback(provider, button('ordButtn'), provider.orderResponse?.views, { closeSheet: () => undefined }, fake.deps);
    expect(fake.calls).toContain('info 로그인이 필요합니다.');
    expect(fake.pushed).toEqual([{ page: Pages.Login, args: { isPrdOrder: 'DIRECT_ORDER', param: 'toapp://login?r=1' } }]);
  });

  test('a press while an action runs sends nothing', async () => {
    const provider = await withPick();
    let release: (text: string) => void = () => undefined;
    let asked = 0;
    // The first post hangs until release is called, and later ones answer 'null' at once. If the
    // second press were not dropped, it would finish and leave a second entry in posts instead of
    // hanging the test.
    const fake = fakeActionDeps(() => (asked++ === 0 ? new Promise((r) => (release = r)) : Promise.resolve('null')));
    // Left without await on purpose, so that this press is still running when the next one
    // arrives.
    const first = orderBottomButtonCallback(provider, button('cartButtn'), provider.orderResponse?.views, { closeSheet: () => undefined }, fake.deps);
    await orderBottomButtonCallback(provider, button('cartButtn'), provider.orderResponse?.views, { closeSheet: () => undefined }, fake.deps);
    // By now the first press must have reached its post. Otherwise release would still be the
    // empty starting function, and awaiting first would never end.
    release('null');
    await first;
    expect(fake.posts).toHaveLength(1);
    // The text 'null' is treated as a failed post, which gives the failure message. It appears
    // once, so the dropped press shows no snack of its own.
    expect(fake.calls.filter((c) => c.startsWith('snack'))).toEqual(['snack 주문서 처리에 실패하였습니다. 다시 시도해 주세요.']);
    // Once it has ended, the next press posts again.
    await orderBottomButtonCallback(provider, button('cartButtn'), provider.orderResponse?.views, { closeSheet: () => undefined }, fake.deps);
    // The count moves from 1 to 2, which proves the running mark is cleared after a failed answer
    // too; if it stayed set, the buttons would remain dead.
    expect(fake.posts).toHaveLength(2);
  });

  test('nothing chosen is left to the shop, whose refusal the shopper reads', async () => {
    const { provider } = await loadedProvider();
    const fake = fakeActionDeps('{"retCd":"E","retMsg":"상품 정보가 올바르지 않습니다."}');
    await orderBottomButtonCallback(provider, button('ordButtn'), provider.orderResponse?.views, { closeSheet: () => undefined }, fake.deps);
    expect(fake.posts).toHaveLength(1);
    // The form still goes out with its header fields, but no key for any line is in it.
    expect(Object.keys(fake.posts[0].form).some((k) => k.startsWith('addBasktList'))).toBe(false);
    // The press is tracked even though nothing was chosen, and the text shown is the reply's
    // retMsg rather than a message made in the app.
    expect(fake.calls).toEqual(['mseq PRD_BUY_ORDER', 'snack 상품 정보가 올바르지 않습니다.']);
  });

  test.each([
    ['a list button posts to its own shop address', button('ordButtn', `${BASE}/basket/addBasketNew.vl`), `${BASE}/basket/addBasketNew.vl`],
    ['a main button posts to the basket address', mainButtonComponent('바로구매', 'ordButtn'), `${BASE}/basket/addBasket.vl`],
  ])('%s', async (_name, component, url) => {
    const provider = await withPick();
    const fake = fakeActionDeps('{"retCd":"S","retUrl":"/mobile/ordsht/ordSht.vl"}');
    await orderBottomButtonCallback(provider, component, provider.orderResponse?.views, { closeSheet: () => undefined }, fake.deps);
    // Mapping the whole list checks the count together with the address: exactly one post, to the
    // expected place.
    expect(fake.posts.map((p) => p.url)).toEqual([url]);
  });

  test('the wine pickup page returns: the cookies are taken over before its store and day are posted', async () => {
    const provider = await withPick();
    // The function may name fake before that constant is set, since it runs only when the form is
    // posted. Logging 'post' puts the request into the same ordered list as the page and the
    // cookies.
    const fake = fakeActionDeps(async () => {
      fake.calls.push('post');
      return '{"retCd":"S","retUrl":"/mobile/ordsht/ordSht.vl"}';
    });
    // This replacement writes the page into calls instead of pushed, so its place before the
    // cookie sync can be checked. The params it returns are what the form must carry.
    fake.deps.pushForResult = async (route) => {
      fake.calls.push(`page ${String(route.page)}`);
      return { params: { brnId: 'CU1001', cvsPickDt: '20261230' } };
    };
    await orderBottomButtonCallback(provider, button('wineOrdButtn'), provider.orderResponse?.views, { closeSheet: () => undefined }, fake.deps);
    // The three opening entries hold no 'post', so the request, found by the next check, comes
    // after the page, the cookies and the tracking. Posting before the cookie sync would break
    // this order.
    expect(fake.calls.slice(0, 3)).toEqual([`page ${String(Pages.BaseWebView)}`, 'sync cookies', 'mseq PRD_BUY_ORDER']);
    expect(fake.calls).toContain('post');
    // The store and day from the page's result end up on the line itself, under index 0, not in
    // the header of the form.
    expect(fake.posts[0].form).toMatchObject({ 'addBasktList[0].brnId': 'CU1001', 'addBasktList[0].cvsPickDt': '20261230' });
  });

  test('a consultation button opens its page when signed in, the login page otherwise', async () => {
    const provider = await withPick();
    // Both rounds share one provider, so the first press must have ended properly or the second
    // would be dropped as a press during a running action.
    for (const loggedIn of [true, false]) {
      const fake = fakeActionDeps('null', loggedIn);
      // The button's action holds a percent-encoded address behind a prefix. The signed-out round
      // shows what is made of it: the param handed to the login page is the plain, decoded
      // address.
      await orderBottomButtonCallback(
        provider,
        button('conslReqButtn', 'action://api?https%3A%2F%2Fm.vellon.test%2Fconsult'),
        null,
        { closeSheet: () => undefined },
        fake.deps,
      );
      expect(fake.pushed[0]).toMatchObject(
        loggedIn ? { page: Pages.BaseWebView } : { page: Pages.Login, args: { isPrdOrder: 'DIRECT_ORDER', param: 'https://m.vellon.test/consult' } },
      );
      // A consultation press is never turned into a basket post, whether the shopper is signed in
      // or not.
      expect(fake.posts).toEqual([]);
    }
  });
});

describe('the consultation page of a reply', () => {
  test.each([
    ['a shop page, signed in', `action://api?${encodeURIComponent(`${BASE}/consult?prd=1`)}`, true, [`push ${Pages.BaseWebView}`], []],
    ['a shop page, signed out: the login first', `${BASE}/consult`, false, [`push ${Pages.Login}`], []],
    ['another host opens outside, signed in', 'https://consult.other.test/a?b=1', true, [], ['outside https://consult.other.test/a?b=1']],
    ['another host opens outside, without a login first', 'action://api?https%3A%2F%2Fother.test%2Fc', false, [], ['outside https://other.test/c']],
    ['a script address', 'action://api?javascript%3Aalert(1)', true, [], ['log a server page with the scheme "javascript" is not opened']],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false, [], ['log a server page with the scheme "data" is not opened']],
    ['a file address', 'file:///data/app.db', true, [], ['log a server page with the scheme "file" is not opened']],
    ['a blob made on the shop', `blob:${BASE}/9d1c`, true, [], ['log a server page with the scheme "blob" is not opened']],
  ])('%s', (_name, action, loggedIn, pages, calls) => {
    const fake = fakeActionDeps('null', loggedIn);
    // Not awaited, since the page or the outside launch is expected right after the call returns.
    // The blob row passes the fake's origin check, so what refuses it has to be its scheme.
    consltLogic(action, fake.deps);
    expect(fake.pushed.map((p) => `push ${String(p.page)}`)).toEqual(pages);
    // The exact match also shows that a signed-out shop page goes to the login without the info
    // message that an order or gift press shows.
    expect(fake.calls).toEqual(calls);
  });
});

describe('the gift request', () => {
  // The first field is empty because the gift request writes its own text; the picture and the
  // link are the parts taken over.
  const productShare = new ShareParam('', '/images/prd/2100001_1.png', 'https://m.vellon.test/prd/prd.vl?prdid=2100001');

  test('a signed-in shopper gets the ask-a-friend sheet with her name, the product picture and link', async () => {
    const provider = await withPick();
    const fake = fakeActionDeps('');
    await orderBottomButtonCallback(
      provider,
      button('reqgiftButtn'),
      provider.orderResponse?.views,
      { closeSheet: () => {}, shareParam: productShare },
      fake.deps,
    );
    expect(fake.calls).toEqual(['mseq BUY_GIFT_REQ']);
    expect(fake.posts).toEqual([]);
    // The name comes from the account's custNm, so 김지우 lands in the sentence, while the image and
    // link are passed on unchanged from the product's share data.
    expect(fake.shared).toEqual([new ShareParam('[VELLON]선물 받고 싶어요! 김지우님에게 선물해 주실래요? ^^', productShare.imageUrl, productShare.link)]);
    // toBe asks for the same object, so the provider holds the very share data that was handed to
    // the sheet, not an equal copy.
    expect(provider.shareParam).toBe(fake.shared[0]);
  });

  test('a product without share link still asks, with an empty link', async () => {
    const provider = await withPick();
    const fake = fakeActionDeps('');
    await orderBottomButtonCallback(provider, button('reqgiftButtn'), provider.orderResponse?.views, { closeSheet: () => {} }, fake.deps);
    // Both fields must be empty strings; undefined would fail this comparison.
    expect(fake.shared.map((p) => [p.imageUrl, p.link])).toEqual([['', '']]);
  });

  test('signed out: the login page and no sheet, the shopper asks again afterwards', async () => {
    const provider = await withPick();
    const fake = fakeActionDeps('', false);
    let closed = 0;
    await orderBottomButtonCallback(
      provider,
      button('reqgiftButtn'),
      provider.orderResponse?.views,
      { closeSheet: () => closed++, shareParam: productShare },
      fake.deps,
    );
    // Tracking comes before the login check, so a request by a signed-out shopper is counted as
    // well.
    expect(fake.calls).toEqual(['mseq BUY_GIFT_REQ', 'info 로그인이 필요합니다.']);
    expect(fake.pushed.map((p) => p.page)).toEqual([Pages.Login]);
    // The sheet closes once here even though nothing is shared.
    expect(closed).toBe(1);
    expect(fake.shared).toEqual([]);
  });

  test('two lines cannot be asked for as one gift', async () => {
    const provider = await withPick();
    // withPick has already made the 차콜/66 line; these two picks complete 아이보리/55, so the provider
    // now holds two lines of quantity 1 under one product.
    provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '아이보리', attrPrdCd: '2100001001' }), 0);
    provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '55', attrPrdCd: '2100001001' }), 1);
    const fake = fakeActionDeps('');
    await orderBottomButtonCallback(
      provider,
      button('reqgiftButtn'),
      provider.orderResponse?.views,
      { closeSheet: () => {}, shareParam: productShare },
      fake.deps,
    );
    // The shopper is signed in here, so it is the number of lines that stops the request. The
    // press has been tracked by the time the alert comes.
    expect(fake.calls).toEqual(['mseq BUY_GIFT_REQ', 'alert 단일 상품만 선물하기 구매가 가능합니다.']);
    expect(fake.shared).toEqual([]);
  });
});

describe('the add-to-cart report', () => {
  test('goes once as JSON to the marketing page; a second report while one is in flight is dropped', async () => {
    const provider = await withPick();
    const scripts: string[] = [];
    let finish: () => void = () => undefined;
    provider.callWebCtl = {
      evaluateJavascript: (s: string) => {
        // The script is noted at once, but its promise stays open until finish is called, which
        // keeps the report in flight while the second one is tried.
        scripts.push(s);
        return new Promise<void>((r) => (finish = r));
      },
    };
    reportAddToCart(provider, true);
    reportAddToCart(provider, true);
    // The report names the product code 2100001, not the chosen option's 2100001005, and carries
    // quantity and price as strings.
    expect(scripts).toEqual(['collectEntry.setMarketingAddToCart([{"qty":"1","prdcd":"2100001","salePrc":"69900"}])']);
    finish();
    // A zero timeout lets the waiting promise callbacks run first; the running flag is cleared in
    // one of them, so reading it straight after finish could be too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(provider.isAirBridgeRunning).toBe(false);
  });

  test('without a marketing page nothing is sent', async () => {
    const provider = await withPick();
    reportAddToCart(provider, true);
    // The flag must not be left set when there is no page to call, since a set flag makes later
    // reports be dropped.
    expect(provider.isAirBridgeRunning).toBe(false);
  });
});
