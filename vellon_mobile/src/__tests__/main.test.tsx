/*
 * Runs the app's start-up against fake services and checks its order, its stops and its failure
 * message, then the release parser, the host channel handler and the text scale on their own. The
 * services built here write each call into one list, which a test compares after the run, or into
 * which it swaps a service that fails or reports another release. The helper singleton is shared
 * by start-up and handler, so it is reset before each use, or one test's link or flag would reach
 * the next.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { EnvironmentLoadError } from '@vellon/common_repository';

import { androidMajorRelease, methodHandler, reportStartupFailure, runStartup, StartupError, startupFailureMessage, type StartupServices } from '../main';
import { SharedHelper } from '../shared_helper';
import { CrashReporter, type CrashBackend } from '../utils/crash_reporter';
import { DeviceInfo } from '../utils/device_utils';
import { clampTextScale } from '../theme/text_scale';
import { uiHost, UiHostView } from '../widgets/ui_host';

// The start-up is tested without the screens behind the page factory.
jest.mock('../router/page_factory', () => ({ appPageFactory: () => null }));

/**
 * The list is returned beside the backend because the reporter only takes the backend; a test
 * reads from the list what the reporter passed on.
 */
function fakeBackend() {
  const recorded: { error: Error; name?: string }[] = [];
  const backend: CrashBackend = {
    init: jest.fn(async () => undefined),
    setCollectionEnabled: jest.fn(async () => undefined),
    recordError: (error, name) => void recorded.push({ error, name }),
    log: () => undefined,
  };
  return { backend, recorded };
}

/** Start-up services that write down each call, in order. */
function services(overrides: Partial<StartupServices> & { osVersion?: string } = {}) {
  // Log lines go to a list of their own, so a logged message never disturbs the order kept in the
  // calls.
  const calls: string[] = [];
  const lines: string[] = [];
  // The reset returns the new singleton itself, so code given this helper and code reading
  // SharedHelper.instance work on one object.
  const helper = SharedHelper.resetForTest();
  const { backend } = fakeBackend();
  const reporter = new CrashReporter(
    {
      ...backend,
      // These two replace the fake backend's silent versions, so the reporter's own calls show up
      // in the same order list as the other steps.
      init: async () => void calls.push('crash init'),
      setCollectionEnabled: async (on) => void calls.push(`crash collection ${on}`),
    },
    () => undefined,
  );
  // Returns a function, so the name is written when start-up reaches the step and not while this
  // object is being built.
  const note = (name: string) => () => void calls.push(name);
  // Overrides are spread in last and win over the defaults. A replaced service leaves no entry in
  // the calls unless the override writes one itself.
  const s: StartupServices = {
    bindHost: note('host binding'),
    initLocalization: async () => void calls.push('localisation'),
    setStatusBarStyle: note('status bar'),
    installBlocObserver: note('bloc observer'),
    crashReporter: reporter,
    loadEnvironment: async () => void calls.push('environment'),
    createLocalBoxes: note('local boxes'),
    initCookies: async () => void calls.push('cookies'),
    initDeviceInfo: async () => {
      calls.push('device init');
      // With ?? an empty version stays empty and only a missing one becomes '13'; the test of a
      // release that does not parse depends on that. The later read returns the same version.
      return new DeviceInfo('id', 'M', 'B', overrides.osVersion ?? '13');
    },
    getDeviceInfo: async () => {
      calls.push('device read');
      return new DeviceInfo('id', 'M', 'B', overrides.osVersion ?? '13');
    },
    os: () => 'android',
    sharedHelper: helper,
    lockPortrait: async () => void calls.push('portrait'),
    routeDrawingErrors: note('drawing errors'),
    installMethodHandler: note('host channel'),
    guardUncaughtErrors: note('uncaught errors'),
    runApp: note('root component'),
    log: (l) => void lines.push(l),
    ...overrides,
  };
  return { s, calls, lines, helper };
}

