import type { Page } from 'playwright-core';

/** Opens a product page through the app's router hook, as a product card tap does, and waits for its order bar. */
export async function openProduct(page: Page, origin: string, prdNo: string): Promise<void> {
  await page.evaluate(
    ([no, base]) => {
      const hook = (window as unknown as { __vellonRouter: { router: { push(p: unknown): void }; RoutePath: { product(id: string, a: unknown): unknown } } })
        .__vellonRouter;
      hook.router.push(hook.RoutePath.product(no, { type: 'prd', redirectUrl: `${base}/prd/prd.vl?prdid=${no}` }));
    },
    [prdNo, origin] as const,
  );
  await page.getByTestId('product-order-bar').last().waitFor({ timeout: 30_000 });
}
