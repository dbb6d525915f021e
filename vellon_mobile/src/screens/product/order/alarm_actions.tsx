/*
 * Handles a tap on the alarm chip of an order button, for broadcast alarms and for re-stock
 * alarms. A broadcast alarm is handed to the app-wide bloc and ends there. A re-stock alarm is
 * posted at once when the product has a single option; otherwise a sheet lets the shopper tick
 * options first. Both re-stock paths end in the same save step, which posts the choice and then
 * updates the option flags, the provider's lists and the button before telling listeners. The
 * result of that step travels back to the sheet, which closes on success and stays open on
 * failure.
 */
import { appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { ProductRepository, type PrdInfoOrderBtn, type PrdOrderInfoAttrType } from '@vellon/product_repository';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appBlocs } from '../../../bloc/app_blocs';
import { AuthenticationBloc } from '../../../bloc/authentication/authentication_bloc';
import { BroadAlarmRequested, BroadType, PrdType } from '../../../bloc/broad_alarm/broad_alarm_bloc';
import { appRouter } from '../../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../../router/route_path';
import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import type { OrdStateCode } from '../../../widgets/common';
import { LOGIN_NEEDED_MESSAGE } from '../common/controller/order_utils';
import { ToastMessageUtils } from '../../../widgets/toast/toast_message_utils';
import { RoundCheckbox } from '../../../widgets/checkbox/round_checkbox';
import { SvgIcon } from '../../../widgets/svg_icon';
import { uiHost } from '../../../widgets/ui_host';
import type { ProductOrderProvider } from '../common/provider/product_order_provider';
import { BUTTON_LOOKS } from './order_bottom_button';
import { stockAlarmDeps } from './stock_alarm_action';

/**
 * The on and off texts describe the product as a whole after a save, not the single change: they
 * depend on whether at least one option still has its alarm on.
 */
export const ALARM_ON_MESSAGE = '재입고알림 신청되었습니다.';
export const ALARM_OFF_MESSAGE = '재입고알림 취소되었습니다.';
export const ALARM_FAILED_MESSAGE = '재입고알림을 변경하지 못했습니다.\n잠시 후 다시 시도해 주세요.';

/** The option codes whose re-stock alarm is to be added and deleted. */
export interface AlarmChoice {
  /**
   * Codes to switch on. The sheet also puts in ticked options whose alarm was on already, so this
   * is the full wanted set and not just the difference.
   */
  add: string[];
  /**
   * Codes to switch off. The sheet lists only options whose alarm was on before and whose tick was
   * removed.
   */
  del: string[];
}

/** What the alarm chip's action needs from outside; tests replace it. */
export interface AlarmActionDeps {
  /**
   * Narrowed to the one call used here, so a test can pass a plain object with a single method.
   */
  readonly repository: Pick<ProductRepository, 'requestStockAlarmMulti'>;
  isLoggedIn(): boolean;
  info(message: string): void;
  login(): Promise<unknown>;
  broadAlarm(event: BroadAlarmRequested): void;
  toast(message: string): void;
  /**
   * Opens the re-stock alarm sheet of several options. Its "알림등록" hands the
   * codes to add and delete to `register`, and the sheet closes once that has
   * answered true; resolves when the sheet has closed.
   */
  chooseOptions(options: readonly PrdOrderInfoAttrType[], stateCode: OrdStateCode, register: (choice: AlarmChoice) => Promise<boolean>): Promise<void>;
  baseUrl(): string;
}

/**
 * Builds the real dependencies. It runs as a default argument, so each tap without explicit deps
 * gets a new set, and the base address is read when a call needs it rather than when the module
 * loads.
 */
export const alarmActionDeps = (): AlarmActionDeps => ({
  repository: new ProductRepository(),
  isLoggedIn: () => AuthenticationBloc.isLoginSuccess(),
  info: (m) => ToastMessageUtils.info(m),
  login: () => appRouter().pushForResult(new RoutePath(Pages.Login, RoutePaths.login), 200),
  broadAlarm: (event) => appBlocs().broadAlarm.add(event),
  toast: (m) => stockAlarmDeps().toast(`${appEnv.BASE_URL}/myvellon/prdStockAlarmList?mseq=409670`, m),
  chooseOptions: (options, stateCode, register) => openStockAlarmSheet(options, stateCode, register),
  baseUrl: () => appEnv.BASE_URL,
});

/**
 * Writes codes as one bracketed text, the form in which they are posted: ['A1', 'A2'] becomes
 * "[A1, A2]" and an empty list becomes "[]".
 */
const listText = (codes: readonly string[]) => `[${codes.join(', ')}]`;

/**
 * The alarm chip of a label button: the broadcast alarm through the app-wide
 * holder, or the re-stock alarm of the product's options. Flags change only
 * after the shop took the request.
 */
