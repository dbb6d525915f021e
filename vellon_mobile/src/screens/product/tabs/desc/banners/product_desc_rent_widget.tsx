import React from 'react';

import { RentalNotice } from './rental_notice';

/** The notice of a rental product. */
export function ProductDescRentWidget() {
  return <RentalNotice title="렌탈상품" testID="desc-rent-notice" />;
}
