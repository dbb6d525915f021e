import { appEnv, queryValues } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { ProductRepository } from '@vellon/product_repository';
import React from 'react';

import { AuthenticationBloc } from '../../../bloc/authentication/authentication_bloc';
import type { MseqName } from '../../../constants/mseq';
import { appRouter } from '../../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../../router/route_path';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import { sendMseq } from '../../../utils/kit_services';
import { GreenCheckMark } from '../../../widgets/toast/toast_message_container';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';

/** What the re-stock alarm of an option needs from outside; tests replace it. */
export interface StockAlarmDeps {
  readonly repository: Pick<ProductRepository, 'requestStockAlarm'>;
  isLoggedIn(): boolean;
  login(): Promise<unknown>;
  track(name: MseqName): void;
  toast(link: string, message: string): void;
  baseUrl(): string;
}

export const stockAlarmDeps = (): StockAlarmDeps => ({
  repository: new ProductRepository(),
  isLoggedIn: () => AuthenticationBloc.isLoginSuccess(),
  login: () => appRouter().pushForResult(new RoutePath(Pages.Login, RoutePaths.login), 200),
  track: (name) => sendMseq(name),
  toast: (link, message) => ToastMessageUtils.stock_alarm(link, message, 68, <GreenCheckMark />),
  baseUrl: () => appEnv.BASE_URL,
});

/** The option codes a re-stock alarm's parameters name ("attrPrdCd=..." values). */
function alarmCodes(params: string): string[] {
  return queryValues(params, 'attrPrdCd').filter((c) => c !== '');
}

/** A re-stock alarm row: the option code it stands for and its current alarm flag. */
export interface AlarmRow {
  stockAlarmParams: string | null;
  stockAlarmFlg: string | null;
}

/**
 * Asks for (or cancels) the re-stock alarm of a sold-out option. The flags
 * change only after the shop accepted the request, and only on the options
 * the request named exactly. Resolves with the row's new flag, or null when
 * nothing changed.
 */
export async function toggleOptionStockAlarm(provider: ProductOrderProvider, row: AlarmRow, deps: StockAlarmDeps = stockAlarmDeps()): Promise<string | null> {
  if (!deps.isLoggedIn()) {
    await deps.login();
    return null;
  }
  const params = row.stockAlarmParams ?? '';
  const cancelling = row.stockAlarmFlg === 'Y';
  const apis = provider.orderResponse?.views?.apiUrls;
  const url = `${(cancelling ? apis?.stockDelApi : apis?.stockAddApi) ?? ''}?${params}`;
  deps.track(cancelling ? 'STOCK_ALARM_OPTION' : 'STOCK_ALARM_DEL');
  let ok = false;
  try {
    ok = (await deps.repository.requestStockAlarm(url)).statusCode === 200;
  } catch (error) {
    logLine(`re-stock alarm not changed: ${String(error)}`);
  }
  if (!ok) return null;
  const next = cancelling ? 'N' : 'Y';
  const codes = new Set(alarmCodes(params));
  for (const item of provider.orderResponse?.views?.prdInfoList ?? []) {
    for (const entry of item.attrTypInfoList ?? []) if (entry.attrPrdCd && codes.has(entry.attrPrdCd)) entry.stockAlarmFlg = next;
  }
  row.stockAlarmFlg = next;
  deps.toast(`${deps.baseUrl()}/myvellon/prdStockAlarmList?mseq=409670`, cancelling ? '재입고알림 취소되었습니다.' : '재입고알림 신청되었습니다.');
  provider.actionNotifyListeners();
  return next;
}
