import { logLine } from '@vellon/common_repository/log_line';
import type { NavigationTab, Shop, View as ShopModule } from '@vellon/display_repository/models';

import { Messages } from '../../../../constants/messages';
import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { refreshStateController } from '../../controller/refresh_state_controller';
import type { FetchArgs } from '../view_type/module_props';
import { nextPageUrl } from './shop_assembly';
import { RepeatGuard } from '../../../../utils/repeat_guard';
import { LatestWins } from '../../../../utils/latest_wins';

/** Empty replies in a row that may each ask for the navigation data again. */
const SHOP_RETRY_LIMIT = 5;
/** After a next-page request no other starts for this long. */
export const PAGING_GUARD_MS = 5000;

export interface ShopPageDeps {
  getShop(url: string): Promise<Shop>;
  /** Asks for the navigation data again (the home screen rebuilds its tabs). */
  requestNavigation(): void;
  /** Whether the page shown on the home screen is the home tab. */
  isHomeTab(): boolean;
  /** The run's count of navigation reloads asked for by empty replies in a row. */
  retryCount: { shopRetryCount: number };
  /** A short message over the page (a failed refresh, next page or reload). */
  toast(message: string): void;
  /** Runs after the next drawn frame. */
  afterFrame(run: () => void): void;
}

export type ShopStatus = 'loading' | 'ready' | 'error';

/**
 * The data of one top tab's shop page: its modules, the first load's state,
 * the pull-to-refresh flag, paging (for the paged tabs) and the empty-reply
 * rule. Replies are numbered: a reply older than the last request is dropped.
 */
export class ShopPageModel extends ChangeNotifier {
  modules: ShopModule[] = [];
  status: ShopStatus = 'loading';
  refreshing = false;
  /** The address of the last page that loaded (paging goes on from it). */
  tabUrl: string | null = null;
  usePaging = false;
  private readonly turns = new LatestWins();
  private alive = true;
  private readonly guard = new RepeatGuard(PAGING_GUARD_MS);

  constructor(
    readonly tab: NavigationTab,
    private readonly deps: ShopPageDeps,
    readonly paged: boolean,
  ) {
    super();
  }

  get navigationId(): number {
    return this.tab.navigationId ?? 0;
  }

  /** Loads the tab's page (or a module's address) and shows it; paging appends. Failures are told, never thrown. */
  readonly fetchShop = async (args: FetchArgs): Promise<void> => {
    if (!this.alive) return;
    const action = args.action ?? this.tab.apiUrl;
    if (!action) return;
    const latest = this.turns.next();
    let reply: Shop;
    try {
      reply = await this.deps.getShop(action);
    } catch (error) {
      logLine(`[shop] ${this.tab.name ?? this.navigationId}: ${String(error)}`);
      if (!this.alive || !latest()) return;
      if (this.status !== 'ready') {
        this.status = 'error';
        this.notifyListeners();
      } else {
        this.deps.toast(Messages.SERVER_TROUBLE);
      }
      return;
    } finally {
      if (args.isRefresh) this.afterRefresh();
    }
    this.applyEmptyReplyRule(reply.items.length === 0);
    if (!this.alive || !latest()) return;
    this.tabUrl = action;
    if (this.paged) this.usePaging = reply.items.length > 0;
    this.modules = args.paging ? [...this.modules, ...reply.items] : reply.items;
    this.status = 'ready';
    this.notifyListeners();
  };

  private applyEmptyReplyRule(empty: boolean): void {
    const counter = this.deps.retryCount;
    if (empty && !this.deps.isHomeTab() && counter.shopRetryCount < SHOP_RETRY_LIMIT) {
      if (!this.alive) return;
      this.deps.requestNavigation();
      counter.shopRetryCount += 1;
    } else {
      counter.shopRetryCount = 0;
    }
  }

  private afterRefresh(): void {
    this.deps.afterFrame(() => {
      const flag = refreshStateController();
      if (flag.refreshing) flag.doneRefresh();
    });
    if (this.refreshing) {
      this.refreshing = false;
      if (this.alive) this.notifyListeners();
    }
  }

  /** A pull to refresh: the tab's own address again, from its first page. */
  async refresh(): Promise<void> {
    refreshStateController().startRefresh();
    this.refreshing = true;
    this.notifyListeners();
    await this.fetchShop({ navigationId: this.navigationId, action: this.tab.apiUrl, isRefresh: true });
  }

  /** The first load again after it failed. */
  retry(): void {
    this.status = 'loading';
    this.notifyListeners();
    void this.fetchShop({ navigationId: this.navigationId, action: this.tab.apiUrl });
  }

  get pagingGuardRunning(): boolean {
    return this.guard.holding;
  }

  /** The list scrolled: at its very end, a paged tab asks for its next page (once per 5 seconds). */
  onScroll(offset: number, maxOffset: number): void {
    if (!this.paged || !this.tabUrl || !this.tabUrl.includes('pageIdx') || !this.usePaging || this.guard.holding) return;
    if (Math.abs(maxOffset - offset) >= 1) return;
    this.guard.hold();
    const next = nextPageUrl(this.tabUrl);
    if (!next) return;
    void this.fetchShop({ navigationId: this.navigationId, action: next, paging: true });
  }

  /** Puts a refreshed record in place at its list position without drawing the page again. */
  replaceModule(index: number, view: ShopModule): void {
    if (index >= 0 && index < this.modules.length) this.modules[index] = view;
  }

  override dispose(): void {
    this.alive = false;
    this.guard.release();
    if (this.refreshing) {
      this.refreshing = false;
      const flag = refreshStateController();
      if (flag.refreshing) flag.doneRefresh();
    }
    super.dispose();
  }
}
