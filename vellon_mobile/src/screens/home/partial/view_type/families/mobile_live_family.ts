import { registerModule } from '../module_registry';
import { ML_BROAD_T4 } from '../ml_broad_t4';
import { ML_GROUP_T2 } from '../ml_group_t2';

/** The mobile-live tab's own modules: the playing pager and the two-column group. */
export function registerMobileLiveFamily(): void {
  registerModule('ML_BROAD_T4', ML_BROAD_T4);
  registerModule('ML_GROUP_T2', ML_GROUP_T2);
}

registerMobileLiveFamily();
