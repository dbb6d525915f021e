import { registerAlarmUi } from '../../bloc/broad_alarm/alarm_ui';
import { BroadAlarmOffDialogHelper } from './helper/broad_alarm_off_dialog_helper';
import './partial/view_type/families/broadcast_family';
import './partial/view_type/families/tab_family';
import './partial/view_type/families/register_carousels_and_shops';

/** Hands the home screens' alarm cancel question to the broadcast alarm holder; importing this module does it. */
export function installHomeWiring(): void {
  registerAlarmUi({
    showBroadAlarmOffDialog: async (prdCd, prdNm) => {
      await BroadAlarmOffDialogHelper.show(prdCd, prdNm);
    },
  });
}

installHomeWiring();
