/*
 * Opens the app from a server that must already listen on port 9120, in a phone-sized Chromium,
 * and saves screenshots before and after tapping the first "구매하기", then prints the page errors
 * collected.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ko-KR', timezoneId: 'Asia/Seoul' });
// Runs before the page's own scripts on each load. The push settings are stringified twice, so one
// parse gives JSON text, not an object.
await ctx.addInitScript(() => { localStorage.setItem('pref:isApproveDone', JSON.stringify('OK')); localStorage.setItem('pref:vellon.mobile.v2.push.PushSettings', JSON.stringify(JSON.stringify({ approve: false, shownApprovePopup: true }))); });
const page = await ctx.newPage();
const errs = [];
page.on('pageerror', (e) => errs.push(e.message));
await page.goto('http://localhost:9120/');
await page.waitForTimeout(5000);
await page.screenshot({ path: '/tmp/shots/home.png' });
// tap the first product card image on the home live card
const card = page.getByText('구매하기').first();
await card.click();
await page.waitForTimeout(4000);
await page.screenshot({ path: '/tmp/shots/after_buy.png' });
await page.goBack().catch(() => {});
console.log('errors', errs);
await b.close();
