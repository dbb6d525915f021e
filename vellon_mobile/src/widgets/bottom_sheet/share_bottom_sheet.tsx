/*
 * Draws two share sheets that have the same layout (handle, title row, tile grid and other-apps
 * row) but differ in what a tap runs. In the product and live-commerce sheet a tap starts the
 * share through ShareHelper and, without waiting for the outcome, sends the tracking codes chosen
 * from the sheet type and the product page. In the live-talk sheet a tap evaluates one script in
 * the web page and sends no tracking. The tracking and script tables are keyed by ShareApp, so a
 * new target needs an entry in both as well as a tile.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

import type { MseqName } from '../../constants/mseq';
import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';
import { PlatformHelper } from '../../utils/platform_helper';
import type { ShareParam } from '../../utils/share/share_param';
import { SHARE_TYPE, ShareApp, ShareHelper } from '../../utils/share_helper';
import { StringUtil } from '../../utils/string_util';
import { TextBuilder } from '../../utils/text_builder';
import { ToastMessageUtils } from '../toast/toast_message_utils';
import { CircleCloseButton } from '../button/circle_close_button';
import { sendMseq } from '../../utils/kit_services';
import { useProductPage, type ProductPageState } from '../product_page_link';
import { SvgIcon } from '../svg_icon';
import type { WebPageController } from '../webview/web_page_controller';
import { useCloseSheet } from './sheet_context';

export const URL_COPIED = 'URL 을 복사 했습니다.';

/**
 * One cell of the grid. `app` alone decides what a tap does, so two tiles may carry the same
 * target. `caption` is drawn under the icon and, in the product sheet, is also handed to
 * ShareHelper as the label.
 */
interface Tile {
  readonly app: ShareApp;
  readonly caption: string;
  /**
   * Null draws an empty 56 by 56 box instead of an icon, which keeps the tile as high as its
   * neighbours, and adds `-blank` to the test id.
   */
  readonly icon: string | null;
}

/**
 * The order matters beyond the layout, because the gift-request row picks its tiles from here by
 * position.
 */
const ROW_1: readonly Tile[] = [
  { app: ShareApp.KAKAO_TALK, caption: '카카오톡', icon: 'assets/svg/icon/logo/icon_logo_kakaotalk.svg' },
  { app: ShareApp.KAKAO_STORY, caption: '카카오스토리', icon: 'assets/svg/icon/logo/icon_logo_kakaostory.svg' },
  { app: ShareApp.LINE, caption: '라인', icon: 'assets/svg/icon/logo/icon_logo_line.svg' },
  { app: ShareApp.SMS, caption: 'SMS', icon: 'assets/svg/icon/logo/icon_logo_sms.svg' },
];
/**
 * It has as many tiles as the row above, so that with even spacing the columns of both rows line
 * up.
 */
const ROW_2: readonly Tile[] = [
  { app: ShareApp.FACEBOOK, caption: '페이스북', icon: 'assets/svg/icon/logo/icon_logo_facebook.svg' },
  { app: ShareApp.TWITTER, caption: '트위터', icon: 'assets/svg/icon/logo/icon_logo_twitter.svg' },
  { app: ShareApp.URL_COPY, caption: 'URL복사', icon: 'assets/svg/icon/logo/icon_logo_copy.svg' },
  // Keeps the grid aligned; it copies the link like the tile before it.
  { app: ShareApp.URL_COPY, caption: '', icon: null },
];
/**
 * Index 0 is KakaoTalk and index 3 is SMS; reordering the first row would silently change the
 * targets of the gift request.
 */
const WISHING_ROW: readonly Tile[] = [ROW_1[0], ROW_1[3]];

