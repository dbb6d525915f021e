import { registerAlarmUi } from '../../bloc/broad_alarm/alarm_ui';
import { BroadAlarmOffDialogHelper } from './helper/broad_alarm_off_dialog_helper';

/** Hands the home screens' alarm cancel question to the broadcast alarm holder; importing this module does it. */
function installHomeWiring(): void {
  registerAlarmUi({
    showBroadAlarmOffDialog: async (prdCd, prdNm) => {
      await BroadAlarmOffDialogHelper.show(prdCd, prdNm);
    },
  });
}

installHomeWiring();
