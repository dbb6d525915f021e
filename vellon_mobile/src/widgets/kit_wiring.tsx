import React from 'react';

import type { LumoLivePrdInfo } from '@vellon/display_repository/models';

import { registerAlarmUi, type BroadAlarmSheetArgs } from '../bloc/broad_alarm/alarm_ui';
import { installKitServices } from '../utils/kit_services';
import { showKitSheet } from './bottom_sheet/kit_sheet';
import { DialogUtils } from './dialog/dialog_utils';
import { motionParts } from './motion_parts';

// Each sheet's code comes with the sheet host's, which draws it.
const sheets = () => motionParts.load();

/** The broadcast alarm sheet as the broadcast alarm holder opens it; completes when it closes. */
export async function showBroadAlarmSheet(args: BroadAlarmSheetArgs): Promise<void> {
  const { BroadAlarmBottomSheet } = await sheets();
  await showKitSheet(() => (
    <BroadAlarmBottomSheet broadType={args.broadType} prdType={args.prdType} prdCd={args.prdCd} prdNm={args.prdNm} orderProvider={args.orderProvider} />
  ));
}

/** The live-commerce alarm sheet as the live alarm holder opens it. */
export async function showLumoAlarmSheet(): Promise<void> {
  const { LumoLiveAlarmBottomSheet } = await sheets();
  await showKitSheet(() => <LumoLiveAlarmBottomSheet />);
}

/** The broadcast's product list, over the live page without dimming it. */
export async function showLumoLivePrdSheet(products: readonly LumoLivePrdInfo[], shareUrl: string, imageUrl: string, promotionName: string): Promise<void> {
  const { LumoLivePrdBottomSheet, LumoLivePrdSheetHeader, lumoLivePrdSheetHeight } = await sheets();
  await showKitSheet(() => <LumoLivePrdBottomSheet products={products} shareUrl={shareUrl} imageUrl={imageUrl} promotionName={promotionName} />, {
    transparentBarrier: true,
    handle: () => <LumoLivePrdSheetHeader />,
    scrollable: true,
    maxHeight: lumoLivePrdSheetHeight(products.length),
  });
}

/** The password-change notice, for the customer number and the change page of the login reply. */
export async function showUpdatePwdSheet(custNo: string, changeUrl: string | null, isTv: boolean): Promise<void> {
  const { UpdatePwdBottomSheet } = await sheets();
  await showKitSheet(() => <UpdatePwdBottomSheet memberKey={custNo} changeUrl={changeUrl} isTv={isTv} />);
}

/** Hands the kit's dialogs and sheets to the app-wide alarm holders and the link dispatcher to the kit; importing this module does it once. */
export function installKit(): void {
  registerAlarmUi({
    alert: async (message) => {
      await DialogUtils.alert(message);
    },
    confirm: (message, actions) => DialogUtils.alert(message, { actions }),
    showBroadAlarmSheet,
    showLumoAlarmSheet,
  });
  // Loaded on first use: the dispatcher draws web pages, which draw the kit.
  installKitServices({ goWeb: async (url) => (await import('./webview/extn_util')).ExtnUtil.goWeb(null, url) });
  // The stand-in shop's browser build lets its end-to-end tests open the sheets; other builds never load the hook.
  if (process.env.EXPO_PUBLIC_VELLON_STAND_IN_SHOP === '1') {
    void import('./bottom_sheet/stand_in_sheet_hook').then((hook) =>
      hook.exposeSheetsToStandInTests({ showBroadAlarmSheet, showLumoLivePrdSheet, showUpdatePwdSheet }),
    );
  }
}

installKit();
