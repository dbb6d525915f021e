/*
 * Lets the user pick one item of a deal for a broadcast alarm and cancel alarms that items already
 * have. Loading the deal's alarm page fills the module's `cancelPrdIdList`, which the component
 * copies into state to decide which rows are dimmed and carry a pill. A pick goes to the parent
 * through `onSelect`; a cancel goes to the server, shortens the shared list, informs the broadcast
 * alarm bloc and loads the page again. The shared list and open flag outlive the component, so
 * changes to them must also be copied into state to be drawn.
 */
import { appEnv } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import type { BroadAlarmResponse, DealAlarmList } from '@vellon/display_repository';
import type { PrdOrderInfo } from '@vellon/product_repository';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appBlocs } from '../../bloc/app_blocs';
import { ChangeToBroadNotAlarm } from '../../bloc/broad_alarm/broad_alarm_bloc';
import { LatestWins } from '../../utils/latest_wins';
import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';
import { DialogUtils } from '../dialog/dialog_utils';
import { StringUtil } from '../../utils/string_util';
import { kit } from '../../utils/kit_services';
import { SvgIcon } from '../svg_icon';
import { ImageWidget } from '../image_widget';

/** The deal item picked in the broadcast alarm sheet. */
export interface SelectedItemInfo {
  /** "선택" and the item's number in the deal. */
  readonly label: string;
  /**
   * The text 'null' when the item has no name; see `rowInfo`.
   */
  readonly name: string;
  readonly prdCd: string;
  readonly thumbnail: string;
}

/** What the dropdown asks of the rest of the app; tests replace it. */
export interface DealAlarmDeps {
  getDealAlarmList(dealNo: string): Promise<DealAlarmList>;
  broadDeleteQuery(prdCd: string, name: string): Promise<BroadAlarmResponse>;
  alert(message: string): Promise<unknown>;
  /**
   * An empty `dealNo` means other items of the deal still have an alarm; a filled one is passed
   * when the last was cancelled.
   */
  notAlarmed(prdCd: string, dealNo: string): void;
}

/**
 * `kit()` and `appBlocs()` are called inside the arrows, so they are looked up at each use and not
 * when this object is built.
 */
const dealAlarmDeps = (): DealAlarmDeps => ({
  getDealAlarmList: (dealNo) => kit().display().getDealAlarmList(dealNo),
  broadDeleteQuery: (prdCd, name) => kit().display().broadDeleteQuery(prdCd, name),
  alert: (message) => DialogUtils.alert(message),
  notAlarmed: (prdCd, dealNo) => appBlocs().broadAlarm.add(new ChangeToBroadNotAlarm(prdCd, dealNo)),
});

export const LOAD_FAILED_MESSAGE = '알림 상품을 불러오지 못했습니다.';
/**
 * An answer that the product has no alarm counts as cancelled too, so the pill goes away instead
 * of staying on an item that has nothing to cancel.
 */
const CANCELLED = new Set(['MSG_SUCCESS', 'ERR_NOT_ALARM_PRODUCT']);
/**
 * Refusals whose server text is shown to the user. A code in neither set ends the cancel without a
 * message.
 */
const SHOWN_ERRORS = new Set(['ERR_PHONE_EMPTY', 'ERR_MAX_ALARM_SIZE', 'ERR_SERVER_SAVE_FAIL', 'ERR_SERVER_DELETE_FAIL']);
const CHEVRON_DOWN = 'assets/svg/product/expend-more.svg';
const CHEVRON_UP = 'assets/svg/product/arrow_drop_up.svg';
const INK = 0xff191923;
/**
 * The same colour digits as `INK` with a lower leading alpha byte, used for the texts of items
 * that already have an alarm.
 */
const INK_DIM = 0x61191923;

// Shared by every deal alarm dropdown for the life of the app: the items that already have an
// alarm (from the last load) and whether the list was left open.
let cancelPrdIdList: readonly string[] = [];
let isSelectedOpened = false;

/**
 * Hands out the current array itself. Updates replace the array rather than change it, so a result
 * kept by a caller does not follow later loads or cancels.
 */
export const alarmedCodes = (): readonly string[] => cancelPrdIdList;

/** Tests: back to the state at start. */
export function resetDealAlarmDropdown(): void {
  cancelPrdIdList = [];
  isSelectedOpened = false;
}

/** The codes of the page's cancellable items: valid codes only, each once, in order. */
export function cancelCodes(page: DealAlarmList): string[] {
  // A `Set` keeps the order of first insertion: codes A, B, A give [A, B]. A missing list gives an
  // empty result.
  const seen = new Set<string>();
  for (const item of page.cancelPrdList ?? []) if (StringUtil.isValidString(item.prdId)) seen.add(item.prdId);
  return [...seen];
}

