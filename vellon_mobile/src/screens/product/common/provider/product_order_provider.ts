/*
 * Turns the choices made in an order sheet into basket lines. loadProductOrder resets the state
 * and stores the reply as both baseOrderResponse and orderResponse; picking a deal item later
 * swaps orderResponse for that item's own data, while the base keeps describing the page. The
 * dropdown, calendar and add-on callbacks then write lines into selectedProducts or
 * dealSelectedProducts, and the quantity and removal methods edit those lines in place. Requests
 * are guarded by two LatestWins instances, one for page loads and one for item picks, so that
 * overtaken replies change nothing.
 */
import { DateTexts, formatDate } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import {
  ProductRepository,
  type PrdAddCmplsPrdInfoList,
  type PrdAttrTypeInfo,
  type DealPrdOrderResponse,
  type PrdComponent,
  type PrdOrderInfo,
  type PrdOrderResponse,
  type ProductType,
} from '@vellon/product_repository';

import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { LatestWins } from '../../../../utils/latest_wins';
import { Common } from '../../../../widgets/common';
import { isoDay } from '../../../../utils/date_picker/month_grid';
import { StringUtil } from '../../../../utils/string_util';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import { AddBask, DealCalndSelectedAttrTypInfo, DealListForceOpenFlagState, SelectedProductsInfo } from '../controller/order_records';

/**
 * Separates the levels of an option inside attrData. Matching against the record needs this
 * character, while texts for display go through slashed, which turns "Red\bM" into "Red/M" and
 * null into an empty text.
 */
export const BS = '\b';
const slashed = (text: string | null | undefined) => (text ?? '').split(BS).join('/');

/** What the order state needs from outside; tests replace it. */
export interface OrderProviderDeps {
  readonly repository: Pick<ProductRepository, 'getPrdOrder' | 'getPrdDirectOrder' | 'getDealPrdOrder'>;
  /** The alert "이미 선택하신 상품입니다." and the like; not waited for. */
  alert(message: string): void;
  /** The information toast (order limits). */
  info(message: string): void;
}

function appDeps(): OrderProviderDeps {
  return {
    repository: new ProductRepository(),
    alert: (m) => void DialogUtils.alert(m),
    info: (m) => ToastMessageUtils.info(m),
  };
}

const ITEM_LOAD_FAILED = '상품 로딩에 실패하였습니다.';
const ITEM_SOLD_OUT = '방금 준비된 수량이 모두 판매되어 구매할수 없습니다.';
const ITEM_SALE_ENDED = '판매종료된 상품으로 구매할수 없습니다.';

/** The choice of one add-on option, as the add-on lists hand it over. */
export function addOnChoice(option: PrdAttrTypeInfo, product: PrdAddCmplsPrdInfoList): SelectedProductsInfo {
  // The number in addCmposPrdPrc becomes the price, 0 when absent, and the record's separate
  // addCmposPrdPirce field, spelled that way, fills addCmposPrdPrice. Stock is marked "N" without
  // being looked up.
  return new SelectedProductsInfo({
    attrPrdCd: option.attrPrdCd ?? '',
    ecAttrPrdCd: option.ecAttrPrdCd ?? '',
    attrPrdRepCd: option.attrPrdRepCd ?? '',
    attrData: option.attrData ?? '',
    stockApi: '',
    stockFlg: 'N',
    price: product.addCmposPrdPrc ?? 0,
    prdCd: '',
    stockAlarmParams: '',
    stockAlarmFlg: '',
    addCmposPrdPrice: product.addCmposPrdPirce ?? null,
    addCmposPrdNm: product.addCmposPrdNm ?? null,
  });
}

/** Marker day of a deal pick that has no day of its own. */
export const NO_DAY = new Date(1000, 0, 1, 1, 1, 1);

/**
 * The order state of one product page (or of the direct-order sheet): the
 * loaded order data, the shopper's picks as order lines, and the open state of
 * the sheet's dropdowns. Every choice in the sheet calls one of its methods,
 * which changes the state and notifies once.
 */
export class ProductOrderProvider extends ChangeNotifier {
  productType: ProductType | null = null;
  shareParam: unknown = null;
  /**
   * The main product's selection sits under its product code and holds one line for each chosen
   * option combination; add-ons sit beside it, each under its own option code.
   */
  readonly selectedProducts = new Map<string, SelectedProductsInfo>();
  /**
   * The key is the item code for a line made directly from a deal pick, but the option code for
   * one made through the option dropdowns or from a single product's calendar.
   */
  readonly dealSelectedProducts = new Map<string, DealCalndSelectedAttrTypInfo>();
  readonly pendingGifts = new Map<string, SelectedProductsInfo>();
  readonly selectedGifts = new Map<string, SelectedProductsInfo>();
  readonly dealPrdOrderInfos = new Map<string, PrdOrderInfo>();
  readonly currentDealProduct = new Map<string, DealCalndSelectedAttrTypInfo>();
  /**
   * Describes the product or deal the page was opened for and stays put while items are picked.
   * Rules of the whole page, such as rental, calendar and gifts, are read from here.
   */
  baseOrderResponse: PrdOrderResponse | null = null;
  /**
   * Starts as the same object as baseOrderResponse and is replaced by the data of the deal item
   * picked last, so the option dropdowns always read the item being configured.
   */
  orderResponse: PrdOrderResponse | null = null;
  dealNo = '';
  dealThmnilUrl: string | null = null;
  morePrdIndex = -1;
  morePrdGrpIndex = -1;
  isMoreProductListOpen = false;
  isMoreProductOptionListOpen = false;
  hasAddCmposPrd = false;
  selGftInfoCheck = false;
  selectedAttrDataList: string[] = [];
  /**
   * One entry for each dropdown level reached so far, true when it is unfolded. For a single
   * product the length also tells which levels are visible at all.
   */
  openOptions: boolean[] = [];
  dealSelectedOrderResponse: unknown = null;
  isDirectOrder = false;
  dealListForceOpenFlag = DealListForceOpenFlagState.NONE;
  callWebCtl: unknown = null;
  addAttrPrdCdList: string[] = [];
  delAttrPrdCdList: string[] = [];
  isAirBridgeRunning = false;
  /** The last load was refused by the repository (the sheet offers "다시 시도"). */
  loadError = false;
  /** An order-button action is running; further presses send nothing. */
  isOrderActionRunning = false;
  /**
   * Besides ordering page loads, this is consulted by the item picks, so a reload of the page also
   * makes their outstanding replies stale.
   */
  private readonly loads = new LatestWins();
  private lastLoad: { id: string; type: ProductType; isDirect: boolean } | null = null;
  private readonly depsFactory: () => OrderProviderDeps;
  private depsValue: OrderProviderDeps | null = null;