/** Tracking of a share: the action label and the codes of a single product, a deal and a live broadcast. */
const SHARE_TRACKING: Readonly<Record<ShareApp, { label: string; prd: MseqName | 'ETC'; deal: MseqName | 'ETC'; lumo: MseqName | null }>> = {
  KAKAO_TALK: { label: '공유_카카오', prd: 'PRD_SHARE_KAKAOTALK', deal: 'DEAL_SHARE_KAKAOTALK', lumo: 'LUMO_LIVE_SHARE_KAKAOTALK' },
  KAKAO_STORY: { label: '공유_카카오스토리', prd: 'PRD_SHARE_KAKAOSTORY', deal: 'DEAL_SHARE_KAKAOSTORY', lumo: 'LUMO_LIVE_SHARE_KAKAOSTORY' },
  LINE: { label: '공유_라인', prd: 'PRD_SHARE_LINE', deal: 'DEAL_SHARE_LINE', lumo: 'LUMO_LIVE_SHARE_LINE' },
  SMS: { label: '공유_SMS', prd: 'PRD_SHARE_SMS', deal: 'DEAL_SHARE_SMS', lumo: 'LUMO_LIVE_SHARE_SMS' },
  FACEBOOK: { label: '공유_페이스북', prd: 'PRD_SHARE_FACEBOOK', deal: 'DEAL_SHARE_FACEBOOK', lumo: 'LUMO_LIVE_SHARE_FACEBOOK' },
  TWITTER: { label: '공유_트위터', prd: 'PRD_SHARE_TWITTER', deal: 'DEAL_SHARE_TWITTER', lumo: 'LUMO_LIVE_SHARE_TWITTER' },
  URL_COPY: { label: '공유_URL', prd: 'PRD_SHARE_URLCOPY', deal: 'DEAL_SHARE_URLCOPY', lumo: 'LUMO_LIVE_SHARE_URL' },
  OTHERS: { label: '공유_다른앱선택', prd: 'ETC', deal: 'ETC', lumo: null },
};

/**
 * Turns a table entry into the code to send. A real code passes through unchanged; 'ETC' is
 * replaced by a code built from the kind and the platform, so 'DEAL' on iOS gives
 * DEAL_SHARE_ETC_IOS.
 */
function productCode(kind: 'PRD' | 'DEAL', code: MseqName | 'ETC'): MseqName {
  if (code !== 'ETC') return code;
  return `${kind}_SHARE_ETC_${PlatformHelper.isIOS ? 'IOS' : 'ANDORID'}` as MseqName;
}

/** The single product's share code and analytics event. */
function prdShareMseq(app: ShareApp, page: ProductPageState): void {
  sendMseq(productCode('PRD', SHARE_TRACKING[app].prd));
  page.prdAmpSend(SHARE_TRACKING[app].label);
}

/** The deal's share code and analytics event. */
function dealShareMseq(app: ShareApp, page: ProductPageState): void {
  sendMseq(productCode('DEAL', SHARE_TRACKING[app].deal));
  page.prdAmpSend(SHARE_TRACKING[app].label);
}

/** The live broadcast's share code (none for the other-apps row). */
function lumoShareMseq(type: SHARE_TYPE, app: ShareApp): void {
  // Shares of other types end here; the product and deal codes are sent separately, from the page
  // state.
  if (type !== SHARE_TYPE.LUMO_LIVE) return;
  const code = SHARE_TRACKING[app].lumo;
  if (code) sendMseq(code);
}

function Handle() {
  return <View style={styles.handle} />;
}

/**
 * The close button is laid over the right end of the row instead of taking part in its layout, so
 * the title stays centred. The 32 of padding on both sides of the title keeps a long one, cut to a
 * single line, from running under the button.
 */
function TitleRow({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleText}>
        <TextBuilder prdComponentList={[StringUtil.dlsTextToComponent(title, DLSFontType.Subtitle_1_Medium, 0xff191923)]} maxLines={1} overflow="ellipsis" />
      </View>
      <View style={styles.titleClose}>
        <CircleCloseButton />
      </View>
    </View>
  );
}

