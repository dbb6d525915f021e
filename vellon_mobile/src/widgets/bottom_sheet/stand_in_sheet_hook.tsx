import React from 'react';

import { DisplayRepository } from '@vellon/display_repository';

import { SHARE_TYPE } from '../../utils/share_helper';
import { ShareParam } from '../../utils/share/share_param';
import { ShareUtils } from './share_utils';
import { BroadType, PrdType } from '../../bloc/broad_alarm/alarm_ui';
import type * as KitWiring from '../kit_wiring';
import { WebBottomSheet } from '../webview/web_bottom_sheet';
import { web } from '../webview/web_services';

/** What the stand-in shop's browser build lets its end-to-end tests open, the way screens open the kit's sheets. */
export interface StandInSheetHook {
  /** Each sheet opened here, once it has closed: its name and what its opener got back. */
  readonly results: { sheet: string; value: unknown }[];
  /** The share sheet of a product. */
  openShare(): Promise<void>;
  /** The product list of the stand-in's live broadcast, its products drawn `times` over (a long list scrolls). */
  openLivePrd(times?: number): Promise<void>;
  /** The broadcast alarm sheet of a single product. */
  openBroadAlarm(): Promise<void>;
  /** The password-change notice of a web member. */
  openUpdatePwd(): Promise<void>;
  /** A shop page in a sheet as high as the screen, as the member-integration follow-up shows it; the page's "toapp://close" closes it with its result. */
  openWebSheet(path: string): Promise<void>;
}

/** The kit's sheet openers the hook opens its sheets with, handed in by the kit's wiring that holds them. */
type KitSheetOpeners = Pick<typeof KitWiring, 'showBroadAlarmSheet' | 'showLumoLivePrdSheet' | 'showUpdatePwdSheet'>;

const LIVE_NO = '240501003';

/** Only in the browser build served by the stand-in shop: puts the kit's sheet openers where the end-to-end tests reach them. */
export function exposeSheetsToStandInTests({ showBroadAlarmSheet, showLumoLivePrdSheet, showUpdatePwdSheet }: KitSheetOpeners): StandInSheetHook | null {
  if (process.env.EXPO_PUBLIC_VELLON_STAND_IN_SHOP !== '1' || typeof window === 'undefined') return null;
  const results: StandInSheetHook['results'] = [];
  const record = async (sheet: string, opened: Promise<unknown>) => {
    const value = await opened;
    results.push({ sheet, value: value ?? null });
  };
  const hook: StandInSheetHook = {
    results,
    openShare: () =>
      record(
        'share',
        ShareUtils.popupShare(
          new ShareParam('[라온] 국내산 한우 1++ 등심 선물세트', '/images/display/prd_03.jpg', '/prd/prd.vl?prdid=20000370'),
          SHARE_TYPE.PRODUCT,
        ),
      ),
    openLivePrd: async (times = 1) => {
      const live = await new DisplayRepository().getLumoPrdMore(LIVE_NO);
      const products = live.mobileLivePrdsInfoList ?? [];
      const list = Array.from({ length: Math.max(1, times) }, () => products).flat();
      await record('livePrd', showLumoLivePrdSheet(list, '/mobile/live/240501003', '/images/display/prd_03.jpg', '라온 라이브 특가'));
    },
    openBroadAlarm: () =>
      record(
        'broadAlarm',
        showBroadAlarmSheet({
          broadType: BroadType.LIVE,
          prdType: PrdType.PRD,
          prdCd: '20000370',
          prdNm: '[라온] 국내산 한우 1++ 등심 선물세트 1.2kg',
          orderProvider: null,
        }),
      ),
    openUpdatePwd: () => record('updatePwd', showUpdatePwdSheet('20230001', '/mobile/member/passwdChange.vl', false)),
    openWebSheet: (path) =>
      record(
        'web',
        web().showSheet<unknown>((close) => <WebBottomSheet url={new URL(path, window.location.origin).toString()} closeRoute={close} />, {
          transparent: true,
        }),
      ),
  };
  (window as unknown as { __vellonSheets?: StandInSheetHook }).__vellonSheets = hook;
  return hook;
}