/** Loads the deal's alarm page and takes its cancellable codes; a failed load leaves the codes as they were. */
export async function getDealAlarmList(dealNo: string | null | undefined, deps: DealAlarmDeps): Promise<DealAlarmList> {
  // As the function is async, this reaches the caller as a rejected promise, which the dropdown
  // turns into its failed state with the retry button.
  if (!StringUtil.isValidString(dealNo)) throw new Error('No deal number');
  const page = await deps.getDealAlarmList(dealNo);
  // Replaces the list instead of merging, so codes that the server no longer reports lose their
  // mark.
  cancelPrdIdList = cancelCodes(page);
  return page;
}

/** The strip over a thumbnail: the first of temporarily sold out, sale ended, out of stock. */
export function stockStrip(item: PrdOrderInfo): string | null {
  // The order decides when several flags are set: with `tempoutFlg` and `saleEndFlg` both 'Y' the
  // strip reads '일시품절'. A result other than null also makes the item unpickable in `canPick`.
  if (item.tempoutFlg === 'Y') return '일시품절';
  if (item.saleEndFlg === 'Y') return '판매종료';
  // Here 'Y' stands for out of stock, not for stock being available.
  if (item.stockFlg === 'Y') return '재고없음';
  return null;
}

function rowInfo(item: PrdOrderInfo): SelectedItemInfo {
  // Sequence 3 gives the label '선택3'. A missing sequence or name becomes the text 'null', while a
  // missing code or picture becomes an empty string.
  return { label: `선택${item.dealPrdSeq ?? 'null'}`, name: item.prdExposNm?.[0]?.text ?? 'null', prdCd: item.prdCd ?? '', thumbnail: item.thmnilUrl ?? '' };
}

/** Whether a tap on the row picks the item. */
export function canPick(item: PrdOrderInfo, alarmed: boolean): boolean {
  if (alarmed || stockStrip(item) !== null) return false;
  // Tests the item's own fields, not the result of `rowInfo`, whose 'null' text would hide a
  // missing name.
  return StringUtil.isValidString(item.prdExposNm?.[0]?.text) && StringUtil.isValidString(item.thmnilUrl);
}

/**
 * Cancels an item's alarm and reports whether it was cancelled. The last item of
 * the deal with an alarm clears the deal's own alarm; one of several, only its own.
 */
export async function cancelItemAlarm(prdCd: string, name: string, dealNo: string, deps: DealAlarmDeps): Promise<boolean> {
  // Returns before any request is sent; the caller sees the same false as for a refusal.
  if (!StringUtil.isValidString(prdCd) || !StringUtil.isValidString(name) || !StringUtil.isValidString(dealNo)) return false;
  // A failed request is not caught here: it rejects to the caller, and the shared list stays
  // unchanged.
  const answer = await deps.broadDeleteQuery(prdCd, name);
  const code = answer.errMsg ?? '';
  if (CANCELLED.has(code)) {
    // Must run before the length test below. With alarms on A and B, cancelling A leaves [B] and
    // passes an empty deal number; cancelling B then leaves [] and passes `dealNo`.
    cancelPrdIdList = cancelPrdIdList.filter((c) => c !== prdCd);
    deps.notAlarmed(prdCd, cancelPrdIdList.length === 0 ? dealNo : '');
    return true;
  }
  if (SHOWN_ERRORS.has(code)) await deps.alert(answer.errMsgText ?? '');
  return false;
}

function imageUri(url: string): string {
  // A path such as '/a.png' gets the base URL put in front; other values pass unchanged. If
  // reading `appEnv.BASE_URL` throws, the bare path is returned so that the row can still be
  // drawn.
  if (!url.startsWith('/')) return url;
  try {
    return `${appEnv.BASE_URL}${url}`;
  } catch {
    return url;
  }
}

/**
 * Sizes both the picture and its frame. In a row 72 high it leaves 12 above and below.
 */
const THUMB_SIDE = 48;

function Thumbnail({ url, strip, veiled }: { url: string | null | undefined; strip?: string | null; veiled?: boolean }) {
  const tokens = useTokens();
  // Later children are drawn on top: the strip covers the lower part of the picture, and the veil
  // comes last so that it fades both.
  return (
    <View style={styles.thumb}>
      {url ? <ImageWidget url={imageUri(url)} width={THUMB_SIDE} height={THUMB_SIDE} fit="cover" /> : null}
      {strip ? (
        <View style={styles.strip}>
          <KitText kitStyle={tokens.dlsToTextstyle(0xffffffff, DLSFontType.Caption_1)}>{strip}</KitText>
        </View>
      ) : null}
      {veiled ? <View style={styles.veil} /> : null}
    </View>
  );
}

