/**
 * Takes the launch screen away once the first page is drawn: the page's logo (index.html) shows
 * from the first paint, before the app's script has run, and stays above the app until then.
 */
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
