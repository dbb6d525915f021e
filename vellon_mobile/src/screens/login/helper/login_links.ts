/** The mail domains offered under the identifier field, in this order. */
export const emailList = [
  'naver.com',
  'gmail.com',
  'daum.net',
  'hanmail.net',
  'nate.com',
  'kakao.com',
  'icloud.com',
  'hotmail.com',
  'outlook.com',
  'yahoo.com',
] as const;

/**
 * The addresses offered for a typed identifier: with an "@" in it (flag "Y")
 * and at least two characters, every domain after the text up to its first
 * "@", kept when it contains the typed text (case ignored).
 */
export function showEmailList(typed: string, flag: 'Y' | 'N'): string[] {
  if (typed.length < 2 || flag !== 'Y') return [];
  const head = typed.slice(0, typed.indexOf('@') + 1);
  const lower = typed.toLowerCase();
  return emailList.map((d) => head + d).filter((address) => address.toLowerCase().includes(lower));
}

/** The base address over HTTPS (the stand-in shop on this machine keeps its own scheme). */
export function httpsBase(baseUrl: string): string {
  if (!baseUrl.startsWith('http://')) return baseUrl;
  const host = baseUrl.slice(7).split(/[/:]/)[0];
  return host === 'localhost' || /^127\./.test(host) ? baseUrl : `https://${baseUrl.slice(7)}`;
}

const myShopReturn = (baseUrl: string) => encodeURIComponent(`${baseUrl}/myvellon/myshopInfo.vl`);

/** The non-member order page for a target; empty when there is no target (a "toapp://" link without an address included). */
export function makeUrl(baseUrl: string, param: string | null | undefined): string {
  let target = '';
  if (param) {
    if (param.includes('toapp://')) {
      const rest = param.slice(14);
      const at = rest.indexOf('https://');
      target = at < 0 ? '' : rest.slice(at);
    } else {
      target = param;
    }
  }
  if (!target) return '';
  return `${baseUrl}/member/certifyNoMember.vl?fromApp=Y&returnurl=${encodeURIComponent(target)}`;
}

/** The shop's sign-in pages the login screen links to. */
export const loginLinks = (baseUrl: string) => ({
  findId: `${baseUrl}/member/memberIDSearch.vl?fromApp=Y&fromLoginScreen`,
  findPassword: `${baseUrl}/member/memberPasswordSearch.vl?fromApp=Y&fromLoginScreen`,
  signUp: `${httpsBase(baseUrl)}/member/vEllonJoinFormAndConditionAgree.vl?fromApp=Y&fromLoginScreen`,
  numberLogin: `${baseUrl}/member/tvLogIn.vl?fromApp=Y&fromLoginScreen&returnurl=${myShopReturn(baseUrl)}`,
  nonMemberDelivery: `${baseUrl}/member/noMemberOrderList.vl?fromApp=Y&fromLoginScreen&returnurl=${myShopReturn(baseUrl)}`,
  emailCert: `${baseUrl}/cert/emailCert/form.vl?fromApp=Y`,
});
