/*
 * Runs `NavigationBloc` with its default sources against a development server started in the same
 * process, so the request, the decoding and the state are tested together. The setup starts the
 * server, points the app environment at its origin and registers the host methods for device
 * information; all of this must precede the bloc, whose constructor makes its repository. The
 * teardown closes the server and clears the environment.
 */
import { RestService, setAppEnvForTest } from '@vellon/common_repository';

import { startDevServer, type DevServer } from '../../../../../dev_server/src';
import { installAppHost } from '../../../host/app_host';
import { registerDeviceHostMethods } from '../../../utils/device_host_methods';
import { DeviceUtils, PackageUtils } from '../../../utils/device_utils';
import { NavigationBloc } from '../navigation_bloc';
import { NavigationRequested } from '../navigation_event';
import { NavigationLoadSuccess } from '../navigation_state';
import { Endpoints } from '../../../constants/endpoints';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

describe('the navigation holder against the stand-in shop', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is read from `server.origin`
    // afterwards.
    server = await startDevServer({ port: 0, quiet: true, appDir: '/nonexistent' });
    await setAppEnvForTest({ BASE_URL: server.origin }, { standIn: true });
    RestService.resetForTest();
    registerDeviceHostMethods(installAppHost());
    DeviceUtils.resetForTest();
    PackageUtils.resetForTest();
  });
  afterAll(async () => {
    await server.close();
    await setAppEnvForTest(null);
    RestService.resetForTest();
  });

  test('loads the shop navigation, maps its tabs and takes its order and recommendation paths', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((l) => lines.push(String(l)));
    // No sources are passed, so the constructor builds the app's own.
    const bloc = new NavigationBloc();
    bloc.add(new NavigationRequested());
    await bloc.settled();
    // The bloc's failure line starts with "NavigationBloc:", so a failed load shows its reason
    // here before the state check below fails.
    expect(lines.filter((l) => l.startsWith('Navigation'))).toEqual([]);
    expect(bloc.state).toBeInstanceOf(NavigationLoadSuccess);
    const state = bloc.state as NavigationLoadSuccess;
    expect(state.navigation.list?.map((t) => t.name)).toEqual([
      '편성표',
      '홈',
      '라이브',
      '베스트',
      '랭킹',
      '타임딜',
      '베스트딜',
      'VIP',
      '뷰티',
      '와인',
      '장보기',
      '기획전',
    ]);
    // The default tab is the second in the list, position 1. Without a default id the lookup of -1
    // would find nothing and the check would fail.
    expect(state.navigationIndexMap.get(state.navigation.defaultNavigationId ?? -1)).toBe(1);
    expect(Endpoints.PRD_ORDER_URL).toBe('/prd/display/order');
    expect(Endpoints.DEAL_RCMD_URL).toBe('/deal/display/rcmd');
  });
});
