import { logLine } from '../log/log_line';
import { HistoryModel, HistoryModelAdapter, HistoryType, historyTypeName } from './history_model';
import { BoxNotOpenError, LocalBoxStore, type Box } from './local_box_store';

export const PRODUCT_HISTORY_BOX = 'productHistory_V2';
export const PLAN_HISTORY_BOX = 'planHistory_V2';
export const SHOP_CACHE_BOX = 'shopCache_V2';
export const PRODUCT_HISTORY_LIMIT = 50;
export const PLAN_HISTORY_LIMIT = 15;

let shared: LocalBoxService | null = null;

/**
 * The recently viewed products (50) and plan pages (15), oldest first, kept
 * across runs, and the shop-page cache, emptied at every start. The boxes open
 * in the background once the service is created; until then the history
 * operations fail with `BoxNotOpenError`, and the shop cache stores and gives
 * nothing.
 */
export class LocalBoxService {
  /** The process's instance; the first use starts opening the boxes. */
  static get instance(): LocalBoxService {
    shared ??= new LocalBoxService();
    return shared;
  }

  /** Tests only: the next `instance` is created (and opened) afresh. */
  static resetForTest(): void {
    shared = null;
  }

  private products: Box<HistoryModel> | null = null;
  private plans: Box<HistoryModel> | null = null;
  private shops: Box<string> | null = null;
  private pushes: Promise<unknown> = Promise.resolve();
  /** Settles once every box is open and the shop cache is empty. */
  readonly opened: Promise<void>;

  constructor(private readonly store = new LocalBoxStore()) {
    this.opened = this.open();
    this.opened.catch((error) => logLine(`LocalBoxService: the boxes could not be opened: ${String(error)}`));
  }

  private async open(): Promise<void> {
    await this.store.init();
    const adapter = new HistoryModelAdapter();
    this.store.registerAdapter(adapter);
    this.products = await this.store.openBox(PRODUCT_HISTORY_BOX, adapter);
    this.plans = await this.store.openBox(PLAN_HISTORY_BOX, adapter);
    const shops = await this.store.openTextBox(SHOP_CACHE_BOX);
    await shops.clear();
    this.shops = shops;
  }

  private historyBox(type: HistoryType): Box<HistoryModel> {
    const box = type === HistoryType.plan ? this.plans : this.products;
    if (!box) throw new BoxNotOpenError(type === HistoryType.plan ? PLAN_HISTORY_BOX : PRODUCT_HISTORY_BOX);
    return box;
  }

  private shopBox(): Box<string> {
    if (!this.shops) throw new BoxNotOpenError(SHOP_CACHE_BOX);
    return this.shops;
  }

  /**
   * Records a view: an earlier entry of the same id is removed, the new one is
   * added at the newest end, and the oldest falls out past the limit. Pushes
   * run one after the other.
   */
  pushHistory(id: string, type: HistoryType, image: string): Promise<HistoryModel> {
    const push = this.pushes.then(() => this.push(id, type, image));
    this.pushes = push.catch(() => undefined);
    return push;
  }

  private async push(id: string, type: HistoryType, image: string): Promise<HistoryModel> {
    const box = this.historyBox(type);
    const limit = type === HistoryType.plan ? PLAN_HISTORY_LIMIT : PRODUCT_HISTORY_LIMIT;
    const earlier = box.keys.find((key) => box.get(key)?.id === id);
    if (earlier !== undefined) await box.delete(earlier);
    const model = new HistoryModel(id, historyTypeName(type), image);
    model.key = await box.add(model);
    if (box.length > limit) await box.deleteAt(0);
    return model;
  }

  /** The box's ids from newest to oldest, without repeats, joined by ",". */
  getHistory(type: HistoryType): string {
    const ids: string[] = [];
    for (const entry of this.historyBox(type).values.reverse()) {
      if (!ids.includes(entry.id)) ids.push(entry.id);
    }
    return ids.join(',');
  }

  /** The newest viewed product, or null. */
  async getLast(): Promise<HistoryModel | null> {
    const box = this.historyBox(HistoryType.prd);
    return box.getAt(box.length - 1) ?? null;
  }

  /** Removes a product from the product history (the plan history is never touched). */
  async deleteHistory(id: string): Promise<void> {
    const box = this.historyBox(HistoryType.prd);
    const key = box.keys.find((k) => box.get(k)?.id === id);
    if (key !== undefined) await box.delete(key);
  }

  /** Caches a shop page's JSON text; never fails. */
  async putShop(key: string, json: string): Promise<void> {
    try {
      await this.shopBox().put(key, json);
    } catch (error) {
      logLine(String(error));
    }
  }

  /** The cached shop page decoded, or null when there is none or it is unreadable; never fails. */
  async getShop(key: string): Promise<unknown | null> {
    try {
      const text = this.shopBox().get(key);
      return text === undefined ? null : (JSON.parse(text) as unknown);
    } catch (error) {
      logLine(String(error));
      return null;
    }
  }

  async clearShopAll(): Promise<void> {
    await this.shopBox().clear();
  }
}
