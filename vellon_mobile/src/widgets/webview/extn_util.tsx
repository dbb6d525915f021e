import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appendQuery, isShopUrl, queryMap, queryOf } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { appBlocs } from '../../bloc/app_blocs';
import { NavigationLoadSuccess, type NavigationState } from '../../bloc/navigation/navigation_state';
import { appRouter } from '../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../router/route_path';
import { SharedHelper } from '../../shared_helper';
import { uiHost } from '../ui_host';
import { BaseWebView } from './base_web_view';
import { decideLink, type ExternalCommand, type LinkDecision, type NativeSwitches } from '../../utils/extn_dispatch';
import { ShareParam } from '../../utils/share/share_param';
import { UrlLauncher } from '../../utils/url_launcher';

/** What the dispatcher needs of the page stack. */
interface GoWebRouter {
  push(path: RoutePath): void;
  replace(path: RoutePath): void;
}

/** Where a link is dispatched from: the caller's page stack and navigation holder. */
export interface GoWebContext {
  /** The page stack; the app's router when absent. */
  readonly router?: GoWebRouter | null;
  /**
   * The navigation holder (its current state is read); the app-wide one when
   * absent. Both native switches count as on while there is none.
   */
  readonly navigation?: { readonly state: NavigationState } | null;
}

export interface GoWebOptions {
  /** "Y": a native product or deal page replaces the top page instead of being pushed. */
  readonly closeYn?: string;
  /** The product page starts its video at once. */
  readonly runPlay?: boolean;
  /** The order sheet's share values; the "directOrd" command needs all three. */
  readonly shareContent?: string | null;
  readonly shareImageUrl?: string | null;
  readonly shareUrl?: string | null;
}

/** Opens the order sheet of one product over the current page; completes once it is shown. */
export type OrderSheetLauncher = (productNo: string, share: ShareParam) => Promise<void>;

let orderSheetLauncher: OrderSheetLauncher | null = null;

/** The ordering screens plug in the order sheet that "directOrd" links open. */
export function setOrderSheetLauncher(launcher: OrderSheetLauncher | null): void {
  orderSheetLauncher = launcher;
}

/** The app-wide navigation holder when it has been made (it is not made from here). */
function appNavigation(): { readonly state: NavigationState } | null {
  const set = appBlocs();
  return set.has('navigation') ? set.navigation : null;
}

function switchesOf(state: NavigationState | null | undefined): NativeSwitches {
  if (!(state instanceof NavigationLoadSuccess)) return { prd: true, deal: true };
  const useNative = state.navigation.optionalUrl?.useNative;
  // Data without the switches keeps the native pages, as while the data is loading.
  return { prd: useNative?.prd ?? true, deal: useNative?.deal ?? true };
}

/** Hands a link to the device; not waited for, and a link the device cannot open does nothing. */
function launchOutside(url: string): void {
  void (async () => {
    try {
      if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launchOutside(url);
    } catch (error) {
      logLine(`launch outside failed: ${String(error)}`);
    }
  })();
}

function logQuery(link: string): void {
  const q = queryMap(queryOf(link));
  const lines: [string, string][] = [
    ['mseqParam : ', 'mseq'],
    ['tabIdParam : ', 'tabId'],
    ['groupCdParam : ', 'groupcd'],
    ['broadTypeParam : ', 'broadtype'],
    ['mseopenUrlParamParam : ', 'openyrl'],
    ['apptiInfoParam : ', 'apptiinfo'],
    ['dealNoParam : ', 'dealNo'],
    ['prdidParam : ', 'prdid'],
  ];
  for (const [label, key] of lines) logLine(label + (q.get(key) ?? 'null'));
  logLine(`isPreParam : ${q.get('ispre') ?? ''}`);
}

function openNative(router: GoWebRouter, path: RoutePath, closeYn: string): void {
  const shared = SharedHelper.instance;
  if (shared.isGourl) {
    shared.setIsGourl(false);
    router.replace(path);
  } else if (closeYn === 'Y') {
    router.replace(path);
  } else {
    router.push(path);
  }
}

