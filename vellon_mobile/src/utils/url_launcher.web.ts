import { isAppLaunchScheme, isOutsideScheme } from './outside_link';
import { LaunchRefusedError } from './url_launcher_error';

export { LaunchRefusedError };

function open(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * In the browser build "outside the app" is a new browser tab, opened without a
 * handle back to the app's page; the app's own page is never navigated away.
 * Every launch is checked here against the scheme allow-list, whoever asks.
 */
export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return isOutsideScheme(url) && typeof window !== 'undefined' && typeof window.open === 'function';
  },
  async launchOutside(url: string): Promise<void> {
    if (!isOutsideScheme(url)) throw new LaunchRefusedError(url);
    open(url);
  },
  async launchApp(url: string): Promise<void> {
    if (!isAppLaunchScheme(url)) throw new LaunchRefusedError(url);
    open(url);
  },
};
