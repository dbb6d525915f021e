import { FIT_GROUP_T1 } from '../fit_group_t1';
import { registerModule } from '../module_registry';
import { RANK_ANK_T1 } from '../rank_ank_t1';
import { RANK_TAB_T1 } from '../rank_tab_t1';
import { RANK_TXT_T1 } from '../rank_txt_t1';
import { TAB_HGRID_SEARCH_T1 } from '../tab_hgrid_search_t1';
import { TAB_ANK_T1 } from '../tab_ank_t1';
import { TAB_ANK_T2 } from '../tab_ank_t2';
import { TAB_FIT_T1 } from '../tab_fit_t1';
import { TAB_FIT_T2 } from '../tab_fit_t2';
import { TAB_FIT_T3 } from '../tab_fit_t3';
import { TAB_MUT_T1 } from '../tab_mut_t1';
import { TAB_SLD_T1 } from '../tab_sld_t1';
import { TAB_SLD_T2 } from '../tab_sld_t2';
import { TAB_SLD_T3 } from '../tab_sld_t3';

/** The tab family: sliding, icon, anchor and fit tabs, the fit result group, the ranking modules and the category grid. */
export function registerTabFamily(): void {
  registerModule('TAB_SLD_T1', TAB_SLD_T1);
  registerModule('TAB_SLD_T2', TAB_SLD_T2);
  registerModule('TAB_SLD_T3', TAB_SLD_T3);
  registerModule('TAB_MUT_T1', TAB_MUT_T1);
  registerModule('TAB_ANK_T1', TAB_ANK_T1);
  registerModule('TAB_ANK_T2', TAB_ANK_T2);
  registerModule('TAB_FIT_T1', TAB_FIT_T1);
  registerModule('TAB_FIT_T2', TAB_FIT_T2);
  registerModule('TAB_FIT_T3', TAB_FIT_T3);
  registerModule('FIT_GROUP_T1', FIT_GROUP_T1);
  registerModule('RANK_TAB_T1', RANK_TAB_T1);
  registerModule('RANK_TXT_T1', RANK_TXT_T1);
  registerModule('RANK_ANK_T1', RANK_ANK_T1);
  registerModule('TAB_HGRID_SEARCH_T1', TAB_HGRID_SEARCH_T1);
}

registerTabFamily();
