/** The browser build starts at the location the page was opened with. */
export function platformInitialLocation(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return `${window.location.pathname}${window.location.search}`;
}
