import type { ZzimResult } from '@vellon/display_repository/models';

import { BrandZzimHelper, ZZIM_FILL_ICON, ZZIM_ICON, type BrandZzimDeps } from '../brand_zzim_helper';

const ADD = 'https://m.vellon.example/app/brand/zzim/add?brandNo=7001';
const DEL = 'https://m.vellon.example/app/brand/zzim/del?brandNo=7001';

/**
 * The reply is passed as a function, so its promise is created only when request is called, and
 * one helper serves both answering and failing requests.
 */
function deps(answer: () => Promise<ZzimResult>) {
  const calls: string[] = [];
  const requested: string[] = [];
  const d: BrandZzimDeps = {
    request: (url) => {
      requested.push(url);
      return answer();
    },
    pushLogin: async () => calls.push('login'),
    toast: (icon, message) => calls.push(`toast:${icon ? 'icon' : 'none'}:${message}`),
    // Only the text before the first line break is recorded, so expectations on a trouble toast
    // name its first line alone.
    troubleToast: (message) => calls.push(`trouble:${message.split('\n')[0]}`),
  };
  return { d, calls, requested };
}

const reply = (resultCode: string, success: boolean): ZzimResult => ({ resultCode, success, resultMessage: null, linkUrl: null, isFile: null });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('BrandZzimHelper.callZzim', () => {
  // The current state picks the URL: false requests ADD, true requests DEL. The count moves by one
  // but stops at zero, so removing at 1 and removing at 0 both give 0. NEED_LOGIN leads to the
  // login page even when success is true, and codes match by exact case, so 'cre_wish' counts as
  // unknown. Without a change the result is null, which tells the caller to keep its present
  // values.
  it.each([
    [
      'adding from 0',
      false,
      0,
      reply('CRE_WISH', true),
      ADD,
      { zzimOnOffSvg: ZZIM_FILL_ICON, wishCnt: 1, zzimYn: true },
      ['toast:icon:찜한 브랜드에\n담았습니다.'],
    ],
    ['removing at 1', true, 1, reply('DEL_WISH', true), DEL, { zzimOnOffSvg: ZZIM_ICON, wishCnt: 0, zzimYn: false }, ['toast:icon:취소되었습니다']],
    ['removing at 0 stays at 0', true, 0, reply('DEL_WISH', true), DEL, { zzimOnOffSvg: ZZIM_ICON, wishCnt: 0, zzimYn: false }, ['toast:icon:취소되었습니다']],
    ['a login answer', false, 5, reply('NEED_LOGIN', false), ADD, null, ['login']],
    ['a login answer marked as success', false, 5, reply('NEED_LOGIN', true), ADD, null, ['login']],
    ['the error code', true, 5, reply('ERR', false), DEL, null, ['toast:none:시스템 에러 발생']],
    ['an unknown code', false, 5, reply('cre_wish', true), ADD, null, ['toast:none:시스템 에러 발생']],
  ])('%s', async (_name, zzimYn, count, answer, url, values, calls) => {
    const t = deps(async () => answer);
    await expect(BrandZzimHelper.callZzim(zzimYn, ADD, DEL, count, t.d)).resolves.toEqual(values);
    expect(t.requested).toEqual([url]);
    expect(t.calls).toEqual(calls);
  });

  it('keeps each toggle’s own result when two run at once', async () => {
    const a = deps(async () => reply('CRE_WISH', true));
    const b = deps(async () => reply('DEL_WISH', true));
    // Both calls start before either is awaited, so a result kept in state shared between calls
    // would show up here. Each must count from its own number: 3 + 1 = 4 and 9 - 1 = 8.
    const [first, second] = await Promise.all([BrandZzimHelper.callZzim(false, ADD, DEL, 3, a.d), BrandZzimHelper.callZzim(true, ADD, DEL, 9, b.d)]);
    expect(first?.wishCnt).toBe(4);
    expect(second?.wishCnt).toBe(8);
  });

  it('shows the connection message when the request fails', async () => {
    const t = deps(async () => {
      throw new Error('Failed to load zzimResult');
    });
    await expect(BrandZzimHelper.callZzim(false, ADD, DEL, 2, t.d)).resolves.toBeNull();
    expect(t.calls).toEqual(['trouble:서버와의 연결이 원활하지 않습니다.']);
  });
});
