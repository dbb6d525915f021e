import { startDevServer, type DevServer } from '../server';

describe('stand-in coupon download', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  const download = async (form: Record<string, string>) => {
    const res = await fetch(`${server.origin}/coupon/downCpn.vl`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return (await res.json()) as Record<string, unknown>;
  };

  it('gives a coupon once, then says it was given, and refuses a form without a coupon', async () => {
    expect(await download({ cpnEncNo: 'TEST1', prdCd: '2100001' })).toEqual({ retCd: '9', retMsg: 'SUCC' });
    // The same form again: `retCd` goes from 9 to 1 while `retMsg` stays `SUCC`, so only the code
    // tells a repeat from a first download.
    expect(await download({ cpnEncNo: 'TEST1', prdCd: '2100001' })).toEqual({ retCd: '1', retMsg: 'SUCC' });
    expect((await download({ prdCd: '2100001' })).retCd).toBe('E');
  });
});
