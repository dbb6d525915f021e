import { installWebServices } from '../../widgets/webview/web_services';
import { FingerFirstDialogHelper } from './helper/finger_first_dialog_helper';

// A shop page offers biometric login after a sign-in through its bridge; importing this module hands the bridge the offer.
installWebServices({ showFirstFingerPrint: () => FingerFirstDialogHelper.showFirstFingerPrint() });
