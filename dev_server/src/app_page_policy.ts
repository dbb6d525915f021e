/**
 * The Content-Security-Policy sent with the app's page. The browser build talks only to the stand-in,
 * which serves the app, its API, pictures, clips, streams and chat from one origin, the page's own
 * (the build's shop address is that origin): so the page may load scripts and workers and open
 * connections there alone. A library that would fetch code from a public host instead (the Lottie
 * player's fixed backup copy of its WebAssembly) is refused by the browser before any request.
 *
 * - script-src: script files only from the page's origin. Text may still run as code, since the
 *   Lottie engine builds its bindings with `new Function` ('unsafe-eval', which also lets the page
 *   compile the WebAssembly it fetched), and frames made from text (the description's sealed frames,
 *   the recent-products form) share this policy, with their inline scripts and the web view's
 *   scripts run in them ('unsafe-inline', 'unsafe-eval'). That text comes from the page's own
 *   origin, as everything it fetches does.
 * - worker-src: background work runs in workers made from the page's own text (blob addresses).
 * - connect-src: fetch, XHR, beacons and the chat's socket ('self' also covers ws: on the same host and port);
 *   blob: and data: addresses hold bytes the page already has (a picked picture read for its upload).
 * - object-src, base-uri: no plug-ins; a <base> names the page's own origin only.
 *
 * Pictures, clips, styles and frames keep the browser's defaults: none of them runs code in this
 * page, and the shop's pages and descriptions frame other sites (the video site's player, the
 * stand-in's second site).
 */
export const APP_PAGE_POLICY = [
  "script-src 'self' 'unsafe-inline' 'unsafe-eval'",
  "worker-src 'self' blob:",
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');
