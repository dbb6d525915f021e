import { logLine } from '@vellon/common_repository/log_line';

import { ChangeNotifier } from '../../../listeners/change_notifier';
import { FormatError } from '../../../utils/string_util';
import type { ScrollDirectionController } from '../../../utils/scroll_direction_controller';

/** What the tab record needs of the home screen's pager: a jump without animation. */
export interface ShopPageController {
  jumpToPage(index: number): void;
}

export const NOT_INITIALIZED_MESSAGE = 'Error CurrentTab has not been initilized. please call CurrentTab.initialize construntor first!';

/**
 * The one process-wide record of the home screen's top tabs: which page is
 * shown, where each tab's page lies, and the pager modules jump with.
 */
export class CurrentTabController extends ChangeNotifier {
  readonly homeTabId = 54;
  readonly lumoTabId = 577;
  readonly scheduleTabId = 323;
  readonly rankingTabId = 603;

  private static single: CurrentTabController | null = null;
  private initialized = false;

  private _navigationIndexMap: ReadonlyMap<number, number> = new Map();
  private _shopPageController: ShopPageController | null = null;
  private _scrollDirectionController: ScrollDirectionController | null = null;
  private homeTabIndex: number | null = null;
  private lumoTabIndex: number | null = null;
  private scheduleTabIndex: number | null = null;
  private rankingTabIndex: number | null = null;
  private currentIndex = 0;

  private constructor() {
    super();
  }

  /** The home screen calls this whenever it builds its tabs from navigation data; every value is replaced. */
  static initialize(
    currentIndex: number,
    navigationIndexMap: ReadonlyMap<number, number>,
    scrollDirectionController: ScrollDirectionController,
    shopPageController: ShopPageController,
  ): CurrentTabController {
    const c = (CurrentTabController.single ??= new CurrentTabController());
    c.initialized = true;
    c._navigationIndexMap = navigationIndexMap;
    c._shopPageController = shopPageController;
    c.homeTabIndex = navigationIndexMap.get(c.homeTabId) ?? null;
    c.lumoTabIndex = navigationIndexMap.get(c.lumoTabId) ?? null;
    c.scheduleTabIndex = navigationIndexMap.get(c.scheduleTabId) ?? null;
    c.rankingTabIndex = navigationIndexMap.get(c.rankingTabId) ?? null;
    c.currentIndex = currentIndex;
    c._scrollDirectionController = scrollDirectionController;
    return c;
  }

  /** The instance; fails before the first `initialize`. */
  static get(): CurrentTabController {
    const c = CurrentTabController.single;
    if (!c || !c.initialized) throw new FormatError(NOT_INITIALIZED_MESSAGE);
    return c;
  }

  /** The instance when initialised, else null (for parts that may draw before the home screen). */
  static maybe(): CurrentTabController | null {
    const c = CurrentTabController.single;
    return c && c.initialized ? c : null;
  }

  /** Tests: forget the instance. */
  static resetForTest(): void {
    CurrentTabController.single = null;
  }

  get navigationIndexMap(): ReadonlyMap<number, number> {
    return this._navigationIndexMap;
  }

  get shopPageController(): ShopPageController {
    if (!this._shopPageController) throw new FormatError(NOT_INITIALIZED_MESSAGE);
    return this._shopPageController;
  }

  get scrollDirectionController(): ScrollDirectionController {
    if (!this._scrollDirectionController) throw new FormatError(NOT_INITIALIZED_MESSAGE);
    return this._scrollDirectionController;
  }

  get index(): number {
    return this.currentIndex;
  }

  get isHomeTab(): boolean {
    return this.homeTabIndex !== null && this.homeTabIndex === this.currentIndex;
  }

  get isLumoTab(): boolean {
    return this.lumoTabIndex !== null && this.lumoTabIndex === this.currentIndex;
  }

  get isScheduleTab(): boolean {
    return this.scheduleTabIndex !== null && this.scheduleTabIndex === this.currentIndex;
  }

  get isRankingTab(): boolean {
    return this.rankingTabIndex !== null && this.rankingTabIndex === this.currentIndex;
  }

  onChangeTab(index: number): void {
    this.currentIndex = index;
    this.scrollDirectionController.setScrollDirection('idle');
    this.notifyListeners();
  }

  /** Jumps the pager to the tab of that id, or to the home tab for an id that is no top tab; nothing when neither is there. */
  jumpToShopByNavid(navigationId: number): void {
    const page = this._navigationIndexMap.get(navigationId) ?? this._navigationIndexMap.get(this.homeTabId);
    if (page === undefined) {
      logLine(`CurrentTabController: no page for tab ${navigationId} nor for the home tab`);
      return;
    }
    this.shopPageController.jumpToPage(page);
  }

  /** Never torn down; the home screen outlives no run. */
  override dispose(): void {}
}
