import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ScrollDirectionController } from '../../../../utils/scroll_direction_controller';
import { PageScrollController } from '../../controller/page_scroll_controller';
import { SectionController } from '../../controller/section_controller';
import { ScrollToTopButtonWidget } from '../scroll_to_top_button';

describe('ScrollToTopButtonWidget', () => {
  it('takes no taps while hidden, and glides the page back once shown', async () => {
    const scroll = new PageScrollController();
    const moves: { offset: number; animated?: boolean }[] = [];
    scroll.attach({ scrollToOffset: (p) => moves.push(p) });
    const direction = new ScrollDirectionController();
    await render(
      <ScrollToTopButtonWidget scrollController={scroll} scrollDirectionController={direction} sectionController={new SectionController(direction)} />,
    );
    // The hidden button lets taps through to the product under it.
    expect(screen.getByTestId('scroll-to-top-box').props.pointerEvents).toBe('none');
    await act(async () => scroll.update(2000, 40_000, 844));
    expect(screen.getByTestId('scroll-to-top-box').props.pointerEvents).toBe('box-none');
    await fireEvent.press(screen.getByTestId('scroll-to-top'));
    expect(moves).toEqual([{ offset: 0, animated: true }]);
    scroll.dispose();
  });
});
