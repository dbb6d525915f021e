/** Cuts a list into consecutive pages of `size` entries; the last page holds the rest, an empty list gives none. */
export function pagesOf<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

export const THEME_PAGE_SIZE = 4;
export const PARTNER_PAGE_SIZE = 10;

/** Whether an entry's link opens a page (present and not empty). */
export const hasLink = (link: string | null | undefined): link is string => typeof link === 'string' && link !== '';
