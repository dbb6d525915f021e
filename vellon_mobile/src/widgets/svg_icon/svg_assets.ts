/*
 * Holds the drawings as SVG text in one record, so an asset path is a lookup key here. Small
 * helpers build the text: `stroke` and `fill` give path fragments, `icon` wraps fragments in a
 * square 24-unit canvas, and `mark` wraps them in a canvas of the drawing's own size. `roundLogo`,
 * `card` and `wordmark` are ready-made designs on top of `mark`. All strings are assembled once,
 * when the module loads, and the icons of the display modules are merged in first.
 */
import { MODULE_ICONS } from './module_icons';

/**
 * The app's vector icons, logos and marks, by their asset path. Monochrome
 * icons paint with `currentColor`, so a tint replaces their colour; the others
 * keep their own colours. `width` and `height` are the natural size.
 */
export interface SvgAsset {
  /**
   * A complete SVG document, root element included, not a fragment. The helpers insert paths,
   * labels and colours as they are, without escaping, so a quote in a path or a bare ampersand or
   * less-than sign in a label would break the markup. Shapes paint in the order they are written:
   * a background must come before the glyph that lies on it, as the disc of info_fill.svg comes
   * before its white letter shape.
   */
  readonly xml: string;
  /**
   * The same number as the width on the root element of `xml`. The helpers write both from one
   * argument, so they cannot drift apart; an entry written by hand has to keep them equal itself.
   * For an `icon` it always equals the height, while a `mark` can be any shape, such as the coupon
   * ticket at 311 by 88.
   */
  readonly width: number;
  /**
   * Follows the same rule as the width. Together they give the proportions of the drawing, so a
   * wide wordmark such as vellon.svg (104 by 22) needs a box of about the same ratio to fill it
   * without empty margins.
   */
  readonly height: number;
  /** Whether a tint colour repaints the mark. */
  readonly tintable: boolean;
}

