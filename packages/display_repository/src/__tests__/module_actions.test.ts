import { NetworkException, RestService, useStandInShopForTest } from '@vellon/common_repository';
import { startDevServer, type DevServer } from '@vellon/dev_server';

import { DisplayRepository } from '../display_repository';
import { NotShopUrlError } from '../shop_url';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, appDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(async () => {
  await useStandInShopForTest(server.origin);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant: the constructor reads `appEnv.BASE_URL` and fails before the
 * environment is loaded, so it must not run while the file loads.
 */
const repo = () => new DisplayRepository({ advertisingId: async () => 'AD-1' });

describe('DisplayRepository.addBasket', () => {
  it('posts the form with the shop cookies and decodes the result', async () => {
    const result = await repo().addBasket('/app/basket/add', { prdCd: '20000037', ordQty: '1', optCd: '' });
    expect(result.retCd).toBe('S');
    RestService.instance.setCookie('cartcnt=1; standinBasket=20000037');
    expect((await repo().addBasket('/app/basket/add', { prdCd: '20000037' })).retCd).toBe('EXP');
  });

  it.each([
    ['a host outside the shop', 'https://evil.example/app/basket/add', NotShopUrlError],
    ['a path the shop does not serve', '/app/basket/nothing', NetworkException],
  ])('refuses %s', async (_name, url, kind) => {
    // The first row fails in `checkShopUrl`, before `post` is called; the second passes that check
    // and fails in the request.
    await expect(repo().addBasket(url, { prdCd: '1' })).rejects.toBeInstanceOf(kind);
  });
});

describe('DisplayRepository.toggleZzim', () => {
  it.each([
    ['/app/brand/zzim/add?brandNo=7001', 'CRE_WISH', true],
    ['/app/brand/zzim/del?brandNo=7001', 'DEL_WISH', true],
    ['/app/brand/zzim/add?brandNo=8001', 'NEED_LOGIN', false],
    ['/app/brand/zzim/del?brandNo=8002', 'ERR', false],
  ])('reads %s as %s', async (url, resultCode, success) => {
    // A refusal is a normal result: NEED_LOGIN resolves with `success` false, because `toggleZzim`
    // itself throws only for a status other than 200.
    expect(await repo().toggleZzim(url)).toMatchObject({ resultCode, success });
  });

  it('never requests a link outside the shop', async () => {
    await expect(repo().toggleZzim('https://evil.example/app/brand/zzim/add?brandNo=7001')).rejects.toBeInstanceOf(NotShopUrlError);
  });
});
