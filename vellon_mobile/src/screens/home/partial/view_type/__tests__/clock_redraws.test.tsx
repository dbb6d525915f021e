/*
 * Checks that a tick changes the text of a countdown without redrawing what surrounds it, and that
 * the clocks of a page stand still while another tab is shown. Mocks of the product row and the
 * icon count their draws in `drawn`, and the tests compare the counts around the ticks. Time is
 * moved by hand: a ManualClock answers what time it is, and the fake timers fire the ticker.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { ManualClock, setClock } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { advance, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ChangeNotifier } from '../../../../../listeners/change_notifier';
import { Common } from '../../../../../widgets/common';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { CurrentTabController } from '../../../controller/current_tab_controller';
import { TimeLabel } from '../../time_label';
import { BROADCAST_ENDED } from '../../time_label_machine';
import { ML_BROAD_T1 } from '../ml_broad_t1';
import { PageTicker } from '../page_ticker';
import { sharedTicker } from '../../../../../widgets/ticker/shared_ticker';

// What a tick must leave alone: the product row under a countdown and the icons beside a time label.
const drawn = { row: 0, icon: 0 };
jest.mock('../ml_prd_t1', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // The count goes up when the component is drawn, not when the module is loaded, so it equals
    // the number of renders since beforeEach.
    ML_PRD_T1: () => {
      drawn.row++;
      return <View testID="ML_PRD_T1" />;
    },
  };
});
jest.mock('../../../../../widgets/svg_icon/svg_icon', () => {
  const { View } = jest.requireActual('react-native');
  return {
    SvgIcon: () => {
      drawn.icon++;
      return <View testID="svg-icon" />;
    },
  };
});

const STAMP = '20260501100000';
/**
 * The start or end of the broadcast in milliseconds. The tests begin a few seconds and a fraction
 * before it, so no tick lands exactly on a second boundary.
 */
const AT = Common.timeParser(STAMP).getTime();
const theme = { fontStyle: 'Body_1_Bold', colorScheme: '', colorValue: 'FF111111' };
const t = (text: string) => [{ type: 'TEXT', text, theme }];

// An upcoming mobile-live card whose broadcast starts at STAMP.
const upcoming: ShopModule = {
  viewType: 'ML_BROAD_T1',
  elements: {
    bannerImg: [{ image: 'https://img.example/ml.jpg' }],
    title: t('봄맞이 특가 라이브'),
    subTitle: t('오늘 저녁 8시'),
    prdBadgeInfo: [{ startTime: STAMP, text: ' 후 시작', theme }],
  },
  sub: [{ viewType: 'ML_PRD_T1', elements: { title: t('린넨 셔츠'), price: t('39,000원') } }],
};

let time: ManualClock;
beforeEach(() => {
  jest.useFakeTimers();
  drawn.row = 0;
  drawn.icon = 0;
});
// Clears the clock and the tab controller, both shared between tests, so that the tabs set up for
// one test cannot hold the clocks of the next.
afterEach(() => {
  setClock(null);
  CurrentTabController.resetForTest();
  jest.useRealTimers();
});

/** Moves the page clock and the timers on by whole seconds. */
async function seconds(n: number) {
  // Goes one second at a time with the clock moved first, because the tick reads the clock when
  // the timer fires. Moving the clock by n seconds at once would show several ticks the same time.
  for (let i = 0; i < n; i++) {
    time.advance(1000);
    await advance(1000);
  }
}

