/*
 * Turns the marketing entry of the loaded record into two ready-made event objects and hands them
 * back; nothing is sent from here. The product kind picks both the entry and the keys read from
 * it, while the tracking code comes from the route's link instead of the record. Before the record
 * is stored there is no entry, so the properties read from it come out as empty strings.
 */
import { queryValue } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import type { RouteArgs } from '../../../../router/route_path';
import { AmpEnum } from '../../../../utils/amplitude_util';
import { StringUtil } from '../../../../utils/string_util';
import type { ProductProvider } from './product_provider';

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** The tracking code ("mseq") of the product's link, or "". */
function linkMseq(redirectUrl: unknown): string {
  if (typeof redirectUrl !== 'string' || !StringUtil.isValidString(redirectUrl)) return '';
  return queryValue(redirectUrl, 'mseq') ?? '';
}

/** The product-view analytics of a page: the view event and the entry click, with their properties. */
export function productViewEvents(product: ProductProvider, args: RouteArgs, loggedIn: boolean): { name: string; properties: JsonMap }[] {
  // Only 'prd' takes the product branch; a page of unknown kind (null) is reported with the deal
  // entry, keys and event names, in line with the provider's isDeal.
  const isPrd = product.productType === 'prd';
  const source = product.collectEntry(isPrd ? 'prdInfo' : 'dealInfo');
  // Just undefined and null become '', so a price of 0 is still reported as '0'.
  const get = (key: string) => (source ? text(source[key]) : '');
  // The entry is untyped, so a nested value that is an array or a string counts as absent and its
  // properties become ''.
  const ctgr = source && isMap(source.ctgrInfo) ? source.ctgrInfo : null;
  const jbp = source && isMap(source.jbpBrand) ? source.jbpBrand : null;
  // Goes out under AMP_MSEQ; the similar AMP_VIEW_MSEQ carries the category's msectId.
  const mseq = linkMseq(args.redirectUrl);
  logLine(`mseq : ${mseq}`);
  const code = get(isPrd ? 'prdCd' : 'dealNo');
  const name = get(isPrd ? 'exposPrdNm' : 'dealPrdNm');
  const sourceName = get(isPrd ? 'tvDepartAmpNm' : 'departLabelAmpNm');
  return [
    {
      name: isPrd ? 'View-상품-단품상세' : 'View-상품-딜상세',
      properties: {
        [AmpEnum.AMP_VIEW_PRICE]: get('salePrc'),
        [AmpEnum.AMP_VIEW_LOGINYN]: loggedIn,
        [AmpEnum.AMP_VIEW_BRANDNM]: get('brandNm'),
        [AmpEnum.AMP_VIEW_BRANDCD]: get('brandCd'),
        [AmpEnum.AMP_VIEW_PRDNM]: name,
        [AmpEnum.AMP_VIEW_LSEQ]: ctgr ? text(ctgr.lsectId) : '',
        [AmpEnum.AMP_VIEW_MSEQ]: ctgr ? text(ctgr.msectId) : '',
        [AmpEnum.AMP_VIEW_SSEQ]: ctgr ? text(ctgr.ssectId) : '',
        [AmpEnum.AMP_VIEW_PRDCD]: code,
        [AmpEnum.AMP_VIEW_SOURCENM]: sourceName,
        [AmpEnum.AMP_VIEW_JBPNM]: jbp ? text(jbp.jbpBrandNm) : '',
        [AmpEnum.AMP_VIEW_JBPCD]: jbp ? text(jbp.jbpBrandCd) : '',
        [AmpEnum.AMP_VIEW_MDID]: get('operMdId'),
        [AmpEnum.AMP_MSEQ]: mseq,
      },
    },
    {
      name: isPrd ? 'Click-단품-상세설명' : 'Click-딜-상세설명',
      properties: {
        [AmpEnum.AMP_ACTION_NAME]: AmpEnum.AMP_PRD_ENTER,
        [AmpEnum.AMP_VIEW_PRDCD]: code,
        [AmpEnum.AMP_VIEW_PRDNM]: name,
        [AmpEnum.AMP_VIEW_SOURCENM]: sourceName,
      },
    },
  ];
}
