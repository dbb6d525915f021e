/*
 * Drives alarmAddOrDelOnTap with fake dependencies and checks what the shopper sees, what is
 * posted and which flags change. The fakes write posts, messages, logins and sheet steps into one
 * log, so an exact comparison also proves their order and that nothing else happened. Broadcast
 * alarms leave by another route, as events, and are collected apart. Stock alarms take two paths:
 * a lone option is posted at once, while several options go through a sheet first.
 */
import { PrdInfoOrderBtn } from '@vellon/product_repository';

import type { BroadAlarmRequested } from '../../../bloc/broad_alarm/broad_alarm_bloc';
import { ALARM_FAILED_MESSAGE, alarmAddOrDelOnTap, type AlarmActionDeps } from '../order/alarm_actions';
import { entry, knitOrder, loadedProvider } from '../testing/order_fixtures';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * With no options the shopper is signed in, the post succeeds and the sheet makes no choice. Each
 * call returns its own log and event list, so tests share nothing.
 */
function fake(opts: { loggedIn?: boolean; fails?: boolean; choice?: { add: string[]; del: string[] } | null } = {}) {
  const log: string[] = [];
  const events: BroadAlarmRequested[] = [];
  const deps: AlarmActionDeps = {
    repository: {
      requestStockAlarmMulti: async (_url, body) => {
        // Logged before the failure is thrown, so an attempted post shows up in the log even when
        // it fails.
        log.push(`post ${JSON.stringify(body)}`);
        if (opts.fails) throw new Error('offline');
        return { retCd: 'SUCC' };
      },
    },
    // The nullish default keeps an explicit false; a plain "or" would turn the signed-out case
    // into a signed-in one.
    isLoggedIn: () => opts.loggedIn ?? true,
    info: (m) => log.push(`info ${m}`),
    login: async () => log.push('login'),
    broadAlarm: (e) => events.push(e),
    toast: (m) => log.push(`toast ${m}`),
    // Plays the sheet: it hands the choice to register and lets the boolean that comes back decide
    // whether the sheet closes. Without a choice it only records that it was opened.
    chooseOptions: async (_options, _stateCode, register) => {
      log.push('sheet');
      if (opts.choice) log.push((await register(opts.choice)) ? 'sheet closes' : 'sheet stays');
    },
    baseUrl: () => 'https://m.vellon.test',
  };
  return { deps, log, events };
}

/**
 * The given fields are spread last, so a test can override the defaults.
 */
const button = (fields: Record<string, unknown>) => PrdInfoOrderBtn.fromJson({ title: [], onlyText: 'Y', ...fields });
/**
 * One option entry and no option level names, which is the case that skips the sheet. Its alarm
 * starts off.
 */
const one = knitOrder({ attrTypNm: null, attrTypInfoList: [entry('2100011001', 'FREE', 'Y', { stockAlarmFlg: 'N' })] });

