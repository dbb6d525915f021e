/*
 * Gives the shared half-width card its square shape.
 */
import React from 'react';

import { HalfCard, type HalfCardShape } from './half_card';
import type { PrdLayoutProps } from './layout_parts';

const SHAPE_C: HalfCardShape = {
  imageSize: (screen) => {
    // Scales with the screen: at 391 wide, 375 / 375 * 164 gives a side of 164.
    const side = ((screen - 16) / 375) * 164;
    return { width: side, height: side };
  },
  fit: 'cover',
  framed: true,
  titleLines: 2,
  star: true,
  cartSize: 28,
};

/** A half-width card with a framed square picture. */
export function PrdLayoutC(props: PrdLayoutProps) {
  return <HalfCard shape={SHAPE_C} {...props} />;
}