interface RowProps {
  item: PrdOrderInfo;
  alarmed: boolean;
  dealNo: string;
  deps: DealAlarmDeps;
  onPick: (info: SelectedItemInfo) => void;
  /**
   * Called after the shared list has already lost the item, and not at all when the cancel was
   * refused or failed.
   */
  onCancelled: () => void;
}

/** One deal item: thumbnail with its stock strip, number and name, and the "알림받는중" pill when it has an alarm. */
function DropDownItem({ item, alarmed, dealNo, deps, onPick, onCancelled }: RowProps) {
  const tokens = useTokens();
  const info = rowInfo(item);
  const ink = alarmed ? INK_DIM : INK;
  // A press handler's promise is not awaited by anyone, so errors must be caught here or they
  // would become unhandled rejections.
  const cancel = () =>
    void cancelItemAlarm(info.prdCd, info.name, dealNo, deps)
      .then((done) => done && onCancelled())
      .catch((error) => logLine(`deal alarm cancel: ${String(error)}`));
  // The pill is a pressable inside the row's pressable. The inner one takes the touch, so tapping
  // the pill cancels the alarm without also running the row's pick.
  return (
    <Pressable
      onPress={() => canPick(item, alarmed) && onPick(info)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !canPick(item, alarmed) }}
      style={styles.item}
      testID={`deal-alarm-item-${info.prdCd}`}
    >
      <Thumbnail url={item.thmnilUrl} strip={stockStrip(item)} veiled={alarmed} />
      {StringUtil.isValidString(info.label) && StringUtil.isValidString(info.name) ? (
        <View style={styles.texts}>
          <KitText kitStyle={tokens.dlsToTextstyle(ink, DLSFontType.Caption_1_Bold)}>{info.label}</KitText>
          <KitText kitStyle={tokens.dlsToTextstyle(ink, DLSFontType.Body_2)} numberOfLines={1} ellipsizeMode="tail">
            {info.name}
          </KitText>
        </View>
      ) : (
        <View style={styles.texts} />
      )}
      {alarmed ? (
        <Pressable
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel={`${info.name} 알림 해제`}
          style={styles.pill}
          testID={`deal-alarm-pill-${info.prdCd}`}
        >
          <SvgIcon asset="assets/svg/icon/toggle/notification_fill.svg" width={18} height={18} color={0xffff7aad} />
          <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Body_2)} numberOfLines={2} style={styles.pillText}>
            알림받는중
          </KitText>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export interface DealAlarmDropdownProps {
  items: readonly PrdOrderInfo[];
  onSelect: (item: SelectedItemInfo) => void;
  /** The deal number: the order data's `prdCd`. */
  dealNo: string | null | undefined;
  /**
   * Read on the first render; a different object passed later is ignored.
   */
  deps?: DealAlarmDeps;
}

/**
 * The deal item picker of the broadcast alarm sheet: "상품을 선택하세요" until an
 * item is picked, then that item; items that already have an alarm are dimmed and
 * carry a pill that cancels it. The alarm page loads when the dropdown is shown
 * and again after a cancel.
 */
export function DealAlarmDropdown({ items, onSelect, dealNo, deps: given }: DealAlarmDropdownProps) {
  const tokens = useTokens();
  // Kept in a ref so that the object stays the same between renders. `load` depends on it, and a
  // new object each time would rerun the effect and request the page after every render.
  const deps = useRef(given ?? dealAlarmDeps()).current;
  const [loaded, setLoaded] = useState<'waiting' | 'loaded' | 'failed'>('waiting');
  // A copy of the shared list, needed because assigning a module variable does not make React draw
  // again.
  const [codes, setCodes] = useState<readonly string[]>(cancelPrdIdList);
  const [open, setOpen] = useState(isSelectedOpened);
  const [chevron, setChevron] = useState(CHEVRON_DOWN);
  const [picked, setPicked] = useState<SelectedItemInfo | null>(null);
  const [turns] = useState(() => new LatestWins());

  // Leaves `loaded` as it is while the request runs, so the list stays visible during the reload
  // after a cancel, and the failed box stays until a retry succeeds. A failed reload replaces the
  // list with that box.
  const load = useCallback(() => {
    const latest = turns.next();
    getDealAlarmList(dealNo, deps)
      .then(() => {
        // An answer is applied only while `latest()` still holds, so that one overtaken by a newer
        // load, or arriving after cleanup, does not set state.
        if (!latest()) return;
        setCodes(cancelPrdIdList);
        setLoaded('loaded');
      })
      .catch((error) => {
        logLine(`deal alarm list: ${String(error)}`);
        if (latest()) setLoaded('failed');
      });
  }, [dealNo, deps, turns]);

  // Runs on mount and again when `dealNo` changes, as `load` is then a new function; the cleanup
  // first cancels the turn of the old deal.
  useEffect(() => {
    load();
    return () => {
      turns.cancel();
    };
  }, [load, turns]);

  // The cancelled item loses its pill at once; the page asked again then confirms the rest.
  const cancelled = () => {
    // Correct only because `cancelItemAlarm` replaces the shared list before it resolves with
    // true.
    setCodes(cancelPrdIdList);
    load();
  };

  const toggle = () => {
    // The shared flag is changed first and state follows it, so the next dropdown to mount starts
    // open or closed as this one was left.
    isSelectedOpened = !isSelectedOpened;
    setOpen(isSelectedOpened);
    setChevron(isSelectedOpened ? CHEVRON_UP : CHEVRON_DOWN);
  };
  const pick = (info: SelectedItemInfo) => {
    setPicked(info);
    // Rows can be tapped only while the list is open, so this toggle closes it.
    toggle();
    onSelect({ ...info });
  };

  // Takes no room of its own; in the alarm sheet the space reserved for the header keeps the
  // layout from jumping when the page arrives.
  if (loaded === 'waiting') return <View testID="deal-alarm-dropdown-waiting" />;
  if (loaded === 'failed') {
    return (
      <View style={[styles.box, styles.failed]} testID="deal-alarm-dropdown-failed">
        <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Body_2)} style={styles.fill}>
          {LOAD_FAILED_MESSAGE}
        </KitText>
        <Pressable accessibilityRole="button" onPress={load} style={styles.retry}>
          <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Body_2_Bold)}>다시 시도</KitText>
        </Pressable>
      </View>
    );
  }
  // Built once per render so that each row needs just one lookup; an item without a code is looked
  // up as an empty string.
  const alarmed = new Set(codes);
  // The index is part of each row's key because codes may be missing or repeated: code A at index
  // 2 gets 'A-2'.
  return (
    <View style={styles.outer} testID="deal-alarm-dropdown">
      <View style={styles.box}>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          style={picked ? styles.headerPicked : styles.header}
          testID="deal-alarm-header"
        >
          {picked ? (
            <>
              <Thumbnail url={picked.thumbnail} />
              {StringUtil.isValidString(picked.label) && StringUtil.isValidString(picked.name) ? (
                <View style={styles.texts}>
                  <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Caption_1)}>{picked.label}</KitText>
                  <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Body_2)} numberOfLines={1} ellipsizeMode="tail">
                    {picked.name}
                  </KitText>
                </View>
              ) : (
                <View style={styles.fill} />
              )}
            </>
          ) : (
            <KitText kitStyle={tokens.dlsToTextstyle(INK, DLSFontType.Subtitle_1_Bold)} style={styles.fill}>
              상품을 선택하세요
            </KitText>
          )}
          <SvgIcon asset={chevron} width={24} height={24} color={INK} />
        </Pressable>
        {open ? (
          <View testID="deal-alarm-list">
            <View style={styles.line} />
            <ScrollView style={styles.list} nestedScrollEnabled>
              {items.map((item, i) => (
                <View key={`${item.prdCd ?? ''}-${i}`}>
                  <DropDownItem item={item} alarmed={alarmed.has(item.prdCd ?? '')} dealNo={dealNo ?? ''} deps={deps} onPick={pick} onCancelled={cancelled} />
                  <View style={styles.line} />
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `header` and `headerPicked` must keep the heights 48 and 72 that the alarm sheet reserves for
 * them. The list's 300 shows about four rows, each 72 plus a line of 1, and the rest scrolls.
 */
const styles = StyleSheet.create({
  outer: { paddingBottom: 8 },
  box: { borderWidth: 1, borderColor: 'rgba(124,124,159,0.22)', borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  failed: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16, marginBottom: 8 },
  retry: { paddingHorizontal: 8, height: 32, justifyContent: 'center' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerPicked: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  fill: { flex: 1 },
  line: { height: 1, backgroundColor: 'rgba(124,124,159,0.22)' },
  list: { height: 300, backgroundColor: '#FFFFFF', borderRadius: 8 },
  item: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  thumb: {
    width: THUMB_SIDE,
    height: THUMB_SIDE,
    marginRight: 12,
    borderWidth: 0.5,
    borderColor: 'rgba(0,0,0,0.12)',
    overflow: 'hidden',
    backgroundColor: '#F5F6FA',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: 'rgba(25,25,35,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.38)' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingLeft: 8,
    paddingRight: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F6FA',
  },
  pillText: { marginLeft: 6 },
});