  constructor(deps?: OrderProviderDeps) {
    super();
    this.depsFactory = () => deps ?? appDeps();
  }

  /**
   * Built on first use and then kept, so constructing the provider creates no repository by
   * itself.
   */
  get deps(): OrderProviderDeps {
    return (this.depsValue ??= this.depsFactory());
  }

  // ---- loading -------------------------------------------------------------

  /**
   * Loads the order data of a product or deal. The latest load wins: a reply
   * of an earlier one that ends later is dropped. True when the data is there.
   */
  async loadProductOrder(id: string, type: ProductType, options: { isDirect?: boolean } = {}): Promise<boolean> {
    const isDirect = options.isDirect ?? false;
    const latest = this.loads.next();
    // Remembered before anything can fail, which lets retryLoad repeat a request that never got an
    // answer.
    this.lastLoad = { id, type, isDirect };
    this.productType = type;
    // Runs before the first await, so earlier picks and order data are gone while the request is
    // under way and cannot be mixed with the new product.
    this.clearProductOrder();
    this.loadError = false;
    let response: PrdOrderResponse;
    try {
      if (type === 'prd') {
        response = isDirect ? await this.deps.repository.getPrdDirectOrder(id) : await this.deps.repository.getPrdOrder(id);
      } else {
        const deal: DealPrdOrderResponse = await this.deps.repository.getDealPrdOrder(id);
        // The deal reply is reshaped into the single-product form, its deal number standing in
        // prdCd, so everything after this point handles one type.
        response = {
          version: deal.version,
          prdCd: deal.dealNo,
          resultCode: deal.resultCode,
          resultMessage: deal.resultMessage,
          views: deal.views,
        } as PrdOrderResponse;
      }
    } catch (error) {
      // A failure of an overtaken load must not raise the error state over the newer load that
      // replaced it.
      if (!latest() || this.isDisposed) return false;
      logLine(`order data not loaded: ${String(error)}`);
      this.loadError = true;
      this.notifyListeners();
      return false;
    }
    if (!latest() || this.isDisposed) return false;
    this.baseOrderResponse = response;
    this.orderResponse = response;
    if (type === 'prd') {
      // Set only after the reply, since clearProductOrder turned it off at the start; the calendar
      // pick reads it to choose the direct-order request.
      if (isDirect) this.isDirectOrder = true;
      this.initData();
    } else {
      // A deal begins with its item list unfolded and no option dropdowns; those are prepared once
      // an item is picked.
      this.dealListForceOpenFlag = DealListForceOpenFlagState.OPEN;
    }
    if (response.resultCode === '200') {
      this.notifyListeners();
      return true;
    }
    return false;
  }

  /** Loads again what was loaded last (the sheet's "다시 시도"). */
  retryLoad(): Promise<boolean> {
    const last = this.lastLoad;
    if (!last) return Promise.resolve(false);
    // The call runs up to its first await before returning, so loadError is already false and the
    // old data cleared when listeners are told on the next line. That lets the sheet leave its
    // error view at once instead of when the reply comes.
    const running = this.loadProductOrder(last.id, last.type, { isDirect: last.isDirect });
    this.notifyListeners();
    return running;
  }

  /**
   * Needs both responses stored first: the dropdown setup reads orderResponse, the gifts come from
   * baseOrderResponse. Mandatory gifts are entered as chosen from the start, one per option code,
   * so a repeated code keeps the last gift.
   */
  initData(): void {
    this.dealNo = this.baseOrderResponse?.views?.baseInfos?.dealNo ?? '';
    this.startOpenOptions();
    const gifts = this.baseOrderResponse?.views?.prdInfoList?.[0]?.prdGftInfo?.mandGftInfoList;
    for (const gift of gifts ?? []) {
      const key = gift.attrPrdCd ?? '';
      const name = gift.exposPrdNm?.[0]?.text ?? '';
      this.selectedGifts.set(
        key,
        new SelectedProductsInfo({ attrData: name, attrPrdCd: key, ecAttrPrdCd: gift.ecAttrPrdCd, attrPrdRepCd: gift.attrPrdRepCd, stockFlg: 'N' }),
      );
    }
  }

  clearProductOrder(): void {
    this.selectedProducts.clear();
    this.dealSelectedProducts.clear();
    this.pendingGifts.clear();
    this.selectedGifts.clear();
    this.selectedAttrDataList = [];
    this.openOptions = [];
    this.baseOrderResponse = null;
    this.orderResponse = null;
    this.isDirectOrder = false;
    this.hasAddCmposPrd = false;
    this.isMoreProductListOpen = false;
    this.isMoreProductOptionListOpen = false;
    this.morePrdGrpIndex = -1;
    this.morePrdIndex = -1;
  }

