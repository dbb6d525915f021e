/*
 * Checks the logic behind several home modules without rendering them: how titles split into
 * lines, where a tapped link leads, how the brand wish toggle guards its request, and when the
 * alarm button counts as on. The link tests run against a real tab controller whose page jumps are
 * recorded, with goWeb mocked, so each tap shows up as a jump, an opened link or nothing.
 */
import { LumoAlarmInitial, LumoAlarmOff, LumoAlarmOn } from '../../../../../bloc/lumo_alarm/lumo_alarm_bloc';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { CurrentTabController } from '../../../controller/current_tab_controller';
import { ZZIM_FILL_ICON, ZZIM_ICON, type ZzimValues } from '../../../helper/brand_zzim_helper';
import { alarmIsOn } from '../ca_txt';
import { titleLines } from '../ca_txt_t1_layout';
import { tapImgT1 } from '../ca_img';
import { WishToggle, wishStateOf } from '../ca_mut_t3_wish';
import { ModuleLinks } from '../../../helper/module_links';
import { silenceLogs } from '../../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * Jest lifts jest.mock above this declaration and accepts outside names that start with `mock`.
 * The arrow function in the factory reads the variable when goWeb is called, by which time it is
 * set.
 */
const mockGoWeb = jest.fn(async () => true);
jest.mock('../../../../../widgets/webview/extn_util', () => ({ ExtnUtil: { goWeb: (...args: unknown[]) => mockGoWeb(...(args as [])) } }));

const t = (text: string, extra: Record<string, unknown> = {}) => ({ type: 'TEXT', text, ...extra });
const texts = (list: { text?: string | null }[]) => list.map((c) => c.text);

describe('title row lines', () => {
  // The placement is read from the subtitle's value, not the title's, which is why `extra` is
  // merged into the subtitle.
  it.each([
    ['no value: both on the first line', { value: undefined }, ['제목', '부제'], []],
    ['RIGHT: both on the first line', { value: 'RIGHT' }, ['제목', '부제'], []],
    ['TOP: the subtitle first, the title second', { value: 'TOP' }, ['부제'], ['제목']],
    ['BOTTOM: the title first, the subtitle second', { value: 'BOTTOM' }, ['제목'], ['부제']],
  ])('%s', (_name, extra, first, second) => {
    const lines = titleLines({ title: [t('제목')], subTitle: [t('부제', extra)] } as never);
    expect(texts(lines.first)).toEqual(first);
    expect(texts(lines.second)).toEqual(second);
  });

  // A real picture on the left replaces the title, while one on the right leaves the texts alone.
  // "Y" is a flag, not a path: on the right it stands for the chart icon, on the left it yields no
  // image and the title stays.
  it.each([
    ['a left picture takes the title’s place; a following subtitle stays', { image: '/logo.png', value: 'LEFT' }, 'left', ['부제']],
    ['a right picture follows the text', { image: '/logo.png', value: 'RIGHT' }, 'right', ['제목', '부제']],
    ['"Y" on the right is the chart icon', { image: 'Y', value: 'RIGHT' }, 'chart', ['제목', '부제']],
    ['"Y" on the left adds nothing', { image: 'Y', value: 'LEFT' }, null, ['제목', '부제']],
  ])('%s', (_name, pic, kind, first) => {
    const lines = titleLines({ title: [t('제목')], subTitle: [t('부제')], titleImg: [{ type: 'IMAGE', ...pic }] } as never);
    expect(lines.image?.kind ?? null).toBe(kind);
    expect(texts(lines.first)).toEqual(first);
  });

  // A NAME part in the title sets `joined`, so that 김벨론 and the 님 after it read as one word.
  it('a NAME title joins without gaps', () => {
    expect(titleLines({ title: [{ type: 'NAME', text: '김벨론' }, t('님')] } as never).joined).toBe(true);
    expect(titleLines({ title: [t('김벨론')] } as never).joined).toBe(false);
  });
});