const icon = (body: string, size = 24, tintable = true): SvgAsset => ({
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`,
  width: size,
  height: size,
  tintable,
});

/**
 * The viewBox defaults to the mark's own size, so one unit of `body` is one point at natural size
 * and coordinates run from 0 to `width` and 0 to `height`. Anything drawn outside that range is
 * cut off by the canvas. Give `viewBox` only when the body uses another coordinate range. A mark
 * is not tintable and so should carry its own colours. The exception is the sheet notch,
 * sheet_topShape_top.svg: its body comes from `fill` and paints with currentColor, so its entry
 * spreads the mark and turns tintable back on.
 */
const mark = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): SvgAsset => ({
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
  width,
  height,
  tintable: false,
});

/**
 * Returns a bare path fragment for `icon` or `mark` to wrap; fragments can be joined with + and
 * the later one lies on top. Fill is switched off explicitly because SVG fills a path with black
 * by default, which would turn an open chevron into a solid triangle. `width` is in viewBox units,
 * so it scales with the icon. Round caps reach half the width past each end: the cross of
 * close.svg starts at 6,6 and its ink begins 0.9 units earlier. The tab bar's menu icon and its
 * filled twin share one path and differ only in width, 1.7 against 2.6.
 */
const stroke = (d: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Paints the area the path encloses; open subpaths are closed for the fill. No fill rule is set,
 * so SVG's nonzero rule applies and an inner shape becomes a hole only when it is drawn in the
 * opposite direction to the outer one. location_fill.svg relies on this: its outline turns
 * clockwise (arc sweep flag 1) and the inner circle counter-clockwise (flag 0), so the middle
 * stays open. Reversing either would fill the hole. A drawing that needs the even-odd rule writes
 * its own path element, as action_tag_fill.svg does.
 */
const fill = (d: string) => `<path d="${d}" fill="currentColor"/>`;

/**
 * A disc of radius 28 exactly fills the 56 by 56 canvas and touches its edges. `color` paints only
 * the disc. `glyph` is raw SVG placed after it, so it lies on top, must bring its own fill or
 * stroke, and is drawn around the centre at 28,28. For the copy logo that means a grey line
 * drawing on a pale disc, while most of the others use white shapes. As the result is a `mark`, a
 * tint leaves both colours alone.
 */
const roundLogo = (color: string, glyph: string) => mark(56, 56, `<circle cx="28" cy="28" r="28" fill="${color}"/>${glyph}`);

/**
 * A coloured disc 20 across with a short label. The type shrinks once the label passes two
 * characters, so that it stays inside the disc: 'SH' is set at 8 and 'IBK' at 6. There is no
 * further step, so a label of four or more would still be set at 6 and could run over the edge.
 * The text is centred across by its anchor at x 10, but its baseline stays at 13.2 for both sizes.
 * `textColor` is for pale discs, where white would be hard to read: the yellow 'KB' disc uses a
 * dark brown.
 */
const card = (color: string, label: string, textColor = '#FFFFFF') =>
  mark(
    20,
    20,
    `<circle cx="10" cy="10" r="10" fill="${color}"/><text x="10" y="13.2" font-size="${label.length > 2 ? 6 : 8}" font-weight="700" fill="${textColor}" text-anchor="middle" font-family="sans-serif">${label}</text>`,
  );

/**
 * Sizes follow from the height, and the letters are stretched or squeezed to an exact length, so a
 * short name is widened as well. With `accent`, a full stop in that colour ends the name and 0.45
 * of the height is kept free for it. For vellon.svg (104 by 22) the type size is 23.1, the
 * baseline 18.92, the letters fill 104 − 9.9 = 94.1, and the stop starts at 104 − 8.8 = 95.2,
 * leaving a gap of 1.1. Without `accent` the letters take the full width, 50 for family_tv.svg.
 */
const wordmark = (width: number, height: number, text: string, color: string, accent?: string) =>
  mark(
    width,
    height,
    // The letters are fitted to the mark's width, so a long name is never cut off.
    `<text x="0" y="${height * 0.86}" font-size="${height * 1.05}" font-weight="800" fill="${color}" font-family="sans-serif" textLength="${width - (accent ? height * 0.45 : 0)}" lengthAdjust="spacingAndGlyphs">${text}</text>${accent ? `<text x="${width - height * 0.4}" y="${height * 0.86}" font-size="${height * 1.05}" font-weight="800" fill="${accent}" font-family="sans-serif">.</text>` : ''}`,
  );

/**
 * The module icons are spread first so that an entry below replaces one with the same path. This
 * happens for shipping_fill.svg and editor/edit.svg; the latter therefore has a natural size of 24
 * here, not the 16 of the module set. Moving the spread to the end would reverse that. Keys are
 * plain strings, so a misspelt path compiles and yields undefined at run time. Some drawings stand
 * under several paths, such as close.svg and navigation_close.svg, or notification.svg and
 * icon_bell.svg; each has its own copy, so changing one leaves the other as it was.
 */
export const SVG_ASSETS: Readonly<Record<string, SvgAsset>> = {
  ...MODULE_ICONS,
  // navigation
  'assets/svg/icon/navigation/close.svg': icon(stroke('M6 6l12 12M18 6L6 18')),
  'assets/svg/icon/navigation/close_small.svg': icon(stroke('M7 7l10 10M17 7L7 17', 2.4)),
  'assets/svg/icon/navigation/close_alt_fill.svg': icon(
    '<circle cx="12" cy="12" r="10" fill="currentColor"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/svg/icon/navigation/more_horiz.svg': icon(
    '<circle cx="6" cy="12" r="1.8" fill="currentColor"/><circle cx="12" cy="12" r="1.8" fill="currentColor"/><circle cx="18" cy="12" r="1.8" fill="currentColor"/>',
  ),
  'assets/svg/icon/navigation/zoom_in.svg': icon(stroke('M10.5 4a6.5 6.5 0 110 13 6.5 6.5 0 010-13zM15.5 15.5L20 20M10.5 7.5v6M7.5 10.5h6')),
  'assets/svg/icon/navigation/prd_arrow_right.svg': icon(stroke('M9.5 6l6 6-6 6')),
  'assets/svg/icon/navigation/chevron_right.svg': icon(stroke('M9.5 6l6 6-6 6')),
  'assets/svg/icon/navigation/arrow_back.svg': icon(stroke('M15 5l-7 7 7 7')),
  'assets/svg/icon/data/data_chart_bar.svg': icon(fill('M4 13h3v7H4zM10.5 8h3v12h-3zM17 4h3v16h-3z')),
  'assets/svg/icon/commerce/gift.svg': icon(stroke('M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7c-1.5-3-5-3.5-5-1s5 1 5 1zm0 0c1.5-3 5-3.5 5-1s-5 1-5 1z')),
  // description notices
  'assets/svg/icon/av/notice.svg': icon(
    fill('M4 10v4h3l5 4V6L7 10zM15 9.5a3.5 3.5 0 0 1 0 5l-1-1a2 2 0 0 0 0-3zM17.5 7a7 7 0 0 1 0 10l-1-1a5.6 5.6 0 0 0 0-8z'),
  ),
  'assets/svg/icon/commerce/desc_box.svg': icon(stroke('M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8')),
  'assets/svg/icon/commerce/convenience.svg': icon(stroke('M4 10h16v10H4zM3 10l2-5h14l2 5M9 20v-5h6v5')),
  'assets/svg/icon/commerce/shipping_fill.svg': icon(
    fill('M2 6h12v10H2zM14 9h4l3 3.5V16h-7zM6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z'),
  ),
  'assets/svg/icon/commerce/wine.svg': mark(
    35,
    26,
    '<path d="M14 3h7l-.5 7a3 3 0 0 1-6 0z" fill="#9B1B30"/><path d="M17.5 13v8M14 22h7" stroke="#77777F" stroke-width="1.5" stroke-linecap="round"/>',
  ),
  'assets/svg/icon/toggle/notification.svg': icon(stroke('M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0')),
  'assets/svg/icon/toggle/notification_fill.svg': icon(fill('M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0z')),
  'assets/svg/product/icon_bell.svg': icon(stroke('M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0')),
  'assets/svg/icon/navigation/arrow_up_left.svg': icon(stroke('M17 17L7.5 7.5M7 15V7h8')),
  'assets/svg/icon/status/info_circle.svg': icon(
    '<circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M12 10.8v5.6" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="7.6" r="1.1" fill="currentColor"/>',
  ),
  // actions and commerce
  'assets/svg/icon/action/search.svg': icon(stroke('M10.8 4.5a6.3 6.3 0 1 1 0 12.6 6.3 6.3 0 0 1 0-12.6zM15.5 15.5L20 20')),
  // A price tag turned to the lower right, with its string hole cut out.
  'assets/svg/icon/action/action_tag_fill.svg': icon(
    '<path fill-rule="evenodd" fill="currentColor" d="M3 4.5A1.5 1.5 0 0 1 4.5 3H11a1.5 1.5 0 0 1 1.06.44l8.5 8.5a1.5 1.5 0 0 1 0 2.12l-6.5 6.5a1.5 1.5 0 0 1-2.12 0l-8.5-8.5A1.5 1.5 0 0 1 3 11zM7.5 5.9a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 1 0 0-3.2z"/>',
  ),
  'assets/svg/icon/commerce/cart.svg': icon(
    stroke('M3 4h2.4l2 10.6h10.2L19.8 7H6.3') + '<circle cx="9" cy="19" r="1.5" fill="currentColor"/><circle cx="16.5" cy="19" r="1.5" fill="currentColor"/>',
  ),
  // A coupon ticket on the shop's pale pink: notched at both ends, a dashed line inside its edge.
  'assets/svg/icon/commerce/coupon_logo.svg': mark(
    311,
    88,
    '<path d="M8 0H303a8 8 0 0 1 8 8V34a10 10 0 0 0 0 20V80a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V54a10 10 0 0 0 0-20V8a8 8 0 0 1 8-8z" fill="#FDF2F6"/>' +
      '<rect x="18" y="7" width="275" height="74" rx="4" fill="none" stroke="#F7C3D5" stroke-width="1" stroke-dasharray="4 3"/>',
  ),
  'assets/svg/icon/commerce/vlpay_card_icon.svg': mark(
    16,
    16,
    '<rect x="0.5" y="2.5" width="15" height="11" rx="2" fill="#191923"/><rect x="2.5" y="5" width="4" height="3" rx="0.8" fill="#CAE72B"/><rect x="2.5" y="10" width="8" height="1.2" rx="0.6" fill="#FFFFFF"/>',
  ),
  'assets/svg/product/cart_add.svg': icon(
    stroke('M3 4h2.4l2 10.6h10.2L19.8 7H6.3M12.5 8.2v4.6M10.2 10.5h4.6') +
      '<circle cx="9" cy="19" r="1.5" fill="currentColor"/><circle cx="16.5" cy="19" r="1.5" fill="currentColor"/>',
  ),
  'assets/svg/product/shine.svg': icon(fill('M12 2l2.2 7.8L22 12l-7.8 2.2L12 22l-2.2-7.8L2 12l7.8-2.2z')),
  // status
  'assets/svg/icon/status/checkmark.svg': icon(stroke('M5 12.5l4.5 4.5L19 7.5', 2.6)),
  'assets/svg/icon/status/warning_alt.svg': icon(
    '<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="1.8"/>' +
      fill('M11 6.5h2l-.3 7.5h-1.4zM12 15.6a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6z'),
  ),
  'assets/svg/icon/status/info_fill.svg': icon(
    '<circle cx="12" cy="12" r="10" fill="currentColor"/><path d="M11 10.5h2V17h-2zM12 6.6a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6z" fill="#FFFFFF"/>',
  ),
  'assets/svg/icon/status/info.svg': icon(fill('M11 10.5h2V18h-2zM12 5.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z')),
  'assets/svg/icon/toggle/detail_arrow_off.svg': icon(stroke('M6 9.5l6 6 6-6')),
  // wish marks, carousel controls and card badges of the home modules
  'assets/svg/icon/toggle/zzim.svg': icon(stroke('M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z')),
  'assets/svg/icon/toggle/zzim_fill.svg': icon(fill('M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z')),
  'assets/svg/icon/av/av_pause_fill_alt.svg': icon(fill('M7 5h3.5v14H7zM13.5 5H17v14h-3.5z')),
  'assets/svg/icon/av/play_fill.svg': icon(fill('M8 5.5v13l10.5-6.5z')),
  'assets/svg/icon/navigation/add.svg': icon(stroke('M12 5v14M5 12h14', 2.4)),
  'assets/svg/icon/user/user_avatar_fill_alt.svg': icon(fill('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7.5 8c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6z')),
  // bottom bar
  'assets/svg/icon/tabbar/home.svg': icon(stroke('M4 10.5L12 4l8 6.5V20h-5.5v-5.5h-5V20H4z', 1.7)),
  'assets/svg/icon/tabbar/home_fill.svg': icon(fill('M3.2 10.2L12 3l8.8 7.2V21h-6.6v-5.6H9.8V21H3.2z')),
  'assets/svg/icon/tabbar/menu.svg': icon(stroke('M4 6.5h16M4 12h16M4 17.5h16', 1.7)),
  'assets/svg/icon/tabbar/menu_fill.svg': icon(stroke('M4 6.5h16M4 12h16M4 17.5h16', 2.6)),
  'assets/svg/icon/tabbar/user.svg': icon(stroke('M12 4.2a3.8 3.8 0 1 1 0 7.6 3.8 3.8 0 0 1 0-7.6zM4.5 20c.8-3.9 3.7-6 7.5-6s6.7 2.1 7.5 6', 1.7)),
  'assets/svg/icon/tabbar/user_fill.svg': icon(fill('M12 3.4a4.6 4.6 0 1 1 0 9.2 4.6 4.6 0 0 1 0-9.2zM3.6 20.8c.8-4.6 4.1-7.2 8.4-7.2s7.6 2.6 8.4 7.2z')),
  'assets/svg/icon/tabbar/zzim.svg': icon(stroke('M12 19.5s-7.5-4.6-7.5-10A4.1 4.1 0 0 1 12 7.3a4.1 4.1 0 0 1 7.5 2.2c0 5.4-7.5 10-7.5 10z', 1.7)),
  'assets/svg/icon/tabbar/zzim_on.svg': icon(fill('M12 20.6S3.6 15.6 3.6 9.4A4.7 4.7 0 0 1 12 6.5a4.7 4.7 0 0 1 8.4 2.9c0 6.2-8.4 11.2-8.4 11.2z')),
  'assets/svg/icon/tabbar/view.svg': icon(
    '<circle cx="12" cy="12" r="8.5" fill="none" stroke="currentColor" stroke-width="1.7"/>' + stroke('M12 7.5V12l3 2', 1.7),
  ),
  // logos and marks
  'assets/svg/icon/logo/editor_image_alt.svg': icon(
    '<rect x="3" y="4.5" width="18" height="15" rx="2" fill="none" stroke="currentColor" stroke-width="1.6"/><circle cx="8.5" cy="9.5" r="1.7" fill="currentColor"/>' +
      fill('M4 18l5-5.2 3.2 3.2 3.3-4 4.5 6z'),
  ),
  'assets/svg/icon/logo/icon_logo_kakaotalk.svg': roundLogo(
    '#FEE500',
    '<ellipse cx="28" cy="26.5" rx="13" ry="10.5" fill="#3C1E1E"/><path d="M21 33l-2.5 6.5 7.5-4.5z" fill="#3C1E1E"/>',
  ),
  'assets/svg/icon/logo/icon_logo_kakaostory.svg': roundLogo(
    '#FFB300',
    '<path d="M22 17h12a3 3 0 0 1 3 3v4a3 3 0 0 1-3 3h-5v12l-7-7V20a3 3 0 0 1 3-3z" fill="#FFFFFF"/>',
  ),
  'assets/svg/icon/logo/icon_logo_line.svg': roundLogo(
    '#06C755',
    '<ellipse cx="28" cy="27" rx="14" ry="11" fill="#FFFFFF"/><path d="M27 36.5l-1 5 6-5z" fill="#FFFFFF"/>',
  ),
  'assets/svg/icon/logo/icon_logo_sms.svg': roundLogo(
    '#3DCCFF',
    '<rect x="15" y="17" width="26" height="18" rx="4" fill="#FFFFFF"/><path d="M21 35l-2 6 8-6z" fill="#FFFFFF"/>',
  ),
  'assets/svg/icon/logo/icon_logo_facebook.svg': roundLogo(
    '#1877F2',
    '<path d="M30.5 43V30.5h4.2l.6-4.8h-4.8v-3.1c0-1.4.4-2.3 2.4-2.3h2.6v-4.3c-.5-.1-2-.2-3.7-.2-3.7 0-6.2 2.2-6.2 6.4v3.5h-4.2v4.8h4.2V43z" fill="#FFFFFF"/>',
  ),
  'assets/svg/icon/logo/icon_logo_twitter.svg': roundLogo(
    '#1DA1F2',
    '<path d="M17 36c8 4.5 19 .5 20-11l2.5-2.5-3 .5 2-2.5-3 1a5 5 0 0 0-8.5 4.5c-4-.2-7.5-2-10-5-1.5 2.5-.5 5.5 1.5 7l-2-.5c0 2.5 1.8 4.5 4 5l-2 .2c.7 2 2.6 3.3 4.7 3.3A11 11 0 0 1 17 36z" fill="#FFFFFF"/>',
  ),
  'assets/svg/icon/logo/icon_logo_copy.svg': roundLogo(
    '#EAECF5',
    '<path d="M25 31l6-6M23.5 27.5l-2.8 2.8a3.5 3.5 0 0 0 5 5l2.8-2.8M32.5 28.5l2.8-2.8a3.5 3.5 0 0 0-5-5l-2.8 2.8" fill="none" stroke="#444456" stroke-width="2.2" stroke-linecap="round"/>',
  ),
  'assets/svg/icon/logo/vellon_live.svg': wordmark(90, 14, 'VELLON LIVE', '#191923', '#EE1F60'),
  'assets/svg/icon/logo/vlmyshop.svg': wordmark(90, 14, 'VELLON MYSHOP', '#191923', '#CAE72B'),
  'assets/svg/icon/logo/vellon_lumo.svg': wordmark(90, 25, 'LUMO', '#191923', '#EE1F60'),
  'assets/svg/icon/logo/lumo_live_logo.svg': wordmark(107, 20, 'LUMO LIVE', '#191923', '#EE1F60'),
  'assets/svg/icon/logo/icon_logo_vellon_live.svg': wordmark(89, 12, 'VELLON LIVE', '#191923', '#EE1F60'),
  'assets/svg/icon/logo/icon_logo_vlmyshop.svg': wordmark(71, 13, 'LUMO LIVE', '#191923', '#EE1F60'),
  'assets/svg/icon/action/chat_dot.svg': icon(
    stroke('M4.5 11.5c0-4 3.4-7 7.5-7s7.5 3 7.5 7-3.4 7-7.5 7c-1 0-2-.2-2.9-.5L4.5 19.5l1.2-3.6a6.7 6.7 0 0 1-1.2-4.4z', 1.6) +
      '<circle cx="8.7" cy="11.5" r="1.1" fill="currentColor"/><circle cx="12" cy="11.5" r="1.1" fill="currentColor"/><circle cx="15.3" cy="11.5" r="1.1" fill="currentColor"/>',
  ),
  'assets/svg/icon/category/category_ranking_all.svg': icon(stroke('M5 20V11M12 20V5M19 20v-6', 2.2)),
  'assets/svg/icon/category/fashion.svg': icon(stroke('M9 4l3 2 3-2 5 3-2 4-2-1v10H8V10l-2 1-2-4z', 1.6)),
  'assets/svg/icon/category/beauty.svg': icon(stroke('M10 3h4v5h-4zM8.5 8h7v12.5h-7z', 1.6)),
  'assets/svg/icon/category/home.svg': icon(stroke('M4 11l8-6.5 8 6.5M6.5 9.5V20h11V9.5', 1.6)),
  'assets/svg/icon/category/food.svg': icon(stroke('M4 12h16a8 8 0 0 1-16 0zM12 8V4M8.5 8.5 7 5.5M15.5 8.5 17 5.5', 1.6)),
  'assets/svg/icon/category/tv.svg': icon(stroke('M3.5 7h17v11h-17zM9 3.5l3 3.5 3-3.5', 1.6)),
  'assets/svg/icon/lumo/bedge_replay.svg': mark(
    68,
    24,
    '<rect width="68" height="24" rx="4" fill="#191923" fill-opacity="0.7"/><text x="34" y="16.5" font-size="12" font-weight="700" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">REPLAY</text>',
  ),
  'assets/svg/icon/lumo/bedge_live.svg': mark(
    57,
    24,
    '<rect width="57" height="24" rx="4" fill="#EE1F60"/><circle cx="11" cy="12" r="3.5" fill="#FFFFFF"/><text x="34" y="16.5" font-size="12" font-weight="700" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">LIVE</text>',
  ),
  'assets/svg/icon/av/volume_mute.svg': icon(fill('M4 9.5h3.5L12 5.5v13l-4.5-4H4z') + stroke('M15.5 9.5l5 5M20.5 9.5l-5 5', 1.8)),
  'assets/svg/icon/av/volume_up.svg': icon(fill('M4 9.5h3.5L12 5.5v13l-4.5-4H4z') + stroke('M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11', 1.8)),
  'assets/svg/icon/lumo/toggle_view.svg': icon(
    '<path d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z" fill="none" stroke="currentColor" stroke-width="1.8"/><circle cx="12" cy="12" r="3" fill="currentColor"/>',
  ),
  'assets/svg/icon/file/download.svg': icon(stroke('M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14', 2.2)),
  'assets/svg/icon/file/security_fill.svg': icon(
    fill('M12 2.5l7.5 3v5.8c0 4.6-3.1 8.7-7.5 10.2-4.4-1.5-7.5-5.6-7.5-10.2V5.5zM10.8 15.2l5.2-5.2-1.3-1.3-3.9 3.9-1.8-1.8-1.3 1.3z'),
  ),
  'assets/svg/icon/maps/location_fill.svg': icon(
    fill('M12 2.5a7 7 0 0 1 7 7c0 5-7 12-7 12s-7-7-7-12a7 7 0 0 1 7-7zm0 4.3a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4z'),
  ),
  // footer
  'assets/svg/icon/footer/icon_navigation_expend_more.svg': icon(stroke('M7 10l5 5 5-5'), 16),
  'assets/svg/icon/footer/icon_navigation_expend_detail.svg': icon(stroke('M7 14l5-5 5 5'), 16),
  'assets/svg/icon/footer/icon_action_call_solid.svg': icon(
    fill('M6.6 3.5l2.6-.3 1.6 4.1-1.9 1.5a11 11 0 0 0 6.3 6.3l1.5-1.9 4.1 1.6-.3 2.6a2.2 2.2 0 0 1-2.3 2A16.6 16.6 0 0 1 4.6 5.8a2.2 2.2 0 0 1 2-2.3z'),
    16,
  ),
  'assets/svg/icon/footer/footer_ccm.svg': mark(
    32,
    20,
    '<rect x="0.5" y="0.5" width="31" height="19" rx="3" fill="#FFFFFF" stroke="#AFB1C0"/><text x="16" y="13.5" font-size="9" font-weight="700" fill="#67677F" text-anchor="middle" font-family="sans-serif">CCM</text>',
  ),
  'assets/svg/icon/footer/family_tv.svg': wordmark(50, 12, 'VELLON TV', '#444456'),
  'assets/svg/icon/footer/family_mall.svg': wordmark(50, 12, 'VL MALL', '#444456'),
  'assets/svg/icon/footer/family_live.svg': wordmark(40, 12, 'LUMO', '#444456'),
  'assets/svg/icon/footer/family_beauty.svg': wordmark(48, 12, 'BEAUTY', '#444456'),
  'assets/svg/icon/footer/family_help.svg': wordmark(36, 12, 'HELP', '#444456'),
  // membership grades
  'assets/svg/icon/grade/ruby.svg': mark(14, 14, '<path d="M3.5 1.5h7L13 5l-6 7.5L1 5z" fill="#E0115F"/><path d="M1 5h12L7 12.5z" fill="#B60A4A"/>'),
  'assets/svg/icon/grade/down_depth.svg': mark(10, 10, '<path d="M2 2v4.5h6" fill="none" stroke="#AFB1C0" stroke-width="1.2"/>'),
  'assets/svg/icon/grade/vvip_circle_fill.svg': mark(
    16,
    16,
    '<circle cx="8" cy="8" r="8" fill="#191923"/><text x="8" y="10.5" font-size="5.5" font-weight="800" fill="#D6F24A" text-anchor="middle" font-family="sans-serif">VVIP</text>',
  ),
  'assets/svg/icon/grade/vip_circle_fill.svg': mark(
    16,
    16,
    '<circle cx="8" cy="8" r="8" fill="#444456"/><text x="8" y="10.5" font-size="6.5" font-weight="800" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">VIP</text>',
  ),
  'assets/svg/icon/grade/star_circle_fill.svg': mark(
    16,
    16,
    '<circle cx="8" cy="8" r="8" fill="#937F2F"/><path d="M8 3.5l1.3 2.8 3 .3-2.3 2 .7 3L8 10l-2.7 1.6.7-3-2.3-2 3-.3z" fill="#FFFFFF"/>',
  ),
  // card companies
  'assets/svg/icon/cardicons/shinhancard.svg': card('#0046FF', 'SH'),
  'assets/svg/icon/cardicons/bccard.svg': card('#F0323C', 'BC'),
  'assets/svg/icon/cardicons/citicard.svg': card('#056DAE', 'CT'),
  'assets/svg/icon/cardicons/hanacard.svg': card('#009490', 'HN'),
  'assets/svg/icon/cardicons/hyundaicard.svg': card('#111111', 'HD'),
  'assets/svg/icon/cardicons/ibkcard.svg': card('#1B5FAA', 'IBK'),
  'assets/svg/icon/cardicons/kbcard.svg': card('#FFBC00', 'KB', '#4E4034'),
  'assets/svg/icon/cardicons/lottecard.svg': card('#E60012', 'LT'),
  'assets/svg/icon/cardicons/nhcard.svg': card('#02A84F', 'NH'),
  'assets/svg/icon/cardicons/samsungcard.svg': card('#1428A0', 'SS'),
  'assets/svg/icon/cardicons/wooricard.svg': card('#0067AC', 'WR'),
  // home frame
  'assets/svg/icon/logo/vellon.svg': wordmark(104, 22, 'VELLON', '#191923', '#EE1F60'),
  'assets/svg/product/arrow_drop_up.svg': icon(stroke('M7 14l5-5 5 5', 2)),
  'assets/svg/icon/av/play_circle_fill.svg': icon('<circle cx="12" cy="12" r="10" fill="currentColor"/><path d="M10 8.5v7l5.5-3.5z" fill="#191923"/>'),
  'assets/svg/icon/navigation/navigation_close.svg': icon(stroke('M6 6l12 12M18 6L6 18')),
  'assets/svg/icon/splash/push_popup.svg': mark(
    48,
    48,
    '<circle cx="24" cy="24" r="24" fill="#F3F6E0"/><path d="M24 13a8 8 0 0 0-8 8v6l-3 4h22l-3-4v-6a8 8 0 0 0-8-8z" fill="#CAE72B"/><circle cx="24" cy="34.5" r="3" fill="#191923"/>',
  ),
  // live commerce
  'assets/svg/icon/lumo/lumo_logo.svg': mark(
    88,
    28,
    '<text x="0" y="22" font-size="22" font-weight="800" fill="#FFFFFF" font-family="sans-serif" letter-spacing="0.5">LUMO<tspan fill="#FF4B83">.</tspan></text>',
  ),
  'assets/svg/icon/lumo/lumo_share.svg': icon(stroke('M12 4v11M7.5 8.5L12 4l4.5 4.5M5 13v5.5h14V13', 1.8)),
  'assets/svg/icon/lumo/lumo_volume_off.svg': icon(fill('M4 9h3.5L12 5v14l-4.5-4H4z') + stroke('M15.5 9.5l5 5M20.5 9.5l-5 5', 1.8)),
  'assets/svg/icon/lumo/lumo_volume_on.svg': icon(fill('M4 9h3.5L12 5v14l-4.5-4H4z') + stroke('M15.5 9a4 4 0 0 1 0 6M17.8 6.5a7.5 7.5 0 0 1 0 11', 1.8)),
  'assets/svg/icon/lumo/lumo_close.svg': icon(stroke('M6 6l12 12M18 6L6 18', 2)),
  'assets/svg/icon/lumo/lumo_alarm_off.svg': mark(
    32,
    32,
    '<circle cx="16" cy="16" r="16" fill="rgba(25,25,35,0.4)"/><path d="M16 8.5a5 5 0 0 1 5 5v4l1.8 2.5H9.2L11 17.5v-4a5 5 0 0 1 5-5zM14 22h4a2 2 0 0 1-4 0z" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  'assets/svg/icon/lumo/lumo_alarm_on.svg': mark(
    32,
    32,
    '<circle cx="16" cy="16" r="16" fill="#FF4B83"/><path d="M16 8.5a5 5 0 0 1 5 5v4l1.8 2.5H9.2L11 17.5v-4a5 5 0 0 1 5-5zM14 22h4a2 2 0 0 1-4 0z" fill="#FFFFFF"/>',
  ),
  'assets/svg/icon/lumo/lumo_timer.svg': icon(
    '<circle cx="12" cy="13" r="7.5" fill="none" stroke="currentColor" stroke-width="2"/>' + stroke('M12 9v4.5l2.5 1.5M9.5 3h5', 2),
  ),
  'assets/svg/icon/lumo/lumo_chat_dot.svg': icon(
    stroke('M4.5 6.5h15v9.5h-8l-4 3.5V16h-3z', 1.6) +
      '<circle cx="9" cy="11.2" r="1" fill="currentColor"/><circle cx="12" cy="11.2" r="1" fill="currentColor"/><circle cx="15" cy="11.2" r="1" fill="currentColor"/>',
  ),
  'assets/svg/icon/lumo/lumo_chat_send.svg': icon(fill('M3.5 11.5L20 4l-5.5 16-3-6.5zM11.5 13.5L20 4')),
  'assets/svg/icon/lumo/lumo_chat_admin.svg': mark(
    34,
    16,
    '<rect width="34" height="16" rx="8" fill="#FF4B83"/><text x="17" y="11.5" font-size="9" font-weight="700" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">운영자</text>',
  ),
  'assets/svg/icon/lumo/lumo_notice.svg': icon(fill('M4 10h3l8-4.5v13L7 14H4zM8 14.5l1.2 4h2.3L10.4 14')),
  'assets/svg/icon/lumo/lumo_faq.svg': mark(
    32,
    32,
    '<circle cx="16" cy="16" r="16" fill="rgba(25,25,35,0.4)"/><text x="16" y="20.5" font-size="12" font-weight="800" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">FAQ</text>',
  ),
  'assets/svg/icon/lumo/lumo_attend_cal.svg': mark(
    32,
    32,
    '<circle cx="16" cy="16" r="16" fill="rgba(25,25,35,0.4)"/><rect x="9" y="10.5" width="14" height="12" rx="2" fill="none" stroke="#FFFFFF" stroke-width="1.6"/><path d="M9 14.5h14M12.5 8.5v3M19.5 8.5v3M13 18l2 2 4-4" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/svg/icon/lumo/lumo_attend_emo.svg': mark(
    30,
    23,
    '<rect x="0.5" y="0.5" width="29" height="16" rx="8" fill="#FFDE00"/><path d="M10 16.5l3 5 3-5z" fill="#FFDE00"/><text x="15" y="12" font-size="9" font-weight="800" fill="#191923" text-anchor="middle" font-family="sans-serif">출석</text>',
  ),
  'assets/svg/product/expend-more.svg': icon(stroke('M7 10l5 5 5-5', 2)),
  'assets/svg/product/select_product.svg': mark(
    24,
    20,
    '<path d="M5 10.5l4.5 4.5L19 5.5" fill="none" stroke="#191923" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // the order sheet's notch: a tab rising from the sheet's top edge, and the grab handle on it
  'assets/svg/product/sheet_topShape_top.svg': {
    ...mark(80, 18, fill('M0 18C8 18 12 15.5 16 10.5 20 4 24 0 32 0h16c8 0 12 4 16 10.5 4 5 8 7.5 16 7.5z')),
    tintable: true,
  },
  'assets/svg/icon/action/handle.svg': mark(23, 7, '<rect x="0" y="2" width="23" height="3" rx="1.5" fill="#C4C6D0"/>'),
  // reviews
  'assets/svg/icon/toggle/star_fill.svg': icon(fill('M12 2.5l2.9 6 6.6.8-4.9 4.6 1.3 6.6L12 17.2l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z')),
  'assets/svg/icon/toggle/thumbs_up.svg': icon(stroke('M7 10v10H4V10zM7 10l4-7a2 2 0 0 1 2.5 2L13 9h5.5a2 2 0 0 1 2 2.3l-1.2 6.9A2 2 0 0 1 17.3 20H7')),
  'assets/svg/icon/commerce/icon_review_check.svg': icon(stroke('M5 12.5l4.5 4.5L19 7.5', 2.2)),
  'assets/svg/icon/toggle/radio_button.svg': icon('<circle cx="12" cy="12" r="8.5" fill="none" stroke="#C4C6D1" stroke-width="1.6"/>', 24, false),
  'assets/svg/icon/toggle/radio_button_checked.svg': icon(
    '<circle cx="12" cy="12" r="8.5" fill="none" stroke="currentColor" stroke-width="1.6"/><circle cx="12" cy="12" r="4.5" fill="currentColor"/>',
  ),
  'assets/svg/icon/navigation/prd_icon_right.svg': icon(stroke('M9 5l7 7-7 7')),
  'assets/svg/icon/status/question.svg': icon(
    '<text x="12" y="17" font-size="14" font-weight="800" fill="currentColor" text-anchor="middle" font-family="sans-serif">Q</text>',
  ),
  'assets/svg/icon/status/answer.svg': icon(
    '<text x="12" y="17" font-size="14" font-weight="800" fill="currentColor" text-anchor="middle" font-family="sans-serif">A</text>',
  ),
  'assets/svg/icon/editor/edit.svg': icon(stroke('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4')),
  // product page
  'assets/svg/icon/navigation/home_alt.svg': icon(stroke('M4 11l8-7 8 7M6 9.5V20h12V9.5')),
  'assets/svg/icon/file/share_alt.svg': icon(stroke('M12 3v12M7.5 7.5L12 3l4.5 4.5M5 13v7h14v-7')),
  'assets/svg/icon/action/play_circle_line_overlay.svg': icon(
    '<circle cx="12" cy="12" r="10.5" fill="rgba(0,0,0,0.4)" stroke="#FFFFFF" stroke-width="1.2"/><path d="M10 8v8l6-4z" fill="#FFFFFF"/>',
    24,
    false,
  ),
  'assets/svg/icon/player/player_start.svg': icon(fill('M8 5v14l11-7z')),
  'assets/svg/icon/player/player_stop.svg': icon(fill('M7 5h3.5v14H7zM13.5 5H17v14h-3.5z')),
  'assets/svg/icon/player/player_replay.svg': icon(stroke('M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4')),
  'assets/svg/icon/player/player_close.svg': icon(stroke('M6 6l12 12M18 6L6 18', 2)),
  'assets/svg/icon/navigation/expand_more.svg': icon(stroke('M6 9l6 6 6-6')),
  'assets/svg/icon/navigation/expand_less.svg': icon(stroke('M6 15l6-6 6 6')),
  // buying information and reviews
  'assets/svg/icon/logo/logo_kcmark.svg': mark(
    30,
    28,
    '<circle cx="14" cy="14" r="13" fill="none" stroke="#191923" stroke-width="2"/><text x="14" y="19" font-size="12" font-weight="800" fill="#191923" text-anchor="middle" font-family="sans-serif">KC</text>',
  ),
  'assets/svg/product/myskin.svg': icon(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="1.8"/><circle cx="9" cy="10.5" r="1.1" fill="currentColor"/><circle cx="15" cy="10.5" r="1.1" fill="currentColor"/>' +
      stroke('M8.5 14.5c1.8 2 5.2 2 7 0'),
  ),
};