  /** Drops the replies of loads still in flight (the page or sheet went away). */
  dropPendingLoads(): void {
    this.loads.cancel();
    this.dealPicks.cancel();
  }

  // ---- derived values ------------------------------------------------------

  get firstOrderInfo(): PrdOrderInfo {
    const item = this.orderResponse?.views?.prdInfoList?.[0];
    if (!item) throw new Error('The order data is not loaded');
    return item;
  }

  get baseOrderFirstOrderInfo(): PrdOrderInfo {
    const item = this.baseOrderResponse?.views?.prdInfoList?.[0];
    if (!item) throw new Error('The order data is not loaded');
    return item;
  }

  /**
   * Looks at the item being configured. An empty list of type names still counts as having types;
   * only an absent one does not.
   */
  get hasAttrType(): boolean {
    return (this.orderResponse?.views?.prdInfoList?.[0]?.attrTypNm ?? null) !== null;
  }

  get isRent(): boolean {
    const prefix = this.baseOrderResponse?.views?.prdInfoList?.[0]?.rentConsPrefix;
    return prefix !== undefined && prefix !== null;
  }

  /**
   * Read from the base response, so the answer does not change when a picked item's data replaces
   * orderResponse.
   */
  get hasCalendar(): boolean {
    const day = this.baseOrderResponse?.views?.baseInfos?.calndStartDay;
    return day !== undefined && day !== null;
  }

  /**
   * Counts lines rather than map entries, because a selection may exist without lines: its last
   * line was removed, or a deal item came without any option entry.
   */
  get showOrderTotalBox(): boolean {
    for (const s of this.selectedProducts.values()) if (s.addBaskList.length > 0) return true;
    for (const d of this.dealSelectedProducts.values()) if (d.selectedProductsInfo && d.selectedProductsInfo.addBaskList.length > 0) return true;
    for (const g of this.pendingGifts.values()) if (g.addBaskList.length > 0) return true;
    return false;
  }

  actionNotifyListeners(): void {
    this.notifyListeners();
  }

  /**
   * Changes the flag silently; a caller that needs a redraw has to notify through
   * actionNotifyListeners.
   */
  setIsDealListOpen(state: DealListForceOpenFlagState): void {
    this.dealListForceOpenFlag = state;
  }

  set SelGftInfoCheck(_value: boolean) {
    this.selGftInfoCheck = false;
  }

  // ---- single-product choice -----------------------------------------------

  visibleOptionsCheck(level: number): boolean {
    const item = this.orderResponse?.views?.prdInfoList?.[0];
    if (!item?.attrTypInfoList || item.attrTypInfoList.length === 0) return false;
    if (this.productType === 'deal') {
      if (this.hasCalendar) return false;
      return level >= this.openOptions.length ? true : this.openOptions[level];
    }
    // For a single product a level shows as soon as it has an entry, folded or not: with
    // openOptions [false, true] levels 0 and 1 are visible and level 2 is not.
    return this.openOptions.length > level;
  }

  /** True when the shopper must choose options; a product with one option gets its line here. */
  hasProductOptionList(): boolean {
    const item = this.firstOrderInfo;
    const entries = item.attrTypInfoList;
    // Several entries, or none, under named types leave the choice to the shopper. A single entry
    // goes on below, even when the product names its types.
    if (this.hasAttrType && (!entries || entries.length !== 1)) return true;
    if (!entries || entries.length === 0 || !entries[0].attrPrdCd) return false;
    const first = entries[0];
    const prdCd = item.prdCd ?? '';
    // The has check makes repeated calls harmless: the line is created once and its quantity is
    // not reset. Products with a calendar get no automatic line, since a day must be picked first.
    // Nothing is notified here; the caller works with the answer.
    if (this.productType === 'prd' && !this.hasCalendar && !this.selectedProducts.has(prdCd)) {
      const selection = new SelectedProductsInfo({ ...first, price: item.prdPrc ?? 0, prdCd: item.prdCd });
      selection.addAddBaskList(
        new AddBask({
          prdCd,
          attrPrdCd: first.attrPrdCd ?? '',
          ecAttrPrdCd: first.ecAttrPrdCd ?? '',
          attrPrdRepCd: first.attrPrdRepCd ?? '',
          attrData: '',
          attrWhlVal: slashed(first.attrData),
          exposPrdNm: item.prdExposNm ?? null,
          prdTypCd: item.prdTypCd ?? '',
          optAddPrdGbnCd: 'S',
          prdGftGrpSeq: '1',
          supCd: item.supCd ?? '',
          addCmposPrdPrc: 0,
        }),
      );
      this.selectedProducts.set(prdCd, selection);
    }
    if (item.addCmposGrpInfoList) this.hasAddCmposPrd = true;
    return false;
  }

  /**
   * Folds every level but keeps the number of levels, which the callers rely on for visibility.
   */
  resetOpenOptions(): void {
    this.openOptions = this.openOptions.map(() => false);
  }

