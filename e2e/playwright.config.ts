import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './chromium';
import { SEEN_NOTICES_STATE } from './seen_notices';

/** The specs that drive the app with a finger; the phone project leaves them to the touch project. */
const TOUCH_SPECS = /touch_[a-z_]+\.spec\.ts$/;

export default defineConfig({
  testDir: './tests',
  outputDir: './test-results',
  globalSetup: './global_setup.ts',
  fullyParallel: true,
  workers: 4,
  // On CI a test that fails once is run once more and reported as flaky if it then passes; locally never.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ko-KR',
    storageState: SEEN_NOTICES_STATE,
    timezoneId: 'Asia/Seoul',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: TOUCH_SPECS },
    // Journeys driven by a finger only: touch drags, swipes and pinches through the browser's touch input.
    { name: 'touch', use: { browserName: 'chromium', hasTouch: true, isMobile: true }, testMatch: TOUCH_SPECS },
  ],
});
