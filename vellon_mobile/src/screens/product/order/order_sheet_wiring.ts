import { setOrderSheetLauncher } from '../../../utils/extn_util';

/** Direct-order links open the order sheet; its code loads with the first such link. */
export function installOrderSheetLauncher(): void {
  setOrderSheetLauncher(async (productNo, share) => {
    const { popupOrderSheet } = await import('./order_sheet_launchers');
    await popupOrderSheet(productNo, share);
  });
}

installOrderSheetLauncher();
