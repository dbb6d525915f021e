import React from 'react';

import type { LumoLivePrdInfo } from '@vellon/display_repository/models';

import { registerAlarmUi, type BroadAlarmSheetArgs } from '../bloc/broad_alarm/alarm_ui';
import { BroadAlarmBottomSheet } from './bottom_sheet/broad_alarm_bottom_sheet';
import { showKitSheet } from './bottom_sheet/kit_sheet';
import { LumoLiveAlarmBottomSheet } from './bottom_sheet/lumo_live_alarm_bottom_sheet';
import { UpdatePwdBottomSheet } from './bottom_sheet/update_pwd_bottom_sheet';

/** The broadcast alarm sheet as the broadcast alarm holder opens it; completes when it closes. */
export async function showBroadAlarmSheet(args: BroadAlarmSheetArgs): Promise<void> {
  await showKitSheet(() => (
    <BroadAlarmBottomSheet broadType={args.broadType} prdType={args.prdType} prdCd={args.prdCd} prdNm={args.prdNm} orderProvider={args.orderProvider} />
  ));
}

/** The live-commerce alarm sheet as the live alarm holder opens it. */
export async function showLumoAlarmSheet(): Promise<void> {
  await showKitSheet(() => <LumoLiveAlarmBottomSheet />);
}

/** The broadcast's product list, over the live page without dimming it; its scrolling list's code loads with it. */
export async function showLumoLivePrdSheet(products: readonly LumoLivePrdInfo[], shareUrl: string, imageUrl: string, promotionName: string): Promise<void> {
  const { LumoLivePrdBottomSheet, LumoLivePrdSheetHeader, lumoLivePrdSheetHeight } = await import('../motion_chunk');
  await showKitSheet(() => <LumoLivePrdBottomSheet products={products} shareUrl={shareUrl} imageUrl={imageUrl} promotionName={promotionName} />, {
    transparentBarrier: true,
    handle: () => <LumoLivePrdSheetHeader />,
    scrollable: true,
    maxHeight: lumoLivePrdSheetHeight(products.length),
  });
}

/** The password-change notice, for the customer number and the change page of the login reply. */
export async function showUpdatePwdSheet(custNo: string, changeUrl: string | null, isTv: boolean): Promise<void> {
  await showKitSheet(() => <UpdatePwdBottomSheet memberKey={custNo} changeUrl={changeUrl} isTv={isTv} />);
}

/** Hands the kit's sheets to the app-wide alarm holders; importing this module does it once. */
export function installKit(): void {
  registerAlarmUi({ showBroadAlarmSheet, showLumoAlarmSheet });
  // The stand-in shop's browser build lets its end-to-end tests open the sheets; other builds never load the hook.
  if (process.env.EXPO_PUBLIC_VELLON_STAND_IN_SHOP === '1') {
    void import('./bottom_sheet/stand_in_sheet_hook').then((hook) => hook.exposeSheetsToStandInTests());
  }
}

installKit();
