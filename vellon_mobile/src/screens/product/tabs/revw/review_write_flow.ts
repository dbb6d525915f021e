import { Mseq } from '../../../../constants/mseq';
import { AmpEnum, AmplitudeUtil } from '../../../../utils/amplitude_util';
import { DialogUtils } from '../../../../widgets/dialog/dialog_utils';
import { ToastMessageUtils } from '../../../../widgets/toast/toast_message_utils';
import { LOGIN_NEEDED } from './review_messages';
import { ONLY_ORDERED_ALERT, TRY_LATER, writeCheckStep } from './review_write_check';
import { reviewServices } from './review_services';

export interface WriteFlowOptions {
  /** The write-check link ("revwBtn"); empty when the product takes no review from this shopper. */
  link: string;
  signedIn: boolean;
  /** Whether the page shows a deal's item list rather than one product's reviews. */
  dealMode: boolean;
  prdAmpSend: (label: string) => void;
}

/**
 * The alert of the app, awaited; true when the caller's action was pressed. A
 * question with an action of its own also closes on a tap outside it.
 */
type Alert = (message: string, action?: string) => Promise<boolean>;
const alert: Alert = (message, action) => DialogUtils.alert(message, action ? { actions: [{ text: action, isDefault: true }], dismissible: true } : {});

/**
 * Asks the shop whether the shopper may write a review and acts on its
 * answer. A delivery or installation report waits for the shop; only a failed
 * report apologises, a taken one asks again at once. `rounds` bounds the asks.
 */
async function runWriteCheck(link: string, dealMode: boolean, rounds = 2): Promise<void> {
  const services = reviewServices();
  services.sendLog(dealMode ? Mseq.DEAL_REVIEW_WRITE : Mseq.REVIEW_WRITE);
  void AmplitudeUtil.instance
    .logEventProperties('Click-상품평-작성화면', { [AmpEnum.AMP_ACTION_NAME]: AmpEnum.AMP_WRITE_REVIEW, [AmpEnum.AMP_TYPE]: AmpEnum.AMP_WRITE_TYPE })
    .catch(() => undefined);
  const step = writeCheckStep(await services.repository().requestApi(link), services.baseUrl());
  switch (step.kind) {
    case 'none':
      return;
    case 'alert':
      await alert(step.message);
      return;
    case 'web':
      services.openWeb(step.url);
      return;
    case 'confirm': {
      if (!(await alert(step.message, step.button))) return;
      const reply = await services.repository().requestDeclaration(step.path, step.form);
      if (reply === null || reply === undefined) {
        await alert(TRY_LATER);
        return;
      }
      if (rounds > 1) await runWriteCheck(link, dealMode, rounds - 1);
      return;
    }
  }
}

/** The write button: login gate, then the write check. */
export async function runWriteButton({ link, signedIn, dealMode, prdAmpSend }: WriteFlowOptions): Promise<void> {
  const services = reviewServices();
  if (!signedIn) {
    ToastMessageUtils.info(LOGIN_NEEDED);
    // The page reloads for the signed-in shopper; the check is not carried on past the login page.
    await services.pushLogin();
    return;
  }
  if (link === '') {
    await alert(ONLY_ORDERED_ALERT);
    return;
  }
  const check = runWriteCheck(link, dealMode);
  prdAmpSend('상품평_쓰기');
  await check;
}
