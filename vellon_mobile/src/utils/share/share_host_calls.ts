import { HostReportedError } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { appChannel } from '../../constants/app_channel';
import { getAppShareUrl } from './share_links';

function booleanAnswer(method: string, answer: unknown): boolean {
  if (typeof answer !== 'boolean') throw new TypeError(`${method}: the host answered ${String(answer)}, not a boolean`);
  return answer;
}

/**
 * Asks the host to post to KakaoStory and gives its answer. An error the host
 * reports is printed and counts as posted (the host has taken the share over);
 * a host without the method, or an answer that is not a boolean, fails.
 */
export async function kakaostoryShare(description: string, imageUrl: string, link: string): Promise<boolean> {
  try {
    const answer = await appChannel.invokeMethod('kakaostoryShare', {
      title: 'VELLON',
      desc: description,
      imageUrl,
      linkUrl: getAppShareUrl('kas', link),
    });
    return booleanAnswer('kakaostoryShare', answer);
  } catch (error) {
    if (!(error instanceof HostReportedError)) throw error;
    logLine(`kakaostoryShare: ${error.message}`);
    return true;
  }
}

/**
 * Asks the host whether an app (Android package name, or URL scheme elsewhere)
 * is installed. An error the host reports is printed and counts as installed, so
 * the share goes ahead instead of sending the shopper to the store; a host
 * without the method, or an answer that is not a boolean, fails.
 */
export async function isPackageInstalled(name: string): Promise<boolean> {
  try {
    const answer = await appChannel.invokeMethod('isPackageInstalled', { packageName: name });
    return booleanAnswer('isPackageInstalled', answer);
  } catch (error) {
    if (!(error instanceof HostReportedError)) throw error;
    logLine(`isPackageInstalled: ${error.message}`);
    return true;
  }
}
