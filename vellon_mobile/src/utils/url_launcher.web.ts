/**
 * In the browser build "outside the app" is a new browser tab, opened without a
 * handle back to the app's page; the app's own page is never navigated away.
 */
export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    try {
      new URL(url);
      return typeof window !== 'undefined' && typeof window.open === 'function';
    } catch {
      return false;
    }
  },
  async launchOutside(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