  /** A value picked in the option list of `level`. */
  getProductDropDownWidgetCallback(row: SelectedProductsInfo, level: number): void {
    const item = this.firstOrderInfo;
    const levels = item.attrTypNm ?? [];
    const isList = this.orderResponse?.views?.baseInfos?.attrTypExposCd === 'L';
    // A new value at a level replaces the values of that level and the deeper ones.
    this.selectedAttrDataList = this.selectedAttrDataList.slice(0, level);
    this.selectedAttrDataList.push(row.attrData ?? '');
    // The next level in order was answered. With two type names and openOptions [true], picking
    // "Red" at level 0 gives [false, true], which unfolds level 1. In list mode one row carries
    // the whole combination, so no further level is added.
    if (this.selectedAttrDataList.length === this.openOptions.length) {
      this.openOptions[level] = false;
      if (this.openOptions.length < levels.length && !isList) this.openOptions.push(true);
    } else {
      // An earlier level was changed. With [false, true] and a new value at level 0, the deeper
      // levels are cut off and a fresh level 1 is opened, giving [false, true] again.
      this.resetOpenOptions();
      this.openOptions = this.openOptions.slice(0, level + 1);
      this.openOptions.push(true);
    }
    // True only when no deeper level was opened above, meaning the combination is complete.
    // Picking "M" at level 1 after "Red" leaves [false, false], whose length 2 equals level + 1,
    // and the joined value becomes "Red\bM".
    if (this.openOptions.length === level + 1) {
      // Back to one folded dropdown, ready for another combination of the same product.
      this.openOptions = levels.length > 0 ? [false] : [];
      this.currentDealProduct.clear();
      const joined = this.selectedAttrDataList.join(BS);
      let chosen: (typeof item.attrTypInfoList & object)[number] | null = null;
      // The option code must match the picked row, and one more test must hold: the joined values,
      // the row's own product code, or in list mode the slashed text. The loop does not stop at a
      // hit, so the last match wins; without one the codes below become empty texts.
      for (const entry of item.attrTypInfoList ?? []) {
        if (entry.attrPrdCd !== row.attrPrdCd) continue;
        if (entry.attrData === joined || (row.prdCd !== null && entry.attrPrdCd === row.prdCd) || (isList && slashed(entry.attrData) === joined))
          chosen = entry;
      }
      const codes = {
        attrPrdCd: chosen?.attrPrdCd ?? '',
        ecAttrPrdCd: chosen?.ecAttrPrdCd ?? '',
        attrPrdRepCd: chosen?.attrPrdRepCd ?? '',
        stockFlg: chosen?.stockFlg ?? '',
        stockAlarmParams: chosen?.stockAlarmParams ?? '',
        stockAlarmFlg: chosen?.stockAlarmFlg ?? '',
      };
      if (this.baseOrderResponse?.views?.prdInfoList?.[0]?.prdGftInfo?.selGftInfoList) this.selGftInfoCheck = true;
      if (this.productType === 'prd') {
        const display = slashed(joined);
        const prdCd = item.prdCd ?? '';
        // Further combinations of the same product join the existing selection as new lines, so
        // one product keeps one map entry.
        let selection = this.selectedProducts.get(prdCd);
        if (!selection) {
          selection = new SelectedProductsInfo({ ...codes, attrData: display, stockApi: '', price: row.price, prdCd: item.prdCd });
          this.selectedProducts.set(prdCd, selection);
        }
        const line = new AddBask({
          prdCd: codes.attrPrdCd,
          attrPrdCd: codes.attrPrdCd,
          ecAttrPrdCd: codes.ecAttrPrdCd,
          attrPrdRepCd: codes.attrPrdRepCd,
          attrData: display,
          attrWhlVal: display,
          exposPrdNm: item.prdExposNm ?? null,
          prdTypCd: item.prdTypCd ?? '',
          optAddPrdGbnCd: (item.attrTypInfoList?.length ?? 0) >= 2 ? 'S' : '',
          prdGftGrpSeq: '',
          supCd: item.supCd ?? '',
          addCmposPrdPrc: item.prdPrc ?? 0,
        });
        // A refused line is answered with the already-chosen alert. Listeners are still told,
        // because the dropdown state was changed above.
        if (!selection.addAddBaskList(line)) {
          this.sameProductCheck();
          this.notifyListeners();
          return;
        }
      } else {
        // On false the method has already alerted and notified, so returning here avoids a second
        // notification.
        if (!this.pickDealOption(item, row, joined, codes)) return;
      }
    }
    if (item.addCmposGrpInfoList) this.hasAddCmposPrd = true;
    this.notifyListeners();
  }

  /** A picked deal item's option becomes a deal line; false when it was chosen already. */
  private pickDealOption(item: PrdOrderInfo, row: SelectedProductsInfo, joined: string, codes: Record<string, string>): boolean {
    const entries = item.attrTypInfoList ?? [];
    // Searching the reversed copy finds the last entry with the picked code; the first entry
    // serves when none has it.
    const own = [...entries].reverse().find((e) => e.attrPrdCd === row.attrPrdCd) ?? entries[0];
    const whole = slashed(own?.attrData);
    // Checked under the option code, so one deal item can be chosen several times with different
    // options but not twice with the same one.
    if (this.dealSelectedProducts.has(codes.attrPrdCd)) {
      this.sameProductCheck();
      this.notifyListeners();
      return false;
    }
    // A rental or consultation item shows its price line after its name, once (the record's list is left as it is).
    const rentLine: PrdComponent[] = item.rentConsPrefix
      ? [
          {
            type: 'TEXT',
            text: `\n(${item.rentConsPrefix} ${StringUtil.addCommaWithString(item.prdSalePrice?.[0]?.text ?? '')}원)`,
            theme: { fontStyle: 'Body_2', colorScheme: 'on_primary_a_high_emphasis_gray_900', colorValue: 'High' },
          } as PrdComponent,
        ]
      : [];
    const names: PrdComponent[] = [...(item.prdExposNm ?? []), ...rentLine];
    // The picture is the one dealLoadSelectedProducts stored when the item was picked, as the
    // option row itself brings none.
    const selected = new DealCalndSelectedAttrTypInfo(0, codes.attrPrdCd, names, item.prdPrc ?? 0, item.prdSalePrice ?? null, this.dealThmnilUrl ?? '', NO_DAY);
    const selection = new SelectedProductsInfo({
      ...codes,
      attrData: joined,
      stockApi: '',
      price: item.prdPrc ?? 0,
      prdOrderInfoList: this.orderResponse?.views?.prdInfoList ?? [],
      stockAlarmParams: entries[0]?.stockAlarmParams,
      stockAlarmFlg: entries[0]?.stockAlarmFlg,
    });
    selection.addAddBaskList(
      new AddBask({
        prdCd: item.prdCd ?? '',
        attrPrdCd: codes.attrPrdCd,
        ecAttrPrdCd: codes.ecAttrPrdCd,
        attrPrdRepCd: codes.attrPrdRepCd,
        attrWhlVal: whole,
        exposPrdNm: names,
        prdTypCd: item.prdTypCd ?? '',
        supCd: item.supCd ?? '',
        optAddPrdGbnCd: entries.length >= 2 ? 'S' : '',
        prdGftGrpSeq: '1',
        pmoNo: '',
        prdPmoSeq: '',
        addCmposYn: 'N',
      }),
    );
    selected.selectedProductsInfo = selection;
    this.dealSelectedProducts.set(codes.attrPrdCd, selected);
    return true;
  }

