/*
 * Tests three helpers of the start one by one: the intro image, from its request address to the
 * decision to show it, the address of the hidden start page, and the poll that waits for the login
 * before navigation is requested. The image and address cases compare plain results. The poll runs
 * on fake time, since its contract is about when the callback fires, how often and with what
 * count.
 */
import { shopTimeOf } from '@vellon/common_repository';
import { densityText, introImageCommand, introImageDue, introImageUrl } from '../helper/intro_image';
import { POLL_LIMIT_MS, SplashPoll } from '../helper/splash_poll';
import { queryParam, shopStartUrl } from '../helper/startup_calls';
import { BASE, fakePorts } from '../testing/fake_splash_ports';

describe('intro image', () => {
  // Sizes are sent in rounded pixels: 411 × 2.625 = 1078.875 becomes 1079, and 891 × 2.625 =
  // 2338.875 becomes 2339. If one side is not a number, both fall back to 720 × 1280, even though
  // the height of 844 was usable; the density is kept.
  it.each([
    [{ width: 411, height: 891, scale: 2.625 }, 'android', 'os=A&h=2339&w=1079&density=2.625'],
    [{ width: 390, height: 844, scale: 3 }, 'ios', 'os=I&h=2532&w=1170&density=3.0'],
    [{ width: Number.NaN, height: 844, scale: 2 }, 'android', 'os=A&h=1280&w=720&density=2.0'],
  ] as const)('asks for the picture of %j on %s', (screen, os, query) => {
    const f = fakePorts({ os, screen: () => screen });
    expect(introImageUrl(f.ports)).toBe(`${BASE}/app/intro/image?${query}`);
  });

  // Whole densities keep one decimal, so 3 is written "3.0" and not "3".
  it.each([
    [1, '1.0'],
    [2.625, '2.625'],
    [3, '3.0'],
    [1.5, '1.5'],
  ])('density %p is written %p', (scale, text) => {
    expect(densityText(scale)).toBe(text);
  });

  const info = { imageUrl: 'x', startDate: '20260305100000', endDate: '20260305120000', mainTitle: 'm', subTitle: 's' };
  // The month counts from 1 here: 3 matches the "03" in the dates above.
  const at = (h: number, m = 0, s = 0) => shopTimeOf(2026, 3, 5, h, m, s);
  it.each([
    ['at the start', info, at(10), true],
    ['at the end', info, at(12), true],
    ['a second before', info, at(9, 59, 59), false],
    ['a second after', info, at(12, 0, 1), false],
    ['without a picture address', { ...info, imageUrl: '' }, at(11), false],
  ])('is shown %s: %p', (_name, appInfo, now, due) => {
    expect(introImageDue(appInfo, now)).toBe(due);
  });

  it.each([
    ['dates that are no numbers', { ...info, startDate: 'soon' }],
    ['no texts for the grade', { imageUrl: 'x', startDate: info.startDate, endDate: info.endDate }],
  ])('fails (and the logo stays) for %s', (_name, appInfo) => {
    // Unusable data throws instead of returning false, so the caller has to catch it to keep the
    // logo.
    expect(() => introImageDue(appInfo, at(11))).toThrow();
  });

  it('takes the texts of the given grade, the last matching entry winning, and fails without modiDate', async () => {
    const url = `${BASE}/app/intro/image?os=A&h=2339&w=1079&density=2.625`;
    const data = {
      imageUrl: 'p',
      startDate: '1',
      endDate: '2',
      modiDate: '0',
      appIntroTxt: [
        { grade: 'GOLD', fontColor: '', mainTitle: 'a', subTitle: 'first' },
        { grade: 'BASIC', fontColor: '', mainTitle: 'b', subTitle: 'basic' },
        { grade: 'GOLD', fontColor: '#FF0000', mainTitle: 'c', subTitle: 'second' },
      ],
    };
    const f = fakePorts({ replies: { [url]: { data } } });
    // Both GOLD entries match and the second one replaces the first, so its colour and subtitle
    // come back.
    expect(await introImageCommand(f.ports, 'GOLD')).toMatchObject({ grade: 'GOLD', fontColor: '#FF0000', subTitle: 'second' });
    const g = fakePorts({ replies: { [url]: { data: { ...data, modiDate: null } } } });
    await expect(introImageCommand(g.ports, 'GOLD')).rejects.toThrow('modiDate');
  });
});

describe('hidden start page', () => {
  // The id is inserted even when empty, which leaves "aid=" in the address. The code is BT on
  // Android and BS on iOS.
  it.each([
    ['android', 'ad-1', `${BASE}/shop/shopstart.vl?aid=ad-1&appCode=BT&appGB=AG001`],
    ['ios', '', `${BASE}/shop/shopstart.vl?aid=&appCode=BS&appGB=AG001`],
  ])('on %s with id %p', (os, id, url) => {
    expect(shopStartUrl(BASE, id, os)).toBe(url);
    expect(url.endsWith(queryParam(os))).toBe(true);
  });
});

describe('SplashPoll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The count runs one step of 100 ms behind the clock: the third check falls at 300 ms and
  // reports 200. A login that never ends is given up at 1600 ms with the limit as its count.
  it.each([
    ['the login ends at the 3rd step', 3, 200, 300],
    ['the login never ends', Infinity, POLL_LIMIT_MS, 1600],
  ])('%s: navigation is asked once with the count', (_name, endsAtStep, count, at) => {
    let steps = 0;
    const done = jest.fn();
    const poll = new SplashPoll(() => ++steps >= endsAtStep, done);
    poll.start();
    // Stopping 1 ms early and then adding that millisecond pins the exact moment of the call; the
    // 5 s afterwards prove that the timer has stopped.
    jest.advanceTimersByTime(at - 1);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledWith(count);
    jest.advanceTimersByTime(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a cancelled poll asks nothing', () => {
    const done = jest.fn();
    const poll = new SplashPoll(() => false, done);
    poll.start();
    jest.advanceTimersByTime(500);
    // Cancelled at 500 ms, before the limit, so neither a later check nor the limit may call back.
    poll.cancel();
    jest.advanceTimersByTime(5000);
    expect(done).not.toHaveBeenCalled();
  });
});
