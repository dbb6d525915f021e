import { setAppEnvForTest } from '../../environment/app_env';
import { startDevServer, type DevServer } from '../../../../../dev_server/src';
import { RestService } from '../rest_service';

describe('RestService against the stand-in shop', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true, appDir: '/nonexistent' });
    await setAppEnvForTest({ BASE_URL: server.origin }, { standIn: true });
    RestService.resetForTest();
  });
  afterAll(() => server.close());

  it('reads a fixture reply as JSON and maps a missing one to NOT_FOUND', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigation = await RestService.instance.get<{ list: { name: string }[] }>('/app/display/navigation');
    expect(navigation.list.map((tab) => tab.name)).toContain('홈');
    await expect(RestService.instance.get('/app/display/nothing-here')).rejects.toMatchObject({ type: 'NOT_FOUND', statusCode: 404 });
    log.mockRestore();
  });
});
