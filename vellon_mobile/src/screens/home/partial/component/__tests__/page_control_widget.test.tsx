import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { iconsOf, styleOf } from '../../../../../test_utils/queries';
import { uiHost } from '../../../../../widgets/ui_host';
import { PageControlWidget, PAUSE_ICON, PLAY_ICON } from '../page_control_widget';
import { showViewAllPage, ViewAllPageWidget } from '../view_all_page_widget';

const banners = (n: number): ShopView => ({
  viewType: 'CR_IMG_T4',
  elements: {
    bannerImg: Array.from({ length: n }, (_, i) => ({ image: `https://image.vellon.example/banner/${i}.jpg`, action: `/event/${i}.vl` })),
  },
});

describe('PageControlWidget', () => {
  it('draws nothing for a single item', async () => {
    await renderWithProviders(<PageControlWidget totalCount={1} currentIndex={0} />);
    expect(screen.queryByTestId('page-control-text')).toBeNull();
  });

  it.each([
    [10, 2, 44, 9, '3 / 10 '],
    [11, 0, 56, 8, '1 / 11 '],
    [12, 10, 56, 8, '11 / 12 '],
  ])('with %i items on index %i: a pill %i wide, left padding %i, text %p', async (total, index, width, paddingLeft, text) => {
    await renderWithProviders(<PageControlWidget totalCount={total} currentIndex={index} />);
    expect(styleOf(screen.getByTestId('page-control'))).toMatchObject({ width, paddingLeft, height: 20 });
    expect(screen.getByTestId('page-control-text').props.children).toBe(text);
    expect(screen.getByTestId('page-control-text').props.allowFontScaling).toBe(false);
  });

  it('shows pause while playing, play while stopped, and hands taps to the carousel and the view-all page', async () => {
    const taps: string[] = [];
    const view = banners(3);
    const ui = (isPlaying: boolean) => (
      <PageControlWidget
        totalCount={3}
        currentIndex={1}
        isBeauty
        isPlaying={isPlaying}
        onPlayTap={() => taps.push('play')}
        view={view}
        openViewAll={(v) => taps.push(`all:${v.viewType}`)}
      />
    );
    const { redraw } = await renderWithProviders(ui(true));
    expect(iconsOf(PAUSE_ICON)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('page-control-play'));
    await fireEvent.press(screen.getByTestId('page-control-view-all'));
    await redraw(ui(false));
    expect(iconsOf(PLAY_ICON)).toHaveLength(1);
    expect(taps).toEqual(['play', 'all:CR_IMG_T4']);
  });
});

describe('ViewAllPageWidget', () => {
  it('lists every banner with a gap between them and none after the last', async () => {
    await renderWithProviders(<ViewAllPageWidget view={banners(3)} close={() => undefined} />);
    expect(screen.getAllByTestId('view-all-banner')).toHaveLength(3);
    expect(screen.getAllByTestId('view-all-gap')).toHaveLength(2);
    expect(screen.getByText('전체보기')).toBeTruthy();
  });

  it.each([
    ['opened', async () => true],
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('no route'))],
  ])('closes with false after a banner link is %s', async (_name, goWeb) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const closed: unknown[] = [];
    const opened = jest.fn(goWeb);
    await renderWithProviders(<ViewAllPageWidget view={banners(2)} close={(r) => closed.push(r)} goWeb={opened} />);
    await fireEvent.press(screen.getAllByTestId('view-all-banner')[1]!);
    expect(opened).toHaveBeenCalledWith('/event/1.vl');
    expect(closed).toEqual([false]);
  });

  it('opens over the whole screen outside the page list and closes from its close icon', async () => {
    await renderWithProviders(<></>);
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = showViewAllPage(banners(2));
    });
    expect(uiHost.openOverlays.map((o) => o.kind)).toEqual(['layer']);
    await fireEvent.press(screen.getByTestId('view-all-close'));
    await expect(result).resolves.toBe(false);
    expect(uiHost.openOverlays).toHaveLength(0);
  });
});
