import React from 'react';

import type { ModuleProps } from '../module_props';
import { BandProductCarousel, CachedHeader, DescriptionText, HeaderGap, SubTitleTexts, TitleText } from './band_product_carousel';

/** A theme banner from the picture cache with its product band (also drawn for "CR_FLEX_550_T1"). */
export function CR_FLEX_550_T3({ view }: ModuleProps) {
  return (
    <BandProductCarousel
      view={view}
      testID="CR_FLEX_550_T3"
      titleOverflow="clip"
      fixedTextScale={false}
      header={
        <CachedHeader view={view}>
          <DescriptionText view={view} />
          <HeaderGap height={8} />
          <TitleText view={view} />
          <HeaderGap height={4} />
          <SubTitleTexts view={view} />
        </CachedHeader>
      }
    />
  );
}
