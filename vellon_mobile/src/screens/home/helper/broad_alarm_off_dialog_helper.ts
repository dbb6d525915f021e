import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import { BroadAlarmCode, type BroadAlarmResponse } from '@vellon/display_repository/models';

import { appBlocs } from '../../../bloc/app_blocs';
import { ChangeToBroadAlarm, ChangeToBroadNotAlarm } from '../../../bloc/broad_alarm';
import { Messages } from '../../../constants/messages';
import { DialogUtils } from '../../../widgets/dialog/dialog_utils';
import { DialogActionType } from '../../../utils/dialog_action';

const ASK = '방송알림을 취소하시겠습니까?';
const UNKNOWN_ERROR = '알 수 없는 에러가 발생했습니다.';
const SERVICE_REFUSALS = new Set<string>([
  BroadAlarmCode.PHONE_EMPTY,
  BroadAlarmCode.MAX_ALARM_SIZE,
  BroadAlarmCode.SERVER_SAVE_FAIL,
  BroadAlarmCode.SERVER_DELETE_FAIL,
]);

export interface BroadAlarmOffDeps {
  readonly removeAlarm: (prdCd: string, prdNm: string | null) => Promise<BroadAlarmResponse>;
  readonly addToHolder: (event: ChangeToBroadAlarm | ChangeToBroadNotAlarm) => void;
  readonly alert: (message: string, options?: Parameters<typeof DialogUtils.alert>[1]) => Promise<boolean>;
}

const appDeps = (): BroadAlarmOffDeps => ({
  removeAlarm: (prdCd, prdNm) => new DisplayRepository().broadDeleteQuery(prdCd, prdNm),
  addToHolder: (event) => appBlocs().broadAlarm.add(event),
  alert: (message, options) => DialogUtils.alert(message, options),
});

/** What a removal's answer does: the holder learns the alarm's new state, or the shopper reads why not. */
async function afterRemoval(prdCd: string, reply: BroadAlarmResponse, deps: BroadAlarmOffDeps): Promise<void> {
  const code = reply.errMsg ?? '';
  if (code === BroadAlarmCode.SUCCESS || code === BroadAlarmCode.NOT_ALARM_PRODUCT) {
    deps.addToHolder(new ChangeToBroadNotAlarm(prdCd, ''));
  } else if (code === BroadAlarmCode.DUPLICATE_PRODUCT) {
    deps.addToHolder(new ChangeToBroadAlarm(prdCd, ''));
  } else if (code === BroadAlarmCode.NOT_LOGIN) {
    await deps.alert(Messages.LOGIN_FIRST);
  } else if (SERVICE_REFUSALS.has(code)) {
    await deps.alert(reply.errMsgText ?? UNKNOWN_ERROR);
  } else {
    await deps.alert(UNKNOWN_ERROR);
  }
}

/**
 * The cancel question of a broadcast alarm that is on. Choosing "알림 취소"
 * starts the removal; its answer is acted on after the dialog has closed, and
 * `show` returns when the dialog has closed, without waiting for the removal.
 * The returned `removal` settles once the answer has been handled.
 */
export const BroadAlarmOffDialogHelper = {
  async show(prdCd: string | null | undefined, prdNm: string | null | undefined, deps: BroadAlarmOffDeps = appDeps()): Promise<{ removal: Promise<void> }> {
    if (!prdCd) return { removal: Promise.resolve() };
    let started: Promise<BroadAlarmResponse> | null = null;
    await deps.alert(ASK, {
      actions: [
        {
          text: '알림 취소',
          type: DialogActionType.alert,
          onPressed: () => {
            started = deps.removeAlarm(prdCd, prdNm ?? null);
            // Handled below once the dialog has closed.
            started.catch(() => undefined);
          },
        },
      ],
    });
    const request = started as Promise<BroadAlarmResponse> | null;
    if (!request) return { removal: Promise.resolve() };
    const removal = request.then(
      (reply) => afterRemoval(prdCd, reply, deps),
      async (error: unknown) => {
        logLine(`BroadAlarmOffDialogHelper: removal failed (${error instanceof Error ? error.message : String(error)})`);
        await deps.alert(Messages.SERVER_TROUBLE);
      },
    );
    return { removal };
  },
};
