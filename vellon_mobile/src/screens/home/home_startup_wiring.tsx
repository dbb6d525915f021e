import React from 'react';

import { SharedPreferencesRepository, todayText } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';

import { LoginSuccess } from '../../bloc/authentication/authentication_state';
import type { AppBlocs } from '../../bloc/app_blocs';
import { appChannel } from '../../constants/app_channel';
import { sharedHelper } from '../../shared_helper';
import { AccountUtil } from '../../utils/account_util';
import { HapticFeedback } from '../../utils/haptic_feedback';
import { PushSettings } from '../../utils/push_settings';
import { showKitSheet } from '../../widgets/bottom_sheet/kit_sheet';
import { afterNextFrame } from './controller/next_frame';
import { showPushSheet } from './helper/promotion_bottom_helper';
import { PromotionDialogHelper } from './helper/promotion_dialog_helper';
import type { StartupDeps } from './home_startup';

/** The start-up steps' services as the running app provides them. */
export function appStartupDeps(blocs: AppBlocs | null): StartupDeps {
  const prefs = new SharedPreferencesRepository();
  return {
    today: todayText,
    getPref: (key) => prefs.getData(key),
    savePref: (key, value) => prefs.saveData(key, value),
    getPromotionInfo: () => new DisplayRepository().getPromotionInfo(),
    helper: sharedHelper(),
    pushApproved: async () => (await new PushSettings().getData()).approve,
    haptic: () => HapticFeedback.lightImpact(),
    showPushSheet,
    showPromotionPopup: (image, link) => PromotionDialogHelper.promotionPopup(image, link, false),
    login: () => {
      const state = blocs?.authentication.state;
      return state instanceof LoginSuccess ? state.authToken : null;
    },
    needShowUpdatePwd: (custNo, isTv) => AccountUtil.needShowUpdatePwd(custNo, isTv),
    // The sheets' pages are loaded when first needed.
    showUpdatePwdSheet: (custNo, url, isTv) =>
      void afterNextFrame()
        .then(() => import('../../widgets/kit_wiring'))
        .then((kit) => kit.showUpdatePwdSheet(custNo, url, isTv))
        .catch((error: unknown) => logLine(`[home] password notice: ${String(error)}`)),
    showMemberIntegration: (url) =>
      void afterNextFrame()
        .then(() => import('../../widgets/webview/web_bottom_sheet'))
        .then(({ WebBottomSheet }) => showKitSheet((close) => <WebBottomSheet url={url} closeRoute={close} />, { transparentBarrier: true }))
        .catch((error: unknown) => logLine(`[home] membership page: ${String(error)}`)),
    invokeHost: (method) => appChannel.invokeMethod(method),
  };
}
