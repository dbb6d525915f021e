import { ChangeNotifier } from '../../../listeners/change_notifier';

/**
 * The settings page's switch values, kept for the life of the process and
 * shared by every instance of the page (a new page shows the last values until
 * its own loads arrive).
 */
export class SetupValues extends ChangeNotifier {
  loginId = '';
  custNo = 0;
  isKeepLogin = false;
  naverIsOn = false;
  kakaoIsOn = false;
  isAppleLogin = false;
  isFingerLogin = false;
  isAdPush = false;

  set(
    values: Partial<Pick<SetupValues, 'loginId' | 'custNo' | 'isKeepLogin' | 'naverIsOn' | 'kakaoIsOn' | 'isAppleLogin' | 'isFingerLogin' | 'isAdPush'>>,
  ): void {
    Object.assign(this, values);
    this.notifyListeners();
  }

  /** The page's values live on; nothing disposes them. */
  override dispose(): void {}
}

export const setupValues = new SetupValues();
