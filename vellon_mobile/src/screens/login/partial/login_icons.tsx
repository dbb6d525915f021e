/*
 * Draws the login screen's pictures from SVG markup held as strings in the module rather than from
 * image files. The two small builders run while the module loads, and their results go into a
 * table keyed by asset path. The component looks its path up in that table and passes the markup
 * to SvgXml. The path is a plain key, so it has to match a table entry exactly.
 */
import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

/**
 * Puts inner markup on a 48 by 48 disc. SVG paints in document order, so the disc has to come
 * first or it would cover the inner shape. Inner coordinates must fit the same 0 to 48 box. Both
 * strings go in unescaped, so they have to be valid SVG as they stand.
 */
const circle = (bg: string, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${bg}"/>${inner}</svg>`;
/**
 * Strokes a path without filling it; SVG would otherwise fill the outline black. The password
 * icons pass their own grey in place of the dark default.
 */
const line = (d: string, color = '#191923') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The login screen's own pictures. */
const LOGIN_ICONS: Readonly<Record<string, string>> = {
  'assets/svg/icon/login/login_logo_naver.svg': circle('#03C75A', '<path d="M17 15h5.2l4.6 7.4V15H32v18h-5.2l-4.6-7.4V33H17z" fill="#FFFFFF"/>'),
  'assets/svg/icon/login/login_logo_kakao.svg': circle(
    '#FEE500',
    '<path d="M24 14c-6.6 0-12 4.2-12 9.4 0 3.3 2.2 6.2 5.6 7.9l-1.2 4.5c-.1.4.3.7.7.5l5.3-3.5c.5 0 1 .1 1.6.1 6.6 0 12-4.2 12-9.5S30.6 14 24 14z" fill="#191919"/>',
  ),
  'assets/svg/icon/login/logo_apple.svg': circle(
    '#000000',
    '<path d="M28.6 24.9c0-2.4 2-3.6 2.1-3.7-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8-1.6 0-3.1 1-4 2.4-1.7 3-.4 7.4 1.2 9.8.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8s1.9.8 3.2.8c1.3 0 2.1-1.2 2.9-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.4-1-2.4-3.9zM26.2 17.7c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1.1.1 2.1-.6 2.8-1.4z" fill="#FFFFFF"/>',
  ),
  'assets/svg/icon/login/login_logo_finger.svg': circle('#F1F2F6', line('M17 27a7 7 0 0 1 14 0v2M20 33v-6a4 4 0 0 1 8 0v3M15 21a10.5 10.5 0 0 1 18 0M24 27v5')),
  'assets/svg/icon/login/login_logo_face.svg': circle(
    '#F1F2F6',
    line(
      'M15 19v-2a2 2 0 0 1 2-2h2M29 15h2a2 2 0 0 1 2 2v2M33 29v2a2 2 0 0 1-2 2h-2M19 33h-2a2 2 0 0 1-2-2v-2M20 21v2M28 21v2M24 21v5h-1.5M20.5 29a5 5 0 0 0 7 0',
    ),
  ),
  'assets/svg/icon/login/login_logo_phone.svg': circle(
    '#F1F2F6',
    '<rect x="18" y="13" width="12" height="22" rx="2.5" fill="none" stroke="#191923" stroke-width="2.2"/><path d="M22 31h4" stroke="#191923" stroke-width="2.2" stroke-linecap="round"/>',
  ),
  'assets/svg/icon/login/pwd_show.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${line('M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z', '#8E8E99')}<circle cx="12" cy="12" r="3" fill="none" stroke="#8E8E99" stroke-width="2"/></svg>`,
  'assets/svg/icon/login/pwd_hide.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${line('M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12zM4 4l16 16', '#8E8E99')}</svg>`,
  'assets/svg/icon/login/login_with_number.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="48" viewBox="0 0 60 48"><rect x="6" y="10" width="48" height="28" rx="6" fill="#F1F2F6"/><text x="30" y="30" text-anchor="middle" font-family="Arial, sans-serif" font-size="13" font-weight="700" fill="#191923">1234</text></svg>`,
  'assets/svg/icon/status/info_circle.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="none" stroke="#8E8E99" stroke-width="1.4"/><path d="M8 7v4M8 5v.2" stroke="#8E8E99" stroke-width="1.6" stroke-linecap="round"/></svg>`,
};

/**
 * A width or height of its own beats size, and size beats the default of 24: size 16 gives 16 by
 * 16, while width 60 with height 48 leaves size unused. An explicit 0 is kept, because ?? skips
 * just null and undefined.
 */
export function LoginIcon({ asset, size, width, height }: { asset: string; size?: number; width?: number; height?: number }) {
  const w = width ?? size ?? 24;
  const h = height ?? size ?? 24;
  // A path that isn't in the table gives undefined. The View below still takes its width and
  // height then, so the layout keeps an empty box of the right size.
  const xml = LOGIN_ICONS[asset];
  return <View style={{ width: w, height: h }}>{xml ? <SvgXml xml={xml} width={w} height={h} /> : null}</View>;
}
