import { shopTimeOf } from '@vellon/common_repository';
import { BROADCAST_ENDED, endTimeOf, initialTimeLabelState, pillText, timeLabelForm, timeLabelTick, ZERO_TIME } from '../time_label_machine';

const END = shopTimeOf(2024, 5, 1, 11, 0, 0);
const at = (msBeforeEnd: number) => END - msBeforeEnd;
const card = (viewType: string, value?: string) => ({ viewType, elements: { prdBadgeInfo: [{ endTime: '20240501110000', value }] } });

describe('broadcast time label', () => {
  it('reads the end time from the first badge and tolerates a card without one', () => {
    expect(endTimeOf(card('TV_BROAD_T1'))).toBe(END);
    expect(endTimeOf({ viewType: 'TV_BROAD_T1' })).toBeNull();
    expect(endTimeOf({ elements: { prdBadgeInfo: [{ endTime: 'soon' }] } })).toBeNull();
  });

  it.each([
    ['counts down', 3_725_000, false, false, '01:02:05 남음', false],
    ['ends with "방송 종료" and stops below one second', 900, false, false, BROADCAST_ENDED, true],
    ['on the home tab reports the end once and keeps "남음"', 900, true, true, `${ZERO_TIME} 남음`, false],
  ])('%s', (_name, left, withReload, home, shown, stop) => {
    const result = timeLabelTick(initialTimeLabelState, END, at(left), withReload, home);
    expect(pillText(result.state)).toBe(shown);
    expect(result.stop).toBe(stop);
    expect(result.reload).toBe(withReload && home);
  });

  it('asks the live card to reload once per end time, and only while the home tab is shown', () => {
    const away = timeLabelTick(initialTimeLabelState, END, at(0), true, false);
    expect(away.reload).toBe(false);
    const back = timeLabelTick(away.state, END, at(-1000), true, true);
    expect(back.reload).toBe(true);
    const again = timeLabelTick(back.state, END, at(-2000), true, true);
    expect(again.reload).toBe(false);
  });

  it.each([
    ['TV_BROAD_T1', undefined, 'pill'],
    ['HOME_BROAD_T1', 'Y', 'pill'],
    ['HOME_BROAD_T1', 'N', 'none'],
    ['ML_BROAD_T1', 'Y', 'play'],
  ])('a %s card with badge value %s shows the %s form', (viewType, value, form) => {
    expect(timeLabelForm(card(viewType, value))).toBe(form);
  });
});
