import { todayText } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import type { NavigationTab, Shop } from '@vellon/display_repository/models';

export const MOBILE_TV_PROMOTION_DATE = 'mobileTvPromotionDate';
const LUMO_TAB_ID = 577;

export interface PromotionDeps {
  getData(key: string): Promise<string | null>;
  saveData(key: string, value: string): Promise<unknown>;
  getPromotionPopUp(etcUrl: string): Promise<Shop>;
  /** Shows the pop-up; true when the shopper chose "오늘은 그만보기". */
  popup(imageUrl: string, link: string): Promise<boolean>;
}

/**
 * The live-commerce tab's promotion pop-up: once per page, when the page is
 * wholly visible, unless the shopper silenced it today. One per page.
 */
export class PromotionCheck {
  private pending = true;

  constructor(
    private readonly tab: NavigationTab,
    private readonly deps: PromotionDeps,
  ) {}

  /** The page's visibility changed (0..1). */
  async onVisibility(fraction: number): Promise<void> {
    if (!this.pending || this.tab.navigationId !== LUMO_TAB_ID || fraction !== 1) return;
    const etcUrl = this.tab.etcUrl;
    if (!etcUrl) return;
    this.pending = false;
    try {
      const stored = await this.deps.getData(MOBILE_TV_PROMOTION_DATE);
      const today = todayText();
      if (stored === today) return;
      const reply = await this.deps.getPromotionPopUp(etcUrl);
      const first = reply.items[0];
      const image = first?.elements?.bannerImg?.[0]?.image;
      if (!first || !image) return;
      if (await this.deps.popup(image, first.action ?? '')) await this.deps.saveData(MOBILE_TV_PROMOTION_DATE, today);
    } catch (error) {
      logLine(`[shop] promotion pop-up: ${String(error)}`);
    }
  }
}
