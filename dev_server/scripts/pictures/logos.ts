/**
 * The stand-in shop's heading logos, each a word mark of the shape its module shows it in, at four
 * times that: a title row's logo in place of its title (98 x 22), the exclusive showcase's (148 x 64),
 * the title pictures over the home's benefit banners (130 x 48), and the wine shop's heading mark before its
 * section titles (72 x 24): two glasses and a bunch of grapes.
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
  `<svg xmlns="http://www.w3.org/2000/svg" width="288" height="96" viewBox="0 0 288 96">
  <rect width="288" height="96" fill="#ffffff"/>
  <g transform="translate(84 48) rotate(-12)">
    <path d="M-20 -36h40c0 26-8 40-20 40s-20-14-20-40z" fill="#ffffff" stroke="#b08d57" stroke-width="3"/>
    <path d="M-18 -16h36c-2 14-8 20-18 20s-16-6-18-20z" fill="#8c1c3a"/>
    <path d="M0 4v26M-12 32h24" stroke="#b08d57" stroke-width="3" stroke-linecap="round"/>
  </g>
  <g transform="translate(132 48) rotate(12)">
    <path d="M-20 -36h40c0 26-8 40-20 40s-20-14-20-40z" fill="#ffffff" stroke="#b08d57" stroke-width="3"/>
    <path d="M-18 -16h36c-2 14-8 20-18 20s-16-6-18-20z" fill="#8c1c3a"/>
    <path d="M0 4v26M-12 32h24" stroke="#b08d57" stroke-width="3" stroke-linecap="round"/>
  </g>
  <path d="M214 30c0-10 6-16 14-18" stroke="#4f7a3a" stroke-width="3" fill="none" stroke-linecap="round"/>
  <path d="M222 16c8-4 16-2 20 4-8 4-16 2-20-4z" fill="#6da34d"/>
  <circle cx="196" cy="40" r="9" fill="#6b2a5c"/>
  <circle cx="214" cy="40" r="9" fill="#6b2a5c"/>
  <circle cx="232" cy="40" r="9" fill="#6b2a5c"/>
  <circle cx="205" cy="56" r="9" fill="#6b2a5c"/>
  <circle cx="223" cy="56" r="9" fill="#6b2a5c"/>
  <circle cx="214" cy="72" r="9" fill="#6b2a5c"/>
  <path d="M40 84h208" stroke="#b08d57" stroke-width="2" opacity=".6"/></svg>`,
];
