/**
 * What draws with the animation, gesture and sheet libraries, reached from the first screen as one
 * chunk of the browser build: the product page and its order sheet, the UI host's sheets, the
 * toasts' frame, the kit's sheets and the live replay's seek bar. The browser build loads every
 * module that two of its chunks share before the first screen, so the parts that reach these
 * libraries load together, with the first product page, sheet or toast. Only the app's root names
 * this file: main.tsx hands its loader to the kit (widgets/motion_parts) and to the product page's
 * own files (screens/product/product_parts), and the page factory opens the product page from it.
 */
export { ProductScreen } from './screens/product/product_screen';
export { popupOrderSheet } from './screens/product/order/order_sheet_launchers';
export { ProductReviewPhotoDetail } from './screens/product/tabs/revw/product_review_photo_detail';
export { HostSheet } from './widgets/ui_host/host_sheet';
export { ToastFrame } from './widgets/toast/toast_frame';
export { LumoLivePrdBottomSheet, LumoLivePrdSheetHeader, lumoLivePrdSheetHeight } from './widgets/bottom_sheet/lumo_live_prd_bottom_sheet';
export { BroadAlarmBottomSheet } from './widgets/bottom_sheet/broad_alarm_bottom_sheet';
export { LumoLiveAlarmBottomSheet } from './widgets/bottom_sheet/lumo_live_alarm_bottom_sheet';
export { UpdatePwdBottomSheet } from './widgets/bottom_sheet/update_pwd_bottom_sheet';
export { ProgressBar } from './widgets/player/progress_bar';
