import { lazyEntry } from '../utils/lazy_entry';
import type { BroadAlarmBottomSheet } from './bottom_sheet/broad_alarm_bottom_sheet';
import type { LumoLiveAlarmBottomSheet } from './bottom_sheet/lumo_live_alarm_bottom_sheet';
import type { LumoLivePrdBottomSheet, LumoLivePrdSheetHeader, lumoLivePrdSheetHeight } from './bottom_sheet/lumo_live_prd_bottom_sheet';
import type { UpdatePwdBottomSheet } from './bottom_sheet/update_pwd_bottom_sheet';
import type { ProgressBar } from './player/progress_bar';
import type { HostSheet } from './ui_host/host_sheet';
import type { ToastFrame } from './toast/toast_frame';

/**
 * The kit's parts that draw with the animation, gesture and sheet libraries. The browser build ships them in one lazy
 * chunk with the product page (motion_chunk.ts); the app's root hands the kit that chunk's loader.
 */
export interface MotionParts {
  HostSheet: typeof HostSheet;
  ToastFrame: typeof ToastFrame;
  LumoLivePrdBottomSheet: typeof LumoLivePrdBottomSheet;
  LumoLivePrdSheetHeader: typeof LumoLivePrdSheetHeader;
  lumoLivePrdSheetHeight: typeof lumoLivePrdSheetHeight;
  BroadAlarmBottomSheet: typeof BroadAlarmBottomSheet;
  LumoLiveAlarmBottomSheet: typeof LumoLiveAlarmBottomSheet;
  UpdatePwdBottomSheet: typeof UpdatePwdBottomSheet;
  ProgressBar: typeof ProgressBar;
}

export const motionParts = lazyEntry<MotionParts>("the kit's sheets and toasts");
