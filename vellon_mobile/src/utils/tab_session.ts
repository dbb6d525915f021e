/**
 * The browser tab's session storage, which outlives a reload of the page (a phone's restart, to the
 * browser build) and goes with the tab; null where there is none or the browser refuses it.
 */
export function tabSession(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}
