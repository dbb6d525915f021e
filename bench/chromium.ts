/** The benches drive the same Debian Chromium as the browser tests. */
export { chromiumPath } from '../e2e/chromium';

/**
 * tsx keeps function names through a `__name` helper call, so a function a bench
 * hands to the page needs that helper there: add this as the page's init script.
 */
export const NAME_HELPER_SCRIPT = 'window.__name = window.__name || function (f) { return f; };';