/**
 * The blank tile can be pressed too, and since it has no caption its accessibility label falls
 * back to the name of the copy tile.
 */
function TileView({ tile, onPress }: { tile: Tile; onPress: () => void }) {
  const theme = useTokens();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.tilePressed : null]}
      accessibilityRole="button"
      accessibilityLabel={tile.caption || 'URL복사'}
      testID={`share-tile-${tile.app}${tile.icon ? '' : '-blank'}`}
    >
      {tile.icon ? <SvgIcon asset={tile.icon} width={56} height={56} /> : <View style={styles.blankIcon} />}
      <View style={{ height: 8 }} />
      <KitText kitStyle={theme.dlsToTextstyle(0xe0191923, DLSFontType.Body_2)} numberOfLines={1}>
        {tile.caption}
      </KitText>
    </Pressable>
  );
}

/**
 * Lays out one row of two tiles for the gift request and two rows of four otherwise, and hands the
 * tapped tile back so that the sheet decides the action. Positions serve as keys because the rows
 * are constant and the second row holds two tiles with the same target, so `app` would not be
 * unique.
 */
function Grid({ wishing, onTile }: { wishing: boolean; onTile: (tile: Tile) => void }) {
  const rows = wishing ? [WISHING_ROW] : [ROW_1, ROW_2];
  return (
    <View style={{ marginTop: wishing ? 8 : 12 }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, wishing ? styles.wishingRow : null]}>
          {row.map((tile, i) => (
            <TileView key={i} tile={tile} onPress={() => onTile(tile)} />
          ))}
        </View>
      ))}
    </View>
  );
}

function OtherApps({ onPress }: { onPress: () => void }) {
  const theme = useTokens();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.others, pressed ? styles.othersPressed : null]}
      accessibilityRole="button"
      testID="share-others"
    >
      <KitText kitStyle={theme.dlsToTextstyle(0xe0191923, DLSFontType.Body_1)}>다른 앱 선택하기</KitText>
      <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" color={0xffafb1c0} />
    </Pressable>
  );
}

export interface ShareBottomSheetProps {
  param: ShareParam;
  title: string;
  /** The ask-for-a-gift sheet: KakaoTalk and SMS only. */
  isWishing?: boolean;
  /**
   * Decides whether the live broadcast code is sent. The choice between product and deal codes
   * comes from the page instead, so a live sheet with a page sends both kinds.
   */
  type: SHARE_TYPE;
  /**
   * The product page the sheet was opened from. The UI host draws sheets outside
   * the page's tree, so the opener hands its state over; without it the sheet
   * looks the page up where it is drawn.
   */
  page?: ProductPageState | null;
}

