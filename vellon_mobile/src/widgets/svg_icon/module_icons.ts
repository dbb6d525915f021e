/*
 * Draws the display modules' icons as SVG text built once at load, keyed by asset path. Two
 * helpers produce single-path icons that take a tint, and a third produces coloured label pills
 * that do not. SVG_ASSETS spreads this record into its own, which is where the two sets become
 * one. The import from that module is type-only and vanishes at run time, so the two modules do
 * not form a loading cycle.
 */
import type { SvgAsset } from './svg_assets';

/** The display modules' small icons: toggles, rank marks, arrows and the quick-menu badges. */
const line = (d: string, size = 24): SvgAsset => ({
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  width: size,
  height: size,
  tintable: true,
});
/**
 * The path is always drawn on a 24-unit grid and `size` only scales the result. caret_up at 16 is
 * a triangle 10 units wide, so it shows about 6.7 points wide (10 × 16 / 24).
 */
const solid = (d: string, size = 24): SvgAsset => ({
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><path d="${d}" fill="currentColor"/></svg>`,
  width: size,
  height: size,
  tintable: true,
});
/**
 * The corner radius of 7 is half the height, which makes the ends round. The label is centred at x
 * 14 but not fitted, so one much longer than 'NEW' would run past the pill. The colours are fixed,
 * hence no tint.
 */
const badge = (label: string, color: string): SvgAsset => ({
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="14" viewBox="0 0 28 14"><rect width="28" height="14" rx="7" fill="${color}"/><text x="14" y="10.2" font-size="8.5" font-weight="700" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`,
  width: 28,
  height: 14,
  tintable: false,
});

/**
 * Entries written out in full use several fixed colours, so they set tintable to false; their
 * width and height must repeat the numbers in their own xml.
 */
export const MODULE_ICONS: Readonly<Record<string, SvgAsset>> = {
  'assets/svg/icon/navigation/expend_more.svg': line('M7 10l5 5 5-5'),
  'assets/svg/icon/navigation/expend_less.svg': line('M7 14l5-5 5 5'),
  'assets/svg/icon/navigation/caret_up.svg': solid('M12 8l5 7H7z', 16),
  'assets/svg/icon/navigation/caret_down.svg': solid('M12 16l-5-7h10z', 16),
  'assets/svg/icon/navigation/subtract.svg': solid('M7 11h10v2H7z', 16),
  'assets/svg/icon/navigation/arrow_right.svg': line('M5 12h14M13 6l6 6-6 6'),
  'assets/svg/icon/navigation/chevron_small.svg': line('M10 8l4 4-4 4', 16),
  'assets/svg/icon/time/event_schedule.svg': line('M5 6h14v13H5zM5 10h14M9 4v4M15 4v4M9 14h2'),
  'assets/svg/icon/commerce/store.svg': line('M4 10h16M5 10l1.5-5h11L19 10M6 10v9h12v-9M10 19v-5h4v5'),
  'assets/svg/icon/action/refresh.svg': line('M19 12a7 7 0 1 1-2.05-4.95M19 5v4h-4'),
  'assets/svg/icon/commerce/early_delivery.svg': solid('M12 3a9 9 0 1 0 9 9h-2a7 7 0 1 1-7-7zM12 7v5l3.5 2-.9 1.6L10.5 13V7zM16 3l5 1-1 5z'),
  'assets/svg/icon/toggle/light_fill.svg': solid('M13 2L5 13h6l-1 9 8-11h-6z'),
  'assets/svg/icon/commerce/shipping_fill.svg': solid(
    'M2 6h12v9H2zM14 9h4l3 3v3h-7zM6 18.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM17 18.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
  ),
  'assets/svg/icon/navigation/add_alt.svg': line('M12 5v14M5 12h14', 16),
  'assets/svg/icon/editor/edit.svg': line('M4 20h4L19 9l-4-4L4 16zM13 7l4 4', 16),
  'assets/svg/icon/logo/vozuraz_logo.svg': {
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="130" height="18" viewBox="0 0 130 18"><rect width="18" height="18" rx="5" fill="#11C73E"/><path d="M5 9.5l3 3 5-6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><text x="24" y="14" font-size="14" font-weight="800" fill="#191923" font-family="sans-serif">신선마켓</text></svg>',
    width: 130,
    height: 18,
    tintable: false,
  },
  'assets/svg/icon/status/newIcon.svg': badge('NEW', '#FF4B83'),
  'assets/svg/icon/status/hotIcon.svg': badge('HOT', '#ED1414'),
  'assets/svg/icon/cardicons/card_banner.svg': {
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="2" y="5" width="20" height="14" rx="2.5" fill="#535D91"/><rect x="2" y="8.5" width="20" height="2.5" fill="#2E3A6B"/><rect x="5" y="14" width="6" height="2" rx="1" fill="#FFFFFF"/></svg>',
    width: 24,
    height: 24,
    tintable: false,
  },
};
