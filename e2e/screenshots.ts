import type { Locator, Page, TestInfo } from '@playwright/test';

/** A screenshot of the page (or of one element) in the test's own output folder, attached to its results as `name`. */
export async function shot(target: Page | Locator, info: TestInfo, name: string) {
  await info.attach(name, { body: await target.screenshot({ path: info.outputPath(`${name}.png`) }), contentType: 'image/png' });
}
