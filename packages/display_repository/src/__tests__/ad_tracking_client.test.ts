/*
 * Sends two requests, one to the shop's host and one to another, after a cookie was set on the
 * client's REST layer, and checks the headers that reach `fetch`.
 */
import { setAppEnvForTest } from '@vellon/common_repository';

import { AdTrackingClient } from '../ad_tracking_client';

describe('AdTrackingClient', () => {
  beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example' }));
  afterAll(() => setAppEnvForTest(null));

  it("never puts the shop's cookies on a tracking request, even to the shop's own host", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const headers: Record<string, string>[] = [];
    // Stands in for the network, keeping the headers of each call; the names are lower-cased
    // later, so "Cookie" in another spelling is caught too.
    const fetchImpl = (async (_url: string, init: RequestInit) => {
      headers.push(init.headers as Record<string, string>);
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    }) as unknown as typeof fetch;
    const client = new AdTrackingClient({ fetch: fetchImpl });
    client.rest.setCookie('JSESSIONID=secret; cartcnt=2');
    await client.get('https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=500001');
    await client.get('https://ads.tracker.example/imp');
    expect(headers).toHaveLength(2);
    for (const h of headers) expect(Object.keys(h).map((k) => k.toLowerCase())).not.toContain('cookie');
  });
});
