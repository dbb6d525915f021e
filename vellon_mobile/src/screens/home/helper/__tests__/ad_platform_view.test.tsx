/*
 * Checks that the two watcher components pass what the visibility hook tells them on to an
 * AdPlatform with the right arguments, and that unmounting the area disposes it. The hook is
 * replaced by a stub, so a layout event stands for a visibility report of 1.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { AdPlatform } from '../ad_platform';
import { AdPlatformArea, AdPlatformProduct } from '../ad_platform_view';

// The watchers' wiring is under test here, not the geometry: a laid-out box counts as wholly visible.
jest.mock('../../partial/visibility/visibility', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself instead of
  // using the file's import.
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    useVisibility: (listener: (fraction: number) => void) => ({ ref: useRef(null), onLayout: () => listener(1) }),
    VisibilityScope: ({ children }: { children: React.ReactNode }) => children,
  };
});

/**
 * The stub ignores the event, so these measurements do not affect the result.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } };

describe('AdPlatform watchers', () => {
  // The dwell waits they start run on fake time and go with the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hand the slot and each card’s visibility to the tracker under their keys, and stop it with the slot', async () => {
    // The spies still call through, so the real tracker runs behind them and starts its waits.
    const platform = new AdPlatform({ log: () => undefined });
    const area = jest.spyOn(platform, 'onAreaVisibility');
    const product = jest.spyOn(platform, 'onProductVisibility');
    const dispose = jest.spyOn(platform, 'dispose');
    const adData = { sourceType: 'MOLOCO', impTracker: 'https://ads.tracker.example/imp/1' };
    const { unmount } = await renderWithProviders(
      <AdPlatformArea platform={platform}>
        <AdPlatformProduct platform={platform} index={2} adData={adData} productCode="20000037">
          <Text>광고 상품</Text>
        </AdPlatformProduct>
      </AdPlatformArea>,
    );
    await act(async () => {
      // The slot's layout fires before the card's. The card is expected to arrive with its index,
      // the fraction, its ad data and its code.
      screen.getByTestId('test-area').props.onLayout(layout);
      screen.getByTestId('test-product-20000037').props.onLayout(layout);
    });
    expect(area).toHaveBeenCalledWith(1);
    expect(product).toHaveBeenCalledWith(2, 1, adData, '20000037');
    await act(async () => unmount());
    expect(dispose).toHaveBeenCalled();
  });
});
