import { FIT_GROUP_T1 } from '../fit_group_t1';
import { registerModule } from '../module_registry';
import { TAB_FIT_T1 } from '../tab_fit_t1';
import { TAB_FIT_T2 } from '../tab_fit_t2';
import { TAB_FIT_T3 } from '../tab_fit_t3';

/** The fit family: the fit tabs and the filtered group they drive. */
export function registerFitFamily(): void {
  registerModule('TAB_FIT_T1', TAB_FIT_T1);
  registerModule('TAB_FIT_T2', TAB_FIT_T2);
  registerModule('TAB_FIT_T3', TAB_FIT_T3);
  registerModule('FIT_GROUP_T1', FIT_GROUP_T1);
}

registerFitFamily();
