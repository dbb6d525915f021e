/*
 * Binds the coupon download's service interface to the app's login state, toast, router, log,
 * dialog and shop repository, so that the download logic itself imports none of them. The
 * repository is created by the first request and reused by later ones.
 */
import { ProductRepository } from '@vellon/product_repository';

import { AuthenticationBloc } from '../../../../bloc/authentication/authentication_bloc';
import { Mseq } from '../../../../constants/mseq';
import { appRouter } from '../../../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../../../router/route_path';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import { WiseLog } from '../../../../utils/wise_log';
import type { CouponServices } from './coupon_download';

const LOGIN_REQUEST_CODE = 200;

let repository: ProductRepository | null = null;

/** The app's services for coupon downloads. */
export const appCouponServices: CouponServices = {
  isLoginSuccess: () => AuthenticationBloc.isLoginSuccess(),
  toast: (message) => ToastMessageUtils.info(message),
  pushLogin: () => appRouter().pushForResult(new RoutePath(Pages.Login, RoutePaths.login), LOGIN_REQUEST_CODE),
  // The log call is not waited for, so a slow one cannot hold up the download that follows.
  sendCouponLog: () => void WiseLog.sendLog(Mseq.COUPON_DOWNLOAD),
  alert: async (message) => {
    await DialogUtils.alert(message);
  },
  requestAction: (path, args) => (repository ??= new ProductRepository()).requestAction(path, args as never),
};
