import React from 'react';

import { RoundCloseButton } from '../popup/dialog';
import { useCloseSheet } from '../bottom_sheet/sheet_context';

/** The round grey close button of the share sheets: closes the sheet (or top page) it is drawn in. */
export function CircleCloseButton() {
  const close = useCloseSheet();
  return <RoundCloseButton onPress={() => close()} testID="circle-close-button" />;
}
