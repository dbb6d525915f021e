import React, { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { usePageWillPop } from '../../../../router/router_context';
import type { UiHost } from '../../../../utils/ui_host';
import { UiHostView } from '../../../../widgets/ui_host';

/**
 * The product page's own sheets (a deal item's page). They are part of the
 * page, not of the app: the page's bars stay usable around them, and a page
 * pushed over the product page covers them until the shopper comes back.
 */
export const ProductSheetsContext = createContext<UiHost | null>(null);
ProductSheetsContext.displayName = 'ProductSheets';

const SlotHeightContext = createContext(0);

/** How tall the room is that the page's sheets stand in (0 until it has been laid out). */
export function useSheetSlotHeight(): number {
  return useContext(SlotHeightContext);
}

/**
 * Where the page draws its sheets: `style` places the room on the page (below
 * the pinned tab bar, above the order bar). While a sheet is open the back key
 * closes it before it leaves the page; the sheets go with the slot.
 */
export function ProductSheetSlot({ host, style }: { host: UiHost; style?: StyleProp<ViewStyle> }) {
  const [height, setHeight] = useState(0);
  const subscribe = useCallback((onChange: () => void) => host.subscribe(onChange), [host]);
  const anyOpen = useCallback(() => host.getSnapshot().overlays.length > 0, [host]);
  const open = useSyncExternalStore(subscribe, anyOpen, anyOpen);
  useEffect(() => () => host.closeAll(), [host]);
  return (
    <View style={style} pointerEvents="box-none" testID="product-sheets" onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <SlotHeightContext.Provider value={height}>
        <UiHostView host={host} />
      </SlotHeightContext.Provider>
      {open ? <BackClosesSheet host={host} /> : null}
    </View>
  );
}

/** Asks the page to stay on a back press and closes its top sheet instead (mounted only while one is open). */
function BackClosesSheet({ host }: { host: UiHost }) {
  usePageWillPop(() => !host.handleBack());
  return null;
}
