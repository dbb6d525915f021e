/*
 * Binds the tab components to their names in the module registry, through an exported function
 * that also runs on import.
 */
import { registerModule } from '../module_registry';
import { TAB_HGRID_SEARCH_T1 } from '../tab_hgrid_search_t1';
import { TAB_ANK_T1 } from '../tab_ank_t1';
import { TAB_ANK_T2 } from '../tab_ank_t2';
import { TAB_MUT_T1 } from '../tab_mut_t1';
import { TAB_SLD_T1 } from '../tab_sld_t1';
import { TAB_SLD_T2 } from '../tab_sld_t2';
import { TAB_SLD_T3 } from '../tab_sld_t3';

/** The tab family: sliding, icon and anchor tabs and the category grid. */
export function registerTabFamily(): void {
  // The name is a string apart from the identifier, so renaming a component leaves its registered
  // name as it was.
  registerModule('TAB_SLD_T1', TAB_SLD_T1);
  registerModule('TAB_SLD_T2', TAB_SLD_T2);
  registerModule('TAB_SLD_T3', TAB_SLD_T3);
  registerModule('TAB_MUT_T1', TAB_MUT_T1);
  registerModule('TAB_ANK_T1', TAB_ANK_T1);
  registerModule('TAB_ANK_T2', TAB_ANK_T2);
  registerModule('TAB_HGRID_SEARCH_T1', TAB_HGRID_SEARCH_T1);
}

// Module code runs once however often it is imported, so further imports do not register again.
registerTabFamily();
