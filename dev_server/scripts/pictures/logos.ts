/** The stand-in shop's heading logos: a word mark drawn where a heading shows a logo in place of its title (98 x 22, at four times that). */
export const LOGOS = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="392" height="88" viewBox="0 0 392 88">
  <rect width="392" height="88" fill="#ffffff"/>
  <rect x="4" y="10" width="68" height="68" rx="20" fill="#ee1f60"/>
  <text x="38" y="62" font-family="Noto Sans CJK KR, sans-serif" font-size="46" font-weight="900" fill="#ffffff" text-anchor="middle">B</text>
  <text x="88" y="64" font-family="Noto Sans CJK KR, sans-serif" font-size="54" font-weight="900" fill="#191923" letter-spacing="-1">브랜드 위크</text>
  <circle cx="378" cy="24" r="7" fill="#ee1f60"/></svg>`,
];
