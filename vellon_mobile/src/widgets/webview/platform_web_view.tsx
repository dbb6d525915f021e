/*
 * Renders the phone's web view and carries traffic both ways between its page and the screen's
 * callbacks. The bridge script enters each main-frame document before its content; a shop document
 * then says hello, is handed a secret, and must show that secret in every later message. Page
 * calls go through onScriptMessage and their results return as injected scripts, while the
 * controller given to onCreated injects scripts in the other direction. Load starts drive the
 * shared state: they allow one new hello, record the address and feed the history. That state sits
 * in refs, so changing it draws nothing again.
 */
import { getRandomBytes } from 'expo-crypto';
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { redactText, shopOriginRule } from '@vellon/common_repository';

import { scriptString } from '../../utils/markup_escape';
import { bridgeLog } from './bridge_log';
import { isPageAddress } from './web_uri';
import { answerScript, expressionScript, pageBridgeScript, pageKeyScript } from './page_bridge_script';
import { NO_ANSWER, type PlatformWebViewProps } from './platform_web_view_types';
import type { WebPageController } from './web_page_controller';
import { web } from './web_services';
import { WebHistory } from './web_history';

/** A fresh page secret: 128 random bits from the platform's secure generator. */
function newPageSecret(): string {
  // padStart keeps the leading zero of small bytes (10 becomes "0a"), so the text is 32 characters
  // long whatever the bytes are.
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The first page, unless it is no web address (then an empty page: nothing of it runs). */
function pageSource(source: PlatformWebViewProps['source']): PlatformWebViewProps['source'] {
  // Sources given as html pass unchecked; just the uri form is tested.
  if (!('uri' in source) || isPageAddress(source.uri)) return source;
  bridgeLog(`refused to load a page that is no web address: ${redactText(source.uri.slice(0, 80))}`);
  return { html: '' };
}

/** Secrets handed to this web view's shop documents that are still honoured (pages kept for going back). */
const KEPT_SECRETS = 32;

/**
 * The URL constructor throws on empty or relative text; null then stands for "no origin", and the
 * hello branch refuses it.
 */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The shape a page claims to send. The cast after JSON.parse checks nothing at run time, so
 * onMessage tests or converts the secret, id, args, message and y before using them.
 */
interface PageMessage {
  readonly type?: string;
  readonly secret?: string;
  readonly id?: number;
  readonly args?: unknown;
  readonly url?: string;
  readonly message?: string;
  readonly y?: number;
  readonly ok?: boolean;
  readonly value?: string | null;
}

/** The phone's web view (react-native-webview) behind the web page screen. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const ref = useRef<WebView>(null);
  const propsRef = useRef(props);
  // Refreshed on each render, so the long-lived controller and answers that arrive late reach the
  // current callbacks and not those of the first render.
  propsRef.current = props;
  // One secret per shop document, made when that document asks for it; only shop documents get one.
  const secrets = useRef<string[]>([]);
  // Limits each load to one secret: raised by onLoadStart, lowered when a hello is granted. A
  // refused hello leaves it raised.
  const awaitingHello = useRef(true);
  // Reduced to a boolean so that a new onAlert function on each render does not rebuild the bridge
  // script.
  const quietBoxes = props.onAlert !== undefined;
  const bridgeScript = useMemo(() => pageBridgeScript(props.scriptChannelName, shopOriginRule(), quietBoxes), [props.scriptChannelName, quietBoxes]);
  const history = useMemo(() => new WebHistory(), []);
  const currentUrl = useRef<string | null>(null);
  // Expressions still waiting for the page's value, by id. An entry leaves on its result message
  // or on its timeout, whichever comes first.
  const results = useRef(new Map<number, (value: string | null) => void>());
  const nextId = useRef(1);

  // Depends on nothing but the history, which is made once, so the controller keeps its identity
  // and the effect below does not hand out a second one on later renders.
  const controller = useMemo<WebPageController>(
    () => ({
      async evaluateJavascript(source) {
        // The closing true gives the injected script a plain final value, as react-native-webview
        // asks. The promise settles once the script is handed over, not once it has run.
        ref.current?.injectJavaScript(`${source}; true;`);
      },
      evaluateExpression(expression) {
        const id = nextId.current++;
        return new Promise<string | null>((resolve) => {
          // A page that was left, or never answers, would keep the caller waiting for good; after
          // five seconds the value is null and a later result finds no entry.
          const timer = setTimeout(() => {
            results.current.delete(id);
            resolve(null);
          }, 5000);
          // Stored before the script is injected, so the answer cannot arrive ahead of its
          // receiver.
          results.current.set(id, (value) => {
            clearTimeout(timer);
            resolve(value);
          });
          ref.current?.injectJavaScript(expressionScript(expression, id));
        });
      },
      async getUrl() {
        return currentUrl.current;
      },
      async getCopyBackForwardList() {
        return history.list;
      },
      async canGoBackOrForward(steps) {
        return history.canMove(steps);
      },
      async goBackOrForward(steps) {
        if (!history.canMove(steps)) return;
        // Told before the page moves, because the load that follows reports to the same history
        // through pageStarted.
        history.willMove(steps);
        ref.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
      async reload() {
        ref.current?.reload();
      },
      loadUrl(url) {
        if (!isPageAddress(url)) {
          bridgeLog(`refused to load a page that is no web address: ${redactText(url.slice(0, 80))}`);
          return;
        }
        // Navigates from inside the current document; scriptString turns the address into a script
        // literal, so quotes in it cannot end the statement early.
        ref.current?.injectJavaScript(`location.href = ${scriptString(url)}; true;`);
      },
    }),
    [history],
  );

  useEffect(() => {
    propsRef.current.onCreated(controller);
  }, [controller]);

  // Entry point for whatever a page posts. Text that is not JSON is dropped, hello is handled
  // before the secret check since its sender has none yet, and the rest must carry a kept secret.
  const onMessage = (event: WebViewMessageEvent) => {
    let message: PageMessage;
    try {
      message = JSON.parse(event.nativeEvent.data) as PageMessage;
    } catch {
      return;
    }
    // The address reported by the web view wins over the one the page states about itself.
    const pageUrl = event.nativeEvent.url || message.url || '';
    if (message.type === 'hello') {
      // The first document of each page load that asks; the key script itself checks the document's origin again.
      const origin = originOf(pageUrl);
      if (!awaitingHello.current || origin === null || !web().isShopUrl(pageUrl)) return;
      // Lowered before the key is injected, so a second hello of the same load gets nothing.
      awaitingHello.current = false;
      const secret = newPageSecret();
      // Newest first: the 33rd grant pushes out the oldest secret, and messages from that document
      // are ignored from then on.
      secrets.current = [secret, ...secrets.current].slice(0, KEPT_SECRETS);
      ref.current?.injectJavaScript(pageKeyScript(origin, secret));
      return;
    }
    // Only shop documents of this web view know a secret; frames and other pages never got one.
    if (typeof message.secret !== 'string' || !secrets.current.includes(message.secret)) return;
    switch (message.type) {
      case 'call': {
        const id = Number(message.id);
        const args = Array.isArray(message.args) ? message.args : [];
        propsRef.current.onScriptMessage(pageUrl, args).then(
          (value) => {
            // The channel name and the web view are read when the promise settles, not when the
            // call came in. A rejection travels the same way, with false and the error's message.
            if (value !== NO_ANSWER) ref.current?.injectJavaScript(answerScript(propsRef.current.scriptChannelName, id, true, value));
          },
          (error: Error) => ref.current?.injectJavaScript(answerScript(propsRef.current.scriptChannelName, id, false, error.message)),
        );
        return;
      }
      case 'alert':
        void propsRef.current.onAlert?.(pageUrl, String(message.message ?? ''));
        return;
      case 'scroll':
        // Missing or non-numeric positions count as 0. The web view's own onScroll feeds the same
        // callback.
        propsRef.current.onScroll(Number(message.y) || 0);
        return;
      case 'result': {
        const resolve = results.current.get(Number(message.id));
        results.current.delete(Number(message.id));
        // An expression that failed in the page and one without a value both give null; an id that
        // is unknown or timed out is ignored.
        resolve?.(message.ok ? (message.value ?? null) : null);
        return;
      }
      default:
    }
  };

  return (
    <WebView
      ref={ref}
      testID={props.testID}
      source={pageSource(props.source)}
      style={[styles.fill, props.transparentBackground ? styles.transparent : styles.white]}
      originWhitelist={['*']}
      userAgent={props.userAgent}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScriptBeforeContentLoaded={bridgeScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      mediaPlaybackRequiresUserAction={false}
      showsVerticalScrollIndicator={false}
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      mixedContentMode="never"
      webviewDebuggingEnabled={props.debuggingEnabled}
      allowsInlineMediaPlayback
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled
      setBuiltInZoomControls={false}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      dataDetectorTypes="none"
      onShouldStartLoadWithRequest={(request) => propsRef.current.onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false })}
      onOpenWindow={(event) => {
        const url = event.nativeEvent.targetUrl;
        // A window the page wants to open gets no view of its own: once the policy allows it as a
        // top-frame navigation, its address loads here.
        if (propsRef.current.onShouldStartLoad({ url, isTopFrame: true })) controller.loadUrl(url);
      }}
      onLoadStart={(event) => {
        awaitingHello.current = true;
        currentUrl.current = event.nativeEvent.url;
        history.pageStarted(event.nativeEvent.url);
        propsRef.current.onLoadStart(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => {
        // Events that arrive while the view still reports loading are skipped, so onLoadStop waits
        // for one that reports it finished.
        if (!event.nativeEvent.loading) propsRef.current.onLoadStop(event.nativeEvent.url);
      }}
      onLoadProgress={(event) => propsRef.current.onProgress(Math.round(event.nativeEvent.progress * 100))}
      onError={(event) => {
        bridgeLog(`page load failed: ${event.nativeEvent.description}`);
        propsRef.current.onLoadError({ url: event.nativeEvent.url, description: event.nativeEvent.description });
      }}
      onScroll={(event) => propsRef.current.onScroll(event.nativeEvent.contentOffset.y)}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  white: { backgroundColor: '#FFFFFF' },
});
