import type { ChangeNotifier } from '../../listeners/change_notifier';
import type { DialogAction } from '../../utils/dialog_action';

/** Whether an alarm is about a single product or a broadcast deal. */
export const PrdType = { PRD: 'PRD', DEAL: 'DEAL' } as const;
export type PrdType = (typeof PrdType)[keyof typeof PrdType];

/** The broadcast channel of an alarm: the live TV channel or the data channel. */
export const BroadType = { LIVE: 'LIVE', DATA: 'DATA' } as const;
export type BroadType = (typeof BroadType)[keyof typeof BroadType];

/** What the broadcast alarm sheet is opened with. */
export interface BroadAlarmSheetArgs {
  readonly broadType: BroadType | null;
  readonly prdType: PrdType;
  readonly prdCd: string;
  readonly prdNm: string | null;
  /** The deal page's order state (deals only). */
  readonly orderProvider: ChangeNotifier | null;
}

/**
 * The sheets and dialogs the alarm holders open and wait for. The interface kit
 * (its alert dialog and sheets) and the home screens register theirs (`registerAlarmUi`); each returns when
 * its sheet or dialog has closed.
 */
export interface AlarmUi {
  /** The app's alert with its single confirm button. */
  alert(message: string): Promise<void>;
  /** The app's alert with "취소" and the given actions; true when an action was chosen. */
  confirm(message: string, actions: readonly DialogAction[]): Promise<boolean>;
  /** `BroadAlarmBottomSheet`: a full-height-capable modal sheet on a transparent background. */
  showBroadAlarmSheet(args: BroadAlarmSheetArgs): Promise<void>;
  /** `BroadAlarmOffDialogHelper.show`: the cancel dialog of an alarm that is on. */
  showBroadAlarmOffDialog(prdCd: string | null, prdNm: string | null): Promise<void>;
  /** `LumoLiveAlarmBottomSheet`: the live-commerce alarm consent sheet. */
  showLumoAlarmSheet(): Promise<void>;
}

function missing(name: string): () => Promise<never> {
  return async () => {
    throw new Error(`${name} is not available in this build`);
  };
}

const defaults: AlarmUi = {
  alert: missing('CommonAlertDialog'),
  confirm: missing('CommonAlertDialog'),
  showBroadAlarmSheet: missing('BroadAlarmBottomSheet'),
  showBroadAlarmOffDialog: missing('BroadAlarmOffDialogHelper'),
  showLumoAlarmSheet: missing('LumoLiveAlarmBottomSheet'),
};

let registered: Partial<AlarmUi> = {};

/** Installs the sheets and dialogs as their owners build them. */
export function registerAlarmUi(ui: Partial<AlarmUi>): void {
  registered = { ...registered, ...ui };
}

/** The alarm sheets and dialogs as registered, the app's alert dialog for the rest. */
export function alarmUi(): AlarmUi {
  return { ...defaults, ...registered };
}
