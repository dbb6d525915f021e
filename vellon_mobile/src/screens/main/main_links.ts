import { decodeQueryComponent, linkScheme, redactText, type MethodCall } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { Mseq } from '../../constants/mseq';
import { SharedHelper } from '../../shared_helper';
import { PlatformHelper } from '../../utils/platform_helper';
import { WiseLog } from '../../utils/wise_log';

/** The app's own URL scheme. */
const APP_SCHEME = 'vellonmobile';

/**
 * The payload of a link: its query text (after the first "?"). A payload that is
 * an encoded web address ("https%3A..." or "http%3A...") is decoded once.
 */
export function linkPayload(link: string): string {
  const q = link.indexOf('?');
  const payload = q < 0 ? '' : link.slice(q + 1);
  return payload.startsWith('https%3A') || payload.startsWith('http%3A') ? decodeQueryComponent(payload, { keepPlus: true }) : payload;
}

/** What the main screen does with links and host calls. */
export interface MainLinkHandlers {
  /** The in-app URL dispatcher with the main screen's context. */
  goWeb(link: string): Promise<unknown>;
  /** The latest link payload, kept by the screen. */
  setLatestLink(payload: string): void;
  /** Whether the main screen is still shown. */
  isShown(): boolean;
}

let initialLinkHandled = false;

/** Tests only: the next main screen handles the initial link again. */
export function resetInitialLinkForTest(): void {
  initialLinkHandled = false;
}

async function dispatchLink(link: string, label: string, handlers: MainLinkHandlers): Promise<void> {
  const payload = linkPayload(link);
  handlers.setLatestLink(payload);
  // Deep links carry sign-in tokens and passwords: their values never reach the console.
  logLine(`${label} : ${redactText(payload)}`);
  if (linkScheme(link) === APP_SCHEME) await handlers.goWeb(payload);
}

/**
 * The link that started the app, handled once per process: the platform's, or on
 * iOS the pending deep link the host stored (taken and cleared). Failures to
 * read it end the handling quietly.
 */
export async function handleInitialLink(getInitialLink: () => Promise<string | null>, handlers: MainLinkHandlers): Promise<void> {
  if (initialLinkHandled) return;
  initialLinkHandled = true;
  let link: string | null;
  try {
    link = await getInitialLink();
    if (!link && PlatformHelper.isIOS) {
      const pending = SharedHelper.instance.deeplink;
      if (pending) {
        SharedHelper.instance.setDeeplink('');
        if (linkScheme(pending) === null) {
          logLine(`handle initial link : the pending deep link does not parse: ${redactText(pending)}`);
          return;
        }
        link = pending;
      }
    }
  } catch (error) {
    logLine(`handle initial link : ${redactText(String(error))}`);
    return;
  }
  if (!link) return;
  await dispatchLink(link, 'handle initial link', handlers);
}

/** A link that arrived while the main screen lives. */
export async function handleIncomingLink(link: string | null, handlers: MainLinkHandlers): Promise<void> {
  if (!handlers.isShown() || !link) return;
  await dispatchLink(link, 'handle incoming link', handlers);
}

/** The main screen's answer to the host's calls on the app channel. */
export function mainChannelHandler(handlers: Pick<MainLinkHandlers, 'goWeb'>) {
  return async (call: MethodCall): Promise<void> => {
    const known = call.method === 'setDeeplink' || call.method === 'goWeb' || call.method === 'wiseLog';
    if (!known) throw new Error(`Unimplemented ${call.method} method`);
    if (typeof call.arguments !== 'string') throw new TypeError(`${call.method} takes a text`);
    const text = call.arguments;
    if (!text) return;
    switch (call.method) {
      case 'setDeeplink':
        SharedHelper.instance.setDeeplink(text);
        return;
      case 'goWeb':
        try {
          await handlers.goWeb(text);
        } catch (error) {
          logLine(`goWeb failed: ${redactText(String(error))}`);
        }
        return;
      case 'wiseLog':
        await WiseLog.sendLog(Mseq.WISE_CLICK_URL + text);
        return;
    }
  };
}
