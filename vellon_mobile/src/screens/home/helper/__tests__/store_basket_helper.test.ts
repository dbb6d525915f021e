/*
 * Checks how a store basket request is built from a slot's form components and how the server's
 * retCd and retMsg turn into an outcome and visible effects. The fakes record posts separately
 * from effects, and all effects share one list, so their order is tested too. The last group
 * covers basketForm alone.
 */
import type { BasketResult, Component } from '@vellon/display_repository/models';

import { basketForm, StoreBasketHelper, type StoreBasketDeps } from '../store_basket_helper';

const CART = 'https://m.vellon.example/mobile/cart/viewCart.vl?cartTabId=mart';
const TROUBLE = '서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해주시기 바랍니다.';

function deps(answer: () => Promise<BasketResult>) {
  const calls: string[] = [];
  const posted: [string, Record<string, string>][] = [];
  const d: StoreBasketDeps = {
    post: (url, form) => {
      posted.push([url, form]);
      return answer();
    },
    pushLogin: async () => calls.push('login'),
    refreshBadge: () => calls.push('badge'),
    cartToast: (message, link) => calls.push(`cart:${message}:${link}`),
    troubleToast: (message) => calls.push(`trouble:${message}`),
  };
  return { d, calls, posted };
}

const form: Component[] = [
  { type: 'FORM', action: '/app/basket/add', name: 'prdCd', value: '20000037' },
  { type: 'FORM', name: 'ordQty', value: '1' },
  { type: 'FORM', name: 'optCd' },
];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('StoreBasketHelper.callBasket', () => {
  // Code 'E' has two meanings, told apart by the message: with a text it is the sold-out answer,
  // with null it sends the shopper to log in. Only 'S' refreshes the badge, and it does so before
  // the toast. Codes match by exact case, so 's' ends like a null code, as FAILED with the
  // connection message.
  it.each([
    ['S', '담았습니다', 'S', ['badge', `cart:상품을 장바구니에 담았습니다.:${CART}`]],
    ['EXP', '이미 있음', 'EXP', [`cart:상품이 장바구니에 담겨있습니다:${CART}`]],
    ['E', '품절', 'E', [`cart:해당 상품은 품절 되었습니다.:${CART}`]],
    ['E', null, 'LOGIN', ['login']],
    ['ERR', null, 'ERR', [`cart:시스템 오류:${CART}`]],
    ['s', null, 'FAILED', [`trouble:${TROUBLE}`]],
    [null, null, 'FAILED', [`trouble:${TROUBLE}`]],
  ])('answers retCd %p with message %p', async (retCd, retMsg, outcome, calls) => {
    const t = deps(async () => ({ retCd, retMsg, retUrl: null }));
    await expect(StoreBasketHelper.callBasket(form, '/app/basket/add', CART, t.d)).resolves.toBe(outcome);
    expect(t.calls).toEqual(calls);
  });

  it('posts every field of the slot to the given URL, an absent value as empty', async () => {
    const t = deps(async () => ({ retCd: 'S', retMsg: 'ok', retUrl: null }));
    await StoreBasketHelper.callBasket(form, '/app/basket/add', CART, t.d);
    // The form's own action is not posted as a field; the address comes from the separate
    // argument. The component optCd has no value and still goes out, as an empty text.
    expect(t.posted).toEqual([['/app/basket/add', { prdCd: '20000037', ordQty: '1', optCd: '' }]]);
  });

  it('shows the connection message when the post fails', async () => {
    const t = deps(async () => {
      throw new Error('Failed to load basketResult');
    });
    // A rejected post does not reach the caller as an exception; it becomes the same outcome as an
    // unusable code.
    await expect(StoreBasketHelper.callBasket(form, '/app/basket/add', CART, t.d)).resolves.toBe('FAILED');
    expect(t.calls).toEqual([`trouble:${TROUBLE}`]);
  });

  it('waits for the login page before it completes', async () => {
    // This placeholder is replaced by the promise's own resolve function once pushLogin has run,
    // which lets the test decide when the login page closes.
    let closeLogin: () => void = () => undefined;
    const t = deps(async () => ({ retCd: 'E', retMsg: null, retUrl: null }));
    const d = { ...t.d, pushLogin: () => new Promise<void>((resolve) => (closeLogin = resolve)) };
    let done = false;
    const call = StoreBasketHelper.callBasket(form, '/a', CART, d).then(() => (done = true));
    // Five microtask turns give the call room to run on to its end if it were not waiting for the
    // login page; without them, done would be false merely because nothing had run yet.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(done).toBe(false);
    closeLogin();
    await call;
    expect(done).toBe(true);
  });
});

describe('basketForm', () => {
  it('skips components without a field name', () => {
    // A missing name and an empty name are both skipped, so of three components only 'a' remains.
    // A null list gives an empty form.
    expect(basketForm([{ name: 'a', value: '1' }, { value: 'x' }, { name: '', value: 'y' }])).toEqual({ a: '1' });
    expect(basketForm(null)).toEqual({});
  });
});
