import type { TransitionPage } from './transition_page';

export interface RouteEntry {
  readonly key: string;
  readonly page: TransitionPage;
}

/**
 * One navigator route per page, keyed by the page key. Pages made again with
 * the same key keep their screen; two pages that share a key on one stack get
 * a counter so the navigator can tell them apart.
 */
export function routeEntries(pages: readonly TransitionPage[]): RouteEntry[] {
  const seen = new Map<string, number>();
  return pages.map((page) => {
    const count = (seen.get(page.key) ?? 0) + 1;
    seen.set(page.key, count);
    return { key: count === 1 ? page.key : `${page.key}#${count}`, page };
  });
}
