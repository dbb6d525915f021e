/*
 * Pins down the decisions around the login page that need no screen: where a finished or failed
 * login leads, which addresses may be opened, what the links and e-mail suggestions contain, and
 * which sign-in buttons a device gets. The helpers are called directly with plain values and their
 * results compared as data, so the rows serve as a table of the rules. The address rules recur
 * throughout: a shop page is opened in the app, while other addresses are sent outside, refused or
 * dropped.
 */
import { AuthTokenRecord } from '@vellon/authentication_repository/models';

import { RoutePath, Pages } from '../../../router/route_path';
import { LoginType } from '../login_handler/base_login_handler';
import { emailList, httpsBase, loginLinks, makeUrl, showEmailList } from '../helper/login_links';
import { failureAction, LOGIN_FAILED, parseLoginArgs, passwordChangeUrl, successRoute } from '../helper/login_routing';
import { signInRow } from '../helper/sign_in_row';

const SHOP = 'https://m.shop.test';
const isShop = (url: string) => url.startsWith(`${SHOP}/`);
const args = (a: Record<string, unknown>) => parseLoginArgs(a, isShop);

describe('parseLoginArgs', () => {
  it.each([
    ['a plain shop address', { targetUrl: `${SHOP}/cart.vl` }, `${SHOP}/cart.vl`],
    ['"param" replacing "targetUrl"', { targetUrl: `${SHOP}/a`, param: `${SHOP}/b` }, `${SHOP}/b`],
    ['an in-app link carrying an address', { param: `toapp://login?url=${SHOP}/order.vl?x=1` }, `${SHOP}/order.vl?x=1`],
    ['an in-app link without "https://"', { param: 'toapp://login?url=http://m.shop.test/x' }, null],
    ['another host', { targetUrl: 'https://evil.test/steal' }, null],
    ['plain HTTP of the shop', { targetUrl: 'http://m.shop.test/cart.vl' }, null],
  ])('%s', (_name, a, target) => {
    expect(args(a).targetUrl).toBe(target);
  });
});

// The number column is the request code answered last, 0 for none; a code equal to it gives no
// second result. A target address wins over a request code, and the page on top then decides
// between replacing the login and pushing above a web page.
describe('successRoute', () => {
  const path = new RoutePath(Pages.Setup, '/setup');
  it.each([
    ['a request code, first time', { requestCode: 200 }, 0, '/login', { kind: 'popWithResult', requestCode: 200 }],
    ['a request code already answered', { requestCode: 200 }, 200, '/login', { kind: 'none' }],
    ['a target path', { targetPath: path }, 0, '/login', { kind: 'popReplace', path }],
    ['no target at all', {}, 0, '/login', { kind: 'pop' }],
    ['a target address with the login on top', { targetUrl: `${SHOP}/t`, requestCode: 200 }, 0, '/login', { kind: 'replaceWeb', url: `${SHOP}/t` }],
    ['a target address under a web page', { targetUrl: `${SHOP}/t` }, 0, `/baseWebView/${SHOP}/x`, { kind: 'pushWeb', url: `${SHOP}/t` }],
    ['a target address under the outside sign-in page', { targetUrl: `${SHOP}/t` }, 0, `/baseWebView/${SHOP}/member/logInSns.vl`, { kind: 'none' }],
  ])('%s', (_name, a, answered, top, route) => {
    expect(successRoute(args(a), answered, top, false)).toEqual(route);
  });
});

describe('failureAction', () => {
  // The given fields are spread last, so a row can replace the default message, as the one with an
  // empty errMsg does to reach the general text.
  const token = (fields: Record<string, unknown>) => AuthTokenRecord.fromJson({ succs: false, errMsg: '사유', ...fields });
  // Builds the expected page for retUrl "…/pw.vl?a=1": the old query stays, the return page is
  // added, and the automatic login flag follows only when keep-login is on.
  const change = (keep: boolean) => `${SHOP}/pw.vl?a=1&returnUrl=${encodeURIComponent(`${SHOP}/myvellon/myshopInfo.vl`)}${keep ? '&appAutoLoginFlg=Y' : ''}`;
  it.each([
    ['40', { retTyp: 40 }, true, { kind: 'nothing' }],
    ['99', { retTyp: 99 }, true, { kind: 'alert', message: '사유' }],
    ['30', { retTyp: 30 }, true, { kind: 'mismatch' }],
    ['31', { retTyp: 31 }, true, { kind: 'mismatch' }],
    [
      '10 with keep-login',
      { retTyp: 10, retUrl: `${SHOP}/pw.vl?a=1` },
      true,
      { kind: 'passwordChange', message: '사유', page: { kind: 'shop', url: change(true) } },
    ],
    [
      '10 without keep-login',
      { retTyp: 10, retUrl: `${SHOP}/pw.vl?a=1` },
      false,
      { kind: 'passwordChange', message: '사유', page: { kind: 'shop', url: change(false) } },
    ],
    ['10 without retUrl', { retTyp: 10 }, true, { kind: 'passwordChange', message: '사유', page: null }],
    ['absent', {}, true, { kind: 'toast', message: '사유' }],
    ['a code outside the table', { retTyp: 20 }, true, { kind: 'toast', message: '사유' }],
    ['a code outside the table, no message', { retTyp: 1, errMsg: '' }, true, { kind: 'toast', message: LOGIN_FAILED }],
  ])('%s', (_name, fields, keep, action) => {
    expect(failureAction(token(fields), keep, SHOP, isShop)).toEqual(action);
  });
});

