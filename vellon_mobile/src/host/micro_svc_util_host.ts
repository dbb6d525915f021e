import type { StandInHost } from '@vellon/common_repository';
import { MICROSVC_UTIL_CHANNEL } from '@vellon/microsvc_util';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { PlatformHelper } from '../utils/platform_helper';
import { UrlLauncher } from '../utils/url_launcher';
import { listArg, textArg } from './plugin_args';

const enc = encodeURIComponent;

/** Share targets reached through fixed HTTPS share pages and the SMS app; the shared texts are only ever URL-encoded into them. */
function twitterShareUrl(text: string, url: string): string {
  return `https://twitter.com/intent/tweet?text=${enc(text)}&url=${enc(url)}`;
}

function lineShareUrl(text: string): string {
  return `https://line.me/R/share?text=${enc(text)}`;
}

function smsUrl(recipients: readonly string[], text: string): string {
  const to = recipients.filter(Boolean).map(enc).join(',');
  return `sms:${to}${PlatformHelper.isIOS ? '&' : '?'}body=${enc(text)}`;
}

/**
 * The host's share helpers: the platform share sheet for a link with its
 * quote, the clipboard for copying, and the share pages of Twitter and LINE
 * and the SMS app opened by URL. Each answers "success" once handed over.
 */
export function registerMicroSvcUtilHost(host: StandInHost): void {
  const ch = MICROSVC_UTIL_CHANNEL;
  host
    .register(ch, 'share', async (args) => {
      const url = textArg(args, 'url');
      const quote = textArg(args, 'quote');
      try {
        await Share.share({ message: quote ? `${quote}\n${url}` : url, url });
      } catch {
        // No share sheet here (a browser without one): the link goes to the clipboard instead.
        await Clipboard.setStringAsync(url);
      }
      return 'success';
    })
    .register(ch, 'shareOnUrlCopy', async (args) => {
      await Clipboard.setStringAsync(textArg(args, 'text'));
      return 'success';
    })
    .register(ch, 'shareOnTwitter', async (args) => {
      await UrlLauncher.launchOutside(twitterShareUrl(textArg(args, 'text'), textArg(args, 'url')));
      return 'success';
    })
    .register(ch, 'shareOnSMS', async (args) => {
      await UrlLauncher.launchOutside(smsUrl(listArg(args, 'recipients'), textArg(args, 'text')));
      return 'success';
    })
    .register(ch, 'shareOnLine', async (args) => {
      await UrlLauncher.launchOutside(lineShareUrl(textArg(args, 'text')));
      return 'success';
    });
}
