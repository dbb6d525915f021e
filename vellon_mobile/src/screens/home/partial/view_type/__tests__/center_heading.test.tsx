/*
 * Presses the centred heading and checks that its id picks the outcome: the beauty heading fetches
 * its tab again and scrolls to the top, another one opens its link through goWeb. The fetch, the
 * scroll controller and goWeb are fakes, so no page is loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { View as ShopView } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ExtnUtil } from '../../../../../widgets/webview/extn_util';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { RefreshStateController } from '../../../controller/refresh_state_controller';
import { CaTxtCenter } from '../ca_txt';

/**
 * Both cases share the same action and title, so a different outcome can come from the id alone.
 */
const heading = (id: string | null): ShopView =>
  ({
    viewType: 'CA_TXT_CENTER',
    id,
    action: '/app/display/main/bestdeal/beauty',
    elements: { title: [{ type: 'TEXT', text: '뷰티 신상품 새로 보기' }] },
  }) as ShopView;

describe('centred heading', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the beauty heading reloads its tab in place from the top', 'beauty', 1, 0],
    ['another heading opens its link', 'plain', 0, 1],
  ])('%s', async (_name, id, reloads, opened) => {
    const goWeb = jest.spyOn(ExtnUtil, 'goWeb').mockResolvedValue(true);
    const fetch = jest.fn(async () => undefined);
    const jumps: number[] = [];
    const scrollController = { jumpTo: (o: number) => jumps.push(o) } as never;
    // Reset before rendering, so a true `refreshing` below can come only from this press and not
    // from an earlier test.
    const refresh = RefreshStateController.resetForTest();
    await renderWithProviders(
      <CaTxtCenter
        view={heading(id)}
        fetch={fetch}
        navigationId={57}
        scrollController={scrollController}
        scrollDirectionController={new ScrollDirectionController()}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('ca-txt-center')));
    expect(fetch).toHaveBeenCalledTimes(reloads);
    if (reloads) {
      // The reload must carry the navigation id given as a prop together with the heading's own
      // action, flagged as a refresh.
      expect(fetch).toHaveBeenCalledWith({ navigationId: 57, action: '/app/display/main/bestdeal/beauty', isRefresh: true });
      expect(jumps).toEqual([0]);
      expect(refresh.refreshing).toBe(true);
    }
    expect(goWeb).toHaveBeenCalledTimes(opened);
  });
});