/** The share sheet of the product page, the live-commerce screen and the gift request. */
export function ShareBottomSheet({ param, title, isWishing = false, type, page: openerPage }: ShareBottomSheetProps) {
  const close = useCloseSheet();
  const drawnIn = useProductPage();
  // The lookup above runs even when the opener handed a page over, because hooks must be called in
  // the same order on each drawing; the opener's page then wins.
  const page = openerPage ?? drawnIn;

  // Runs the share and turns its result into feedback. A reported failure shows an error and keeps
  // the sheet open for another try, a link copy confirms and closes, and other results leave the
  // sheet open without a toast.
  const share = async (app: ShareApp, label: string) => {
    const result = await ShareHelper.share(app, label, param.message, param.imageUrl, param.link);
    // A Kakao error that has a message ends here, so a result that is also `failed` does not raise
    // a second toast. Without a message it goes on to the next check.
    if (result.isError && (app === ShareApp.KAKAO_TALK || app === ShareApp.KAKAO_STORY) && result.message) {
      ToastMessageUtils.error(result.message);
      return;
    }
    if (result.failed) {
      ToastMessageUtils.error(result.message ?? '');
      return;
    }
    // Judged by the target named in the result, not by the tapped one, so a share that ends as a
    // link copy is confirmed as a copy.
    if (result.app === ShareApp.URL_COPY) {
      ToastMessageUtils.info(URL_COPIED, { offsetZ: 68 });
      close();
    }
  };

  // Starts the share and tracks the tap. Tracking counts attempts: the codes go out whether or not
  // the share later succeeds. As nothing awaits the promise, a rejection is caught and logged
  // here.
  const tap = (app: ShareApp, label: string) => {
    void share(app, label).catch((error) => logLine(`share: ${String(error)}`));
    lumoShareMseq(type, app);
    // A missing page skips only the product and deal tracking; the share is already under way and
    // the live code has been sent.
    if (!page) {
      logLine('share tracking: no product page here');
      return;
    }
    // Page types other than 'prd' are tracked as deals. Tapping SMS on a 'prd' page sends
    // PRD_SHARE_SMS and then the label 공유_SMS to the page's analytics.
    if (page.productType === 'prd') prdShareMseq(app, page);
    else dealShareMseq(app, page);
  };

  return (
    <View style={styles.sheet} testID="share-sheet">
      <Handle />
      <TitleRow title={title} />
      <Grid wishing={isWishing} onTile={(tile) => tap(tile.app, tile.caption)} />
      <View style={{ height: 8 }} />
      <OtherApps onPress={() => tap(ShareApp.OTHERS, '')} />
    </View>
  );
}

/** The scripts of the live-talk page that share it, by target. */
const LIVE_TALK_SCRIPTS: Readonly<Record<ShareApp, string>> = {
  KAKAO_TALK: 'javascript:shareKakaoTalk()',
  KAKAO_STORY: 'javascript:shareKakaoStory()',
  LINE: 'javascript:shareLine()',
  SMS: 'javascript:shareSms()',
  FACEBOOK: 'javascript:shareFacebook()',
  TWITTER: 'javascript:shareTwitter()',
  URL_COPY: 'javascript:shareUrl()',
  OTHERS: 'javascript:shareEtc()',
};

export interface ShareBottomSheetLiveTalkProps {
  title?: string;
  type?: SHARE_TYPE;
  /** The live-talk web page, whose own functions share it. */
  controller?: WebPageController | null;
}

/** The live-talk page's share sheet: each target runs the page's own share function. */
export function ShareBottomSheetLiveTalk({ controller }: ShareBottomSheetLiveTalkProps) {
  // Runs the target's script without waiting for it. A missing controller makes the tap do
  // nothing, and a rejected call is only logged; the sheet neither closes nor shows a toast
  // itself.
  const run = (app: ShareApp) => {
    if (!controller) return;
    void controller.evaluateJavascript(LIVE_TALK_SCRIPTS[app]).catch((error) => logLine(`live talk share: ${String(error)}`));
  };
  return (
    <View style={styles.sheet} testID="share-sheet-live-talk">
      <Handle />
      <TitleRow title="공유하기" />
      <Grid wishing={false} onTile={(tile) => run(tile.app)} />
      <View style={{ height: 8 }} />
      <OtherApps onPress={() => run(ShareApp.OTHERS)} />
    </View>
  );
}

/**
 * Four tiles of 80 plus the side padding of 20 twice make 360, so on a screen 360 wide the tiles
 * touch, and wider screens share the rest out as gaps.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D6D7E4', marginVertical: 8 },
  titleRow: { paddingVertical: 12, justifyContent: 'center' },
  titleText: { alignItems: 'center', paddingHorizontal: 32 },
  titleClose: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  gridRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  wishingRow: { justifyContent: 'center' },
  tile: { width: 80, alignItems: 'center', paddingVertical: 4, marginBottom: 20, borderRadius: 12 },
  tilePressed: { backgroundColor: '#EAECF5' },
  blankIcon: { width: 56, height: 56 },
  others: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#F9FAFC', borderRadius: 12, padding: 20 },
  othersPressed: { backgroundColor: '#D6D7E4' },
});