describe('module links', () => {
  const jumps: number[] = [];
  beforeEach(() => {
    jumps.length = 0;
    mockGoWeb.mockClear();
    // The home pager's pages: home 1, live 2, ranking 4.
    CurrentTabController.initialize(
      1,
      new Map([
        [54, 1],
        [577, 2],
        [603, 4],
      ]),
      new ScrollDirectionController(),
      { jumpToPage: (page) => jumps.push(page) },
    );
  });

  // A banner acts on full links only, so the relative link does nothing even though it names a
  // tab. tabId=603 is looked up in the map and gives page 4. A tabId that is malformed or stands
  // outside the query neither moves the pager nor opens the link.
  it.each<[string, string, number[], number]>([
    ['a full link naming a tab moves the pager', 'https://m.vellon.test/display/rank.vl?tabId=603', [4], 0],
    ['a relative link does nothing', '/display/rank.vl?tabId=603', [], 0],
    ['a full link without a tab opens through the dispatcher', 'https://m.vellon.test/event/plan.vl?planSeq=1', [], 1],
    ['no link does nothing', '', [], 0],
    ['a tab that is no whole number opens nothing', 'https://m.vellon.test/display/rank.vl?tabId=6a3', [], 0],
    ['a fractional tab opens nothing', 'https://m.vellon.test/display/rank.vl?tabId=60.5', [], 0],
    ['a tab named outside the query opens nothing', 'https://m.vellon.test/display/tabId/603', [], 0],
    ['a tab named in the fragment opens nothing', 'https://m.vellon.test/display/rank.vl#tabId=603', [], 0],
  ])('banner: %s', async (_name, link, expectedJumps, opened) => {
    await tapImgT1(link);
    expect(jumps).toEqual(expectedJumps);
    expect(mockGoWeb).toHaveBeenCalledTimes(opened);
  });

  // Unlike the banner tap, this route accepts relative links: tabId=577 moves to page 2, and a
  // link without a tab goes to goWeb.
  it.each<[string, string, number[], number]>([
    ['a relative link naming a tab moves the pager', '/display/live.vl?tabId=577', [2], 0],
    ['a relative link without a tab opens', '/event/plan.vl?planSeq=1', [], 1],
  ])('header and content links: %s', async (_name, link, expectedJumps, opened) => {
    await ModuleLinks.tabOrDispatch(link);
    expect(jumps).toEqual(expectedJumps);
    expect(mockGoWeb).toHaveBeenCalledTimes(opened);
  });
});

describe('brand wish toggle', () => {
  // The slot reuses general badge fields: text holds the count, value the wished flag, startTime
  // the address that adds the wish and endTime the one that deletes it.
  const slot = [{ type: 'TEXT', text: '1,234', value: 'N', startTime: '/wish/add?brand=1', endTime: '/wish/del?brand=1' }];

  it('reads the count with its separator and the wished flag', () => {
    expect(wishStateOf(slot as never)).toEqual({
      zzimYn: false,
      zzimOnOffSvg: ZZIM_ICON,
      wishCnt: 1234,
      addUrl: '/wish/add?brand=1',
      delUrl: '/wish/del?brand=1',
    });
    expect(wishStateOf(undefined)).toBeNull();
  });

  it('a second tap while the first runs sends nothing; the result updates the state', async () => {
    // Takes the resolver of the pending request, so the test decides when the first tap finishes;
    // the no-op is just a starting value.
    let finish: (v: ZzimValues | null) => void = () => undefined;
    const calls: string[] = [];
    const toggle = new WishToggle((yn, add, del) => {
      calls.push(yn ? del : add);
      return new Promise((resolve) => (finish = resolve));
    });
    const states: unknown[] = [];
    const state = wishStateOf(slot as never)!;
    const first = toggle.toggle(state, (s) => states.push(s));
    // Awaiting this is part of the check: the second tap has to return at once, since waiting for
    // the first request would hang the test.
    await toggle.toggle(state, (s) => states.push(s));
    expect(calls).toEqual(['/wish/add?brand=1']);
    finish({ zzimYn: true, zzimOnOffSvg: ZZIM_FILL_ICON, wishCnt: 1235 });
    await first;
    // The result is laid over the old state, so the add and delete addresses survive. The single
    // entry shows that the ignored tap reported nothing.
    expect(states).toEqual([{ ...state, zzimYn: true, zzimOnOffSvg: ZZIM_FILL_ICON, wishCnt: 1235 }]);
    // Once it has finished, the next tap goes out again.
    void toggle.toggle(state, () => undefined);
    // Checked without awaiting, as this request never resolves: the toggle has to send before its
    // first wait.
    expect(calls).toHaveLength(2);
  });

  // A null result means the callback is not called at all, rather than called with the old state.
  it('no result keeps the state', async () => {
    const states: unknown[] = [];
    await new WishToggle(async () => null).toggle(wishStateOf(slot as never)!, (s) => states.push(s));
    expect(states).toEqual([]);
  });
});

describe('live-commerce alarm button', () => {
  // The initial state follows the server flag even when signed out. Once the app-wide state is
  // known the flag no longer counts: on needs a signed-in user, so it is false signed out despite
  // "Y", and off stays off despite "Y".
  it.each([
    ['initial, server on', new LumoAlarmInitial(), false, 'Y', true],
    ['initial, server off', new LumoAlarmInitial(), true, 'N', false],
    ['on, signed in', new LumoAlarmOn(), true, 'N', true],
    ['on, signed out', new LumoAlarmOn(), false, 'Y', false],
    ['off', new LumoAlarmOff(), true, 'Y', false],
  ])('%s', (_name, state, signedIn, flag, on) => {
    expect(alarmIsOn(state, signedIn, flag)).toBe(on);
  });
});
