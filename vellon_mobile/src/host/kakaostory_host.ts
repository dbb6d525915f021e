import { HostReportedError, type StandInHost } from '@vellon/common_repository';

import { UrlLauncher } from '../utils/url_launcher';
import { ToastMessageUtils } from '../widgets/toast/toast_message_utils';
import { APP_CHANNEL_NAME } from '../constants/app_channel';
import { textArg } from './plugin_args';
import { storyPostingUrl } from './story_posting_url';

/**
 * Phones: a KakaoStory post opens KakaoStory's posting screen with the post
 * filled in (the Kakao SDK has no story sharing). Answers true once KakaoStory
 * was opened; when the system cannot open it, the shopper is told and the call
 * fails.
 */
export const STORY_NOT_OPENED_MESSAGE = '카카오스토리를 열지 못했습니다. 잠시 후 다시 시도해주세요.';

export function registerKakaoStoryHost(host: StandInHost): void {
  host.register(APP_CHANNEL_NAME, 'kakaostoryShare', async (args) => {
    const url = storyPostingUrl({
      title: textArg(args, 'title'),
      desc: textArg(args, 'desc'),
      imageUrl: textArg(args, 'imageUrl'),
      linkUrl: textArg(args, 'linkUrl'),
    });
    try {
      await UrlLauncher.launchApp(url);
    } catch (error) {
      ToastMessageUtils.error(STORY_NOT_OPENED_MESSAGE);
      throw new HostReportedError('STORY_NOT_OPENED', error instanceof Error ? error.message : String(error));
    }
    return true;
  });
}
