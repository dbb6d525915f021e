/*
 * Checks the push registration call against a development server started once for the suite, the
 * address it is sent to, and the lookup of texts by key. Before each repository test the REST
 * client is pointed at that server and console.log is replaced by a spy. The spy both silences the
 * log and records the lines that the refusal test reads.
 */
import { startDevServer, type DevServer } from '../../../../../dev_server/src';
import { AppEnv, setAppEnvForTest } from '../../environment/app_env';
import { RestService } from '../../rest/rest_service';
import { Strings } from '../../strings/strings';
import { useStandInShopForTest } from '../../testing/service_client_for_test';
import { CommonRepository } from '../common_repository';
import { pushRegisterUrl } from '../push_register_url';

const registration = {
  deviceId: 'DEVICE-ID-1',
  vluuid: 'DEVICE-ID-1',
  customerNumber: '1001',
  type: '01',
  appVersion: '1.0.0',
  aid: 'AD-ID-1',
  admedia: '',
  waPcid: 'w',
  pcid: 'p',
};

describe('CommonRepository.sendPushRegister', () => {
  let server: DevServer;
  let log: jest.SpyInstance;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await useStandInShopForTest(server.origin);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('posts the registration as JSON to the push registration page', async () => {
    const post = jest.spyOn(RestService.instance, 'post');
    await new CommonRepository(RestService.instance).sendPushRegister(registration);
    expect(post).toHaveBeenCalledWith(true, `${server.origin}/shop/push/register`, { data: registration, isJson: true });
    // sendPushRegister returns nothing, so the reply is read from the promise the spy recorded.
    await expect(post.mock.results[0].value).resolves.toMatchObject({ statusCode: 200, data: { resultCode: '200' } });
  });

  it('swallows a refused registration, logging it without the device ids', async () => {
    // With only the device id the server refuses the post; the method's catch logs the error and
    // still resolves.
    await expect(new CommonRepository(RestService.instance).sendPushRegister({ deviceId: 'DEVICE-ID-1' })).resolves.toBeUndefined();
    const lines = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(lines).toContain('Network Exception 400(NetworkErrorType.UNAUTHORISED_REQUEST)');
    expect(lines).not.toContain('DEVICE-ID-1');
  });

  it('goes to the production host over HTTPS in every environment', async () => {
    await setAppEnvForTest({ BASE_URL: 'https://m.atm.vellon.example', SHOP_DOMAIN: 'vellon.example' });
    // The loaded BASE_URL has the host m.atm.vellon.example, yet the result takes its host from
    // the bundled production file.
    expect(pushRegisterUrl()).toBe('https://m.vellon.example/shop/push/register');
    expect(pushRegisterUrl(new AppEnv())).toBe('https://m.vellon.example/shop/push/register');
  });
});

describe('strings', () => {
  it('gives the texts of the table it was handed and the key itself for an unknown one', () => {
    const texts = new Strings();
    expect(texts.get('login_id_hint')).toBe('login_id_hint');
    texts.use({ login_id_hint: '아이디 (이메일)' });
    expect(texts.get('login_id_hint')).toBe('아이디 (이메일)');
    expect(texts.get('no_such_key')).toBe('no_such_key');
  });
});
