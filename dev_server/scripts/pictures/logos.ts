/**
 * The stand-in shop's heading logos, each a word mark of the shape its module shows it in, at four
 * times that: a title row's logo in place of its title (98 x 22), the exclusive showcase's (148 x 64),
 * and the title pictures over the home's benefit banners (130 x 48).
 */

/** A benefit's title picture: a coloured mark with its word on white. */
const benefitMark = (word: string, colour: string, mark: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="192" viewBox="0 0 520 192">
  <rect width="520" height="192" fill="#ffffff"/>
  <rect x="8" y="40" width="112" height="112" rx="32" fill="${colour}"/>
  <text x="64" y="120" font-family="Noto Sans CJK KR, sans-serif" font-size="64" font-weight="900" fill="#ffffff" text-anchor="middle">${mark}</text>
  <text x="144" y="126" font-family="Noto Sans CJK KR, sans-serif" font-size="68" font-weight="900" fill="#191923" letter-spacing="-2">${word}</text></svg>`;

export const LOGOS = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="392" height="88" viewBox="0 0 392 88">
  <rect width="392" height="88" fill="#ffffff"/>
  <rect x="4" y="10" width="68" height="68" rx="20" fill="#ee1f60"/>
  <text x="38" y="62" font-family="Noto Sans CJK KR, sans-serif" font-size="46" font-weight="900" fill="#ffffff" text-anchor="middle">B</text>
  <text x="88" y="64" font-family="Noto Sans CJK KR, sans-serif" font-size="54" font-weight="900" fill="#191923" letter-spacing="-1">브랜드 위크</text>
  <circle cx="378" cy="24" r="7" fill="#ee1f60"/></svg>`,
  `<svg xmlns="http://www.w3.org/2000/svg" width="592" height="256" viewBox="0 0 592 256">
  <rect width="592" height="256" fill="#ffffff"/>
  <text x="8" y="112" font-family="Noto Sans CJK KR, sans-serif" font-size="92" font-weight="900" fill="#191923" letter-spacing="2">VELLON</text>
  <rect x="8" y="140" width="236" height="84" rx="42" fill="#ee1f60"/>
  <text x="126" y="200" font-family="Noto Sans CJK KR, sans-serif" font-size="56" font-weight="900" fill="#ffffff" text-anchor="middle">단독</text>
  <text x="264" y="204" font-family="Noto Sans CJK KR, sans-serif" font-size="60" font-weight="700" fill="#191923">브랜드</text></svg>`,
  benefitMark('할인쿠폰', '#ee1f60', '%'),
  benefitMark('무료배송', '#0062ff', '→'),
  benefitMark('출석체크', '#11c73e', '✓'),
  benefitMark('카드할인', '#6b3fd4', '₩'),
  benefitMark('신규혜택', '#f08a24', '+'),
];
