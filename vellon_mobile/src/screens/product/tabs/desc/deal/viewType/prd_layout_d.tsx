import React from 'react';

import { HalfCard, type HalfCardShape } from './half_card';
import type { PrdLayoutProps } from './layout_parts';

const SHAPE_D: HalfCardShape = {
  imageSize: (screen) => {
    const width = ((screen - 16) / 375) * 166;
    return { width, height: width * 1.56 };
  },
  // The picture fills the cell's height; a wider picture is cut at its sides.
  fit: 'cover',
  framed: false,
  titleLines: 3,
  star: false,
  cartSize: 24,
};

/** A half-width card with a tall picture. */
export function PrdLayoutD(props: PrdLayoutProps) {
  return <HalfCard shape={SHAPE_D} {...props} />;
}
