import { registerModule } from '../module_registry';
import { HOME_BROAD_T1 } from '../home_broad_t1';
import { HOME_BROAD_T3 } from '../home_broad_t3';
import { ML_BROAD_T1 } from '../ml_broad_t1';
import { ML_BROAD_T2 } from '../ml_broad_t2';
import { ML_GROUP_T1 } from '../ml_group_t1';
import { TV_TXT_T1 } from '../tv_txt_t1';

/** The broadcast family: the home tab's live cards with their text row, and the mobile-live cards and group other tabs show too. */
export function registerBroadcastFamily(): void {
  registerModule('TV_TXT_T1', TV_TXT_T1);
  registerModule('HOME_BROAD_T1', HOME_BROAD_T1);
  registerModule('HOME_BROAD_T3', HOME_BROAD_T3);
  registerModule('ML_BROAD_T1', ML_BROAD_T1);
  registerModule('ML_BROAD_T2', ML_BROAD_T2);
  registerModule('ML_GROUP_T1', ML_GROUP_T1);
}

registerBroadcastFamily();
