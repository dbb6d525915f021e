import type { PrdRevwKonanKeywordList, PrdRevwListOptionInfo } from '@vellon/product_repository/models';

import { Mseq } from '../../../../constants/mseq';

export const ALL_TOPICS: PrdRevwKonanKeywordList = { keyword: '주제전체', sortKey: 'ALL' };
const MAX_TOPIC_CHIPS = 11;
const MAX_OPTION_CHIPS = 15;

/** "부드러워요 (5)"; no count for "ALL", "0" or none. */
export function topicLabel(item: PrdRevwKonanKeywordList): string {
  const key = item.sortKey ?? '';
  return key === 'ALL' || key === '0' || key === '' ? item.keyword : `${item.keyword} (${key})`;
}

/**
 * The topic chips: "주제전체" and up to ten topics. A chosen topic beyond the
 * first ten takes the last chip, so the choice stays in sight.
 */
export function topicChips(list: readonly PrdRevwKonanKeywordList[] | null | undefined, selected: PrdRevwKonanKeywordList | null): PrdRevwKonanKeywordList[] {
  const chips = [ALL_TOPICS];
  for (const item of list ?? []) {
    if (chips.length >= MAX_TOPIC_CHIPS) break;
    chips.push(item);
  }
  if (selected && !chips.includes(selected) && chips.length === MAX_TOPIC_CHIPS) chips[chips.length - 1] = selected;
  return chips;
}

/**
 * The option chips: up to 15, then "더보기" from the 16th option on. A chosen
 * option beyond the first 15 takes the 15th chip.
 */
export function optionChips(
  options: readonly PrdRevwListOptionInfo[] | null | undefined,
  selected: PrdRevwListOptionInfo | null,
): { chips: PrdRevwListOptionInfo[]; more: boolean } {
  const all = options ?? [];
  const chips = all.slice(0, MAX_OPTION_CHIPS);
  const more = all.length > MAX_OPTION_CHIPS;
  if (more && selected && !chips.includes(selected)) chips[chips.length - 1] = selected;
  return { chips, more };
}

/** The analytics label and tracking code of a sort choice; unknown codes send nothing. */
export function sortTracking(param: string): { label: string; mseq: string } | null {
  const parts = param.split('=');
  if (parts.length < 2) return null;
  switch (parts[1]) {
    case '1':
      return { label: '최신순', mseq: Mseq.REVIEW_PAGING_RECENT };
    case '2':
      return { label: '상품평_정렬_높은별점순', mseq: Mseq.REVIEW_PAGING_HIGHSCORE };
    case '3':
      return { label: '상품평_정렬_낮은별점순', mseq: Mseq.REVIEW_PAGING_LOWSCORE };
    case '4':
      return { label: '상품평_정렬_도움순', mseq: Mseq.REVIEW_PAGING_HELP };
    default:
      return null;
  }
}

export function photoToggleMseq(isDealItem: boolean, on: boolean): string {
  if (isDealItem) return on ? Mseq.DEAL_REVIEW_PHOTOANDVIDEO_ONLYFLAG : Mseq.DEAL_REVIEW_PHOTOANDVIDEO_NOFLAG;
  return on ? Mseq.PRD_REVIEW_PHOTOANDVIDEO_ONLYFLAG : Mseq.PRD_REVIEW_PHOTOANDVIDEO_NOFLAG;
}

/** The height filter's comparison: the lowest choice means "or less", the highest "or more". */
export function personalCondition(height: string | null | undefined): string {
  if (height === '144') return 'lte';
  if (height === '190') return 'gte';
  return '5';
}

/** The option filter entry: "$keyword=" and the encoded option text, or empty. */
export function optionEntry(option: PrdRevwListOptionInfo | null): string {
  return `$keyword=${option ? encodeURIComponent(option.attrWhlVal ?? '') : ''}`;
}
