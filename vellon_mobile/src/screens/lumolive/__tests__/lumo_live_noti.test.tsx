/*
 * Checks the notice bar and the coupon page under fake timers. Notices reach the bar through a
 * NoticeFeed: a test adds a message to the feed and reads the line the bar shows as time is
 * advanced. The coupon page compares a day kept in the preference store with the injected today
 * and opens its link through ExtnUtil.goWeb, which is spied on so that nothing really opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ExtnUtil } from '../../../widgets/webview/extn_util';
import { MemoryPreferenceStore, setPreferenceStoreForTest } from '../../../utils/preference_store';
import { advance, flush, renderWithProviders } from '../../../test_utils/render_with_providers';
import * as sheets from '../partial/web_sheet';
import { LumoLiveCoupon, LumoLiveNoti, NoticeFeed } from '../partial/lumo_live_noti';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The store is set for the whole module, so it is taken out again; a day stored by one case
  // would otherwise reach the next.
  setPreferenceStoreForTest(null);
});

const line = () => screen.getByTestId('lumo-notice-line').props.children;

describe('the notice bar', () => {
  it('shows three lines one after the other and starts again; a later notice replaces them; an empty one hides the bar', async () => {
    const feed = new NoticeFeed();
    await renderWithProviders(<LumoLiveNoti notiMoreLinkUrl={null} feed={feed} />);
    expect(screen.queryByTestId('lumo-notice')).toBeNull();
    await act(async () => feed.add({ MA: ['하나', '둘', '셋'] }));
    expect(line()).toBe('하나');
    const seen = [];
    for (let i = 0; i < 3; i++) {
      await advance(1000);
      await advance(300);
      seen.push(line());
    }
    expect(seen).toEqual(['둘', '셋', '하나']);
    await act(async () => feed.add({ MA: ['하나뿐'] }));
    // A step of the rotation took 1,300 ms above, so 3,000 ms covers two of them: a line left over
    // from the first notice would have shown by now.
    await advance(3000);
    expect(line()).toBe('하나뿐');
    expect(screen.queryByText('더보기')).toBeNull();
    await act(async () => feed.add({ MA: [] }));
    expect(screen.queryByTestId('lumo-notice')).toBeNull();
  });

  it('"더보기" of a link in another form shows but opens nothing', async () => {
    const open = jest.spyOn(sheets, 'openWebSheet').mockResolvedValue();
    const feed = new NoticeFeed();
    // The notice goes in before the bar is mounted, so the feed has to keep it for a reader that
    // comes later.
    feed.add({ MA: ['공지'] });
    await renderWithProviders(<LumoLiveNoti notiMoreLinkUrl="/event/plan.vl?planSeq=1" feed={feed} />);
    await fireEvent.press(screen.getByTestId('lumo-notice-more'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the coupon page', () => {
  // Days are compared with a today of 20260102: an earlier day such as 20260101 opens the page,
  // while the same day or a later one such as 20260110 does not.
  test.each([
    ['no stored day', null, true],
    ['yesterday stored', '20260101', true],
    ['today stored', '20260102', false],
    ['a later day stored', '20260110', false],
  ])('%s: opens %s', async (_name, stored, opens) => {
    const store = new MemoryPreferenceStore();
    if (stored) await store.setString('_lumo_live_today_pass', stored);
    setPreferenceStoreForTest(store);
    const goWeb = jest.spyOn(ExtnUtil, 'goWeb').mockResolvedValue(true);
    await renderWithProviders(<LumoLiveCoupon couponPopupUrl="external://modalWebview?https://m.vellon.example/event/coupon.vl" today={() => '20260102'} />);
    // The stored day is read asynchronously and decides the opening, so pending promises are run
    // down before the calls are counted. Without this the cases that expect no call would pass too
    // early.
    await flush();
    await flush();
    expect(goWeb.mock.calls.length).toBe(opens ? 1 : 0);
  });

  it('without a coupon link nothing is read or opened', async () => {
    const goWeb = jest.spyOn(ExtnUtil, 'goWeb').mockResolvedValue(true);
    await renderWithProviders(<LumoLiveCoupon couponPopupUrl={null} />);
    await flush();
    expect(goWeb).not.toHaveBeenCalled();
  });
});