describe('start-up', () => {
  test('runs its steps in the documented order, each after the previous one', async () => {
    const { s, calls } = services();
    await runStartup(s);
    // The whole list is compared, so a missing, repeated or swapped step fails the test, not just
    // a wrong first or last one.
    expect(calls).toEqual([
      'host binding',
      'localisation',
      'status bar',
      'bloc observer',
      'crash init',
      'crash collection true',
      'environment',
      'local boxes',
      'cookies',
      'device init',
      'device read',
      'portrait',
      'drawing errors',
      'host channel',
      'uncaught errors',
      'root component',
    ]);
  });

  // The flag starts as true, so start-up only ever has to switch it off: Android 9 and 8.1.0 are
  // below 10 and lose it, 10 and 12.0.1 keep it. The iOS row has release 9.3 and still keeps it,
  // which shows that the limit applies to Android alone.
  test.each([
    ['android', '9', false],
    ['android', '8.1.0', false],
    ['android', '10', true],
    ['android', '12.0.1', true],
    ['ios', '9.3', true],
  ] as const)('on %s release %s hybrid composition stays %s', async (os, osVersion, on) => {
    const { s, helper } = services({ os: () => os, osVersion });
    await runStartup(s);
    expect(helper.useHybridComposition).toBe(on);
  });

  test('an Android release that does not parse is logged and the start-up goes on', async () => {
    const { s, calls, lines, helper } = services({ osVersion: '' });
    await runStartup(s);
    // The flag keeps its starting value when no release could be read.
    expect(helper.useHybridComposition).toBe(true);
    expect(lines.some((l) => l.includes('Android release not read'))).toBe(true);
    expect(calls[calls.length - 1]).toBe('root component');
  });

  test('a failing environment load stops the sequence there and names the step', async () => {
    const failure = new EnvironmentLoadError('prod', new Error('No environment file named .env.prod'));
    const { s, calls } = services({
      loadEnvironment: async () => {
        throw failure;
      },
    });
    // The rejection is turned into a value to inspect. Had the start-up succeeded, the value would
    // be undefined and the next check would fail.
    const error = await runStartup(s).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StartupError);
    expect((error as StartupError).step).toBe('environment');
    // Compared by identity: the step's own error is carried along unchanged inside the start-up
    // error.
    expect((error as StartupError).cause).toBe(failure);
    expect(calls).not.toContain('local boxes');
    expect(calls).not.toContain('root component');
  });

  test('a failed start-up is told to the shopper in Korean and written to the console', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { backend, recorded } = fakeBackend();
    const reporter = new CrashReporter(backend, () => undefined);
    const error = new StartupError('environment', new EnvironmentLoadError('prod', new Error('missing')));
    await render(<UiHostView />);
    // The promise is kept rather than awaited, so the message can be checked while it is on
    // screen; it is awaited once the host has closed everything. The initial value is there
    // because the compiler cannot tell that the callback assigns it.
    let shown: Promise<void> = Promise.resolve();
    await act(async () => {
      shown = reportStartupFailure(error, reporter);
    });
    expect(screen.getByText(startupFailureMessage(error))).toBeTruthy();
    expect(startupFailureMessage(error)).toContain('서버 환경 설정을 불러오지 못했습니다.');
    expect(log.mock.calls.some(([line]) => String(line).includes('Start-up stopped at "environment"'))).toBe(true);
    expect(recorded).toHaveLength(1);
    await act(async () => uiHost.closeAll());
    await shown;
    log.mockRestore();
    jest.useRealTimers();
  });

  test('other failures get the general message', () => {
    expect(startupFailureMessage(new StartupError('cookies', new Error('x')))).toBe('앱을 시작하지 못했습니다.\n잠시 후 다시 시도해주시기 바랍니다.');
  });
});

describe('androidMajorRelease', () => {
  test.each([
    ['8.1.0', 8],
    ['9', 9],
    ['12.0.1', 12],
  ])('%s is release %d', (text, major) => {
    expect(androidMajorRelease(text)).toBe(major);
  });

  // '.1' holds a digit but nothing before its first dot, so it has no major release. %j prints the
  // empty text as "" in the test's name.
  test.each(['', 'Tiramisu', '.1'])('%j does not parse', (text) => {
    expect(() => androidMajorRelease(text)).toThrow();
  });
});

describe('the start-up host channel handler', () => {
  // The failing calls below expect an empty link, which holds only if the link stored by the test
  // before them is gone.
  beforeEach(() => SharedHelper.resetForTest());

  test('keeps a non-empty deep link and ignores an empty one', () => {
    expect(methodHandler({ method: 'setDeeplink', arguments: 'vellonmobile://x?a' })).toBeNull();
    expect(SharedHelper.instance.deeplink).toBe('vellonmobile://x?a');
    // An empty argument leaves the stored link alone, whereas the helper's own setter clears it
    // when called without a value.
    methodHandler({ method: 'setDeeplink', arguments: '' });
    expect(SharedHelper.instance.deeplink).toBe('vellonmobile://x?a');
  });

  test.each([
    ['an unknown method', { method: 'goWeb', arguments: 'https://m.shop.test' }, 'Unimplemented goWeb method'],
    ['an argument that is not a text', { method: 'setDeeplink', arguments: 42 }, 'must be a text'],
  ])('fails for %s and stores nothing', (_name, call, message) => {
    expect(() => methodHandler(call)).toThrow(message);
    expect(SharedHelper.instance.deeplink).toBe('');
  });
});

describe('text scale', () => {
  // Scales are held between 0.9 and 1.1: 1.3 comes down to 1.1, 0.8 and 0.85 go up to 0.9, and
  // 1.05 passes through unchanged.
  test.each([
    [1.3, 1.1],
    [0.85, 0.9],
    [0.8, 0.9],
    [1.0, 1.0],
    [1.05, 1.05],
  ])('a device scale of %d lays pages out with %d', (device, used) => {
    expect(clampTextScale(device)).toBeCloseTo(used);
  });
});
