import { queryValue } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { CurrentTabController } from '../controller/current_tab_controller';

/** Moves the home screen's pager to the tab of a navigation id; before the home screen has its tabs, nothing moves. */
export function jumpToShopByNavid(navigationId: number): void {
  const tabs = CurrentTabController.maybe();
  if (!tabs) {
    logLine(`home tab jump to ${navigationId}: no home pager yet`);
    return;
  }
  tabs.jumpToShopByNavid(navigationId);
}

/**
 * The navigation id a link asks the home pager for (its "tabId" query value):
 * undefined when the link names none, null when the value is not a whole number.
 */
export function tabIdOfLink(link: string | null | undefined): number | null | undefined {
  if (!link) return undefined;
  const raw = queryValue(link, 'tabId');
  if (raw === null) return undefined;
  return /^-?\d+$/.test(raw.trim()) ? Number.parseInt(raw, 10) : null;
}