  sameProductCheck(): void {
    this.deps.alert('이미 선택하신 상품입니다.');
  }

  /**
   * Looks in the selection entered first and takes its newest line; the answer is an empty text
   * when nothing is chosen.
   */
  lastSelectedItemAttrPrdCd(): string {
    const first = this.selectedProducts.values().next().value;
    const lines = first?.addBaskList ?? [];
    return lines[lines.length - 1]?.attrPrdCd ?? '';
  }

  /**
   * A line whose quantity field was emptied (or typed as 0) holds 0 while the shopper types. Once the field is
   * left, however it is left (its focus goes, the sheet closes by the back key or a drag, an order button runs),
   * every such line goes back to 1, so the sheet never shows a quantity other than the one a post sends.
   * Listeners hear once, and only when a line changed; answers whether one did.
   */
  settleQuantities(): boolean {
    let changed = false;
    const settle = (line: AddBask) => {
      // Written as a test for at least 1, so a quantity that is not a number is settled to 1 as
      // well as 0.
      if (line.ordQty >= 1) return;
      line.ordQty = 1;
      changed = true;
    };
    for (const entry of this.selectedProducts.values()) entry.addBaskList.forEach(settle);
    for (const entry of this.dealSelectedProducts.values()) entry.selectedProductsInfo?.addBaskList.forEach(settle);
    if (changed) this.notifyListeners();
    return changed;
  }

  /** A quantity change of a single-product line: 0 one less, 1 one more, 2 typed. */
  productTotalCountCallback(kind: 0 | 1 | 2, line: AddBask): void {
    const base = this.baseOrderFirstOrderInfo;
    // An absent limit parses to NaN. No quantity equals NaN, so the plus button is then unlimited,
    // and the isFinite test below skips the cap for typed values.
    const limit = Number.parseInt(base.ordLimitQty ?? '', 10);
    const info = base.ordLimitInfo ?? '';
    if (kind === 0) {
      if (line.ordQty > 1) line.ordQty -= 1;
    } else if (kind === 1) {
      // With a limit of 5 the button goes from 4 to 5, and the next press leaves 5 and shows the
      // limit text instead.
      if (line.ordQty !== limit) line.ordQty += 1;
      else this.deps.info(info);
    } else if (line.addCmposYn === 'Y') {
      // An add-on line follows its own product's limit, not the main one. The product is found
      // through the option code, which add-on lines carry in prdCd. The typed value is already in
      // the line, so this step only caps it.
      for (const product of base.addCmposGrpInfoList?.[0]?.addCmposPrdInfoList ?? []) {
        if (!(product.addCmposPrdAttrList ?? []).some((a) => a.attrPrdCd === line.prdCd)) continue;
        const addLimit = Number.parseInt(product.addCmposPrdOrdLimitQty ?? '', 10);
        if (Number.isFinite(addLimit) && line.ordQty >= addLimit) {
          line.ordQty = addLimit;
          this.deps.info(String(addLimit));
        }
      }
    } else if (Number.isFinite(limit) && line.ordQty >= limit) {
      // A typed 12 with a limit of 5 becomes 5. Typing exactly the limit also shows the text,
      // because the comparison includes equality.
      line.ordQty = limit;
      this.deps.info(info);
    }
    this.notifyListeners();
  }

  productBasketRemove(key: string, line: AddBask): void {
    const selection = this.selectedProducts.get(key);
    if (selection) {
      // Found by identity, so the caller must hand in the very line object held by the selection;
      // a copy would remove nothing.
      const at = selection.addBaskList.indexOf(line);
      if (at >= 0) selection.addBaskList.splice(at, 1);
      // With no line left, the first dropdown unfolds again so that the shopper can choose anew.
      if (selection.addBaskList.length === 0 && this.openOptions.length > 0) this.openOptions[0] = true;
    }
    // Gifts attached to the removed option go with it. A gift without a product code, such as the
    // mandatory ones from initData, is not matched here.
    for (const [giftKey, gift] of [...this.selectedGifts]) if (gift.prdCd !== null && gift.prdCd === line.attrPrdCd) this.selectedGifts.delete(giftKey);
    this.notifyListeners();
  }

  // ---- deal choice ---------------------------------------------------------

  private readonly dealPicks = new LatestWins();