/** The in-app web page as a dialog over the current page; completes when the dialog closes. */
async function showWebDialog(url: string): Promise<void> {
  await uiHost.showDialog<void>(
    (close) => (
      <View style={styles.dialog} testID="modal-web-view">
        <BaseWebView url={url} args={{ canHideTab: true, transparentBackground: true, closeDialog: () => close() }} closeRoute={() => close()} />
      </View>
    ),
    { dismissible: true },
  );
}

async function runCommand(command: ExternalCommand, router: GoWebRouter, options: GoWebOptions): Promise<void> {
  switch (command.name) {
    case 'directOrd': {
      const { shareContent, shareImageUrl, shareUrl } = options;
      if (shareContent == null || shareImageUrl == null || shareUrl == null) {
        throw new Error('directOrd needs the share text, image and link');
      }
      const bare = command.commandText.split(/[?#]/)[0];
      const at = bare.lastIndexOf('directOrd/');
      const productNo = at < 0 ? '' : bare.slice(at + 'directOrd/'.length);
      if (!productNo) throw new Error('directOrd without a product number');
      const vodPlay = queryMap(queryOf(command.commandText)).get('vodPlay');
      const link = vodPlay == null ? shareUrl : appendQuery(shareUrl, `vodPlay=${encodeURIComponent(vodPlay)}`);
      if (!orderSheetLauncher) throw new Error('The order sheet is not available');
      await orderSheetLauncher(productNo, new ShareParam(shareContent, shareImageUrl, link));
      return;
    }
    case 'livetalk':
      if (command.topapi) router.push(new RoutePath(Pages.LiveTalk, RoutePaths.liveTalk, null, command.topapi));
      return;
    case 'login':
      router.push(new RoutePath(Pages.Login, RoutePaths.login));
      return;
    case 'setting':
      router.push(new RoutePath(Pages.Setup, RoutePaths.setup));
      return;
    case 'modalWebview':
      // Only the shop's own pages open in the bridged web view; others go to the system browser.
      if (isShopUrl(command.url)) await showWebDialog(command.url);
      else launchOutside(command.url);
      return;
    case 'movetomobilelive':
      router.push(new RoutePath(Pages.LumoLive, RoutePaths.lumoLive, null, command.id));
      return;
    case 'none':
      return;
  }
}

async function perform(decision: LinkDecision, router: GoWebRouter, options: GoWebOptions): Promise<boolean> {
  switch (decision.action) {
    case 'refuse':
      return false;
    case 'nothing':
      return true;
    case 'launchOutside':
      launchOutside(decision.url);
      return true;
    case 'webPage':
      router.push(RoutePath.baseWebView(decision.url, { ...decision.args }));
      return true;
    case 'nativeProduct': {
      const runPlay = decision.lumoLivePlay ? true : (options.runPlay ?? false);
      const args: Record<string, unknown> =
        decision.type === 'prd'
          ? { type: 'prd', isPre: true, redirectUrl: decision.link, runPlay, networkPopup: !decision.lumoLivePlay }
          : { type: 'deal', isPre: false, redirectUrl: decision.link, runPlay };
      openNative(router, RoutePath.product(decision.id, args), options.closeYn ?? 'N');
      return true;
    }
    case 'external':
      await runCommand(decision.command, router, options);
      if (decision.thenLaunch) launchOutside(decision.thenLaunch);
      return true;
  }
}

export const ExtnUtil = {
  /**
   * Decides what a link means inside the app and carries it out: a native page,
   * the order sheet, the shop's web page (full page or as a dialog), the device
   * (browser, phone, messages), or nothing. False for an absent or empty link and
   * for the adult-verification page; true otherwise. Completes once the page stack
   * changed, the order sheet is shown or the dialog closed; outside launches are
   * not waited for.
   */
  async goWeb(context: GoWebContext | null, link: string | null | undefined, options: GoWebOptions = {}): Promise<boolean> {
    const navigation = context?.navigation ?? appNavigation();
    const decision = decideLink(link, { switches: switchesOf(navigation?.state), isShopUrl });
    if (['otherHost', 'product', 'deal', 'web'].includes(decision.row)) logQuery(link ?? '');
    if (decision.action === 'refuse' || decision.action === 'nothing') return decision.action === 'nothing';
    const router = context?.router ?? appRouter();
    return perform(decision, router, options);
  },
};

const styles = StyleSheet.create({
  dialog: { flex: 1, alignSelf: 'stretch' },
});