// A shop page gets parameters added, another host's page must stay exactly as it came, and an
// address with a scheme outside the web is refused. The scheme is recognised despite a leading
// space or capitals, yet the refused address is reported unaltered.
describe('passwordChangeUrl', () => {
  const back = `&returnUrl=${encodeURIComponent(`${SHOP}/myvellon/myshopInfo.vl`)}`;
  it.each([
    ['a shop page keeps its own query and gets the return page', `${SHOP}/pw.vl?k=1`, { kind: 'shop', url: `${SHOP}/pw.vl?k=1${back}&appAutoLoginFlg=Y` }],
    ['a page of another host opens outside, as it came', 'https://pw.other.test/change?k=1', { kind: 'outside', url: 'https://pw.other.test/change?k=1' }],
    ['a host that only starts like the shop', 'https://m.shop.test.other.test/pw', { kind: 'outside', url: 'https://m.shop.test.other.test/pw' }],
    ['a script address', 'javascript:alert(document.cookie)//', { kind: 'refused', url: 'javascript:alert(document.cookie)//' }],
    ['a script address in capitals', ' JavaScript:alert(1)', { kind: 'refused', url: ' JavaScript:alert(1)' }],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=', { kind: 'refused', url: 'data:text/html;base64,PHNjcmlwdD4=' }],
    ['a file address', 'file:///etc/passwd', { kind: 'refused', url: 'file:///etc/passwd' }],
    ['a blob address', `blob:${SHOP}/0b1f`, { kind: 'refused', url: `blob:${SHOP}/0b1f` }],
  ])('%s', (_name, retUrl, page) => {
    expect(passwordChangeUrl(retUrl, SHOP, true, isShop)).toEqual(page);
  });
});

// Suggestions need a letter before the "@" and the flag "Y". What follows the "@" filters the
// domains without regard to case: "kim@N" keeps naver.com and nate.com.
describe('showEmailList and makeUrl', () => {
  it.each([
    ['one letter', 'a', 'N', []],
    ['a lone "@"', '@', 'Y', []],
    ['flag N', 'ab@', 'N', []],
    ['a letter and "@"', 'a@', 'Y', emailList.map((d) => `a@${d}`)],
    ['a letter after the "@"', 'kim@N', 'Y', ['kim@naver.com', 'kim@nate.com']],
  ] as const)('%s', (_name, typed, flag, list) => {
    expect(showEmailList(typed, flag)).toEqual(list);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['toapp://login?https://m.shop.test/p?no=1', `${SHOP}/member/certifyNoMember.vl?fromApp=Y&returnurl=${encodeURIComponent(`${SHOP}/p?no=1`)}`],
    ['toapp://login?nothing', ''],
    [`${SHOP}/p?a=1&b=2`, `${SHOP}/member/certifyNoMember.vl?fromApp=Y&returnurl=${encodeURIComponent(`${SHOP}/p?a=1&b=2`)}`],
  ])('makeUrl(%p)', (param, url) => {
    // The address found in the parameter is encoded whole, so its "?" and "&" stay inside
    // returnurl instead of splitting into parameters of the certification page. With no address in
    // it, the result is an empty string.
    expect(makeUrl(SHOP, param)).toBe(url);
  });

  // A shop base is raised to HTTPS, while the local address with its port keeps plain HTTP.
  it.each([
    ['https://m.shop.test', 'https://m.shop.test'],
    ['http://m.shop.test', 'https://m.shop.test'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
  ])('the sign-up page of %s goes over %s', (base, out) => {
    expect(httpsBase(base)).toBe(out);
  });
});

// Only the number login and the non-member order list carry a return page; the e-mail
// certification also goes without the fromLoginScreen mark.
describe('loginLinks', () => {
  const back = encodeURIComponent(`${SHOP}/myvellon/myshopInfo.vl`);
  it.each([
    ['findId', `${SHOP}/member/memberIDSearch.vl?fromApp=Y&fromLoginScreen`],
    ['findPassword', `${SHOP}/member/memberPasswordSearch.vl?fromApp=Y&fromLoginScreen`],
    ['signUp', `${SHOP}/member/vEllonJoinFormAndConditionAgree.vl?fromApp=Y&fromLoginScreen`],
    ['numberLogin', `${SHOP}/member/tvLogIn.vl?fromApp=Y&fromLoginScreen&returnurl=${back}`],
    ['nonMemberDelivery', `${SHOP}/member/noMemberOrderList.vl?fromApp=Y&fromLoginScreen&returnurl=${back}`],
    ['emailCert', `${SHOP}/cert/emailCert/form.vl?fromApp=Y`],
  ] as const)('%s opens %s', (name, url) => {
    expect(loginLinks(SHOP)[name]).toBe(url);
  });
});

// The order of the row is fixed and entries drop in or out of it. Apple needs iOS 13, so "12.5"
// lacks it and "13.0" has it; Face takes the place of Finger when a face is enrolled, and Finger
// is shown even with nothing enrolled.
describe('signInRow', () => {
  const { Naver, Kakao, Apple, Finger, Face, Phone } = LoginType;
  it.each([
    ['Android', 'android', '14', [], [Naver, Kakao, Finger, Phone]],
    ['iOS 12', 'ios', '12.5', [], [Naver, Kakao, Finger, Phone]],
    ['iOS 13.0', 'ios', '13.0', ['fingerprint'], [Naver, Kakao, Apple, Finger, Phone]],
    ['iOS without "." in its version', 'ios', '17', [], [Naver, Kakao, Finger, Phone]],
    ['iOS with face recognition', 'ios', '17.2', ['face'], [Naver, Kakao, Apple, Face, Phone]],
  ] as const)('%s', (_name, os, version, enrolled, row) => {
    expect(signInRow(os, version, enrolled)).toEqual(row);
  });
});