  /** Picks a deal item by its code (the deal description's pick), then keeps its order data. */
  async actionDealSelected(code: string): Promise<void> {
    if (!this.baseOrderResponse) return;
    this.productType = 'deal';
    // Searched in the base response, since orderResponse may by now describe a single item picked
    // earlier.
    const item = this.baseOrderResponse.views?.prdInfoList?.find((i) => i.prdCd === code);
    if (!item) return;
    const seq = item.dealPrdSeq ?? 0;
    const name = Common.makeDealSeqText(item.prdExposNm ?? [], seq);
    await this.dealProductDropdownCallback(
      new DealCalndSelectedAttrTypInfo(seq, code, name, item.prdPrc ?? 0, item.prdSalePrice ?? null, item.thmnilUrl ?? '', null),
    );
    this.dealSelectedOrderResponse = this.orderResponse;
  }

  /**
   * A deal item picked in the sheet: loads its own order data, checks that it
   * can still be sold, and makes its line or opens its options. The latest
   * pick wins; a reply after the sheet went away is dropped.
   */
  async dealProductDropdownCallback(picked: DealCalndSelectedAttrTypInfo): Promise<void> {
    // Two guards are taken before the request: the first fails once a newer pick starts, the
    // second once the page's own order data is loaded again.
    const latest = this.dealPicks.next();
    const load = this.loads.current();
    let response: PrdOrderResponse;
    try {
      response = await this.deps.repository.getPrdOrder(picked.prdCd);
    } catch (error) {
      // An outdated failure stays silent, so no toast appears about an item the shopper has
      // already moved on from.
      if (!latest() || !load() || this.isDisposed) return;
      logLine(`deal item not loaded: ${String(error)}`);
      this.deps.info(ITEM_LOAD_FAILED);
      return;
    }
    if (!latest() || !load() || this.isDisposed) return;
    this.currentDealProduct.clear();
    this.currentDealProduct.set(picked.prdCd, picked);
    this.orderResponse = response;
    if (response.resultCode !== '200') {
      this.deps.info(ITEM_LOAD_FAILED);
      return;
    }
    const item = response.views?.prdInfoList?.[0];
    if (!item) {
      this.deps.info(ITEM_LOAD_FAILED);
      return;
    }
    const entries = item.attrTypInfoList ?? [];
    const whole = slashed(entries[0]?.attrData);
    this.dealPrdOrderInfos.set(item.prdCd ?? '', item);
    // "Y" in either flag blocks the pick with the sold-out alert before any line is made.
    if (item.tempoutFlg === 'Y' || item.stockFlg === 'Y') {
      this.deps.alert(ITEM_SOLD_OUT);
      return;
    }
    if (item.saleEndFlg === 'Y') {
      this.deps.alert(ITEM_SALE_ENDED);
      return;
    }
    // A rental or consultation deal holds one choice at a time, so a new pick replaces what was
    // there. This comes before the duplicate check, which means picking the same item again
    // rebuilds its line instead of raising the alert.
    if (this.baseOrderResponse?.views?.prdInfoList?.[0]?.rentConsPrefix != null) {
      this.selectedProducts.clear();
      this.dealSelectedProducts.clear();
    }
    // Finds lines stored under the item code. Lines made through options have their own key and
    // are checked in pickDealOption.
    if (this.dealSelectedProducts.has(picked.prdCd)) {
      this.sameProductCheck();
      this.notifyListeners();
      return;
    }
    const makeSelection = (price: number) => {
      const first = entries[0];
      // The selection is attached to a copy, leaving the picked object as it came; that object may
      // also be held in currentDealProduct.
      const copy = picked.copy();
      const selection = new SelectedProductsInfo({
        attrPrdCd: first?.attrPrdCd ?? '',
        ecAttrPrdCd: first?.ecAttrPrdCd ?? '',
        attrPrdRepCd: first?.attrPrdRepCd ?? '',
        attrData: first?.attrData ?? '',
        stockApi: first?.stockApi ?? '',
        stockFlg: first?.stockFlg ?? '',
        price,
        prdOrderInfoList: response.views?.prdInfoList ?? [],
        stockAlarmParams: first?.stockAlarmParams,
        stockAlarmFlg: first?.stockAlarmFlg,
      });
      // The basket line needs definite option codes, so it is added only for a single entry.
      // Otherwise the map entry is stored without lines.
      if (entries.length === 1) {
        selection.addAddBaskList(
          new AddBask({
            prdCd: picked.prdCd,
            attrPrdCd: selection.attrPrdCd ?? '',
            ecAttrPrdCd: selection.ecAttrPrdCd ?? '',
            attrPrdRepCd: selection.attrPrdRepCd ?? '',
            attrWhlVal: whole,
            exposPrdNm: item.prdExposNm ?? null,
            prdTypCd: item.prdTypCd ?? '',
            optAddPrdGbnCd: '',
            prdGftGrpSeq: '1',
            pmoNo: '',
            prdPmoSeq: '',
            supCd: item.supCd ?? '',
            addCmposYn: 'N',
          }),
        );
      }
      copy.selectedProductsInfo = selection;
      this.dealSelectedProducts.set(picked.prdCd, copy);
    };
    // Three ways on: without option types the item is taken at once and its header entry cleared;
    // with types but one entry it is taken and its dropdown stays folded; with several entries no
    // line is made yet, and the dropdowns are opened for getProductDropDownWidgetCallback to
    // finish.
    if (!item.attrTypNm) {
      this.currentDealProduct.clear();
      makeSelection(item.prdPrc ?? picked.prdPrc);
      this.dealLoadSelectedProducts(response, '');
    } else if (entries.length === 1) {
      // The line is made at once, and the header keeps naming the item.
      this.openOptions.push(false);
      makeSelection(item.prdPrc ?? 0);
    } else {
      this.dealLoadSelectedProducts(response, picked.thmnilUrl);
    }
    this.notifyListeners();
  }