describe('a tick redraws only the clock text', () => {
  it('counts an upcoming mobile-live card down without drawing its row again, and leaves at the next build after its start', async () => {
    // Starts 3.5 s ahead: after one tick 2500 ms are left, which shows as 2 s, and after two ticks
    // 1500 ms, which shows as 1 s. Before the first tick the text is a bare 00:00:00.
    time = new ManualClock(AT - 3500);
    setClock(time);
    const { redraw } = await renderWithProviders(<ML_BROAD_T1 view={upcoming} />);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    const rows = drawn.row;

    await seconds(1);
    expect(screen.getByText('00:00:02 후 시작')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('00:00:01 후 시작')).toBeTruthy();
    expect(drawn.row).toBe(rows);

    // The start passes: the clock reads zero, and the card stays until the page draws it again.
    await seconds(3);
    expect(screen.getByText('00:00:00 후 시작')).toBeTruthy();
    expect(screen.queryByTestId('ml-broad-started')).toBeNull();
    // Drawing the card again is what makes it notice that its start has passed; the ticks alone
    // only changed the text.
    await redraw(<ML_BROAD_T1 view={upcoming} />);
    expect(screen.getByTestId('ml-broad-started')).toBeTruthy();
    expect(screen.queryByTestId('ML_PRD_T1')).toBeNull();
  });

  it.each([
    ['the schedule pill', 'TV_BROAD_T1', '00:00:02 남음', BROADCAST_ENDED],
    ['the centred play time', 'HOME_BROAD_T3', '00:00:02', BROADCAST_ENDED],
  ])('%s changes its text on the shared ticker while its icons stay drawn', async (_name, viewType, afterTwo, afterEnd) => {
    // From 4200 ms, two ticks leave 2200 ms (00:00:02) and a third leaves 1200 ms. The fourth
    // leaves 200 ms, which cuts to 0 seconds and ends the label.
    time = new ManualClock(AT - 4200);
    setClock(time);
    const view: ShopModule = { viewType, elements: { prdBadgeInfo: [{ endTime: STAMP, value: 'Y', theme }] } };
    const { unmount } = await renderWithProviders(<TimeLabel view={view} />);
    const icons = drawn.icon;
    expect(sharedTicker.running).toBe(true);

    await seconds(2);
    expect(screen.getByText(afterTwo)).toBeTruthy();
    await seconds(1);
    // Compared before the end on purpose: when `ended` flips, the label redraws itself, and the
    // icons may be drawn again or removed.
    expect(drawn.icon).toBe(icons);

    await seconds(2);
    expect(screen.getByText(afterEnd)).toBeTruthy();
    unmount();
    // Nothing else is subscribed, so the shared ticker must have stopped.
    expect(sharedTicker.running).toBe(false);
  });
});

describe('each tab page has its own ticker, held while another tab is shown', () => {
  const HOME = 54;
  const LIVE = 577;
  const showTab = (index: number) => act(() => CurrentTabController.get().onChangeTab(index));

  beforeEach(() => {
    // Begins on index 0, the home tab, so the page with the LIVE id is off screen until
    // showTab(1). No pager is drawn, hence the empty jumpToPage.
    CurrentTabController.initialize(
      0,
      new Map([
        [HOME, 0],
        [LIVE, 1],
      ]),
      new ScrollDirectionController(),
      { jumpToPage: () => undefined },
    );
  });

  it('holds the clocks of a page off screen, catches up at once when it is shown, and ticks each second again', async () => {
    // Starts 10.5 s ahead. Three hidden seconds leave 7500 ms, yet the text keeps its initial zero
    // until the tab is shown and reads 7 at once; the next tick reads 6. Two more hidden seconds
    // leave 4500 ms, so the text stays at 6 and jumps to 4 on return.
    time = new ManualClock(AT - 10_500);
    setClock(time);
    await renderWithProviders(
      <PageTicker navigationId={LIVE}>
        <ML_BROAD_T1 view={upcoming} />
      </PageTicker>,
    );
    await seconds(3);
    expect(screen.getByText('00:00:00')).toBeTruthy();

    await showTab(1);
    expect(screen.getByText('00:00:07 후 시작')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('00:00:06 후 시작')).toBeTruthy();

    await showTab(0);
    await seconds(2);
    expect(screen.getByText('00:00:06 후 시작')).toBeTruthy();
    await showTab(1);
    expect(screen.getByText('00:00:04 후 시작')).toBeTruthy();
  });

  it('asks the home live card to reload when the home tab is shown again after its broadcast ended', async () => {
    // The end passes while the tab is hidden: 1500 ms are left when it is left, and five seconds
    // later the end is 3500 ms past. No tick ran meanwhile, so the reload goes out with the
    // catch-up tick on return, and just once.
    time = new ManualClock(AT - 2500);
    setClock(time);
    const reload = new ChangeNotifier();
    const reloads = jest.fn();
    reload.addListener(reloads);
    const view: ShopModule = { viewType: 'HOME_BROAD_T1', elements: { prdBadgeInfo: [{ endTime: STAMP, value: 'Y', theme }] } };
    await renderWithProviders(
      <PageTicker navigationId={HOME}>
        <TimeLabel view={view} reloadController={reload} />
      </PageTicker>,
    );
    await seconds(1);
    expect(screen.getByText('00:00:01 남음')).toBeTruthy();

    await showTab(1);
    await seconds(5);
    expect(reloads).not.toHaveBeenCalled();
    await showTab(0);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('keeps a page drawn outside the home pager ticking', async () => {
    time = new ManualClock(AT - 3500);
    setClock(time);
    // The id 9999 is not in the map of tabs, so there is no tab whose absence could hold this
    // page.
    await renderWithProviders(
      <PageTicker navigationId={9999}>
        <ML_BROAD_T1 view={upcoming} />
      </PageTicker>,
    );
    await seconds(1);
    expect(screen.getByText('00:00:02 후 시작')).toBeTruthy();
  });
});
