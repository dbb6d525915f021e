import React, { type ReactNode } from 'react';

import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { ZzimResult } from '@vellon/display_repository/models';

import { Messages } from '../../../constants/messages';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import { SvgIcon } from '../../../widgets/svg_icon';
import { pushModuleLogin } from './store_basket_helper';

/** The wish toggle's result codes. */
export const ResultCode = { NEED_LOGIN: 'NEED_LOGIN', CRE_WISH: 'CRE_WISH', DEL_WISH: 'DEL_WISH', ERR: 'ERR' } as const;
export type ResultCode = (typeof ResultCode)[keyof typeof ResultCode];

export const ZZIM_ICON = 'assets/svg/icon/toggle/zzim.svg';
export const ZZIM_FILL_ICON = 'assets/svg/icon/toggle/zzim_fill.svg';
const ZZIM_ADDED = '찜한 브랜드에\n담았습니다.';
const ZZIM_REMOVED = '취소되었습니다';
const ZZIM_FAILED = '시스템 에러 발생';
const ICON_SIZE = 48;
const ADDED_TINT = 0xffff4b83;
const REMOVED_TINT = 0xff8d8da1;

/** A brand's wish state after a toggle. */
export interface ZzimValues {
  readonly zzimOnOffSvg: string;
  readonly wishCnt: number;
  readonly zzimYn: boolean;
}

export interface BrandZzimDeps {
  readonly request: (url: string) => Promise<ZzimResult>;
  readonly pushLogin: () => Promise<unknown>;
  /** The floating toast with an icon (or none). */
  readonly toast: (icon: ReactNode | null, message: string) => void;
  readonly troubleToast: (message: string) => void;
}

const appDeps = (): BrandZzimDeps => ({
  request: (url) => new DisplayRepository().toggleZzim(url),
  pushLogin: pushModuleLogin,
  toast: (icon, message) => ToastMessageUtils.floating_icon(icon, message),
  troubleToast: (message) => ToastMessageUtils.error(message),
});

const icon = (asset: string, tint: number) => <SvgIcon asset={asset} width={ICON_SIZE} height={ICON_SIZE} color={tint} />;

const codeOf = (resultCode: string): ResultCode | null => (Object.prototype.hasOwnProperty.call(ResultCode, resultCode) ? (resultCode as ResultCode) : null);

export const BrandZzimHelper = {
  /**
   * Switches a brand's wish mark: requests the remove link when it is on, the
   * add link when it is off, and answers the new state of this toggle (null
   * when the state stays: login needed, the shop's error, a failed request).
   * The toasts say what happened; the login page opens without one.
   */
  async callZzim(zzimYn: boolean, zzimAddUrl: string, zzimDelUrl: string, wishCnt: number, deps: BrandZzimDeps = appDeps()): Promise<ZzimValues | null> {
    let result: ZzimResult;
    try {
      result = await deps.request(zzimYn ? zzimDelUrl : zzimAddUrl);
    } catch (error) {
      logLine(`BrandZzimHelper: ${error instanceof Error ? error.message : String(error)}`);
      deps.troubleToast(Messages.SERVER_TROUBLE);
      return null;
    }
    const code = codeOf(result.resultCode);
    // A login answer never counts as a change, whatever its success flag says.
    if (code === ResultCode.NEED_LOGIN) {
      await deps.pushLogin();
      return null;
    }
    if (code === ResultCode.CRE_WISH) {
      deps.toast(icon(ZZIM_FILL_ICON, ADDED_TINT), ZZIM_ADDED);
      return { zzimOnOffSvg: ZZIM_FILL_ICON, wishCnt: wishCnt + 1, zzimYn: true };
    }
    if (code === ResultCode.DEL_WISH) {
      deps.toast(icon(ZZIM_ICON, REMOVED_TINT), ZZIM_REMOVED);
      return { zzimOnOffSvg: ZZIM_ICON, wishCnt: Math.max(0, wishCnt - 1), zzimYn: false };
    }
    deps.toast(null, ZZIM_FAILED);
    return null;
  },
};
