import type { PrdComponent, PrdOrderInfo } from '@vellon/product_repository';

/** One order line: what the basket/order form sends as "addBasktList[n].*" and an option row shows. */
export class AddBask {
  prdCd = '';
  attrPrdCd = '';
  ecAttrPrdCd = '';
  attrPrdRepCd = '';
  attrData = '';
  ordQty = 1;
  exposPrdNm: PrdComponent[] | null = null;
  attrWhlVal = '';
  prdTypCd = '';
  optAddPrdGbnCd = '';
  prdGftGrpSeq = '1';
  supCd = '';
  broadPreOrdBroadId = '';
  pmoNo = '';
  prdPmoSeq = '';
  addCmposYn = '';
  addCmposPrdPrice: PrdComponent[] | null = null;
  addCmposPrdNm: PrdComponent[] | null = null;
  addCmposPrdPrc = 0;

  constructor(fields: Partial<AddBask> = {}) {
    Object.assign(this, fields);
  }

  /** The texts of the line's name pieces, joined. */
  getExposPrdNmText(): string {
    return (this.exposPrdNm ?? [])
      .filter((c) => c.type === 'TEXT')
      .map((c) => c.text ?? '')
      .join('');
  }
}

export interface OptionFields {
  attrPrdCd?: string | null;
  ecAttrPrdCd?: string | null;
  attrPrdRepCd?: string | null;
  attrData?: string | null;
  stockApi?: string | null;
  stockFlg?: string | null;
  stockAlarmParams?: string | null;
  stockAlarmFlg?: string | null;
}

/** One selection (a product's option, an add-on, a gift, a deal item) and its order lines. */
export class SelectedProductsInfo {
  attrPrdCd: string | null;
  ecAttrPrdCd: string | null;
  attrPrdRepCd: string | null;
  attrData: string | null;
  stockApi: string | null;
  stockFlg: string | null;
  stockAlarmParams: string | null;
  stockAlarmFlg: string | null;
  addCmposPrdNm: PrdComponent[] | null = null;
  addCmposPrdPrice: PrdComponent[] | null = null;
  readonly addBaskList: AddBask[] = [];
  prdOrderInfoList: PrdOrderInfo[] = [];
  price = 0;
  prdCd: string | null = null;

  constructor(
    fields: OptionFields & {
      price?: number;
      prdCd?: string | null;
      addCmposPrdNm?: PrdComponent[] | null;
      addCmposPrdPrice?: PrdComponent[] | null;
      prdOrderInfoList?: PrdOrderInfo[];
    } = {},
  ) {
    this.attrPrdCd = fields.attrPrdCd ?? null;
    this.ecAttrPrdCd = fields.ecAttrPrdCd ?? null;
    this.attrPrdRepCd = fields.attrPrdRepCd ?? null;
    this.attrData = fields.attrData ?? null;
    this.stockApi = fields.stockApi ?? null;
    this.stockFlg = fields.stockFlg ?? null;
    this.stockAlarmParams = fields.stockAlarmParams ?? null;
    this.stockAlarmFlg = fields.stockAlarmFlg ?? null;
    this.price = fields.price ?? 0;
    this.prdCd = fields.prdCd ?? null;
    this.addCmposPrdNm = fields.addCmposPrdNm ?? null;
    this.addCmposPrdPrice = fields.addCmposPrdPrice ?? null;
    this.prdOrderInfoList = fields.prdOrderInfoList ?? [];
  }

  /** Adds a line unless one with the same option code is there already. */
  addAddBaskList(line: AddBask): boolean {
    if (this.addBaskList.some((l) => l.attrPrdCd === line.attrPrdCd)) return false;
    this.addBaskList.push(line);
    return true;
  }
}

/** A picked deal item or calendar day, with the selection holding its lines. */
export class DealCalndSelectedAttrTypInfo {
  selectedProductsInfo: SelectedProductsInfo | null = null;

  constructor(
    public dealPrdSeq: number,
    public prdCd: string,
    public prdExposNm: PrdComponent[],
    public prdPrc: number,
    public prdSalePrice: PrdComponent[] | null,
    public thmnilUrl: string,
    public selectedDate: Date | null,
  ) {}

  /** The same pick without its selection, which each copy makes anew. */
  copy(): DealCalndSelectedAttrTypInfo {
    return new DealCalndSelectedAttrTypInfo(this.dealPrdSeq, this.prdCd, this.prdExposNm, this.prdPrc, this.prdSalePrice, this.thmnilUrl, this.selectedDate);
  }
}

/** A one-shot command from the order state to the deal item list. */
export enum DealListForceOpenFlagState {
  NONE = 'NONE',
  OPEN = 'OPEN',
  CLOSE = 'CLOSE',
}
