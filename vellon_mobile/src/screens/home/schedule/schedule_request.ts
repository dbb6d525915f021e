/**
 * The schedule request for a day and channel: the link's query values kept in
 * their order, "broadDate" set in place (or added), "broadType" LIVE for the
 * main channel and DATA otherwise; every value percent-encoded.
 */
export function scheduleRequest(action: string, broadDate: string | null | undefined, channelIndex: number): { url: string; params: Map<string, string> } {
  const at = action.indexOf('?');
  const base = at >= 0 ? action.slice(0, at + 1) : `${action}?`;
  const query = at >= 0 ? action.slice(at + 1).split('#')[0] : '';
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decodePart(eq >= 0 ? pair.slice(0, eq) : pair);
    params.set(name, decodePart(eq >= 0 ? pair.slice(eq + 1) : ''));
  }
  if (broadDate) params.set('broadDate', broadDate);
  params.set('broadType', channelIndex === 0 ? 'LIVE' : 'DATA');
  const encoded = [...params].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return { url: base + encoded, params };
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
