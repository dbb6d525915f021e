/*
 * Draws the sheet that registers a broadcast alarm and sends the registration. The first render
 * decides whether this is a deal; if so, the dropdown's pick replaces the product code and name
 * taken from the props. The selectors hold indexes into `PERIODS` and `COUNTS`, which `register`
 * turns into the values it sends. Success updates the broadcast alarm bloc, shows a toast and
 * closes the sheet, while a refusal or a failed request shows an alert and leaves it open.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PrdOrderInfo } from '@vellon/product_repository/models';

import { appBlocs } from '../../bloc/app_blocs';
import { BroadType, ChangeToBroadAlarm, PrdType } from '../../bloc/broad_alarm/broad_alarm_bloc';
import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { copyStyle } from '../../theme/text_style';
import { useThemeData } from '../../theme/theme';
import { useTokens } from '../../theme/use_tokens';
import { crashReporter } from '../../utils/crash_reporter';
import { DialogUtils } from '../dialog/dialog_utils';
import { ToastMessageUtils } from '../toast/toast_message_utils';
import { kit } from '../../utils/kit_services';
import { SvgIcon } from '../svg_icon';
import { DealAlarmDropdown, type SelectedItemInfo } from './deal_alarm_dropdown';
import { AlarmSheetButtons } from './alarm_sheet_buttons';
import { useCloseSheet } from './sheet_context';
import { Messages } from '../../constants/messages';

/**
 * State holds the index of an entry, not its value, so reordering the entries also changes the
 * default, which is index 0. Period index 1 with count index 2 sends '2' and '99'.
 */
const PERIODS = [
  { label: '1개월', value: '1' },
  { label: '2개월', value: '2' },
  { label: '3개월', value: '3' },
] as const;
const COUNTS = [
  { label: '1회', value: '1' },
  { label: '3회', value: '3' },
  { label: '방송시마다', value: '99' },
] as const;

export const BROAD_ALARM_TITLE = '방송 30분 전 알림이 발송됩니다.';
export const CHOOSE_ITEM_FIRST = '상품을 선택해주세요.';
/** Shown when the server cannot be reached. */
export const CONNECTION_FAILED = Messages.SERVER_TROUBLE;
/** Shown for a refusal that brings no text of its own. */
export const ALARM_FAILED = '알림 등록에 실패했습니다.\n잠시 후 다시 시도해주세요.';

/** What the sheet reads of a deal page's order state. */
interface DealOrderState {
  readonly productType?: string | null;
  readonly baseOrderResponse?: { readonly prdCd?: string | null; readonly views?: { readonly prdInfoList?: readonly PrdOrderInfo[] | null } | null } | null;
}

export interface BroadAlarmBottomSheetProps {
  /**
   * Null leaves out the logo; `LIVE` gets the live logo and other values get the my-shop one.
   */
  broadType: BroadType | null;
  prdType: PrdType;
  prdCd: string;
  /**
   * Without a name `register` sends nothing, unless a deal item has been picked and supplies one.
   */
  prdNm: string | null;
  /** The deal page's order state (deals only). */
  orderProvider?: unknown;
}

/** The deal's order data when the sheet is a deal sheet: a deal kind, order state of a deal, and its item list. */
function dealOrderOf(prdType: PrdType, orderProvider: unknown): { prdCd: string | null; items: readonly PrdOrderInfo[] } | null {
  if (prdType !== PrdType.DEAL || !orderProvider) return null;
  // The cast checks nothing at run time, which is why the fields are declared optional and read
  // with `?.` or tested before use.
  const order = orderProvider as DealOrderState;
  // A missing `productType` passes this test; just the value 'prd' rules the deal out.
  if (order.productType === 'prd') return null;
  const items = order.baseOrderResponse?.views?.prdInfoList;
  // An empty list is not null and passes, so the sheet then shows a dropdown without rows, and
  // `register` keeps asking for an item.
  if (!order.baseOrderResponse || !order.baseOrderResponse.views || !items) return null;
  return { prdCd: order.baseOrderResponse.prdCd ?? null, items };
}

/**
 * What a refused registration shows: the server's own text (which it sends with
 * "ERR_PHONE_EMPTY", "ERR_MAX_ALARM_SIZE", the save and delete failures, and
 * with most other refusals), or a general message when a refusal or an answer
 * without a code brings none.
 */
export function refusalMessage(errMsgText: string | null | undefined): string {
  return errMsgText ? errMsgText : ALARM_FAILED;
}

/**
 * Holds no state: the chosen index comes from the parent and a tap reports the new one through
 * `onChange`. The labels serve as React keys, so they must differ within one selector.
 */
function Selector({ labels, index, onChange, testID }: { labels: readonly string[]; index: number; onChange: (i: number) => void; testID: string }) {
  const theme = useTokens();
  return (
    <View style={styles.selector} testID={testID} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          style={[styles.tab, i === index ? styles.tabChosen : null]}
          onPress={() => onChange(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          testID={`${testID}-${i}`}
        >
          <KitText kitStyle={theme.dlsToTextstyle(i === index ? 0xff191923 : 0x61191923, DLSFontType.Body_2)} style={styles.center}>
            {label}
          </KitText>
        </Pressable>
      ))}
    </View>
  );
}

function Note({ text }: { text: string }) {
  const theme = useTokens();
  return (
    <View style={styles.note}>
      <KitText kitStyle={theme.dlsToTextstyle(0xa3191923, DLSFontType.Caption_2)}>∙</KitText>
      <KitText kitStyle={theme.dlsToTextstyle(0x61191923, DLSFontType.Caption_2)} style={styles.fill}>
        {text}
      </KitText>
    </View>
  );
}

