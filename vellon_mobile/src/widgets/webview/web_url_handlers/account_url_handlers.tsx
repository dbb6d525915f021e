/*
 * Handles the account commands a web page sends: opening the login page, logging in with the
 * device id, and logging out after a confirmation. The login handler cuts the target address out
 * of the command, compares it with the page on show and then pushes, replaces or refreshes through
 * the router. The other two end in a request to the app object, and logout gets there only through
 * its dialog.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logLine } from '@vellon/common_repository/log_line';

import { Text } from '../../text/app_text';

import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';
import { web, type WebRoute } from '../web_services';
import { hasParam, param, parseUri, type WebUri } from '../web_uri';
import type { WebUrlArgs, WebUrlHandler } from './web_url_handler';

function loginRoute(args: Record<string, unknown>): WebRoute {
  return { kind: 'page', page: 'Login', path: '/login', args };
}

/** Everything after "param=" belongs to the target, undecoded, further "&" parameters included. */
function loginTarget(uri: WebUri): string | null {
  if (!hasParam(uri, 'param')) return null;
  // The 6 skipped below is the length of "param=". For "login?param=/a?x=1&y=2" the result is
  // "/a?x=1&y=2"; reading it as an ordinary parameter would lose "&y=2".
  const at = uri.text.indexOf('param');
  return uri.text.slice(at + 6);
}

/**
 * Tests containment, not equality, so the target may carry more than the page's own path and
 * query. With an empty query the path alone decides.
 */
function matchesPage(target: string, page: WebUri | null): boolean {
  return page !== null && target.includes(page.path) && target.includes(page.query);
}

/** "login": the login page, refreshing, replacing or followed by the target page. */
export class LoginUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, controller: WebPageController, args: WebUrlArgs): Promise<void> {
    const uri = args.uri;
    if (!uri) return;
    const target = loginTarget(uri);
    const loginArgs: Record<string, unknown> = {};
    if (hasParam(uri, 'msg')) loginArgs._intent_target_msg = param(uri, 'msg');
    // Stays null when the command names no target; the login page is still opened in that case.
    loginArgs.targetUrl = target;

    const currentText = await controller.getUrl();
    const current = currentText === null ? null : parseUri(currentText);
    // Must come before topPage is read, or a login screen already open would be taken for the page
    // underneath it.
    context.router.removeLoginScreen();
    const topPath = context.router.topPage()?.path ?? null;
    // A web page's route path carries its address behind "/baseWebView/", so dropping that prefix
    // gives text that can be parsed. Other routes give null, which never matches a target.
    const topWeb = topPath !== null && topPath.includes('/baseWebView/') ? parseUri(topPath.replace('/baseWebView/', '')) : null;

    if (target === null) {
      context.router.push(loginRoute(loginArgs));
      return;
    }
    // The order of these checks matters: this case is decided before "closeYn=Y" or a page match
    // can open a login page.
    if (topPath === '/main' && target.includes('/myvellon/myshopInfo.vl')) {
      context.app.requestLogout();
      return;
    }
    // Looked for in the target text, not among the parsed parameters of the command.
    if (target.includes('closeYn=Y')) {
      context.router.replace(loginRoute(loginArgs));
      return;
    }
    // Either the address the web view reports or the one in the top route may match. The login
    // then refreshes that page in place of pushing a new one, except for the rental page, which
    // login replaces.
    if (matchesPage(target, current) || matchesPage(target, topWeb)) {
      if (target.includes('m/prd/mcPrdConsultRental.vl')) context.router.replace(loginRoute(loginArgs));
      else context.router.loginAndRefresh();
      return;
    }
    context.router.push(loginRoute(loginArgs));
  }
}

/** "toautologin": stores the login options of the page and logs in with the device id. */
export class AutoLoginUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, _controller: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    // Only an exact "N" turns this off; a missing "auto" keeps the login.
    const keepLogin = param(args.uri, 'auto') !== 'N';
    // Not awaited: the login request below goes out without waiting for the options, and a failure
    // to store them is only logged.
    void web()
      .saveLoginOption({ rememberLoginId: true, keepLogin, easyLogin: true })
      .catch((error: Error) => logLine(`>>> toautologin: the login options were not stored (${error.message})`));
    context.app.requestLoginWithDeviceId();
  }
}

function LogoutDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  // Never set back to false, so one dialog accepts a single press of the confirm button.
  const [sent, setSent] = useState(false);
  return (
    <View style={styles.box} testID="logout-dialog">
      <View style={styles.message}>
        <Text style={styles.messageText}>로그아웃 하시겠습니까?</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.buttonText}>취소</Text>
        </Pressable>
        <View style={styles.line} />
        <Pressable
          style={styles.button}
          disabled={sent}
          accessibilityRole="button"
          onPress={() => {
            setSent(true);
            onConfirm();
          }}
        >
          <Text style={styles.buttonText}>확인</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "logout": asks, then logs out. */
export class LogoutUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext): Promise<void> {
    await LogoutUrlHandler.clickLogout(context);
  }

  /** The confirmation dialog: "확인" sends one logout request and closes it; "취소" only closes it. */
  static clickLogout(context: WebPageContext): Promise<boolean | undefined> {
    // Resolves to true after confirming and to undefined after cancelling. It is not dismissible,
    // so the user has to choose a button.
    return web().showDialog<boolean>(
      (close) => (
        <LogoutDialog
          onCancel={() => close()}
          onConfirm={() => {
            context.app.requestLogout();
            close(true);
          }}
        />
      ),
      { dismissible: false },
    );
  }
}

const styles = StyleSheet.create({
  box: { height: 150, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', alignSelf: 'stretch' },
  message: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  messageText: { textAlign: 'center', fontSize: 15, color: '#191923' },
  divider: { height: 1, backgroundColor: '#191923E1' },
  buttons: { height: 52, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#191923' },
  line: { width: 0.5, height: 52, backgroundColor: '#606060E1' },
});
