import { logLine } from '@vellon/common_repository/log_line';
import type { PrdInfoTab, ProductRepository } from '@vellon/product_repository';

import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { tabDataUrl } from '../tabs/tab_action';

/** The product calls the tab data providers make; tests hand in a fake. */
export type TabRepository = Pick<
  ProductRepository,
  'getProductDescription' | 'requestApi' | 'getBuyingInfo' | 'requestReview' | 'getPrdInqry' | 'getPrdInqryMore' | 'deletePrdInqry'
>;

/**
 * The data address of the first tab whose decoded address holds one of the two key words;
 * null without tabs or without a match. A tab without an address is skipped.
 */
export function findTabUrl(tabs: readonly PrdInfoTab[] | null | undefined, first: string, second: string): string | null {
  for (const tab of tabs ?? []) {
    const url = tabDataUrl(tab.action);
    if (url !== null && (url.includes(first) || url.includes(second))) return url;
  }
  return null;
}

/**
 * A page provider made again for every product record: it carries the
 * record's generation, so work it started for an older record is ignored.
 */
export class RecordScopedProvider extends ChangeNotifier {
  constructor(
    readonly generation: number,
    readonly tabs: readonly PrdInfoTab[] | null,
  ) {
    super();
  }
}

/** Runs a repository call; a thrown failure is printed and counts as no answer. */
export async function attempt<T>(what: string, call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    logLine(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

export const isJsonMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
