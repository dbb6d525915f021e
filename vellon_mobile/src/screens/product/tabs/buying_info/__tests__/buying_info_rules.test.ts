/*
 * Runs applyDefaultTheme and buyingInfoAction directly, with nothing rendered. The first half
 * builds one component list, lets the function write styles into it, and then reads that same
 * list, so its checks depend on one another's order. The second half is a table of action strings
 * with the exact result each must give, null meaning that the tap does nothing.
 */
import { setAppEnvForTest } from '@vellon/common_repository';
import type { PrdComponent } from '@vellon/product_repository';

import { buyingInfoAction } from '../buying_info_actions';
import { applyDefaultTheme, BuyingInfoThemes } from '../buying_info_themes';

// The address cases expect 'web' for m.vellon.example and 'browser' for other https hosts, so the
// shop's addresses are set before the first of them.
beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', SHOP_DOMAIN: 'vellon.example' }));
afterAll(() => setAppEnvForTest(null));

describe('default styles of server texts', () => {
  // Differs from the fallback in all three fields, so a style wrongly overwritten would show in
  // the comparison.
  const own = { fontStyle: 'H_6', colorScheme: 'primary', colorValue: 'High' };
  const fallback = BuyingInfoThemes.title;

  test('unstyled texts take the section style, at any depth, a styled one keeps its own; the list is changed in place', () => {
    // 'ROW' is cast because only 'TEXT' is treated specially: a component of another type is
    // simply searched for nested ones.
    const list: PrdComponent[] = [
      { type: 'TEXT', text: '무게' },
      { type: 'TEXT', text: '색상', theme: own },
      {
        type: 'BUTTON',
        text: '',
        components: [
          { type: 'TEXT', text: '안쪽' },
          { type: 'ROW' as PrdComponent['type'], components: [{ type: 'TEXT', text: '더 안쪽' }] },
        ],
      },
      { type: 'TEXT', text: '겉', components: [{ type: 'TEXT', text: '텍스트 속' }] },
    ];
    // Identity, not equality: callers get back the list they passed in.
    expect(applyDefaultTheme(list, fallback)).toBe(list);
    expect(list[0].theme).toEqual(fallback);
    expect(list[1].theme).toEqual(own);
    // The button is searched but takes no style itself.
    expect(list[2].theme).toBeUndefined();
    expect(list[2].components![0].theme).toEqual(fallback);
    expect(list[2].components![1].components![0].theme).toEqual(fallback);
    // The pieces nested inside a TEXT are not visited.
    expect(list[3].components![0].theme).toBeUndefined();
    // The style once given is a copy: changing one text's style changes no other.
    list[0].theme!.fontStyle = 'X';
    // Had both texts been given the fallback object itself, the 'X' written above would appear
    // here too.
    expect(list[2].components![0].theme!.fontStyle).toBe('Body_2');
  });

  test('an absent list gives an empty one', () => expect(applyDefaultTheme(null, fallback)).toEqual([]));
});

describe('what a tapped action does', () => {
  test.each([
    ['a card tip', 'action://tooltip?card', { kind: 'tip', tip: 'card' }],
    ['a tip with parameters', 'action://tooltip?dlv?type=2', { kind: 'tip', tip: 'dlv?type=2' }],
    [
      'a prefixed shop address',
      'action://https://m.vellon.example/guide/kc.vl',
      { kind: 'page', target: { kind: 'web', url: 'https://m.vellon.example/guide/kc.vl' } },
    ],
    [
      'the same address without prefix',
      'https://m.vellon.example/guide/kc.vl',
      { kind: 'page', target: { kind: 'web', url: 'https://m.vellon.example/guide/kc.vl' } },
    ],
    [
      'an outside https address',
      'https://www.safetykorea.example/cert?no=1',
      { kind: 'page', target: { kind: 'browser', url: 'https://www.safetykorea.example/cert?no=1' } },
    ],
    // Only the leading prefix goes; a second one stays part of the address.
    [
      'an address carrying a second prefix',
      'action://https://other.example/?next=action://x',
      { kind: 'page', target: { kind: 'browser', url: 'https://other.example/?next=action://x' } },
    ],
    ['plain http outside the shop', 'http://other.example/page', null],
    [
      'a look-alike host',
      'https://m.vellon.example.evil.example/',
      { kind: 'page', target: { kind: 'browser', url: 'https://m.vellon.example.evil.example/' } },
    ],
    ['the ingredient popup', 'action://cosmtIngrdFileList', { kind: 'ingredients' }],
    ['a plain path', '/prd/guide.vl', null],
    ['another app scheme', 'action://share?x', null],
    ['an empty action', '', null],
    ['no action', null, null],
  ])('%s', (_name, action, expected) => expect(buyingInfoAction(action)).toEqual(expected));
});
