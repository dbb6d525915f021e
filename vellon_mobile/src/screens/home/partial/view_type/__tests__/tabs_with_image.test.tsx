/*
 * Renders a strip of two tabs, one with a banner image and one without, and checks that a picture
 * appears only for the second while the text of the first still shows.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { TabsWithImage } from '../tabs_with_image';

const tab = (text: string, image?: string) => ({ viewType: 'RANK_TXT_T1', elements: { title: [{ type: 'TEXT', text }], ...(image ? { bannerImg: [{ type: 'IMAGE', image }] } : {}) } });

describe('TabsWithImage', () => {
  it('draws a picture only for the tabs that have one', async () => {
    await renderWithProviders(<TabsWithImage view={{ viewType: 'RANK_TAB_T1', sub: [tab('전체'), tab('식품', '/images/display/icon_01.png')] }} selected={0} onSelect={() => undefined} />);
    // Either test id counts as a picture, so the result is the same whether the image loads or
    // falls back to its error view.
    const pictures = (i: number) => within(screen.getByTestId(`image-tab-${i}`)).queryAllByTestId(/^image-(widget|error)$/).length;
    expect(pictures(0)).toBe(0);
    expect(pictures(1)).toBe(1);
    expect(screen.getByText('전체')).toBeTruthy();
  });
});
