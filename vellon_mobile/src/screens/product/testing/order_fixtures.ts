/*
 * Fake product-order replies and a provider wired to them, so tests can run without a server. A
 * reply object goes into fakeDeps, whose repository parses it as a response, and loadedProvider
 * then drives the provider through one load. Messages raised by the provider collect in two arrays
 * that the test reads afterwards.
 */
import { PrdOrderResponse } from '@vellon/product_repository';

import { ProductOrderProvider, type OrderProviderDeps } from '../common/provider/product_order_provider';

const name = (text: string) => [{ type: 'TEXT', text }];

/**
 * The representative code keeps seven digits and zeroes the rest: 2100001004 gives 2100001000. In
 * the data text \b is the backspace character, which parts colour from size. Fields in extra come
 * last and win.
 */
export const entry = (code: string, data: string, stockFlg = 'N', extra: Record<string, unknown> = {}) => ({
  attrPrdCd: code,
  ecAttrPrdCd: `EC${code}`,
  attrPrdRepCd: `${code.slice(0, 7)}000`,
  attrData: data,
  stockFlg,
  ...extra,
});

/** A knit in colours and sizes: charcoal 77 is sold out. */
export function knitOrder(item: Record<string, unknown> = {}, baseInfos: Record<string, unknown> | null = null) {
  // Overrides in item are spread last and replace whole top-level fields, so a new attrTypInfoList
  // drops all four options.
  return {
    version: '1.0',
    prdCd: '2100001',
    resultCode: '200',
    views: {
      buyBtnList: [
        { type: 'BUTTON', text: '장바구니', statusCode: 'cartButtn' },
        { type: 'BUTTON', text: '바로구매', statusCode: 'ordButtn' },
      ],
      baseInfos,
      prdInfoList: [
        {
          prdCd: '2100001',
          prdTypCd: '01',
          prdExposNm: name('캐시미어 니트'),
          prdPrc: 69900,
          supCd: 'S0012',
          attrTypNm: ['색상', '사이즈'],
          ordLimitQty: '3',
          ordLimitInfo: '1회 최대 3개까지 구매 가능합니다.',
          cpnNo: '',
          attrTypInfoList: [
            entry('2100001001', '아이보리\b55'),
            entry('2100001004', '차콜\b55'),
            entry('2100001005', '차콜\b66'),
            entry('2100001006', '차콜\b77', 'Y', { stockAlarmParams: 'prdCd=2100001&attrPrdCd=2100001006', stockAlarmFlg: 'N' }),
          ],
          ...item,
        },
      ],
    },
  };
}

export function fakeDeps(order: Record<string, unknown> | (() => Promise<Record<string, unknown>>) = knitOrder()) {
  const alerts: string[] = [];
  const infos: string[] = [];
  // A function order is called again at each load, so a test can delay, vary or reject the reply.
  const load = async () => PrdOrderResponse.fromJson(typeof order === 'function' ? await order() : order);
  const deps: OrderProviderDeps = {
    repository: {
      getPrdOrder: load,
      getPrdDirectOrder: load,
      // The order is fetched once here, so dealNo comes from the same raw reply that is parsed.
      getDealPrdOrder: async () => {
        const r = typeof order === 'function' ? await order() : order;
        return { ...PrdOrderResponse.fromJson(r), dealNo: String(r.prdCd) } as never;
      },
    },
    alert: (m) => alerts.push(m),
    info: (m) => infos.push(m),
  };
  return { deps, alerts, infos };
}

export async function loadedProvider(order = knitOrder()) {
  const fake = fakeDeps(order);
  const provider = new ProductOrderProvider(fake.deps);
  await provider.loadProductOrder('2100001', 'prd');
  return { provider, ...fake };
}
