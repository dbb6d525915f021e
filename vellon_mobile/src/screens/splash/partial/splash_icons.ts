/** The start screen's own pictures, drawn as vector marks. */
const round = (inner: string, color = '#8A9A1E') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#F3F8DC"/><g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner}</g></svg>`;

/**
 * Looked up by the exact asset path. A path that is not listed gives undefined at run time
 * although the type says string, so readers of the table must allow for it, as SplashIcon does. A
 * new entry has to start with its svg tag, carry width directly followed by height in whole
 * numbers for iconAspect, and have a viewBox, because the web version of VectorMark removes the
 * root's own size and scales by the box.
 */
export const SPLASH_ICONS: Readonly<Record<string, string>> = {
  'assets/svg/icon/splash/commerce_benefits_fill.svg': round('<rect x="13" y="10" width="14" height="20" rx="2"/><path d="M18 26h4"/>'),
  'assets/svg/icon/splash/commerce_benefits_fill_phone.svg': round(
    '<path d="M14 11h4l2 5-2.5 1.5a11 11 0 0 0 5 5L24 20l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 12 13a2 2 0 0 1 2-2z"/>',
  ),
  'assets/svg/icon/splash/commerce_benefits_fill_cloud.svg': round('<path d="M14 26h13a4 4 0 0 0 0-8 6 6 0 0 0-11.6-1.5A4.5 4.5 0 0 0 14 26z"/>'),
  'assets/svg/icon/splash/commerce_benefits_fill_fingerprint.svg': round(
    '<path d="M14 22a6 6 0 0 1 12 0v2"/><path d="M17 28v-6a3 3 0 0 1 6 0v3"/><path d="M12 17a9 9 0 0 1 16 0"/>',
  ),
  'assets/svg/icon/splash/commerce_benefits_fill_address.svg': round(
    '<rect x="12" y="10" width="16" height="20" rx="2"/><circle cx="20" cy="18" r="3"/><path d="M15 26a5 5 0 0 1 10 0"/>',
  ),
  'assets/svg/icon/splash/commerce_benefits_fill_percent.svg': round(
    '<path d="M14 26l12-12"/><circle cx="15.5" cy="15.5" r="2"/><circle cx="24.5" cy="24.5" r="2"/>',
    '#D9480F',
  ),
  'assets/svg/icon/splash/commerce_benefits_fill_alrim.svg': round('<path d="M14 25h12l-1.5-2v-5a4.5 4.5 0 0 0-9 0v5z"/><path d="M18.5 28h3"/>', '#D9480F'),
  'assets/svg/icon/splash/commerce_benefits_fill_person.svg': round('<circle cx="20" cy="16" r="4"/><path d="M13 28a7 7 0 0 1 14 0"/>', '#D9480F'),
  'assets/svg/icon/logo/vellon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="64" viewBox="0 0 240 64"><rect x="0" y="6" width="52" height="52" rx="14" fill="#CAE72B"/><path d="M13 20l13 26 13-26" fill="none" stroke="#191923" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><text x="66" y="46" font-family="Arial, Helvetica, sans-serif" font-size="36" font-weight="700" letter-spacing="4" fill="#191923">VELLON</text></svg>',
};

/** Width over height of a picture of this table. */
export function iconAspect(asset: string): number {
  // The logo's inner rect also has a width next to a height, but exec returns the first match,
  // which is the root's.
  const m = /width="(\d+)" height="(\d+)"/.exec(SPLASH_ICONS[asset] ?? '');
  // The logo gives 240 / 64 = 3.75, the round icons 40 / 40 = 1. An unlisted path gives 1 too, so
  // its box becomes a square.
  return m ? Number(m[1]) / Number(m[2]) : 1;
}
