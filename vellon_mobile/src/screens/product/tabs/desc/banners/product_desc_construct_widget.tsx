import React from 'react';

import { RentalNotice } from './rental_notice';

/** The notice of a product installed by the maker. */
export function ProductDescConstructWidget() {
  return <RentalNotice title="시공상품" testID="desc-construct-notice" />;
}
