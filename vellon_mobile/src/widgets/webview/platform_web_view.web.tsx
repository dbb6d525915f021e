import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { redactText } from '@vellon/common_repository';

import { bridgeLog } from './bridge_log';
import { isPageAddress } from './web_uri';
import { NO_ANSWER, type PlatformWebViewProps } from './platform_web_view_types';
import type { WebPageController } from './web_page_controller';
import { WebHistory } from './web_history';

type FrameWindow = Window & typeof globalThis & { navigation?: EventTarget };

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly cancelable: boolean;
}

/** The page's window when the frame shows a page of the app's own origin, else null (a foreign page). */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  if (!frame) return null;
  try {
    const win = frame.contentWindow as FrameWindow | null;
    if (!win) return null;
    void win.location.href; // throws for a page of another origin
    return win;
  } catch {
    return null;
  }
}

/**
 * The browser build's web view: an <iframe> showing shop pages served from the
 * app's own origin. For every page of that origin it installs the script
 * channel object as soon as the new document exists (before its scripts run),
 * leaves the page its own alert and confirm boxes (the browser's, which hold
 * the page until answered; a hidden view answers them itself), and offers every navigation the page
 * starts (links, form posts, location changes, window.open) to the navigation
 * policy. Pages of another origin get none of it: they load without the bridge.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const history = useMemo(() => new WebHistory(), []);
  const currentUrl = useRef<string | null>(null);
  const installedIn = useRef<Document | null>(null);
  const watching = useRef<{ stop(): void } | null>(null);
  const [initial] = useState(() => props.source);

  const pageStarted = (url: string) => {
    currentUrl.current = url;
    history.pageStarted(url);
    propsRef.current.onLoadStart(url);
    propsRef.current.onProgress(10);
  };

  /** Installs the bridge into the frame's document of the app's origin, once per document. */
  const install = (win: FrameWindow) => {
    const doc = win.document;
    if (installedIn.current === doc) return;
    installedIn.current = doc;
    const channelName = propsRef.current.scriptChannelName;
    const channel = {
      callHandler: (...args: unknown[]) => {
        const pageUrl = String(win.location.href);
        const copy = JSON.parse(JSON.stringify(args ?? [])) as unknown[];
        return new win.Promise((resolve, reject) => {
          propsRef.current.onScriptMessage(pageUrl, copy).then(
            (value) => {
              if (value === NO_ANSWER) return;
              resolve(value === undefined ? null : win.JSON.parse(JSON.stringify(value ?? null)));
            },
            (error: Error) => reject(new win.Error(error.message)),
          );
        });
      },
    };
    Object.defineProperty(win, channelName, { value: channel, configurable: true });
    // The page's own boxes are the browser's, which hold the page until answered; a hidden view answers them itself.
    const onAlert = propsRef.current.onAlert;
    if (onAlert) {
      win.alert = (message?: unknown) => void onAlert(String(win.location.href), String(message ?? ''));
      win.confirm = () => false;
    }
    win.open = ((url?: string | URL) => {
      if (url === undefined) return null;
      const target = new URL(String(url), win.location.href).href;
      if (propsRef.current.onShouldStartLoad({ url: target, isTopFrame: true })) win.location.href = target;
      return null;
    }) as typeof win.open;
    win.addEventListener('scroll', () => propsRef.current.onScroll(win.scrollY || 0), { passive: true });
    const navigation = win.navigation;
    if (navigation) {
      navigation.addEventListener('navigate', (event) => {
        const e = event as NavigateEventLike;
        if (e.hashChange || e.navigationType === 'reload') return;
        const url = e.destination.url;
        const allowed = e.navigationType === 'traverse' || propsRef.current.onShouldStartLoad({ url, isTopFrame: true });
        if (!allowed) {
          if (e.cancelable) e.preventDefault();
          return;
        }
        pageStarted(url);
        watch();
      });
    }
  };

  /** Watches for the frame's next document and installs the bridge into it the moment it exists. */
  const watch = () => {
    watching.current?.stop();
    const frame = frameRef.current;
    if (!frame) return;
    const before = frame.contentDocument;
    // eslint-disable-next-line react-hooks/purity -- runs when a page starts loading, not while drawing
    const started = Date.now();
    let stopped = false;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (stopped) return;
      const win = sameOriginWindow(frame);
      if (win === null && Date.now() - started > 50) return stop(); // a page of another origin
      if (win && win.document !== before && win.document.readyState === 'loading') {
        install(win);
        return stop();
      }
      if (Date.now() - started > 15000) return stop();
      channel.port2.postMessage(0);
    };
    const stop = () => {
      stopped = true;
      channel.port1.close();
      if (watching.current === handle) watching.current = null;
    };
    const handle = { stop };
    watching.current = handle;
    channel.port2.postMessage(0);
  };

  const controller = useMemo<WebPageController>(
    () => ({
      async evaluateJavascript(source) {
        const win = sameOriginWindow(frameRef.current);
        if (!win) return;
        try {
          (win as unknown as { eval(s: string): unknown }).eval(source);
        } catch (error) {
          bridgeLog(`script failed in the page: ${(error as Error).message}`);
        }
      },
      async evaluateExpression(expression) {
        const win = sameOriginWindow(frameRef.current);
        if (!win) return null;
        try {
          const value = (win as unknown as { eval(s: string): unknown }).eval(`(${expression})`);
          return value == null ? null : String(value);
        } catch {
          return null;
        }
      },
      async getUrl() {
        const win = sameOriginWindow(frameRef.current);
        return win ? String(win.location.href) : currentUrl.current;
      },
      async getCopyBackForwardList() {
        return history.list;
      },
      async canGoBackOrForward(steps) {
        return history.canMove(steps);
      },
      async goBackOrForward(steps) {
        const win = sameOriginWindow(frameRef.current);
        if (!win || !history.canMove(steps)) return;
        history.willMove(steps);
        win.history.go(steps);
      },
      async reload() {
        const win = sameOriginWindow(frameRef.current);
        if (win) {
          pageStarted(String(win.location.href));
          watch();
          win.location.reload();
        }
      },
      loadUrl(url) {
        const frame = frameRef.current;
        if (!frame) return;
        if (!isPageAddress(url)) {
          bridgeLog(`refused to load a page that is no web address: ${redactText(url.slice(0, 80))}`);
          return;
        }
        pageStarted(url);
        watch();
        frame.src = url;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [history],
  );

  useEffect(() => {
    propsRef.current.onCreated(controller);
    const frame = frameRef.current;
    if (!frame) return;
    const onLoad = () => {
      const win = sameOriginWindow(frame);
      if (win) install(win);
      const url = win ? String(win.location.href) : (currentUrl.current ?? '');
      currentUrl.current = url;
      propsRef.current.onProgress(100);
      propsRef.current.onLoadStop(url);
      // Without a network the frame holds the browser's own error page, which no page script can read:
      // the view shows its own failure instead.
      if (!win && typeof navigator !== 'undefined' && navigator.onLine === false) propsRef.current.onLoadError({ url, description: 'offline' });
    };
    frame.addEventListener('load', onLoad);
    if ('uri' in initial && !isPageAddress(initial.uri)) {
      bridgeLog(`refused to load a page that is no web address: ${redactText(initial.uri.slice(0, 80))}`);
    } else if ('uri' in initial) {
      pageStarted(initial.uri);
      watch();
      frame.src = initial.uri;
    } else {
      pageStarted('about:srcdoc');
      watch();
      frame.srcdoc = initial.html;
    }
    return () => {
      frame.removeEventListener('load', onLoad);
      watching.current?.stop();
    };
    // The frame is set up once; later pages come through the frame itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.fill, props.transparentBackground ? styles.transparent : styles.white]} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frameRef,
        title: 'web-page',
        'data-testid': 'web-page-frame',
        // The page may not navigate the app itself or open windows of its own.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads',
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: props.transparentBackground ? 'transparent' : '#FFFFFF' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  white: { backgroundColor: '#FFFFFF' },
});
