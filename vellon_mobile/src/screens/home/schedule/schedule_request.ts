import { queryMap, queryOf } from '@vellon/common_repository';

/**
 * The schedule request for a day and channel: the link's query values kept in
 * their order, "broadDate" set in place (or added), "broadType" LIVE for the
 * main channel and DATA otherwise; every value percent-encoded.
 */
export function scheduleRequest(action: string, broadDate: string | null | undefined, channelIndex: number): { url: string; params: Map<string, string> } {
  const at = action.indexOf('?');
  const base = at >= 0 ? action.slice(0, at + 1) : `${action}?`;
  const params = queryMap(queryOf(action));
  if (broadDate) params.set('broadDate', broadDate);
  params.set('broadType', channelIndex === 0 ? 'LIVE' : 'DATA');
  const encoded = [...params].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return { url: base + encoded, params };
}
