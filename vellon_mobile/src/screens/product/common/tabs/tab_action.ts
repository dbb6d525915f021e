import { decodeQueryComponent } from '@vellon/common_repository';

import { Mseq } from '../../../../constants/mseq';

export type TabRootKind = 'desc' | 'buyingInfo' | 'review' | 'inqry';

export interface TabContent {
  readonly kind: TabRootKind | null;
  /** The tracking code sent when the tab is shown; none for the description and an unknown tab. */
  readonly code: string | null;
  /** The review tab's arguments. */
  readonly args?: { showEval: boolean; actionUrl: string; targetUrl: string };
}

/** Which root a tab's action shows, and its tracking code; the first matching key word wins. */
export function tabContent(action: string | null | undefined, target: string | null | undefined): TabContent {
  const rest = (action ?? '').replace('action://api?', '');
  if (rest === '') return { kind: null, code: null };
  const a = decodeQueryComponent(rest, { keepPlus: true });
  if (a.includes('prd_desc') || a.includes('deal_desc')) return { kind: 'desc', code: null };
  if (a.includes('prd_buy_info') || a.includes('deal_buy_info'))
    return { kind: 'buyingInfo', code: a.includes('deal_buy_info') ? Mseq.DEAL_BUYING_INFO_TAB : Mseq.PRD_BUYING_INFO_TAB };
  if (a.includes('prd_review') || a.includes('deal_review'))
    return {
      kind: 'review',
      code: a.includes('deal_review') ? Mseq.PRD_DEAL_REVIEW_PRDLIST : Mseq.REVIEW_LIST_LOAD,
      args: { showEval: false, actionUrl: a, targetUrl: target ?? '' },
    };
  if (a.includes('prd_inqry') || a.includes('deal_inqry')) return { kind: 'inqry', code: a.includes('prd_inqry') ? Mseq.PRD_QNA_LIST : Mseq.DEAL_QNA_LIST };
  return { kind: null, code: null };
}

/** The analytics name of a tab, by its position. */
const TAB_EVENT_NAMES = ['상세설명', '구매정보', '상품평', '상품문의'] as const;
export const tabEventName = (index: number): string => TAB_EVENT_NAMES[index] ?? '';

/** The tab bar's height: 50 points times the text scale, within 50 to 100. */
export const tabBarHeight = (textScale: number): number => Math.min(100, Math.max(50, 50 * textScale));

/**
 * The address a tab's data loads from: the piece between the action's first and second "?",
 * percent-decoded with "+" kept as it is.
 */
export function tabDataUrl(action: string | null | undefined): string | null {
  const parts = (action ?? '').split('?');
  if (parts.length < 2 || parts[1] === '') return null;
  return decodeQueryComponent(parts[1], { keepPlus: true });
}
