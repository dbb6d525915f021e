/** The benches drive the same Debian Chromium as the browser tests. */
export { chromiumPath } from '../e2e/chromium';
