import { MethodChannel } from '@vellon/common_repository';
import { Share } from 'react-native';

/** The host's share helpers channel (a setting shared with the host application). */
export const MICROSVC_UTIL_CHANNEL = 'vellon.mobile.v2/microsvc_util';

const channel = new MethodChannel(MICROSVC_UTIL_CHANNEL);

async function call(method: string, args: Record<string, unknown>): Promise<string | null> {
  const answer = await channel.invokeMethod(method, args);
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'string') throw new TypeError(`MicroSvcUtil.${method}: the host answered a ${typeof answer}, not a text`);
  return answer;
}

/** The host's share helpers; each completes with the host's text answer, or null when it sends none. */
export const MicroSvcUtil = {
  /** Sharing to Facebook: `type` is the text "null", the image fields are real nulls. */
  share(quote: string, url: string): Promise<string | null> {
    return call('share', { type: 'null', quote, url, imageName: null, imageUrl: null });
  },

  shareOnUrlCopy(text: string): Promise<string | null> {
    return call('shareOnUrlCopy', { text });
  },

  shareOnTwitter(text: string, url: string): Promise<string | null> {
    return call('shareOnTwitter', { url, text });
  },

  shareOnSMS(recipients: readonly string[], text: string): Promise<string | null> {
    return call('shareOnSMS', { recipients: [...recipients], text });
  },

  shareOnLine(text: string): Promise<string | null> {
    return call('shareOnLine', { text });
  },

  /** Opens the platform share sheet with the message, without waiting for it; always "success". */
  async shareOnOtherCopy(message: string): Promise<string> {
    try {
      Share.share({ message }).catch(() => undefined);
    } catch {
      // The sheet could not open; the caller is told "success" all the same.
    }
    return 'success';
  },
};
