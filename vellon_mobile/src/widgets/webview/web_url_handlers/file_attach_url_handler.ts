/*
 * Carries out the "attach" command, from choosing files to telling the page how each upload went.
 * The handler checks the command, then gets one camera picture or a list of picked files. Each
 * file goes through _handleFileUpload, which has _postFileUpload send it and then calls the page's
 * callback with the answer. During an upload a Progress object carries fractions to the dialog,
 * and a flag in the shared helper keeps a second camera from opening.
 */
import { PlatformHelper } from '../../../utils/platform_helper';
import { bridgeLog } from '../bridge_log';
import { pageIsShop } from '../page_guard';
import { callScript, isIdentifierPath } from '../script_literal';
import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';
import { web, type FileUploadAnswer, type PickedFile } from '../web_services';
import { flag, param, parseIntStrict } from '../web_uri';
import type { WebUrlArgs, WebUrlHandler } from './web_url_handler';
import { Emitter } from '../../../listeners/emitter';

export const UPLOAD_FAILED_MESSAGE = '파일을 올리지 못했습니다.\n잠시 후 다시 시도해주세요.';

/** The size every image is shrunk to: 600 wide, its aspect ratio kept (halves rounded away from zero). */
export function shrinkTarget(width: number, height: number): { width: number; height: number; quality: number; percentage: number } {
  // The width is fixed and the height follows it: 1200 by 900 gives 450, and 1000 by 333 gives
  // 199.8, rounded to 200.
  return { width: 600, height: Math.round((height * 600) / width), quality: 80, percentage: 70 };
}

/** A fraction stream for the progress dialog. */
class Progress {
  private readonly listeners = new Emitter<number>();
  /**
   * Set once the upload has ended; later fractions are then dropped instead of reaching a closed
   * dialog.
   */
  closed = false;

  subscribe(listener: (fraction: number) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  add(fraction: number): void {
    if (!this.closed) this.listeners.emit(fraction);
  }
}

/** "attach": takes a picture or picks images or videos, uploads each to the shop and reports each answer to the page. */
export class FileAttachUrlHandler implements WebUrlHandler {
  async handle(_context: WebPageContext, controller: WebPageController, args: WebUrlArgs): Promise<void> {
    const uri = args.uri;
    if (!uri) return;
    const mediatype = param(uri, 'mediatype');
    const imagecountText = param(uri, 'imagecount');
    const imagecount = imagecountText === undefined ? 1 : parseIntStrict(imagecountText, 'imagecount');
    const camera = flag(uri, 'cameraYn');
    const uploadUrl = param(uri, 'uploadUrl');
    const callback = param(uri, 'callback');
    // Both callback checks run before the camera or picker opens, so a bad command fails before
    // the user has chosen anything. The name becomes part of a script, hence the identifier check.
    if (callback === undefined) throw new Error('attach: "callback" is missing');
    if (!isIdentifierPath(callback)) throw new Error('attach: "callback" is not an identifier path');

    if (camera) {
      const status = await web().cameraPermission(false);
      if (status === 'denied') {
        await web().cameraPermission(true);
      } else if (PlatformHelper.isIOS && status === 'permanentlyDenied') {
        await this.handleAppSetting();
        return;
      }
      const flags = web().sharedHelper();
      // No await lies between this test and setting the flag, so two commands cannot both get past
      // it.
      if (flags.isCameraOpening) return;
      flags.setIsCameraOpening(true);
      // Not awaited, so the command ends while the camera is still open. The second function given
      // to "then" handles only a camera failure; errors from the upload steps reach the last
      // catch.
      void web()
        .takePicture()
        .then(
          async (picture) => {
            // Cleared before the upload starts, so a slow upload does not block the next picture.
            flags.setIsCameraOpening(false);
            if (picture) await this._handleFileUpload(controller, picture, requireUploadUrl(uploadUrl), true, callback);
          },
          (error: Error) => {
            flags.setIsCameraOpening(false);
            bridgeLog(`attach: the camera failed (${error.message})`);
          },
        )
        .catch((error: Error) => bridgeLog(`attach: ${error.message}`));
      return;
    }

    if (mediatype !== 'image' && mediatype !== 'video') return;
    // Only whether the count reaches 2 matters here: 1 asks for a single file, 2 and 5 both allow
    // several.
    const files = await web().pickFiles(mediatype, imagecount >= 2);
    if (files.length === 0) return;
    const target = requireUploadUrl(uploadUrl);
    // One file at a time, in the order picked. A failed upload comes back as null and is reported,
    // so the files after it still get their turn.
    for (const file of files) await this._handleFileUpload(controller, file, target, mediatype === 'image', callback);
  }

  /** The camera-permission alert: "취소" and "설정" (the app's page in the system settings). */
  handleAppSetting(): Promise<void> {
    return web().alert('VELLON이 카메라에 접근할 수 있도록 허용해 주세요.', [
      { text: '설정', type: 'alert', isDefault: true, onPressed: () => void web().openAppSettings() },
    ]);
  }

  async _handleFileUpload(controller: WebPageController, file: PickedFile, uploadUrl: string, isImage: boolean, callback: string): Promise<void> {
    const result = await this._postFileUpload(file, uploadUrl, isImage);
    // Asked after the upload because the page may have changed meanwhile. If it is no longer a
    // shop page, neither the toast nor the callback follows.
    if (!(await pageIsShop(controller, 'attach'))) return;
    if (result) {
      const values = [result.result, result.tmpFileName, result.realFileName, result.fileUrl, result.imgType, result.thumbnail ?? ''];
      await controller.evaluateJavascript(callScript(callback, values));
      return;
    }
    web().toastInfo(UPLOAD_FAILED_MESSAGE);
    // Six values, as in the success case, so the callback finds each at the same position.
    await controller.evaluateJavascript(callScript(callback, ['FAIL', '', '', '', '', '']));
  }

  async _postFileUpload(file: PickedFile, uploadUrl: string, isImage: boolean): Promise<FileUploadAnswer | null> {
    let sent = file;
    // Only images are measured and compressed; a video is sent as it was picked.
    if (isImage) {
      const size = await web().imageSize(file);
      sent = await web().compressImage(file, shrinkTarget(size.width, size.height));
    }
    const progress = new Progress();
    const dialog = web().showProgressDialog(progress);
    // Reached from the progress callback, the normal end and the catch; the closed flag makes sure
    // the dialog is closed just once.
    const finish = () => {
      if (progress.closed) return;
      progress.closed = true;
      dialog.close();
    };
    try {
      const json = await web().upload({
        url: uploadUrl,
        file: sent,
        onProgress: (done, total) => {
          // Without a positive total there is no usable fraction, and 0 would mean dividing by
          // zero.
          if (total <= 0) return;
          // Emitted before finish, because a closed Progress would swallow the final 1.
          progress.add(done / total);
          if (done === total) finish();
        },
      });
      // Closes the dialog for uploads that never reported done equal to total.
      finish();
      return web().decodeUploadResult(json);
    } catch (error) {
      bridgeLog(`attach: the upload failed (${(error as Error).message})`);
      finish();
      return null;
    }
  }
}

/** Uploads go only to the shop's own hosts. */
function requireUploadUrl(uploadUrl: string | undefined): string {
  // A missing address and a foreign one both throw, which ends the command before anything is
  // sent.
  if (uploadUrl === undefined) throw new Error('attach: "uploadUrl" is missing');
  if (!web().isShopUrl(uploadUrl)) throw new Error('attach: "uploadUrl" is not an address of the shop');
  return uploadUrl;
}
