/*
 * Toggles the re-stock alarm of one option against a fake repository and checks the flags and the
 * order of the side effects. The fake writes tracking, requests, toasts and logins into one shared
 * log, so a single comparison covers both what happened and in which order. Each test first loads
 * a provider with the same two-option order, because the toggle updates the entries held in the
 * provider's order response.
 */
import { HttpResponse } from '@vellon/common_repository';

import { toggleOptionStockAlarm, type StockAlarmDeps } from '../order/stock_alarm_action';
import { entry, knitOrder, loadedProvider } from '../testing/order_fixtures';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * A number is returned as the response's status code, while 'fail' makes the request throw, so
 * refusal and network failure can be tested apart. The request is logged before it throws.
 */
function fake(status: number | 'fail', loggedIn = true) {
  const log: string[] = [];
  const deps: StockAlarmDeps = {
    repository: {
      requestStockAlarm: async (url) => {
        log.push(`GET ${url}`);
        if (status === 'fail') throw new Error('offline');
        return { statusCode: status } as HttpResponse;
      },
    },
    isLoggedIn: () => loggedIn,
    login: async () => log.push('login'),
    track: (name) => log.push(`mseq ${name}`),
    toast: (_link, message) => log.push(`toast ${message}`),
    baseUrl: () => 'https://m.vellon.test',
  };
  return { deps, log };
}

/**
 * The first option's code, 2100001006, is a prefix of the second's, 21000010061. Matching by
 * substring would switch both alarms on.
 */
const order = knitOrder({
  attrTypInfoList: [
    entry('2100001006', '차콜\b77', 'Y', { stockAlarmParams: 'prdCd=2100001&attrPrdCd=2100001006', stockAlarmFlg: 'N' }),
    entry('21000010061', '차콜\b88', 'Y', { stockAlarmParams: 'prdCd=2100001&attrPrdCd=21000010061', stockAlarmFlg: 'N' }),
  ],
});
const withApis = { ...order, views: { ...order.views, apiUrls: { stockAddApi: '/prd/stockAlarm/add.vl', stockDelApi: '/prd/stockAlarm/del.vl' } } };

describe('the re-stock alarm of a sold-out option', () => {
  test('asking turns the alarm on for exactly the named option, then cancelling turns it off', async () => {
    const { provider } = await loadedProvider(withApis);
    // The entries are fetched before the toggle and read again after it, so the new flag must be
    // set in place on these same objects.
    const entries = provider.orderResponse!.views!.prdInfoList![0].attrTypInfoList!;
    const row = { stockAlarmParams: entries[0].stockAlarmParams ?? null, stockAlarmFlg: 'N' };
    const { deps, log } = fake(200);
    expect(await toggleOptionStockAlarm(provider, row, deps)).toBe('Y');
    expect(entries.map((e) => e.stockAlarmFlg)).toEqual(['Y', 'N']);
    expect(entries.map((e) => e.stockFlg)).toEqual(['Y', 'Y']);
    // The test does not touch the row between the calls; the first call's 'Y' has to carry over
    // for this one to use the delete address.
    expect(await toggleOptionStockAlarm(provider, row, deps)).toBe('N');
    expect(log).toEqual([
      'mseq STOCK_ALARM_DEL',
      'GET /prd/stockAlarm/add.vl?prdCd=2100001&attrPrdCd=2100001006',
      'toast 재입고알림 신청되었습니다.',
      'mseq STOCK_ALARM_OPTION',
      'GET /prd/stockAlarm/del.vl?prdCd=2100001&attrPrdCd=2100001006',
      'toast 재입고알림 취소되었습니다.',
    ]);
  });

  test.each([
    ['a refused request', 500],
    ['a failed request', 'fail'],
  ] as const)('%s changes no flag and shows no toast', async (_name, status) => {
    const { provider } = await loadedProvider(withApis);
    const row = { stockAlarmParams: 'prdCd=2100001&attrPrdCd=2100001006', stockAlarmFlg: 'N' };
    const { deps, log } = fake(status);
    expect(await toggleOptionStockAlarm(provider, row, deps)).toBeNull();
    expect(row.stockAlarmFlg).toBe('N');
    expect(log.some((l) => l.startsWith('toast'))).toBe(false);
  });

  test('signed out, it opens the login page and asks nothing', async () => {
    const { provider } = await loadedProvider(withApis);
    const { deps, log } = fake(200, false);
    await toggleOptionStockAlarm(provider, { stockAlarmParams: 'attrPrdCd=2100001006', stockAlarmFlg: 'N' }, deps);
    // The exact match also rules out a tracking entry: the login check comes before everything
    // else.
    expect(log).toEqual(['login']);
  });
});
