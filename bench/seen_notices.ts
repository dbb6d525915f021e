import type { BrowserContext } from 'playwright-core';

/** Makes the browser one that has seen the app's first-run notices, so the app opens straight on the home tab. */
export async function skipFirstRunNotices(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('pref:isApproveDone', JSON.stringify('OK'));
    localStorage.setItem('pref:vellon.mobile.v2.push.PushSettings', JSON.stringify(JSON.stringify({ approve: false, shownApprovePopup: true })));
  });
}