describe('the alarm chip of a label button', () => {
  test('signed out it asks for a login and changes nothing', async () => {
    const { provider } = await loadedProvider(one);
    const b = button({ stockAlarmExist: 'N' });
    const { deps, log } = fake({ loggedIn: false });
    await alarmAddOrDelOnTap(
      provider,
      { broadFlag: '', stockFlag: 'N', button: b, prdCd: '2100011', stateCode: 'ord', prdNm: '카디건', broadType: null },
      deps,
    );
    // The exact match also proves that no post was made.
    expect(log).toEqual(['info 로그인이 필요합니다.', 'login']);
    expect(b.stockAlarmExist).toBe('N');
  });

  // The flag is the state shown before the tap, and the event carries that same state: N gives
  // isAlarmOn false, Y gives true. Only the deal row expects the order provider to travel with the
  // event.
  test.each([
    ['prd', 'N', false, null],
    ['deal', 'Y', true, 'provider'],
  ] as const)('a %s broadcast alarm shown as %s goes to the alarm holder', async (type, flag, on, withProvider) => {
    const { provider } = await loadedProvider();
    provider.productType = type;
    const { deps, events } = fake();
    await alarmAddOrDelOnTap(
      provider,
      { broadFlag: flag, stockFlag: '', button: button({ tvAlarmExist: flag }), prdCd: '2100012', stateCode: 'ord', prdNm: '니트', broadType: 'TV' },
      deps,
    );
    // The provider is reduced to a word by identity, which keeps the comparison small and proves
    // it is the same object. A broadType of TV goes in and LIVE comes out.
    expect(events.map((e) => [e.broadType, e.prdType, e.isAlarmOn, e.prdCd, e.orderProvider === provider ? 'provider' : null])).toEqual([
      ['LIVE', type === 'prd' ? 'PRD' : 'DEAL', on, '2100012', withProvider],
    ]);
  });

  test('one option: asking posts its code to add, and the chip turns on only after the post', async () => {
    const { provider } = await loadedProvider(one);
    // Seeds a leftover removal of the same code; the expected post has an empty delete list, so
    // the leftover must not be sent along.
    provider.delAttrPrdCdList = ['2100011001'];
    const b = button({ stockAlarmExist: 'N' });
    const { deps, log } = fake();
    await alarmAddOrDelOnTap(provider, { broadFlag: '', stockFlag: 'N', button: b, prdCd: '2100011', stateCode: 'ord', prdNm: '', broadType: null }, deps);
    // Both lists travel as bracketed text inside strings, with the codes unquoted, and not as JSON
    // arrays.
    expect(log).toEqual(['post {"prdCd":"2100011","addAttrPrdCdList":"[2100011001]","delAttrPrdCdList":"[]"}', 'toast 재입고알림 신청되었습니다.']);
    expect(b.stockAlarmExist).toBe('Y');
    // Read back from the provider, because the option record has to change along with the chip on
    // the button.
    const option = provider.baseOrderFirstOrderInfo.attrTypInfoList![0];
    expect([option.stockAlarmFlg, option.stockFlg]).toEqual(['Y', 'Y']);
  });

  // Flags may change only once the post has succeeded. Here the button and the option both stay at
  // N, and an info message takes the place of the toast.
  test('a failed post keeps every flag and tells the shopper it did not go through', async () => {
    const { provider } = await loadedProvider(one);
    const b = button({ stockAlarmExist: 'N' });
    const { deps, log } = fake({ fails: true });
    await alarmAddOrDelOnTap(provider, { broadFlag: '', stockFlag: 'N', button: b, prdCd: '2100011', stateCode: 'ord', prdNm: '', broadType: null }, deps);
    expect(b.stockAlarmExist).toBe('N');
    expect(log.some((l) => l.startsWith('toast'))).toBe(false);
    expect(log).toContain(`info ${ALARM_FAILED_MESSAGE}`);
    expect(provider.baseOrderFirstOrderInfo.attrTypInfoList![0].stockAlarmFlg).toBe('N');
  });

  // Only A has an alarm, so deleting A leaves none and the chip goes from Y to N.
  test('several options: the sheet choice is posted; cancelling every alarm turns the chip off', async () => {
    const { provider } = await loadedProvider(
      knitOrder({ attrTypInfoList: [entry('A', 'S', 'Y', { stockAlarmFlg: 'Y' }), entry('B', 'M', 'Y', { stockAlarmFlg: 'N' })] }),
    );
    const b = button({ stockAlarmExist: 'Y' });
    const { deps, log } = fake({ choice: { add: [], del: ['A'] } });
    await alarmAddOrDelOnTap(provider, { broadFlag: '', stockFlag: 'Y', button: b, prdCd: '2100001', stateCode: 'ord', prdNm: '', broadType: null }, deps);
    // The toast comes before the sheet closes because register finishes the post and the message
    // before it returns true.
    expect(log).toEqual([
      'sheet',
      'post {"prdCd":"2100001","addAttrPrdCdList":"[]","delAttrPrdCdList":"[A]"}',
      'toast 재입고알림 취소되었습니다.',
      'sheet closes',
    ]);
    expect(b.stockAlarmExist).toBe('N');
  });

  test('several options: a failed post leaves the sheet open and the chip as it was', async () => {
    const { provider } = await loadedProvider(
      knitOrder({ attrTypInfoList: [entry('A', 'S', 'Y', { stockAlarmFlg: 'N' }), entry('B', 'M', 'Y', { stockAlarmFlg: 'N' })] }),
    );
    const b = button({ stockAlarmExist: 'N' });
    const { deps, log } = fake({ choice: { add: ['A'], del: [] }, fails: true });
    await alarmAddOrDelOnTap(provider, { broadFlag: '', stockFlag: 'N', button: b, prdCd: '2100001', stateCode: 'ord', prdNm: '', broadType: null }, deps);
    // The failure message comes first, then register returns false, which is what keeps the sheet
    // open for another try.
    expect(log.slice(-2)).toEqual([`info ${ALARM_FAILED_MESSAGE}`, 'sheet stays']);
    expect(b.stockAlarmExist).toBe('N');
  });
});
