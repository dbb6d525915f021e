import { Endpoints } from '../../constants/endpoints';

/** Where a search started, with the entry code its result page carries. */
const SEARCH_MSEQ = {
  box: '&mseq=401172',
  suggestion: '&mseq=401171',
  category: '',
  recent: '&mseq=401170',
  hot: '&mseq=402848',
  recommended: '&mseq=419271',
} as const;
export type SearchSource = keyof typeof SEARCH_MSEQ;

const SEARCH_RESULT_PATH = '/search/searchSect.vl';

/** The shop's result page of a keyword; the keyword is one percent-encoded query value. */
export function searchDetailUrl(baseUrl: string, keyword: string, source: SearchSource): string {
  return `${baseUrl}${SEARCH_RESULT_PATH}${Endpoints.FROM_APP_TYPE1}${SEARCH_MSEQ[source]}&tq=${encodeURIComponent(keyword)}`;
}

/** One keyword and date of the reply's recent-search text "[kw:MM.dd, …]". */
export interface SearchDatePair {
  keyword: string;
  date: string;
}

/** The pairs of the reply's `searchDate` text; none when it is absent or empty. */
export function searchDatePairs(searchDate: unknown): SearchDatePair[] {
  if (searchDate === null || searchDate === undefined) return [];
  const inner = String(searchDate).trim().slice(1, -1).trim();
  if (inner === '') return [];
  return inner.split(',').map((piece) => {
    const colon = piece.indexOf(':');
    return colon < 0 ? { keyword: piece, date: '' } : { keyword: piece.slice(0, colon), date: piece.slice(colon + 1) };
  });
}

/** The date text of a suggestion: the dates of its pairs joined by ", ", full stops removed ("1205, 1204"). */
export function suggestionDateText(entry: string, pairs: readonly SearchDatePair[]): string {
  const dates = pairs.filter((p) => p.keyword.trim() === entry).map((p) => p.date);
  if (dates.length === 0) return '';
  return dates.join(', ').replace(/\./g, '');
}

/** The pieces of a suggestion: before the first match, the match in bold, the rest. */
export function highlightPieces(entry: string, query: string): { text: string; bold: boolean }[] {
  const at = query === '' ? -1 : entry.indexOf(query);
  if (at < 0) return [{ text: entry.trim(), bold: false }];
  return [
    { text: entry.slice(0, at), bold: false },
    { text: query, bold: true },
    { text: entry.slice(at + query.length), bold: false },
  ].filter((p) => p.text !== '');
}
