/*
 * Puts its components in the module registry as a side effect of being imported.
 */
import { CaAllviewT1 } from '../ca_allview_t1';
import { CaGroup275T1 } from '../ca_group_275_t1';
import { CaGroup550T1 } from '../ca_group_550_t1';
import { CaNodataT1, CaNodataT2 } from '../ca_nodata';
import { registerModule } from '../module_registry';

/** The group, empty-result and view-all modules. */
registerModule('CA_GROUP_550_T1', CaGroup550T1);
registerModule('CA_GROUP_275_T1', CaGroup275T1);
// FIT_GROUP_T1 looks this name up for its no-data block, which stays empty without it.
registerModule('CA_NODATA_T1', CaNodataT1);
registerModule('CA_NODATA_T2', CaNodataT2);
registerModule('CA_ALLVIEW_T1', CaAllviewT1);