  /** A day picked in the calendar box, with the item offered on it. */
  async dealProductCalendarBoxCallback(picked: DealCalndSelectedAttrTypInfo): Promise<void> {
    const latest = this.dealPicks.next();
    const load = this.loads.current();
    let response: PrdOrderResponse;
    try {
      // Uses the same kind of request the page was loaded with, so a direct order stays one when a
      // day is picked.
      response = this.isDirectOrder ? await this.deps.repository.getPrdDirectOrder(picked.prdCd) : await this.deps.repository.getPrdOrder(picked.prdCd);
    } catch (error) {
      if (latest() && load()) this.deps.info(ITEM_LOAD_FAILED);
      logLine(`dated item not loaded: ${String(error)}`);
      return;
    }
    if (!latest() || !load() || this.isDisposed) return;
    this.orderResponse = response;
    // Catches a deal's dated item that is already in the list. A single product's days are stored
    // by option code and are checked again in the loop below.
    if (this.dealSelectedProducts.has(picked.prdCd)) {
      this.sameProductCheck();
      return;
    }
    if (!this.hasCalendar) {
      // Without a calendar there is no day to record; the pick only prepares the option dropdowns,
      // and the line follows from them.
      this.dealLoadSelectedProducts(response, picked.thmnilUrl);
      this.notifyListeners();
      return;
    }
    const item = response.views?.prdInfoList?.[0];
    if (!item || !picked.selectedDate) return;
    const entries = item.attrTypInfoList ?? [];
    const date = picked.selectedDate;
    // The basket takes the picked day unpadded ("2026-5-3"), unlike the other day texts.
    const whole = formatDate(date, DateTexts.basketDay, 'local');
    const copy = () => picked.copy();
    // Every dated line carries the day text as its option value; the codes come from the entry
    // that stands for the day.
    const line = (codes: { attrPrdCd?: string | null; ecAttrPrdCd?: string | null; attrPrdRepCd?: string | null }) =>
      new AddBask({
        prdCd: picked.prdCd,
        attrPrdCd: codes.attrPrdCd ?? '',
        ecAttrPrdCd: codes.ecAttrPrdCd ?? '',
        attrPrdRepCd: codes.attrPrdRepCd ?? '',
        attrWhlVal: whole,
        exposPrdNm: item.prdExposNm ?? null,
        prdTypCd: item.prdTypCd ?? '',
        optAddPrdGbnCd: entries.length >= 2 ? 'S' : '',
        prdGftGrpSeq: '1',
        pmoNo: '',
        prdPmoSeq: '',
        supCd: item.supCd ?? '',
        addCmposYn: 'N',
      });
    const selectionOf = (entry: (typeof entries)[number] | undefined) =>
      new SelectedProductsInfo({
        attrPrdCd: entry?.attrPrdCd,
        ecAttrPrdCd: entry?.ecAttrPrdCd,
        attrPrdRepCd: entry?.attrPrdRepCd,
        attrData: entry?.attrData,
        stockApi: entry?.stockApi,
        stockFlg: entry?.stockFlg,
        price: item.prdPrc ?? 0,
        prdOrderInfoList: response.views?.prdInfoList ?? [],
        stockAlarmParams: entries[0]?.stockAlarmParams,
        stockAlarmFlg: entries[0]?.stockAlarmFlg,
      });
    if (this.productType === 'prd') {
      const day = isoDay(date);
      // For a single product each option entry stands for a day, so the entry whose attrData
      // equals the picked day's text supplies the codes. If none matches, no line is made.
      for (const entry of entries) {
        if (entry.attrData !== day) continue;
        const key = entry.attrPrdCd ?? '';
        // The key is the option code, so two different days of the same product can stand side by
        // side.
        if (this.dealSelectedProducts.has(key)) {
          this.deps.alert('이미 선택한 옵션입니다.');
          continue;
        }
        const selected = copy();
        selected.selectedProductsInfo = selectionOf(entry);
        selected.selectedProductsInfo.addAddBaskList(line(entry));
        this.dealSelectedProducts.set(key, selected);
      }
    } else {
      const selected = copy();
      // In a deal the picked item itself belongs to the day, so no entry is searched: the first
      // one supplies the codes, or blanks when there is none, and the item code is the key.
      selected.selectedProductsInfo = selectionOf(entries[0]);
      selected.selectedProductsInfo.addAddBaskList(line(entries[0] ?? {}));
      this.dealSelectedProducts.set(picked.prdCd, selected);
    }
    this.notifyListeners();
  }

  /** The option dropdowns start closed but for the first, which opens when the product has option types or shows them as a list. */
  private startOpenOptions(): void {
    this.openOptions = [];
    // The two tests below exclude each other, so at most one dropdown is opened. List display
    // opens it even when the product names no option types.
    const exposCd = this.orderResponse?.views?.baseInfos?.attrTypExposCd;
    if (this.hasAttrType && exposCd !== 'L') this.openOptions.push(true);
    if (exposCd === 'L') this.openOptions.push(true);
  }

  /** Gets the option dropdowns ready for the picked item's own options. */
  private dealLoadSelectedProducts(response: PrdOrderResponse, thumbnail: string): void {
    // The calendar path arrives here without having looked at the result code, so the check cannot
    // be left to the callers.
    if (response.resultCode !== '200') {
      this.deps.info(ITEM_LOAD_FAILED);
      return;
    }
    this.dealThmnilUrl = thumbnail;
    this.selectedAttrDataList = [];
    this.startOpenOptions();
  }

