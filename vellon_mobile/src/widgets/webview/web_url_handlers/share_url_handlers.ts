/*
 * Hands content from a web page to other apps, and a contact from the phone back to the page.
 * Sharing picks a service by the "target" parameter and falls back to a store listing when a Kakao
 * app is not installed. The SMS command only builds an address and launches it. The address
 * command goes through permission, contact picker and page checks in turn before it calls a page
 * function.
 */
import { PlatformHelper } from '../../../utils/platform_helper';
import { bridgeLog } from '../bridge_log';
import { pageIsShop } from '../page_guard';
import { callScript, isIdentifierPath } from '../script_literal';
import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';
import { web, type PermissionStatus } from '../web_services';
import { param } from '../web_uri';
import { WebViewSettings } from '../web_view_settings';
import type { WebUrlArgs, WebUrlHandler } from './web_url_handler';

/** Store listings opened when a Kakao app is missing. */
function kakaoStoreListing(app: 'kakaotalk' | 'kakaostory'): string {
  const play = WebViewSettings.playStoreWebOrigin;
  if (PlatformHelper.isIOS) {
    return app === 'kakaotalk' ? 'https://itunes.apple.com/kr/app/id362057947' : `${WebViewSettings.appStoreWebOrigin}/us/app/kakaostory/id486244601`;
  }
  return app === 'kakaotalk' ? `${play}/store/apps/details?id=com.kakao.talk` : `${play}/store/apps/details?id=com.kakao.story&hl=ko&gl=US`;
}

function openStore(app: 'kakaotalk' | 'kakaostory'): void {
  // Nothing waits for the launch; the share command ends at once and a failure is only logged.
  web()
    .launchUrlOrFail(kakaoStoreListing(app), { externalWeb: true })
    .catch((error: Error) => bridgeLog(`share: the store listing did not open (${error.message})`));
}

/** "share": a product or page to KakaoTalk, KakaoStory, LINE, SMS, Facebook, Twitter or the share sheet. */
export class ShareUrlHandler implements WebUrlHandler {
  async handle(_context: WebPageContext, _controller: WebPageController, args: WebUrlArgs): Promise<void> {
    const uri = args.uri;
    if (!uri) return;
    // Missing parameters become empty text, so the sharing calls below always get strings.
    const get = (key: string) => param(uri, key) ?? '';
    const link = get('link');
    const message = get('message');
    const imageUrl = get('imageurl');
    const shareTitle = get('share_title');
    const s = web();
    // Read without that fallback; a missing or unknown target ends in the default case and does
    // nothing.
    switch (param(uri, 'target')) {
      case 'kakaotalk':
        if (await s.isKakaotalkInstalled()) s.shareKakaoTalk(message, imageUrl, link);
        else {
          s.toastInfo('카카오톡 이(가) 설치되어 있지 않습니다.');
          openStore('kakaotalk');
        }
        return;
      case 'kakaostory':
        if (await s.isKakaostoryInstalled()) await s.shareKakaoStory(message, imageUrl, link);
        else {
          s.toastInfo('카카오스토리 이(가) 설치되어 있지 않습니다.');
          openStore('kakaostory');
        }
        return;
      case 'line':
        await s.shareOnLine(message);
        return;
      case 'sms':
        // The link comes first, then one space and the title; "message" is not used for SMS.
        await s.shareOnSMS([''], `${link} ${shareTitle}`);
        return;
      case 'facebook':
        await s.shareFacebook(message, link);
        return;
      case 'twitter':
        await s.shareOnTwitter(shareTitle, link);
        return;
      case 'etc':
        await s.shareOnOtherCopy(message);
        return;
      default:
        return;
    }
  }
}

/** The SMS composer's address for a text: the body percent-encoded on both platforms. */
export function smsAddress(text: string): string {
  // Encoding keeps characters such as "&" from ending the body early: "a b&c" becomes "a%20b%26c".
  return `${PlatformHelper.isIOS ? 'sms:&body=' : 'sms:?body='}${encodeURIComponent(text)}`;
}

/** "sms": opens the SMS composer once with "msg". */
export class SmsUrlHandler implements WebUrlHandler {
  async handle(_context: WebPageContext, _controller: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    // Without "msg" the composer is still opened, with an empty body.
    await web().launchUrlOrFail(smsAddress(param(args.uri, 'msg') ?? ''));
  }
}

/**
 * Both refusals count alike; any other status lets the contact picker open.
 */
const refused = (status: PermissionStatus) => status === 'denied' || status === 'permanentlyDenied';

/** "address": lets the user pick a contact and hands its name and number to the page's "func2". */
export class AddressUrlHandler implements WebUrlHandler {
  async handle(_context: WebPageContext, controller: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    const func2 = param(args.uri, 'func2');
    let status = await web().contactsPermission(false);
    // The second call is made only after a refusal, and its answer replaces the first; a second
    // refusal ends the command silently.
    if (refused(status)) status = await web().contactsPermission(true);
    if (refused(status)) return;
    const contact = await web().openAddressBook();
    // The picker has already been shown by now; without a function name or a chosen contact there
    // is nothing to report.
    if (func2 === undefined || !contact) return;
    if (!isIdentifierPath(func2)) {
      bridgeLog('address: the page function name is not an identifier path');
      return;
    }
    // Checked after the picker, since the page may have changed while the user was choosing; the
    // contact goes only to a shop page.
    if (!(await pageIsShop(controller, 'address'))) return;
    // Logs the function name but not the contact's name or number.
    bridgeLog(`address: contact handed to ${func2}`);
    // The function gets two strings, name then number, with empty text for a part the contact
    // lacks.
    await controller.evaluateJavascript(callScript(func2, [contact.name ?? '', contact.phoneNumber ?? '']));
  }
}
