import { pushNotice, PUSH_SETTING_FAILED } from './setup_texts';
import type { SetupValues } from './setup_values';

export interface PushDeps {
  readonly values: SetupValues;
  readonly ios: boolean;
  savePushApprove(approve: boolean): Promise<void>;
  invokeHost(method: string, args?: unknown): Promise<unknown>;
  toast(message: string): void;
  alert(message: string): Promise<void>;
  /** The iOS dialog about the notification centre; true for "설정하기". */
  pushSetupDialog(): Promise<boolean | undefined>;
  sendLog(name: string): void;
  today(): string;
  log(line: string): void;
}

/**
 * The advertising-push switch moved to `v`. The new consent is stored and
 * handed to the host first; only then does the dated notice confirm it. When
 * either fails the stored consent goes back, the switch stays and says so.
 */
export async function switchPush(d: PushDeps, v: boolean): Promise<void> {
  try {
    await d.savePushApprove(v);
    await d.invokeHost('setPushSetting', { isOn: v ? 'Y' : 'N' });
  } catch (error) {
    d.log(`push setting not changed: ${error instanceof Error ? error.message : String(error)}`);
    await d.savePushApprove(!v).catch(() => undefined);
    d.toast(PUSH_SETTING_FAILED.replace(/\n/g, ' '));
    return;
  }
  const notice = pushNotice(v, d.ios, d.today());
  d.toast(notice.replace(/\n/g, ''));
  await d.alert(notice);
  d.values.set({ isAdPush: v });
  d.sendLog(v ? 'SETTING_PUSH_ON' : 'SETTING_PUSH_OFF');
  if (!v && d.ios && (await d.pushSetupDialog()) === true) {
    try {
      d.log(`getSetup: ${String(await d.invokeHost('getSetup'))}`);
    } catch (error) {
      d.log(`getSetup: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
