import { registerModule } from '../module_registry';
import { TV_BROAD_T1 } from '../tv_broad_t1';
import { TV_CENTER_T1 } from '../tv_center_t1';
import { TV_GROUP_BTN_T1 } from '../tv_group_btn_t1';
import { TV_GROUP_DATE_T1 } from '../tv_group_date_t1';
import { TV_LIVE_T1 } from '../tv_live_t1';

/** The schedule's modules: the day bar, the channel buttons, the programme cards and the day headings. */
export function registerScheduleFamily(): void {
  registerModule('TV_GROUP_DATE_T1', TV_GROUP_DATE_T1);
  registerModule('TV_GROUP_BTN_T1', TV_GROUP_BTN_T1);
  registerModule('TV_BROAD_T1', TV_BROAD_T1);
  registerModule('TV_LIVE_T1', TV_LIVE_T1);
  registerModule('TV_CENTER_T1', TV_CENTER_T1);
}

registerScheduleFamily();
