/** Flutter-style ease-in-out: the cubic curve through (0.42, 0) and (0.58, 1). */
function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  const [x1, y1, x2, y2] = [0.42, 0, 0.58, 1];
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  let s = x;
  for (let i = 0; i < 40; i += 1) {
    s = (lo + hi) / 2;
    if (bez(x1, x2, s) < x) lo = s;
    else hi = s;
  }
  return bez(y1, y2, s);
}

const channels = (argb: number) => [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** Each of the four channels moved linearly from `from` to `to` by `t` (0 to 1). */
function lerpArgb(from: number, to: number, t: number): number {
  const k = Math.min(1, Math.max(0, t));
  const a = channels(from);
  const b = channels(to);
  const [ca, cr, cg, cb] = a.map((v, i) => Math.round(v + (b[i] - v) * k));
  return ((ca << 24) | (cr << 16) | (cg << 8) | cb) >>> 0;
}

const BAR_CLEAR = 0x00000000;
const BAR_WHITE = 0xffffffff;
const ICON_WHITE = 0xffffffff;
const ICON_BLACK = 0xff000000;

/** The bar's background for the page's colour value: clear at the top, white once scrolled. */
export const barBackground = (t: number): number => lerpArgb(BAR_CLEAR, BAR_WHITE, t);
/**
 * `barBackground` as CSS text, for the UI thread: every channel moves
 * linearly, so half way is half-transparent grey 128 (the animation library's
 * own colour blend would bend the channels through a gamma curve).
 */
export function barBackgroundCss(t: number): string {
  'worklet';
  const channel = Math.round(255 * Math.min(1, Math.max(0, t)));
  return `rgba(${channel},${channel},${channel},${Math.round((channel / 255) * 1000) / 1000})`;
}
/** The icons' colour: white over the picture, black over the white bar, through ease-in-out. */
export const barIconColor = (t: number): number => lerpArgb(ICON_WHITE, ICON_BLACK, easeInOut(t));

/** The colour as CSS "rgba(...)" text. */
export function argbCss(argb: number): string {
  const [a, r, g, b] = channels(argb);
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}