export async function alarmAddOrDelOnTap(
  provider: ProductOrderProvider,
  args: {
    broadFlag: string;
    stockFlag: string;
    button: PrdInfoOrderBtn;
    prdCd: string;
    stateCode: OrdStateCode;
    prdNm: string;
    broadType: string | null | undefined;
  },
  deps: AlarmActionDeps = alarmActionDeps(),
): Promise<void> {
  // Login comes before either kind of alarm. The tap is not resumed after the login page closes:
  // the method returns whatever the outcome, and the shopper taps the chip again.
  if (!deps.isLoggedIn()) {
    deps.info(LOGIN_NEEDED_MESSAGE);
    await deps.login();
    return;
  }
  // The broadcast path needs a broadcast flag and an empty stock flag. When both are filled, the
  // tap counts as a re-stock alarm.
  if (args.broadFlag !== '' && args.stockFlag === '') {
    // Only 'TV' and 'DATA' map to a broadcast type; any other value, null included, is passed on
    // as null.
    const broadType = args.broadType === 'TV' ? BroadType.LIVE : args.broadType === 'DATA' ? BroadType.DATA : null;
    const isPrd = provider.productType === 'prd';
    // The event carries the alarm's present state in isAlarmOn, 'Y' being on. A deal also passes
    // its order provider, while a plain product passes null. Nothing is awaited, so this method
    // does not learn the outcome.
    deps.broadAlarm(
      new BroadAlarmRequested({
        broadType,
        prdType: isPrd ? PrdType.PRD : PrdType.DEAL,
        isAlarmOn: args.broadFlag === 'Y',
        prdCd: args.prdCd,
        prdNm: args.prdNm,
        orderProvider: isPrd ? null : provider,
      }),
    );
    return;
  }
  const options = provider.baseOrderResponse?.views?.prdInfoList?.[0]?.attrTypInfoList;
  if (!options) return;
  // Binds the save to this product and button, so that the sheet needs to know only about the
  // choice and a true or false answer.
  const save = (choice: AlarmChoice) => saveStockAlarms(provider, options, args, choice, deps);
  // Without exactly one option the choice belongs to the shopper. The wait lasts until the sheet
  // has closed, and the saving happens inside it through the function handed over.
  if (options.length !== 1) {
    await deps.chooseOptions(options, args.stateCode, save);
    return;
  }
  // With a single option the tap is a plain toggle, and codes from the provider's earlier lists
  // are sent along. For code A1 with its alarm off and a delete list of [A1, A2], the post adds
  // [A1] and deletes [A2]; with the flag at 'Y' it deletes [A1] and filters A1 out of the add
  // list.
  const code = options[0].attrPrdCd ?? '';
  // One code is never in both lists.
  await save(
    args.stockFlag === 'Y'
      ? { add: provider.addAttrPrdCdList.filter((c) => c !== code), del: [code] }
      : { add: [code], del: provider.delAttrPrdCdList.filter((c) => c !== code) },
  );
}

/** Posts a choice; the flags and the chip change, with the toast, only once the shop took it. False when the post failed. */
async function saveStockAlarms(
  provider: ProductOrderProvider,
  options: readonly PrdOrderInfoAttrType[],
  args: { button: PrdInfoOrderBtn; prdCd: string },
  { add, del }: AlarmChoice,
  deps: AlarmActionDeps,
): Promise<boolean> {
  try {
    // Only the post sits inside the try. Everything that changes state comes after it, so a
    // rejected request leaves the lists, flags and button as they were.
    await deps.repository.requestStockAlarmMulti(`${deps.baseUrl()}/prd/stockAlarmSaveMulti.vl`, {
      prdCd: args.prdCd,
      addAttrPrdCdList: listText(add),
      delAttrPrdCdList: listText(del),
    });
  } catch (error) {
    // The chip keeps its state: the shopper is told, not shown a success.
    logLine(`re-stock alarms not saved: ${String(error)}`);
    deps.info(ALARM_FAILED_MESSAGE);
    return false;
  }
  // Kept for the next single-option toggle, which starts from these lists. They are replaced, not
  // merged with the previous ones.
  provider.addAttrPrdCdList = add;
  provider.delAttrPrdCdList = del;
  for (const o of options) {
    // Changes the option objects of the order data in place, so a sheet opened later starts with
    // the right ticks. Options in neither list keep their flag.
    if (o.attrPrdCd && add.includes(o.attrPrdCd)) o.stockAlarmFlg = 'Y';
    if (o.attrPrdCd && del.includes(o.attrPrdCd)) o.stockAlarmFlg = 'N';
  }
  // Has to be worked out after the loop. With A1 and A2 both on, deleting A1 leaves A2 at 'Y', so
  // the chip stays on and the "on" toast shows; deleting both turns the chip off.
  const anyOn = options.some((o) => o.stockAlarmFlg === 'Y');
  args.button.stockAlarmExist = anyOn ? 'Y' : 'N';
  deps.toast(anyOn ? ALARM_ON_MESSAGE : ALARM_OFF_MESSAGE);
  // Comes after all the changes, so listeners that redraw read the new flags and the new button
  // state.
  provider.actionNotifyListeners();
  return true;
}