/** The sheet that registers a TV broadcast alarm: how long, how often and, for a deal, which item. */
// Sheets are drawn by the UI host, outside the holders' provider: they reach the run's holders directly.
export function BroadAlarmBottomSheet({ broadType, prdType, prdCd, prdNm, orderProvider }: BroadAlarmBottomSheetProps) {
  const theme = useThemeData();
  const tokens = useTokens();
  const close = useCloseSheet();
  const broadAlarm = appBlocs().broadAlarm;
  // Worked out once, on the first render; a later change of `prdType` or `orderProvider` does not
  // turn an open sheet into a deal sheet or back.
  const [deal] = useState(() => dealOrderOf(prdType, orderProvider));
  const [picked, setPicked] = useState(false);
  const [period, setPeriod] = useState(0);
  const [count, setCount] = useState(0);
  // What will be registered: the product from the props until a deal item is picked. A ref is
  // enough because nothing drawn depends on it; `picked` triggers the render that a pick needs.
  const alarmProduct = useRef({ code: prdCd, name: prdNm });
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees it set.
  const sending = useRef(false);

  const pick = (item: SelectedItemInfo) => {
    setPicked(true);
    alarmProduct.current = { code: item.prdCd, name: item.name };
  };

  const register = async () => {
    // In a deal the props still fill `alarmProduct`, so without this check the sheet would
    // register that product although no item was picked.
    if (deal && !picked) {
      await DialogUtils.alert(CHOOSE_ITEM_FIRST);
      return;
    }
    const { code, name } = alarmProduct.current;
    // Returns without a message when the code or name is missing or a request is still running.
    // This must come before the flag is set, since the `finally` below would otherwise clear the
    // flag of the earlier request.
    if (!code || !name || sending.current) return;
    sending.current = true;
    try {
      let reply;
      // The inner `try` covers the request alone, so an error thrown while handling the answer is
      // not reported to the user as a connection failure.
      try {
        reply = await kit().display().broadAdd(code, name, PERIODS[period].value, COUNTS[count].value);
      } catch (error) {
        crashReporter().recordError(error);
        await DialogUtils.alert(CONNECTION_FAILED);
        return;
      }
      if (reply.errMsg === 'MSG_SUCCESS') {
        // The second argument is the deal number, or an empty string when this is not a deal or
        // its order data has no code.
        broadAlarm.add(new ChangeToBroadAlarm(prdCd, deal ? (deal.prdCd ?? '') : ''));
        ToastMessageUtils.info_with_close({ offsetZ: 68 });
        close();
        return;
      }
      // The sheet stays open with its choices kept, so the user can change them and register
      // again.
      await DialogUtils.alert(refusalMessage(reply.errMsgText));
    } finally {
      // Runs on each way out after the flag was set, including the early returns; otherwise one
      // failure would block further attempts until the sheet is reopened.
      sending.current = false;
    }
  };

  const text = theme.textTheme;
  // The dropdown is positioned absolutely and drawn after the controls, so its open list covers
  // them instead of pushing them down. It therefore takes up no room itself, and the `deal-space`
  // view reserves it: 48 before a pick and 72 after, the heights of the dropdown's `header` and
  // `headerPicked` styles. Change these numbers together, or the header will overlap the first
  // caption or leave a gap.
  return (
    <SafeAreaView edges={['bottom']} style={styles.panel} testID="broad-alarm-sheet">
      {broadType ? (
        <SvgIcon
          asset={broadType === BroadType.LIVE ? 'assets/svg/icon/logo/vellon_live.svg' : 'assets/svg/icon/logo/vlmyshop.svg'}
          width={90}
          height={14}
          style={styles.logo}
        />
      ) : null}
      <KitText kitStyle={copyStyle(text.headline4, { color: 0xff191923 })} style={styles.title}>
        {BROAD_ALARM_TITLE}
      </KitText>
      <View>
        <View>
          {deal ? <View style={{ height: picked ? 72 : 48, marginBottom: 16 }} testID="deal-space" /> : null}
          <KitText kitStyle={tokens.dlsToTextstyle(0xa3191923, DLSFontType.Caption_1)} style={styles.caption}>
            알림 기간
          </KitText>
          <Selector labels={PERIODS.map((p) => p.label)} index={period} onChange={setPeriod} testID="alarm-period" />
          <KitText kitStyle={tokens.dlsToTextstyle(0xa3191923, DLSFontType.Caption_1)} style={styles.caption}>
            알림 횟수
          </KitText>
          <Selector labels={COUNTS.map((c) => c.label)} index={count} onChange={setCount} testID="alarm-count" />
          <Note text="최대 30건까지 등록 가능합니다." />
          <Note text={'심야/새벽 재방송은 알림이 전송되지 않으며,\n밤 9시 ~ 오전 8시 30분 방송은 밤 8시에 미리 알려 드립니다.'} />
          <Note text="방송편성은 VELLON 사정에 따라 변경될 수 있습니다." />
          <AlarmSheetButtons onCancel={() => close()} onRegister={() => void register()} style={styles.buttons} />
        </View>
        {deal ? (
          <View style={styles.dropdown}>
            <DealAlarmDropdown items={deal.items} onSelect={pick} dealNo={deal.prdCd} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 8 },
  logo: { marginBottom: 16 },
  title: { marginBottom: 20 },
  caption: { marginBottom: 8 },
  selector: { flexDirection: 'row', backgroundColor: '#535D9114', borderRadius: 6, padding: 4, marginBottom: 16 },
  tab: { flex: 1, paddingVertical: 8, borderRadius: 4 },
  tabChosen: { backgroundColor: '#FFFFFF' },
  center: { textAlign: 'center' },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  buttons: { marginVertical: 16 },
  dropdown: { position: 'absolute', top: 0, left: 0, right: 0 },
});
