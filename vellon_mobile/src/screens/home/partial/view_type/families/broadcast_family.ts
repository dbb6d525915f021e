import { registerModule } from '../module_registry';
import { HOME_BROAD_T1 } from '../home_broad_t1';
import { HOME_BROAD_T3 } from '../home_broad_t3';
import { ML_BROAD_T1 } from '../ml_broad_t1';
import { ML_BROAD_T2 } from '../ml_broad_t2';
import { ML_BROAD_T4 } from '../ml_broad_t4';
import { ML_GROUP_T1 } from '../ml_group_t1';
import { ML_GROUP_T2 } from '../ml_group_t2';
import { TV_BROAD_T1 } from '../tv_broad_t1';
import { TV_CENTER_T1 } from '../tv_center_t1';
import { TV_GROUP_BTN_T1 } from '../tv_group_btn_t1';
import { TV_GROUP_DATE_T1 } from '../tv_group_date_t1';
import { TV_LIVE_T1 } from '../tv_live_t1';
import { TV_TXT_T1 } from '../tv_txt_t1';

/** The broadcast family: the schedule's modules, the home tab's live cards and the mobile-live cards and groups. */
export function registerBroadcastFamily(): void {
  registerModule('TV_GROUP_DATE_T1', TV_GROUP_DATE_T1);
  registerModule('TV_GROUP_BTN_T1', TV_GROUP_BTN_T1);
  registerModule('TV_BROAD_T1', TV_BROAD_T1);
  registerModule('TV_LIVE_T1', TV_LIVE_T1);
  registerModule('TV_TXT_T1', TV_TXT_T1);
  registerModule('TV_CENTER_T1', TV_CENTER_T1);
  registerModule('HOME_BROAD_T1', HOME_BROAD_T1);
  registerModule('HOME_BROAD_T3', HOME_BROAD_T3);
  registerModule('ML_BROAD_T1', ML_BROAD_T1);
  registerModule('ML_BROAD_T2', ML_BROAD_T2);
  registerModule('ML_BROAD_T4', ML_BROAD_T4);
  registerModule('ML_GROUP_T1', ML_GROUP_T1);
  registerModule('ML_GROUP_T2', ML_GROUP_T2);
}

registerBroadcastFamily();
