/*
 * Registers the ranking modules as soon as it is imported, because its last statement calls its
 * own exported function.
 */
import { registerModule } from '../module_registry';
import { RANK_ANK_T1 } from '../rank_ank_t1';
import { RANK_TAB_T1 } from '../rank_tab_t1';
import { RANK_TXT_T1 } from '../rank_txt_t1';

/** The ranking tab's modules. */
export function registerRankingFamily(): void {
  registerModule('RANK_TAB_T1', RANK_TAB_T1);
  registerModule('RANK_TXT_T1', RANK_TXT_T1);
  registerModule('RANK_ANK_T1', RANK_ANK_T1);
}

registerRankingFamily();
