import React, { useMemo } from 'react';
import { View } from 'react-native';

import { appEnv, clock } from '@vellon/common_repository';

import { useHistoryBloc } from '../../bloc/app_bloc_provider';
import { useBlocState } from '../../bloc/core/use_bloc';
import { HistoryPushSuccess } from '../../bloc/history/history_bloc';
import { Endpoints } from '../../constants/endpoints';
import { BaseWebView } from '../../widgets/webview/base_web_view';
import { WEB_TAB_ARGS } from '../myshop/myshop_screen';

export const favoritePageUrl = (): string => `${appEnv.BASE_URL}/section/myWishList.vl${Endpoints.FROM_APP_TYPE1}&extendedHeaderFlag=Y`;

/** The wish-list link of a history state: a fresh time stamp once the history is loaded or changed. */
export function favoriteLink(base: string, state: unknown, nowMs: number): string {
  return state instanceof HistoryPushSuccess ? `${base}&t=${Math.trunc(nowMs)}` : base;
}

/** The wish-list tab: the shop's wish-list page, loaded anew at every change of the history. */
export function FavoriteScreen() {
  const state = useBlocState(useHistoryBloc());
  const base = useMemo(() => favoritePageUrl(), []);
  const link = useMemo(() => favoriteLink(base, state, clock().now()), [base, state]);
  return (
    <View style={{ flex: 1 }} testID="favorite-screen">
      <BaseWebView key={link} url={link} args={WEB_TAB_ARGS} />
    </View>
  );
}
