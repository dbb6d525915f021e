/*
 * Shows the recently-viewed tab as a web view that first loads a locally built form, which posts
 * the history to the shop. The history state supplies the form's values, while the start hook
 * reads the local boxes again each time the shop's recent page begins to load.
 */
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { appEnv, HistoryType, LocalBoxService } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { useHistoryBloc } from '../../bloc/app_bloc_provider';
import { useBlocState } from '../../bloc/core/use_bloc';
import { HistoryPushSuccess } from '../../bloc/history/history_bloc';
import { Endpoints } from '../../constants/endpoints';
import { BaseWebView } from '../../widgets/webview/base_web_view';
import type { WebPageController } from '../../widgets/webview/web_page_controller';
import { web } from '../../widgets/webview/web_services';
import { WEB_TAB_ARGS } from '../myshop/myshop_screen';
import { createFormHtml, isRecentPage, RECENT_PATH, storeHistoryScripts } from './recent_form';

const recentPageUrl = (): string => `${appEnv.BASE_URL}${RECENT_PATH}?mseq=410809${Endpoints.FROM_APP_TYPE2}&extendedHeaderFlag=Y`;

/** At each start of the shop's recent page: the history, read afresh, into its local storage. */
async function writeHistoryOnStart(controller: WebPageController, url: string): Promise<void> {
  // Other pages opened in the same web view must not receive the history.
  if (!isRecentPage(url, (u) => web().isShopUrl(u))) return;
  const boxes = LocalBoxService.instance;
  const [products, plans] = storeHistoryScripts(boxes.getHistory(HistoryType.prd), boxes.getHistory(HistoryType.plan));
  // Products go first; if that call rejects, the plans are not written and the caller logs the
  // error.
  await controller.evaluateJavascript(products);
  await controller.evaluateJavascript(plans);
}

/** The recently-viewed tab: a page that posts the device's viewed products and plans to the shop. */
export function RecentScreen() {
  const state = useBlocState(useHistoryBloc());
  const recentUrl = useMemo(() => recentPageUrl(), []);
  const pushed = state instanceof HistoryPushSuccess ? state : null;
  // Until a history push has succeeded both lists are empty, and no start hook is attached.
  const html = createFormHtml(recentUrl, pushed?.prdHistory ?? '', pushed?.planHistory ?? '');
  const onLoadStart = useCallback((controller: WebPageController, url: string) => {
    writeHistoryOnStart(controller, url).catch((error: unknown) => logLine(`recent history: ${String(error)}`));
  }, []);
  // The HTML doubles as the key: equal history text keeps the web view across renders, while a
  // changed list remounts it and posts again.
  return (
    <View style={{ flex: 1 }} testID="recent-screen">
      <BaseWebView key={html} initialData={html} args={WEB_TAB_ARGS} onLoadStart={pushed ? onLoadStart : undefined} />
    </View>
  );
}
