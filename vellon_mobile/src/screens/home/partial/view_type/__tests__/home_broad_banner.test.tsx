/*
 * Renders the mobile-live banner card and reads the styles of its picture. The outer box is pinned
 * to the card's top and both sides, and the image inside takes the full width and gets its height
 * from its aspect ratio.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { HOME_BROAD_T3 } from '../home_broad_t3';

const banner: ShopModule = {
  viewType: 'HOME_BROAD_T3',
  action: '/mobilelive/main.vl',
  elements: { bannerImg: [{ type: 'IMAGE', image: '/images/display/prd_16.jpg' }], title: [{ type: 'TEXT', text: '지금 라이브 중' }] },
};

describe('the mobile-live banner card', () => {
  it('spans the card with its picture at the picture’s own shape, from the card’s top, not a zoomed square', async () => {
    await renderWithProviders(<HOME_BROAD_T3 view={banner} />);
    // flatten merges a style given as an array into one object, so the check does not depend on
    // how the component composes its styles.
    const place = StyleSheet.flatten(screen.getByTestId('home-broad-t3-picture').props.style);
    expect(place).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0 });
    const picture = StyleSheet.flatten(screen.getByTestId('natural-image').props.style);
    expect(picture.width).toBe('100%');
    // Until the picture tells its own shape, a 2:1 banner is assumed.
    expect(picture.aspectRatio).toBe(2);
  });
});