/** The re-stock alarm sheet: its grab handle, the title with the close button, one row per option and the two buttons. */
export function StockAlarmSheet({
  options,
  stateCode,
  register,
  close,
}: {
  options: readonly PrdOrderInfoAttrType[];
  stateCode: OrdStateCode;
  /**
   * Resolves to true once the choice has been saved. False or a rejection keeps the sheet open
   * with its ticks.
   */
  register: (choice: AlarmChoice) => Promise<boolean>;
  close: () => void;
}) {
  const tokens = useTokens();
  const { width, height } = useWindowDimensions();
  // The ticks are only a choice until the shop has taken them.
  const [ticked, setTicked] = useState(() => new Set(options.filter((o) => o.stockAlarmFlg === 'Y').map((o) => o.attrPrdCd ?? '')));
  // True while a post is under way: it blocks further taps on the register button and marks it as
  // busy.
  const [saving, setSaving] = useState(false);
  // The cancel button takes its colours from the order state, with the "none" look for a state
  // that has no entry.
  const look = BUTTON_LOOKS[stateCode] ?? BUTTON_LOOKS.none;
  return (
    <View style={[styles.sheet, { height: 0.6 * height }]} testID="stock-alarm-sheet">
      <View style={styles.handleBox} testID="stock-alarm-handle">
        <View style={styles.handle} />
      </View>
      <View style={styles.titleRow}>
        <View style={{ width: 20 }} />
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1_Bold)}>재입고알림 신청</KitText>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={() => close()} style={styles.close} testID="stock-alarm-close">
          <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={20} height={20} color={0xff191923} />
        </Pressable>
      </View>
      <ScrollView style={{ height: 0.35 * height }} contentContainerStyle={styles.list}>
        {options.map((o, i) => {
          const code = o.attrPrdCd ?? '';
          const on = ticked.has(code);
          // Option parts are joined by a backspace character in attrData, and the label shows a
          // slash in its place: 'Red', backspace, 'L' reads as Red/L.
          return (
            <Pressable
              key={`${code}-${i}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              testID={`stock-alarm-option-${code}`}
              style={[styles.row, { paddingHorizontal: 0.05 * width }]}
              onPress={() => {
                // A copy is needed because React compares state by reference: changing the old set
                // and setting it again would not redraw the row.
                const next = new Set(ticked);
                if (on) next.delete(code);
                else next.add(code);
                setTicked(next);
              }}
            >
              <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_1)} numberOfLines={2} style={{ width: 0.7 * width }}>
                {(o.attrData ?? '').split('\b').join('/')}
              </KitText>
              <RoundCheckbox value={on} loading={false} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.button, { width: 0.39 * width, backgroundColor: look.fill, borderColor: look.border }]}
        >
          <KitText kitStyle={tokens.dlsToTextstyle(look.title, DLSFontType.Subtitle_1_Bold)}>취소</KitText>
        </Pressable>
        <View style={{ width: 0.03 * width }} />
        <Pressable
          accessibilityRole="button"
          testID="stock-alarm-register"
          accessibilityState={{ busy: saving }}
          onPress={() => {
            if (saving) return;
            // Suppose A is on and unticked, B is off and ticked, C is off and unticked, and D is
            // on and ticked. Then add is [B, D] and del is [A]; C was never on, so it is in
            // neither. Options without a code are left out of both lists.
            const add = options.map((o) => o.attrPrdCd ?? '').filter((c) => ticked.has(c) && c !== '');
            const del = options
              .map((o) => o.attrPrdCd ?? '')
              .filter((c) => !ticked.has(c) && c !== '' && options.find((o) => o.attrPrdCd === c)?.stockAlarmFlg === 'Y');
            setSaving(true);
            // The sheet stays until the shop has answered; a failed post leaves it open to try again.
            void register({ add, del }).then(
              (saved) => (saved ? close() : setSaving(false)),
              () => setSaving(false),
            );
          }}
          style={[styles.button, styles.register, { width: 0.48 * width }]}
        >
          <KitText kitStyle={tokens.dlsToTextstyle(0xff000000, DLSFontType.Subtitle_1_Bold)}>알림등록</KitText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the sheet and waits for it to close. Dismissing it by a tap outside, the close button or
 * cancel ends the wait without a call to register.
 */
export async function openStockAlarmSheet(
  options: readonly PrdOrderInfoAttrType[],
  stateCode: OrdStateCode,
  register: (choice: AlarmChoice) => Promise<boolean>,
): Promise<void> {
  await uiHost.showSheet<void>((close) => <StockAlarmSheet options={options} stateCode={stateCode} register={register} close={() => close()} />, {
    dismissible: true,
    transparentBarrier: true,
  });
}

/**
 * Sizes that depend on the window are set inline in the sheet, and only fixed ones stand here. The
 * two buttons and the gap take 0.39, 0.03 and 0.48 of the width, 0.9 together, which the centred
 * row leaves as equal margins.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handleBox: { height: 40, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 38, height: 5, borderRadius: 2.5, backgroundColor: '#D6D7E4' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 44 },
  close: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#F5F6FA', alignItems: 'center', justifyContent: 'center' },
  list: { padding: 8 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 3, borderBottomColor: '#F5F6FA' },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  button: { borderRadius: 8, borderWidth: 1, padding: 16, alignItems: 'center' },
  register: { backgroundColor: '#CAE72B', borderColor: '#CAE72B' },
});
