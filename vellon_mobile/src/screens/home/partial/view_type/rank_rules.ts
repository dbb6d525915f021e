import { ownEntry } from '@vellon/common_repository/models';

/** The category tab of a ranking code; an unknown code shows the first tab. */
const CATEGORY_TABS: Readonly<Record<string, number>> = { all: 0, '300': 1, '302': 2, '307': 3, '306': 4, '900': 5 };

export const rankTabIndex = (code: string | null | undefined): number => ownEntry(CATEGORY_TABS, code) ?? 0;

/** The minute a ranking is taken as renewed at when its text is not a minute. */
const DEFAULT_RENEW_MINUTE = 17;

/** "n분 전 갱신": minutes since the renewal minute of the hour; never 0. An empty or non-digit minute reads as 17. */
export function getRenewTime(text: string | null | undefined, nowMinute: number): string {
  const m = text && !/[^0-9]/.test(text) ? Number(text) : DEFAULT_RENEW_MINUTE;
  let n = nowMinute - m;
  if (nowMinute < m) n += 60;
  else if (n === 0) n = 1;
  return `${n}분 전 갱신`;
}

/** The category icons by ranking code, of the category tabs and of a ranking heading. */
export const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  all: 'assets/svg/icon/category/category_ranking_all.svg',
  '300': 'assets/svg/icon/category/fashion.svg',
  '302': 'assets/svg/icon/category/beauty.svg',
  '306': 'assets/svg/icon/category/home.svg',
  '307': 'assets/svg/icon/category/food.svg',
  '900': 'assets/svg/icon/category/tv.svg',
};
