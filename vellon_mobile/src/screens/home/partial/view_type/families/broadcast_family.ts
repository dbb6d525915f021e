import { registerModule } from '../module_registry';
import { HOME_BROAD_T1 } from '../home_broad_t1';
import { HOME_BROAD_T3 } from '../home_broad_t3';
import { TV_BROAD_T1 } from '../tv_broad_t1';
import { TV_CENTER_T1 } from '../tv_center_t1';
import { TV_GROUP_BTN_T1 } from '../tv_group_btn_t1';
import { TV_GROUP_DATE_T1 } from '../tv_group_date_t1';
import { TV_LIVE_T1 } from '../tv_live_t1';
import { TV_TXT_T1 } from '../tv_txt_t1';

/** The broadcast family: the schedule's modules and the home tab's live cards. */
export function registerBroadcastFamily(): void {
  registerModule('TV_GROUP_DATE_T1', TV_GROUP_DATE_T1);
  registerModule('TV_GROUP_BTN_T1', TV_GROUP_BTN_T1);
  registerModule('TV_BROAD_T1', TV_BROAD_T1);
  registerModule('TV_LIVE_T1', TV_LIVE_T1);
  registerModule('TV_TXT_T1', TV_TXT_T1);
  registerModule('TV_CENTER_T1', TV_CENTER_T1);
  registerModule('HOME_BROAD_T1', HOME_BROAD_T1);
  registerModule('HOME_BROAD_T3', HOME_BROAD_T3);
}

registerBroadcastFamily();