  /** A quantity change of a deal or calendar line. */
  dealTotalCountCallback(kind: 0 | 1 | 2, line: AddBask, selection: SelectedProductsInfo): void {
    // The limit comes from the picked item's own order data kept in the selection, not from the
    // deal's record. As with single products, a missing limit becomes NaN and caps nothing.
    const info = selection.prdOrderInfoList[0];
    const limit = Number.parseInt(info?.ordLimitQty ?? '', 10);
    const message = info?.ordLimitInfo ?? '';
    if (kind === 0) {
      if (line.ordQty > 1) line.ordQty -= 1;
    } else if (kind === 1) {
      if (line.ordQty === limit) this.deps.info(message);
      else line.ordQty += 1;
    } else if (Number.isFinite(limit) && line.ordQty >= limit) {
      line.ordQty = limit;
      this.deps.info(message);
    }
    this.notifyListeners();
  }

  dealBasketRemove(selection: SelectedProductsInfo, key: string): void {
    // A deal selection is built with no more than one line, so taking off the first empties it for
    // anyone still holding the object.
    selection.addBaskList.splice(0, 1);
    this.dealSelectedProducts.delete(key);
    // With the last deal line gone the item list unfolds again, as it does right after loading.
    if (this.dealSelectedProducts.size === 0) this.dealListForceOpenFlag = DealListForceOpenFlagState.OPEN;
    this.notifyListeners();
  }

  /** The sheet went away: replies of its item picks still in flight change nothing. */
  dropPendingPicks(): void {
    this.dealPicks.cancel();
  }

  /**
   * Clears without notifying, so the caller decides when the sheet redraws.
   */
  dealBasketAllRemove(): void {
    this.dealSelectedProducts.clear();
  }

  // ---- add-on products -----------------------------------------------------

  /** An add-on group was chosen: its product list opens. */
  getMoreProductDropDownWidgetCallback(group: number): void {
    this.isMoreProductListOpen = true;
    this.morePrdGrpIndex = group;
    // -1 means no product is chosen in the group yet; a product picked under another group must
    // not carry over.
    this.morePrdIndex = -1;
    this.notifyListeners();
  }

  /** An add-on product was chosen: its only option is added at once, else its option list opens. */
  getMoreProductListWidgetCallback(group: number, index: number): void {
    this.isMoreProductListOpen = true;
    this.morePrdGrpIndex = group;
    this.morePrdIndex = index;
    const product = this.firstOrderInfo.addCmposGrpInfoList?.[group]?.addCmposPrdInfoList?.[index];
    const options = product?.addCmposPrdAttrList;
    // A missing product or option list takes the same way as several options: the option list
    // opens and nothing is added.
    if (!product || !options || options.length !== 1) {
      this.isMoreProductOptionListOpen = true;
    } else {
      const only = options[0];
      // Passing false keeps the inner call quiet, so the notification at the end is the only one.
      // On success that call has also folded the lists opened above.
      if (this.selectedProducts.has(only.attrPrdCd ?? '')) this.sameProductCheck();
      else this.getMoreProductOptionListWidgetCallback(addOnChoice(only, product), false);
    }
    this.notifyListeners();
  }

  /** An add-on option was chosen: it becomes a "+함께구매" line. */
  getMoreProductOptionListWidgetCallback(picked: SelectedProductsInfo, notify = true): void {
    const key = picked.attrPrdCd ?? '';
    if (this.selectedProducts.has(key)) {
      this.sameProductCheck();
    } else {
      // An add-on has no type or supplier code of its own here; both are taken from the product
      // being configured.
      const main = this.orderResponse?.views?.prdInfoList?.[0];
      const selection = new SelectedProductsInfo({ ...picked, prdCd: null });
      selection.addCmposPrdNm = picked.addCmposPrdNm;
      selection.addCmposPrdPrice = picked.addCmposPrdPrice;
      const head: PrdComponent = {
        type: 'TEXT',
        text: '+함께구매',
        theme: { fontStyle: 'Body_2_Bold', colorScheme: 'on_primary_a_high_emphasis_gray_900', colorValue: 'Medium' },
      } as PrdComponent;
      selection.addAddBaskList(
        new AddBask({
          prdCd: key,
          attrPrdCd: key,
          ecAttrPrdCd: picked.ecAttrPrdCd ?? '',
          attrPrdRepCd: picked.attrPrdRepCd ?? '',
          attrData: picked.attrData ?? '',
          attrWhlVal: picked.attrData ?? '',
          exposPrdNm: [head, ...(picked.addCmposPrdNm ?? [])],
          prdTypCd: main?.prdTypCd ?? '',
          optAddPrdGbnCd: (main?.attrTypInfoList?.length ?? 0) > 0 ? 'S' : '',
          prdGftGrpSeq: '1',
          supCd: main?.supCd ?? '',
          addCmposYn: 'Y',
          addCmposPrdPrc: picked.price,
          addCmposPrdPrice: picked.addCmposPrdPrice,
          addCmposPrdNm: picked.addCmposPrdNm,
        }),
      );
      this.selectedProducts.set(key, selection);
    }
    // Runs after a duplicate as well, so the add-on lists fold and the indexes return to -1
    // whatever the outcome.
    this.isMoreProductListOpen = false;
    this.isMoreProductOptionListOpen = false;
    this.morePrdGrpIndex = -1;
    this.morePrdIndex = -1;
    if (notify) this.notifyListeners();
  }

  /** Adds the confirmed gift choices. */
  getSelGftInfoListCallback(chosen: Map<string, SelectedProductsInfo>): void {
    // Copied before pendingGifts is cleared, so handing in that very map works too. Gifts already
    // chosen stay unless the new choice has the same key.
    for (const [k, v] of chosen) this.selectedGifts.set(k, v);
    this.pendingGifts.clear();
    this.notifyListeners();
  }
}
