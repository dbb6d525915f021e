// The browser build loads the product page, the sheets and the toasts' frame as one chunk; under
// test each of them loads on its own when first read, so a toast does not load the product page.
jest.mock('../../vellon_mobile/src/motion_chunk', () => {
  const from = (file: string, name: string) => () => require(`../../vellon_mobile/src/${file}`)[name];
  const parts = {
    ProductScreen: from('screens/product/product_screen', 'ProductScreen'),
    popupOrderSheet: from('screens/product/order/order_sheet_launchers', 'popupOrderSheet'),
    ProductReviewPhotoDetail: from('screens/product/tabs/revw/product_review_photo_detail', 'ProductReviewPhotoDetail'),
    HostSheet: from('widgets/ui_host/host_sheet', 'HostSheet'),
    ToastFrame: from('widgets/toast/toast_frame', 'ToastFrame'),
    LumoLivePrdBottomSheet: from('widgets/bottom_sheet/lumo_live_prd_bottom_sheet', 'LumoLivePrdBottomSheet'),
    LumoLivePrdSheetHeader: from('widgets/bottom_sheet/lumo_live_prd_bottom_sheet', 'LumoLivePrdSheetHeader'),
    lumoLivePrdSheetHeight: from('widgets/bottom_sheet/lumo_live_prd_bottom_sheet', 'lumoLivePrdSheetHeight'),
    BroadAlarmBottomSheet: from('widgets/bottom_sheet/broad_alarm_bottom_sheet', 'BroadAlarmBottomSheet'),
    LumoLiveAlarmBottomSheet: from('widgets/bottom_sheet/lumo_live_alarm_bottom_sheet', 'LumoLiveAlarmBottomSheet'),
    UpdatePwdBottomSheet: from('widgets/bottom_sheet/update_pwd_bottom_sheet', 'UpdatePwdBottomSheet'),
    ProgressBar: from('widgets/player/progress_bar', 'ProgressBar'),
  };
  const chunk: Record<string, unknown> = { __esModule: true };
  for (const [name, read] of Object.entries(parts)) Object.defineProperty(chunk, name, { enumerable: true, get: read });
  return chunk;
});

// The app's root hands the chunk's loader to the kit and the product page; under test they load the parts above.
const motionChunk = () => import('../../vellon_mobile/src/motion_chunk');
require('../../vellon_mobile/src/widgets/motion_parts').motionParts.set(motionChunk);
require('../../vellon_mobile/src/screens/product/product_parts').productParts.set(motionChunk);
